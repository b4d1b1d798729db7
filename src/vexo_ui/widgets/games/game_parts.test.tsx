/*
 * Renders three game widgets and checks what reaches the DOM: a progress ring driven by the clock,
 * a wager item whose taps must go to the right handler, and a card whose optional subtitle must
 * leave no empty block. DOM stubs surround each test. The ring tests install fake timers before
 * rendering, so that the current time and the pending timer are both under the test's control.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installDomStubs } from '../../../../tests/support/test_dom_stubs';
import { CouponBaseItem } from './coupon_base_item';
import { GameBetListItem } from './game_bet_list_item';
import { VexoTimeLeftIndicator } from './vexo_time_left_indicator';

let undoStubs: () => void;
beforeEach(() => {
  undoStubs = installDomStubs();
});
// Unmounting comes first, so that the components' own cleanup still runs against the stubs and any
// fake timers.
afterEach(() => {
  cleanup();
  undoStubs();
  vi.useRealTimers();
});

describe('VexoTimeLeftIndicator', () => {
  const start = new Date('2025-03-14T10:00:00Z');
  const at = (seconds: number) => new Date(start.getTime() + seconds * 1000);
  // The share of the period that has run out, in percent: 10 s into 100 s reads 10.
  const ring = () => Number(screen.getByRole('progressbar').getAttribute('aria-valuenow'));

  it('fills as the period runs out, once a second, and stops on the tick that finds it full', () => {
    vi.useFakeTimers({ now: at(10) });
    render(<VexoTimeLeftIndicator start={start} end={at(100)} />);
    expect(ring()).toBe(10);
    // Advancing inside `act` lets the ticks' updates render before the ring is read again.
    act(() => vi.advanceTimersByTime(40_000));
    expect(ring()).toBe(50);
    act(() => vi.advanceTimersByTime(49_000));
    expect(ring()).toBe(99);
    // One second is still left here, so a tick must be pending; that tick finds the period over
    // and leaves no timer behind.
    expect(vi.getTimerCount()).toBe(1);
    act(() => vi.advanceTimersByTime(1_000));
    expect(ring()).toBe(100);
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    { what: 'an end that has passed', from: -100, to: -1 },
    // no whole second to divide by while time is still left
    { what: 'a period under one second', from: 0, to: 0.5 },
  ])('shows $what full at once and starts no timer', ({ from, to }) => {
    vi.useFakeTimers({ now: start });
    render(<VexoTimeLeftIndicator start={at(from)} end={at(to)} />);
    expect(ring()).toBe(100);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('clamps a moment before the start to an empty ring', () => {
    vi.useFakeTimers({ now: start });
    // The end is 120 s away in a period of 60 s, so 1 − 120 / 60 gives −1, which is held at 0.
    render(<VexoTimeLeftIndicator start={at(60)} end={at(120)} />);
    expect(ring()).toBe(0);
  });

  it('takes a new period on the next tick', () => {
    vi.useFakeTimers({ now: at(10) });
    const { rerender } = render(<VexoTimeLeftIndicator start={start} end={at(100)} />);
    rerender(<VexoTimeLeftIndicator start={start} end={at(20)} />);
    // New props alone do not move the ring: 10 s into 20 s would read 50, but the old 10 stays
    // until the timer ticks.
    expect(ring()).toBe(10);
    act(() => vi.advanceTimersByTime(1_000));
    // 11 s into 20 s: 1 − 9 / 20
    expect(ring()).toBe(55);
  });

  it('releases its timer when it goes away', () => {
    vi.useFakeTimers({ now: at(10) });
    const { unmount } = render(<VexoTimeLeftIndicator start={start} end={at(100)} />);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('GameBetListItem', () => {
  const actions = () => ({ onTap: vi.fn(), onChangeWager: vi.fn(), onDeleteWager: vi.fn() });

  it('labels the wager by its place and keeps its buttons’ taps apart from the item’s', () => {
    const handlers = actions();
    render(
      <GameBetListItem
        index={2}
        numbers={[1, 2, 3]}
        extraNumbers={[]}
        layout="wrap"
        changeLabel="Zmień"
        deleteLabel="Usuń"
        {...handlers}
      />,
    );
    // The item's own button precedes the two action buttons in the document, so it comes first.
    const item = screen.getAllByRole('button')[0]!;
    expect(item.textContent?.startsWith('3.')).toBe(true);
    act(() => void fireEvent.click(screen.getByRole('button', { name: 'Zmień' })));
    act(() => void fireEvent.click(screen.getByRole('button', { name: 'Usuń' })));
    expect(handlers.onChangeWager).toHaveBeenCalledTimes(1);
    expect(handlers.onDeleteWager).toHaveBeenCalledTimes(1);
    expect(handlers.onTap).not.toHaveBeenCalled();
    // The click bubbles from a ball up to the item's outer element. The key is pressed on the
    // item's button itself, because `onKeyDown` ignores keys that come from its descendants.
    act(() => void fireEvent.click(screen.getByRole('img', { name: '2' })));
    act(() => void fireEvent.keyDown(item, { key: 'Enter' }));
    expect(handlers.onTap).toHaveBeenCalledTimes(2);
  });

  it('shows a Rivulo wager in the stepped layout', () => {
    render(
      <GameBetListItem
        index={0}
        numbers={[1, 2, 3, 4, 5, 6]}
        extraNumbers={[]}
        layout="cascade"
        changeLabel="Zmień"
        deleteLabel="Usuń"
        {...actions()}
      />,
    );
    expect(screen.getByTestId('ball-numbers-cascade')).toBeTruthy();
  });
});

describe('CouponBaseItem', () => {
  it('puts the details straight under the title when there is no subtitle', () => {
    render(
      <CouponBaseItem
        leading={<i>s</i>}
        logo={<i>l</i>}
        title="Vexo"
        details={<span data-testid="details">d</span>}
        bottom={<b>b</b>}
      />,
    );
    // The span's parent is the details block. An empty subtitle block would become its previous
    // sibling and fail the comparison.
    const details = screen.getByTestId('details').parentElement!;
    expect(details.previousElementSibling?.textContent).toBe('Vexo');
  });
});
