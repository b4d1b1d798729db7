import { act } from '@testing-library/react';

/** A resize observer that reports only when the test says so (see `reportSizes`). */
export class FakeResizeObserver {
  static all: FakeResizeObserver[] = [];
  readonly watched = new Set<Element>();
  constructor(readonly callback: ResizeObserverCallback) {
    FakeResizeObserver.all.push(this);
  }
  observe(element: Element) {
    this.watched.add(element);
  }
  unobserve(element: Element) {
    this.watched.delete(element);
  }
  disconnect() {
    this.watched.clear();
  }
}

/** Reports the border-box sizes of the given elements to the observers watching them. */
export function reportSizes(sizes: ReadonlyMap<Element, { width: number; height: number }>) {
  for (const observer of FakeResizeObserver.all) {
    const entries = [...sizes]
      .filter(([element]) => observer.watched.has(element))
      .map(([target, { width, height }]) => ({
        target,
        borderBoxSize: [{ blockSize: height, inlineSize: width }],
        contentRect: new DOMRect(0, 0, width, height),
      }));
    if (entries.length > 0) {
      act(() => observer.callback(entries as unknown as ResizeObserverEntry[], observer as never));
    }
  }
}
