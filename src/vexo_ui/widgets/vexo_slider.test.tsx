/*
 * Checks the mark helpers as plain functions, then renders the stake and limit sliders and drives
 * them with key and pointer events. DOM stubs go in before each test and come out after it. The
 * handlers passed in never feed a new `value` back, so a slider keeps the one it was given, and
 * the tests count how often, and with what, the screen would be told.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VexoTextFieldState } from '../utils/vexo_input_utils';
import { LimitSlider } from './limit_slider';
import { installDomStubs } from '../../../tests/support/test_dom_stubs';
import { sliderLabelsShown, sliderMarkPercent, VexoSlider } from './vexo_slider';

describe('marks of the stake slider', () => {
  // The last label is held against `max` + 1: 5 equals 4 + 1, so the marks hide; 10 differs from 3
  // + 1, so they show. An empty or absent list hides them before any comparison.
  it.each([
    // the stakes 1…n over the positions 0…n − 1 only count the positions
    { labels: [1, 2, 3, 4, 5], max: 4, shown: false },
    { labels: [1, 2, 5, 10], max: 3, shown: true },
    { labels: [1], max: 0, shown: false },
    { labels: [5], max: 0, shown: true },
    { labels: [], max: 3, shown: false },
    { labels: undefined, max: 3, shown: false },
    // only the last one is compared
    { labels: [7, 2, 4], max: 3, shown: false },
  ])('$labels over 0…$max → $shown', ({ labels, max, shown }) => {
    expect(sliderLabelsShown(labels, max)).toBe(shown);
  });

  it.each([
    { index: 0, count: 4, percent: 0 },
    { index: 1, count: 4, percent: 100 / 3 },
    { index: 2, count: 4, percent: 200 / 3 },
    { index: 3, count: 4, percent: 100 },
    // a lone mark has no spread to divide: it stands at the start
    { index: 0, count: 1, percent: 0 },
  ])('mark $index of $count at $percent %', ({ index, count, percent }) => {
    expect(sliderMarkPercent(index, count)).toBeCloseTo(percent, 10);
  });
});

let undoStubs: () => void;
beforeEach(() => {
  undoStubs = installDomStubs();
});
// The tree is unmounted first, so clean-up code in the components still runs with the stubs in
// place.
afterEach(() => {
  cleanup();
  undoStubs();
});

const stakes = [1, 2, 5, 10];
/**
 * `value` is a position in `list`, not a stake: the default 1 stands for `list[1]`, shown as ×2.
 * The last position is the list's length less one, 3 for the four stakes.
 */
function Stake({
  onChanged,
  list = stakes,
  value = 1,
}: {
  onChanged: (v: number) => void;
  list?: number[];
  value?: number;
}) {
  return (
    <VexoSlider
      min={0}
      max={list.length - 1}
      value={value}
      formatter={(at) => `×${list[Math.round(at)]}`}
      onChanged={onChanged}
      labels={list}
      aria-label="Stawka"
    />
  );
}
/**
 * Finds the outer box of the slider by the inline `--_area-height` it sets. That box holds the
 * pointer-up handler and the colour variables, so releases are fired on it and colours are read
 * from it.
 */
const sliderArea = () =>
  screen.getByRole('slider').closest('[style*="--_area-height"]') as HTMLElement;

describe('VexoSlider', () => {
  it('labels the ends and the bubble through the formatter and spreads the marks', () => {
    const { container } = render(<Stake onChanged={() => {}} />);
    expect(container.textContent).toContain('×1');
    expect(container.textContent).toContain('×10');
    expect(screen.getByRole('slider').getAttribute('aria-valuetext')).toBe('×2');
    // The four stakes end in 10, not 3 + 1, so their marks are drawn; the direct `span` children
    // of the strip are the marks themselves, each placed by its own `left`.
    const marks = [...container.querySelectorAll<HTMLElement>('[class*="mark"] > span')];
    expect(marks.map((mark) => mark.style.left)).toEqual([
      '0%',
      `${100 / 3}%`,
      `${200 / 3}%`,
      '100%',
    ]);
  });

  // Position 1 plus one step gives 2. No pointer is involved, so the report comes from the
  // slider's commit callback alone.
  it('reports a keyboard step once', () => {
    const onChanged = vi.fn();
    render(<Stake onChanged={onChanged} />);
    act(() => void fireEvent.keyDown(screen.getByRole('slider'), { key: 'ArrowRight' }));
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(onChanged).toHaveBeenCalledWith(2);
  });

  // The first release finds nothing reported and sends the current value, 1. That sets the
  // reported flag, which only a press on the thumb clears, so the second release stays silent.
  it('reports a release without a drag once, with the value as it stands', () => {
    const onChanged = vi.fn();
    render(<Stake onChanged={onChanged} />);
    act(() => void fireEvent.pointerUp(sliderArea()));
    act(() => void fireEvent.pointerUp(sliderArea()));
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(onChanged).toHaveBeenCalledWith(1);
  });

  // With one stake `max` equals `min`, and a handle placed by its share of an empty range would
  // come to 0 / 0. The slider therefore works over 0 to 1 but is disabled, which keeps `NaN` out
  // of the wrapper's `left` and stops both the release and the key.
  it('shows a single stake as a fixed slider at the start, reporting nothing', () => {
    const onChanged = vi.fn();
    render(<Stake onChanged={onChanged} list={[1]} value={0} />);
    const thumb = screen.getByRole('slider');
    expect(thumb.getAttribute('aria-valuetext')).toBe('×1');
    expect(thumb.getAttribute('aria-valuenow')).toBe('0');
    expect(thumb.hasAttribute('data-disabled')).toBe(true);
    expect(thumb.parentElement?.style.left).not.toContain('NaN');
    act(() => void fireEvent.pointerUp(sliderArea()));
    act(() => void fireEvent.keyDown(thumb, { key: 'ArrowRight' }));
    expect(onChanged).not.toHaveBeenCalled();
  });
});

describe('LimitSlider', () => {
  const limit = (props: {
    state?: VexoTextFieldState;
    disabled?: boolean;
    onChanged?: (v: number) => void;
    message?: string;
  }) => (
    <LimitSlider
      min={0}
      max={1000}
      value={300}
      onChanged={props.onChanged ?? (() => {})}
      state={props.state ?? VexoTextFieldState.neutral}
      disabled={props.disabled}
      message={props.message}
      labels={['Minimum', 'Domyślny', 'Maksimum']}
    />
  );

  // The last row has two claims on the colour: disabled wins over success for the dot, while the
  // bar keeps the same active track as in the neutral state.
  it.each([
    {
      state: VexoTextFieldState.neutral,
      disabled: false,
      dot: 'var(--vexo-slider-active)',
      bar: 'var(--vexo-slider-active-track)',
    },
    {
      state: VexoTextFieldState.error,
      disabled: false,
      dot: 'var(--vexo-slider-error)',
      bar: 'var(--vexo-slider-error-track)',
    },
    {
      state: VexoTextFieldState.success,
      disabled: true,
      dot: 'var(--vexo-slider-disabled)',
      bar: 'var(--vexo-slider-active-track)',
    },
  ])('$state, disabled $disabled: dot $dot, bar $bar', ({ state, disabled, dot, bar }) => {
    render(limit({ state, disabled }));
    expect(sliderArea().style.getPropertyValue('--_dot')).toBe(dot);
    expect(sliderArea().style.getPropertyValue('--_range')).toBe(bar);
  });

  it('a disabled slider neither moves nor reports', () => {
    const onChanged = vi.fn();
    render(limit({ disabled: true, onChanged }));
    act(() => void fireEvent.keyDown(screen.getByRole('slider'), { key: 'ArrowRight' }));
    act(() => void fireEvent.pointerUp(sliderArea()));
    expect(onChanged).not.toHaveBeenCalled();
    expect(screen.getByRole('slider').getAttribute('aria-valuenow')).toBe('300');
  });

  // `textContent` joins the captions without spaces, so the one string proves both their presence
  // and their order.
  it('spreads its captions and shows the message line with the state', () => {
    const { container } = render(limit({ state: VexoTextFieldState.error, message: 'Za wysoko' }));
    expect(container.textContent).toContain('MinimumDomyślnyMaksimum');
    expect(container.querySelector('[data-state="error"]')?.textContent).toBe('Za wysoko');
  });
});
