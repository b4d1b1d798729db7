/*
 * Runs two size hooks through the same table of layouts to hold them to one behaviour. A probe
 * component prints the hook's answer as text, sizes go in through a fake `ResizeObserver`, and the
 * text left after the last one is compared. The fake has to be in place before a component mounts,
 * since the hook's effect looks for the global at that moment.
 */
import { cleanup, render } from '@testing-library/react';
import { useRef, type RefObject } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeResizeObserver, reportSizes } from '../../../../tests/support/fake_resize_observer';
import type { Size } from '../../utils/clippers/path_builder';
import { useElementSize } from '../../utils/use_element_size';
import { useBoxSize } from './use_measure';

/** Reports the element's border-box size, as after a layout. */
const layOut = (element: Element, width: number, height: number) =>
  reportSizes(new Map([[element, { width, height }]]));

type SizeHook = (ref: RefObject<Element | null>) => Size | undefined;

/**
 * Prints `none` for an undefined size, so a test can tell "not measured" from a measured 0×0.
 */
function Measured({ useSize }: { useSize: SizeHook }) {
  const box = useRef<HTMLDivElement>(null);
  const size = useSize(box);
  return <div ref={box}>{size ? `${size.width}×${size.height}` : 'none'}</div>;
}

/**
 * Sizes are reported one after another to the same mounted box, so a later one meets the size
 * already held: [300, 120] then [0, 0] still reads `300×120`. An empty list shows what the mount
 * alone gives.
 */
function measure(hook: SizeHook, sizes: readonly (readonly [number, number])[]) {
  const view = render(<Measured useSize={hook} />);
  const box = view.container.firstElementChild!;
  for (const [width, height] of sizes) layOut(box, width, height);
  return box.textContent;
}

const original = globalThis.ResizeObserver;
beforeEach(() => {
  FakeResizeObserver.all = [];
  globalThis.ResizeObserver = FakeResizeObserver as unknown as typeof ResizeObserver;
});
afterEach(() => {
  cleanup();
  globalThis.ResizeObserver = original;
});

describe.each([
  { name: 'useBoxSize', hook: useBoxSize },
  { name: 'useElementSize', hook: useElementSize },
])('$name', ({ hook }) => {
  it.each([
    { case: 'laid out: its size', sizes: [[300, 120]], shown: '300×120' },
    {
      case: 'resized: the new size',
      sizes: [
        [300, 120],
        [300, 140],
      ],
      shown: '300×140',
    },
    {
      case: 'hidden under another page: the size it had',
      sizes: [
        [300, 120],
        [0, 0],
      ],
      shown: '300×120',
    },
    {
      case: 'a box of no height but a width: that size',
      sizes: [
        [300, 120],
        [300, 0],
      ],
      shown: '300×0',
    },
  ] as const)('$case', ({ sizes, shown }) => {
    expect(measure(hook, sizes)).toBe(shown);
  });
});

// With no earlier size to hold on to, 0 × 0 is stored as it is, so the hook gives a size here and
// not undefined.
it('useBoxSize: a box built hidden measures at no size until it shows', () => {
  // jsdom lays nothing out: the first measure reads 0 × 0, as in a hidden part of the page.
  expect(measure(useBoxSize, [])).toBe('0×0');
});
