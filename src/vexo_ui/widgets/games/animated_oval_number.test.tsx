/*
 * Drives the picking-grid number with clicks, touches and a faked clock, first alone and then
 * inside a small owner that enforces a limit. An accepted tap changes `aria-pressed` at once, but
 * the owner hears of it only when the 400 ms animation ends, so the tests step time up to, onto
 * and past that moment. The first suite keeps `isSelected` fixed, which shows what the number does
 * when its change is not taken. The second feeds `onChange` back into `isSelected` and compares
 * the drawn selection with the owner's.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnimatedOvalNumber } from './animated_oval_number';
import { AnimatedOvalNumberGroup } from './animated_oval_number_group';
import { VexoEventBus, VexoOnTapEvent } from '../../utils/vexo_event_bus';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Unmounting comes first, so the numbers clear their pending timeouts on the same fake clock
  // that set them.
  cleanup();
  vi.useRealTimers();
});

const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
const ball = (n: number) => screen.getByRole('button', { name: String(n) });
const tap = (n: number) => act(() => void fireEvent.click(ball(n)));
/**
 * Reads the drawn selection, which runs ahead of the owner's while a tap is pending.
 */
const drawn = (n: number) => ball(n).getAttribute('aria-pressed') === 'true';

describe('AnimatedOvalNumber alone', () => {
  function Single(props: {
    isSelected: boolean;
    canSelect?: () => boolean;
    onChange?: () => void;
  }) {
    return (
      <AnimatedOvalNumber
        number={7}
        size={36}
        isSelected={props.isSelected}
        canSelect={props.canSelect ?? (() => true)}
        onChange={props.onChange ?? (() => {})}
      />
    );
  }

  it('refuses a selection that the owner does not allow: nothing moves, nothing is reported', () => {
    const onChange = vi.fn();
    render(<Single isSelected={false} canSelect={() => false} onChange={onChange} />);
    tap(7);
    expect(drawn(7)).toBe(false);
    advance(1000);
    expect(onChange).not.toHaveBeenCalled();
  });

  it('deselects without asking and reports when the 400 ms animation ends', () => {
    const canSelect = vi.fn(() => false);
    const onChange = vi.fn();
    render(<Single isSelected canSelect={canSelect} onChange={onChange} />);
    tap(7);
    expect(drawn(7)).toBe(false);
    expect(canSelect).not.toHaveBeenCalled();
    // The timeout is set in the layout effect of the tap's own render, which `act` has flushed, so
    // it is due at exactly 400: silent at 399, reported one millisecond later.
    advance(399);
    expect(onChange).not.toHaveBeenCalled();
    advance(1);
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it('reports nothing after two quick taps on the same number', () => {
    const onChange = vi.fn();
    render(<Single isSelected={false} onChange={onChange} />);
    tap(7);
    advance(200);
    // The second tap turns the drawing back, which cancels the first timeout and starts another,
    // due at 600 ms. By then the drawn selection equals the owner's again, so there is nothing to
    // report.
    tap(7);
    expect(drawn(7)).toBe(false);
    advance(1000);
    expect(onChange).not.toHaveBeenCalled();
  });

  it('paints the full dark disc and a white number once selected', () => {
    const { container } = render(<Single isSelected={false} />);
    tap(7);
    advance(400);
    const disc = container.querySelector('path[fill="#000000cc"]');
    // a full ellipse is drawn as two half arcs
    expect(disc?.getAttribute('d')?.match(/A/g)).toHaveLength(2);
    expect(container.querySelector('span[aria-hidden]')?.getAttribute('style')).toContain(
      'rgb(255, 255, 255)',
    );
  });

  it('takes a touch as the finger lifts and not again at the click that follows', () => {
    const onChange = vi.fn();
    render(<Single isSelected={false} onChange={onChange} />);
    const pointer = { pointerId: 3, isPrimary: true, button: 0 };
    act(() => void fireEvent.pointerDown(ball(7), pointer));
    expect(drawn(7)).toBe(false);
    act(() => void fireEvent.pointerUp(ball(7), pointer));
    expect(drawn(7)).toBe(true);
    // This click stands for the one a browser sends after the release. Were it counted as a second
    // tap, the number would be drawn unselected again and `onChange` would not run.
    tap(7);
    expect(drawn(7)).toBe(true);
    advance(400);
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  // A handled touch cancels the browser's emulated mouse events and click, so the activity
  // signal the screen-wide relay would have sent for that click comes from the number itself.
  it.each([
    ['a released touch', true, true, 1],
    ['a touch that ended without a release (a scroll)', false, true, 0],
    ['a released touch the browser does not let cancel', true, false, 0],
  ])('%s', async (_name, release, cancelable, taps) => {
    const heard = vi.fn();
    const subscription = VexoEventBus.instance.on(VexoOnTapEvent).listen(heard);
    render(<Single isSelected={false} />);
    const pointer = { pointerId: 4, isPrimary: true, button: 0 };
    act(() => void fireEvent.pointerDown(ball(7), pointer));
    if (release) act(() => void fireEvent.pointerUp(ball(7), pointer));
    const touchEnd = new Event('touchend', { bubbles: true, cancelable });
    act(() => void ball(7).dispatchEvent(touchEnd));
    await act(() => Promise.resolve());
    // The bus instance is shared between the rows, so the listener goes before the expectations,
    // where a failure would leave it attached.
    subscription.cancel();
    expect(touchEnd.defaultPrevented).toBe(taps === 1);
    expect(heard).toHaveBeenCalledTimes(taps);
    // The release alone selects; whether the touch could be cancelled only decides who sends the
    // activity signal.
    expect(drawn(7)).toBe(release);
  });

  it('goes back to the owner’s selection when the owner does not take the change', () => {
    const onChange = vi.fn();
    render(<Single isSelected={false} onChange={onChange} />);
    tap(7);
    advance(400);
    expect(onChange).toHaveBeenCalledTimes(1);
    // With the tap settled, the number shows `isSelected` again, and that is still false here.
    expect(drawn(7)).toBe(false);
  });
});

/** A picking grid whose owner takes at most `limit` numbers, as a coupon does. */
function Grid({
  limit,
  count = 10,
  grouped = true,
}: {
  limit: number;
  count?: number;
  grouped?: boolean;
}) {
  const [selected, setSelected] = useState<readonly number[]>([]);
  const live = useRef(selected);
  // Runs after every commit, so `canSelect` sees the newest selection without changing identity.
  // The number reports inside `flushSync`, so this has run before a tap later in the same turn.
  useLayoutEffect(() => {
    live.current = selected;
  });
  // The updater form makes several reports build on each other, and at the limit it returns the
  // old array, so an extra number is dropped.
  const toggle = useCallback(
    (n: number) =>
      setSelected((old) =>
        old.includes(n) ? old.filter((x) => x !== n) : old.length < limit ? [...old, n] : old,
      ),
    [limit],
  );
  const canSelect = useCallback(
    (pending: number) => live.current.length + pending < limit,
    [limit],
  );
  // `onChange` is a new function on each render, so `memo` skips no number and each accepted
  // report renders the whole grid again.
  const balls = Array.from({ length: count }, (_, i) => i + 1).map((n) => (
    <AnimatedOvalNumber
      key={n}
      number={n}
      size={36}
      isSelected={selected.includes(n)}
      canSelect={canSelect}
      onChange={() => toggle(n)}
    />
  ));
  return (
    <>
      <output data-testid="owner">{selected.join(',')}</output>
      {grouped ? <AnimatedOvalNumberGroup>{balls}</AnimatedOvalNumberGroup> : balls}
    </>
  );
}
const owner = () => screen.getByTestId('owner').textContent;

describe('AnimatedOvalNumber in a grid', () => {
  it('counts the taps not yet reported, so quick taps cannot over-fill the wager', () => {
    render(<Grid limit={3} />);
    // The sixth tap comes at 150 ms, before any report, so the owner still holds nothing. Tap 4 is
    // refused on pending taps alone: 0 + 3 < 3 is false.
    for (const n of [1, 2, 3, 4, 5, 6]) {
      tap(n);
      advance(30);
    }
    expect([1, 2, 3, 4, 5, 6].map(drawn)).toEqual([true, true, true, false, false, false]);
    advance(1000);
    expect(owner()).toBe('1,2,3');
    expect([1, 2, 3, 4, 5, 6].map(drawn)).toEqual([true, true, true, false, false, false]);
  });

  it('a tap right after a number settles, before the page has drawn again, finds the wager full', () => {
    render(<Grid limit={1} />);
    tap(1);
    // The settling and the next tap within one turn, with no render of React's own between.
    act(() => {
      vi.advanceTimersByTime(400);
      fireEvent.click(ball(2));
    });
    expect(drawn(2)).toBe(false);
    advance(1000);
    expect(owner()).toBe('1');
  });

  it('keeps a tap whose animation is running when another number’s report rebuilds the grid', () => {
    render(<Grid limit={6} />);
    tap(1);
    advance(200);
    tap(2);
    advance(200); // 1 reports, the owner rebuilds the grid
    expect(owner()).toBe('1');
    // The rebuild left 2's own `isSelected` at false, so its pending tap survives; it started at
    // 200 ms and reports at 600.
    expect(drawn(2)).toBe(true);
    advance(200);
    expect(owner()).toBe('1,2');
  });

  it('frees a place for a selection while a deselection is on its way', () => {
    render(<Grid limit={2} />);
    tap(1);
    tap(2);
    advance(400);
    expect(owner()).toBe('1,2');
    tap(3);
    expect(drawn(3)).toBe(false);
    tap(1);
    // The pending deselection of 1 counts −1, so 2 − 1 < 2 lets 3 in. After that the sum is 0, and
    // 2 + 0 < 2 refuses 1.
    tap(3);
    expect(drawn(3)).toBe(true);
    // the freed place is taken: taking 1 back now would over-fill
    tap(1);
    expect(drawn(1)).toBe(false);
    advance(400);
    // The timeouts fire in the order of the taps: 1 leaves before 3 arrives. The other way round,
    // the owner would still be full and would drop 3.
    expect(owner()).toBe('2,3');
  });

  it('lets a number with a pending deselection be taken back when the wager is full', () => {
    render(<Grid limit={2} />);
    tap(1);
    tap(2);
    advance(400);
    tap(1);
    advance(100);
    // The number's own −1 is part of the count, so 2 − 1 < 2 allows it back. Nothing is reported,
    // hence the order stays 1,2 and not 2,1.
    tap(1);
    expect(drawn(1)).toBe(true);
    advance(1000);
    expect(owner()).toBe('1,2');
  });

  it('without a group counts only its own taps, so the owner’s limit decides', () => {
    render(<Grid limit={1} grouped={false} />);
    tap(1);
    tap(2);
    // Number 2 sees only its own pending change, 0, so 0 + 0 < 1 holds although 1 is already on
    // its way.
    expect([drawn(1), drawn(2)]).toEqual([true, true]);
    advance(400);
    expect(owner()).toBe('1');
    expect(drawn(2)).toBe(false);
  });
});
