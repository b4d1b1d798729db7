import { useLayoutEffect, useState, type RefObject } from 'react';
import type { Size } from './clippers/path_builder';

/**
 * The size a box measured at `old` has after this measure: `old` itself when nothing changed,
 * or when the measure is 0 × 0 (taken out of layout, its page hidden under another). What is
 * drawn from the size is then there in the first frame it shows again, not a frame or two later.
 */
export function nextSize(old: Size | undefined, width: number, height: number): Size {
  if (old && old.width === width && old.height === height) return old;
  if (old && width === 0 && height === 0) return old;
  return { width, height };
}

/**
 * The element's border-box size, kept up to date; none until it has been measured. See
 * `nextSize` for a box taken out of layout.
 */
export function useElementSize(ref: RefObject<Element | null>): Size | undefined {
  const [size, setSize] = useState<Size>();
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(([entry]) => {
      if (!entry) return;
      const box = entry.borderBoxSize?.[0];
      const width = box ? box.inlineSize : entry.contentRect.width;
      const height = box ? box.blockSize : entry.contentRect.height;
      setSize((old) => nextSize(old, width, height));
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return size;
}
