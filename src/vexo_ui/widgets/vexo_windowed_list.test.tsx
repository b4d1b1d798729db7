import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { memo, useRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeResizeObserver, reportSizes } from '../../../tests/support/fake_resize_observer';
import { VexoWindowedList } from './vexo_windowed_list';

/** Reports the border-box heights of the given rows, as a browser does after layout. */
function measure(heights: ReadonlyMap<Element, number>) {
  reportSizes(new Map([...heights].map(([element, height]) => [element, { width: 300, height }])));
}

const original = globalThis.ResizeObserver;
beforeEach(() => {
  FakeResizeObserver.all = [];
  globalThis.ResizeObserver = FakeResizeObserver as unknown as typeof ResizeObserver;
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  globalThis.ResizeObserver = original;
});

/** Runs animation frames until the list has brought in every row it wants. */
function settle() {
  for (let frame = 0; frame < 200 && vi.getTimerCount() > 0; frame += 1) {
    act(() => {
      vi.advanceTimersToNextFrame();
    });
  }
}

const renders = new Map<string, number>();
const Card = memo(function Card({ label }: { label: string }) {
  renders.set(label, (renders.get(label) ?? 0) + 1);
  return <p>{label}</p>;
});
const renderCard = (label: string) => <Card label={label} />;
const keyOf = (label: string) => label;

/** A scroller 300 high over the list, laid out as jsdom cannot: the list moves up as it scrolls. */
function Harness({ items }: { items: readonly string[] }) {
  const scroller = useRef<HTMLDivElement>(null);
  return (
    <div ref={scroller} data-testid="scroller">
      <VexoWindowedList
        items={items}
        itemKey={keyOf}
        renderItem={renderCard}
        scroller={scroller}
        estimatedItemHeight={100}
        overscan={100}
      />
    </div>
  );
}

const labels = (from: number, to: number) =>
  Array.from({ length: to - from }, (_, i) => `Kupon ${from + i + 1}`);

function setUp(items: readonly string[]) {
  renders.clear();
  const view = render(<Harness items={items} />);
  const box = screen.getByTestId('scroller');
  const list = screen.getByRole('list');
  Object.defineProperty(box, 'clientHeight', { value: 300, configurable: true });
  box.getBoundingClientRect = () => new DOMRect(0, 0, 300, 300);
  list.getBoundingClientRect = () => new DOMRect(0, -box.scrollTop, 300, 1000);
  const scrollTo = (top: number, { wait = true } = {}) => {
    box.scrollTop = top;
    act(() => {
      fireEvent.scroll(box);
    });
    if (wait) settle();
  };
  const shown = () => screen.getAllByRole('listitem').map((row) => row.textContent);
  const row = (label: string) => screen.getByText(label).closest('li')!;
  return { ...view, box, list, scrollTo, shown, row };
}

describe('VexoWindowedList', () => {
  it('renders the rows near the view, each with its place in the whole list', () => {
    const { scrollTo, shown, row } = setUp(labels(0, 50));
    scrollTo(0);
    // The view (0–300) and 100 below it reach into the fifth row.
    expect(shown()).toEqual(labels(0, 5));
    expect(row('Kupon 2').getAttribute('aria-posinset')).toBe('2');
    expect(row('Kupon 2').getAttribute('aria-setsize')).toBe('50');

    scrollTo(2000);
    expect(shown()).toEqual(labels(19, 25));
    // What is not rendered still holds its place, so the scroll height stays right.
    expect(screen.getByRole('list').style.paddingTop).toBe('1900px');
    expect(screen.getByRole('list').style.paddingBottom).toBe('2500px');
  });

  it('appends a page without rendering the loaded cards again or moving the view', () => {
    const { scrollTo, shown, box, rerender, row } = setUp(labels(0, 10));
    scrollTo(500);
    const before = shown();
    const drawn = new Map(renders);

    rerender(<Harness items={labels(0, 20)} />);
    settle();
    expect(box.scrollTop).toBe(500);
    expect(shown()).toEqual(before);
    expect(renders).toEqual(drawn);
    expect(row('Kupon 6').getAttribute('aria-setsize')).toBe('20');

    // At the old end, the new page's first cards come in.
    scrollTo(700);
    expect(shown()).toContain('Kupon 11');
  });

  it('keeps what is in view in place when rows above it turn out taller or shorter', () => {
    const { scrollTo, box, row } = setUp(labels(0, 30));
    scrollTo(1000);
    // Kupon 10–15 are rendered (900–1500); Kupon 10 starts above the view top (1000).
    measure(
      new Map([
        [row('Kupon 10'), 160],
        [row('Kupon 12'), 400],
      ]),
    );
    expect(box.scrollTop).toBe(1060);

    measure(new Map([[row('Kupon 10'), 80]]));
    expect(box.scrollTop).toBe(980);
  });

  it('stays at its end when the rows there turn out taller or shorter', () => {
    const { scrollTo, box, row } = setUp(labels(0, 10));
    // The ten rows as the browser lays them out: 1000 at first, then as measured.
    let contentHeight = 1000;
    Object.defineProperty(box, 'scrollHeight', { get: () => contentHeight, configurable: true });
    scrollTo(700);
    const atEnd = () => box.scrollTop + box.clientHeight >= contentHeight - 1;
    expect(atEnd()).toBe(true);
    contentHeight += 60 - 40;
    measure(
      new Map([
        [row('Kupon 9'), 160],
        [row('Kupon 10'), 60],
      ]),
    );
    expect(atEnd()).toBe(true);
    contentHeight += 90;
    measure(new Map([[row('Kupon 10'), 150]]));
    expect(atEnd()).toBe(true);
  });

  it('brings new rows in one at a time, each shown in a frame after the one that built it', () => {
    const { scrollTo, shown } = setUp(labels(0, 50));
    scrollTo(0);
    expect(shown()).toEqual(labels(0, 5));

    scrollTo(400, { wait: false });
    const frame = () =>
      act(() => {
        vi.advanceTimersToNextFrame();
      });
    // Kupon 6 is in the page, hidden at its assumed height, until the second frame.
    expect(screen.getByText('Kupon 6').closest('li')?.style.height).toBe('100px');
    expect(shown()).toEqual(labels(3, 5));
    frame();
    expect(shown()).toEqual(labels(3, 5));
    frame();
    expect(shown()).toEqual(labels(3, 6));
    expect(screen.queryByText('Kupon 8')).toBeNull();
    settle();
    expect(shown()).toEqual(labels(3, 9));
  });

  it('forgets nothing it measured when a row comes back into view', () => {
    const { scrollTo, box, row } = setUp(labels(0, 30));
    scrollTo(1000);
    measure(new Map([[row('Kupon 10'), 160]]));
    expect(box.scrollTop).toBe(1060);
    scrollTo(0);
    scrollTo(1060);
    // The same height again moves nothing.
    measure(new Map([[row('Kupon 10'), 160]]));
    expect(box.scrollTop).toBe(1060);
  });

  it('keeps its rows and its place while its page is hidden under another', () => {
    const { scrollTo, box, row, shown, list } = setUp(labels(0, 30));
    scrollTo(1000);
    measure(new Map([[row('Kupon 10'), 160]]));
    const before = { top: box.scrollTop, rows: shown(), padding: list.style.paddingTop };
    const rows = () => screen.getAllByRole('listitem');

    // Hidden: nothing has a size, and the box has forgotten how far it was scrolled.
    box.getClientRects = () => [] as unknown as DOMRectList;
    box.scrollTop = 0;
    reportSizes(new Map([box, ...rows()].map((element) => [element, { width: 0, height: 0 }])));
    act(() => {
      fireEvent.scroll(box);
    });
    settle();
    expect(shown()).toEqual(before.rows);

    // Shown again, before its first frame is painted.
    box.getClientRects = () => [new DOMRect(0, 0, 300, 300)] as unknown as DOMRectList;
    const heights = new Map<Element, { width: number; height: number }>([
      [box, { width: 300, height: 300 }],
    ]);
    for (const li of rows()) {
      heights.set(li, { width: 300, height: li === row('Kupon 10') ? 160 : 100 });
    }
    reportSizes(heights);
    settle();
    expect(box.scrollTop).toBe(before.top);
    expect(shown()).toEqual(before.rows);
    expect(list.style.paddingTop).toBe(before.padding);
  });
});
