import { vi } from 'vitest';

/**
 * What jsdom lacks and the kit's measured parts and Radix primitives use: a resize observer that
 * never reports, pointer capture, scrolling into view, and an optional fixed element width.
 */
export function installDomStubs({ width }: { width?: number } = {}): () => void {
  const restore: (() => void)[] = [];
  const original = globalThis.ResizeObserver;
  globalThis.ResizeObserver = class {
    observe() {}
    unobserve() {}
    disconnect() {}
  } as unknown as typeof ResizeObserver;
  restore.push(() => {
    globalThis.ResizeObserver = original;
  });
  const proto = Element.prototype as unknown as Record<string, unknown>;
  for (const name of [
    'hasPointerCapture',
    'setPointerCapture',
    'releasePointerCapture',
    'scrollIntoView',
  ]) {
    if (name in proto) continue;
    proto[name] = name === 'hasPointerCapture' ? () => false : () => {};
    restore.push(() => delete proto[name]);
  }
  if (width !== undefined) {
    const spy = vi.spyOn(Element.prototype, 'getBoundingClientRect').mockReturnValue({
      x: 0,
      y: 0,
      top: 0,
      left: 0,
      right: width,
      bottom: 50,
      width,
      height: 50,
      toJSON: () => ({}),
    });
    restore.push(() => spy.mockRestore());
  }
  return () => restore.reverse().forEach((undo) => undo());
}
