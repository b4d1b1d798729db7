import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { systemClock } from './clock';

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
    systemClock.clearTimeout(undefined);
    vi.advanceTimersByTime(3_000);

    expect(once).toHaveBeenCalledOnce();
    expect(tick).toHaveBeenCalledTimes(3);
  });
});
