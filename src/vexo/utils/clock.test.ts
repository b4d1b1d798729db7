/*
 * Drives `systemClock` and `setLongTimeout` on Vitest's fake timers, so waits of weeks run
 * instantly. Each group installs the fakes at a fixed local time and restores the real timers
 * afterwards. The long waits are checked one millisecond either side of their due time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MAX_TIMER_DELAY_MS, setLongTimeout, systemClock } from './clock';

describe('systemClock on fake timers', () => {
  beforeEach(() => {
    vi.useFakeTimers({ now: new Date(2024, 4, 6, 12, 0, 0) });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('reads the faked time and runs one-shot timers when time advances', () => {
    const fired = vi.fn();
    systemClock.setTimeout(fired, 8_000);

    vi.advanceTimersByTime(7_999);
    expect(fired).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(fired).toHaveBeenCalledOnce();
    expect(systemClock.now()).toEqual(new Date(2024, 4, 6, 12, 0, 8));
  });

  it('cancels one-shot and periodic timers', () => {
    const once = vi.fn();
    const tick = vi.fn();
    const timeout = systemClock.setTimeout(once, 1_000);
    const interval = systemClock.setInterval(tick, 1_000);

    vi.advanceTimersByTime(3_000);
    systemClock.clearTimeout(timeout);
    systemClock.clearInterval(interval);
    // Clearing undefined must be harmless, since `setLongTimeout` passes it when cancelled after
    // its timer has fired.
    systemClock.clearTimeout(undefined);
    vi.advanceTimersByTime(3_000);

    expect(once).toHaveBeenCalledOnce();
    // Ticks at 1, 2 and 3 seconds; the 3 seconds after the cancel add none.
    expect(tick).toHaveBeenCalledTimes(3);
  });
});

describe('setLongTimeout', () => {
  beforeEach(() => {
    vi.useFakeTimers({ now: new Date(2024, 4, 6, 12, 0, 0) });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  const DAY = 24 * 60 * 60 * 1000;
  // The cases straddle the point where one timer no longer suffices. 30 days is 2,592,000,000 ms,
  // so it takes a full step of 2,147,483,647 and one of 444,516,353; the last case takes two full
  // steps and one of 5 ms.
  it.each([
    ['just under the timer limit', MAX_TIMER_DELAY_MS - 1],
    ['at the timer limit', MAX_TIMER_DELAY_MS],
    ['just over the timer limit', MAX_TIMER_DELAY_MS + 1],
    ['30 days', 30 * DAY],
    ['over twice the limit', 2 * MAX_TIMER_DELAY_MS + 5],
  ])('waits %s in full, then runs once', (_label, delay) => {
    const fired = vi.fn();
    setLongTimeout(systemClock, fired, delay);
    vi.advanceTimersByTime(delay - 1);
    expect(fired).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(fired).toHaveBeenCalledOnce();
    vi.advanceTimersByTime(3 * MAX_TIMER_DELAY_MS);
    expect(fired).toHaveBeenCalledOnce();
  });

  it.each([0, -5_000])('runs a delay of %i on the next turn', (delay) => {
    const fired = vi.fn();
    setLongTimeout(systemClock, fired, delay);
    // Even a negative delay, clamped to 0, goes through a timer, so the callback never runs inside
    // the call itself.
    expect(fired).not.toHaveBeenCalled();
    vi.advanceTimersByTime(0);
    expect(fired).toHaveBeenCalledOnce();
  });

  it.each([
    ['in its first step', 1000],
    ['in a later step', MAX_TIMER_DELAY_MS + 1000],
  ])('is cancelled %s', (_label, cancelAt) => {
    const fired = vi.fn();
    // Two full steps long, so the later cancel falls in the second one and must clear that step's
    // handle, not the first's.
    const wait = setLongTimeout(systemClock, fired, 2 * MAX_TIMER_DELAY_MS);
    vi.advanceTimersByTime(cancelAt);
    wait.cancel();
    vi.advanceTimersByTime(3 * MAX_TIMER_DELAY_MS);
    expect(fired).not.toHaveBeenCalled();
    // No timer is left, so the cancel removed the pending step as well as silencing it.
    expect(vi.getTimerCount()).toBe(0);
  });
});
