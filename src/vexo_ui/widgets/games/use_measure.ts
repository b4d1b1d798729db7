import { useLayoutEffect, useState, type RefObject } from 'react';
import type { Size } from '../../utils/clippers/path_builder';
import { nextSize } from '../../utils/use_element_size';

/**
 * The element's border-box size, measured before the first paint and kept up to date; none
 * where layout cannot be measured (no `ResizeObserver`). See `nextSize` for a box taken out of
 * layout.
 */
export function useBoxSize(ref: RefObject<Element | null>, enabled = true): Size | undefined {
  const [size, setSize] = useState<Size>();
  useLayoutEffect(() => {
    const element = ref.current;
    if (!enabled || !element || typeof ResizeObserver === 'undefined') return;
    const update = (width: number, height: number) =>
      setSize((old) => nextSize(old, width, height));
    const rect = element.getBoundingClientRect();
    update(rect.width, rect.height);
    const observer = new ResizeObserver(([entry]) => {
      const box = entry?.borderBoxSize?.[0];
      if (box) update(box.inlineSize, box.blockSize);
      else if (entry) update(entry.contentRect.width, entry.contentRect.height);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref, enabled]);
  return enabled ? size : undefined;
}

/** The width the element is given by its parent; see `useBoxSize`. */
export function useAvailableWidth(
  ref: RefObject<Element | null>,
  enabled = true,
): number | undefined {
  return useBoxSize(ref, enabled)?.width;
}

/** The width of the screen (the layout viewport), kept up to date. */
export function useScreenWidth(): number {
  const read = () =>
    typeof window === 'undefined' ? 0 : document.documentElement.clientWidth || window.innerWidth;
  const [width, setWidth] = useState(read);
  useLayoutEffect(() => {
    const update = () => setWidth(read());
    update();
    window.addEventListener('resize', update);
    return () => window.removeEventListener('resize', update);
  }, []);
  return width;
}
