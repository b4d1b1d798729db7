import { useLayoutEffect, useState, type RefObject } from 'react';
import type { Size } from './clippers/path_builder';

/**
 * Whether a box measured at `old` keeps it on this measure: the same size, or 0 × 0 (taken out
 * of layout, its page hidden under another). What is drawn from the size is then there in the
 * first frame it shows again, not a frame or two later.
 */
export function keepsSize(old: Size, width: number, height: number): boolean {
  return (old.width === width && old.height === height) || (width === 0 && height === 0);
}

/**
 * The element's border-box size, kept up to date; none until it has been measured. See
 * `keepsSize` for a box taken out of layout.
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
      setSize((old) => (old && keepsSize(old, width, height) ? old : { width, height }));
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return size;
}
