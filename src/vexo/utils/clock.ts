declare const timerBrand: unique symbol;

/** An opaque timer id; only the clock that made it can cancel it. */
export interface TimerHandle {
  readonly [timerBrand]: true;
}

/** Time and timers for time-based logic, injected so that tests run on fake timers. */
export interface Clock {
  /** The current local date-time. */
  now(): Date;
  setTimeout(callback: () => void, delayMs: number): TimerHandle;
  clearTimeout(handle: TimerHandle | undefined): void;
  setInterval(callback: () => void, periodMs: number): TimerHandle;
  clearInterval(handle: TimerHandle | undefined): void;
}

type RawHandle = ReturnType<typeof globalThis.setTimeout>;

/**
 * The platform's clock. It reaches the global timers and `Date` at each call, never at import,
 * so `vi.useFakeTimers()` in a test drives it without further wiring.
 */
export const systemClock: Clock = {
  now: () => new Date(),
  setTimeout: (callback, delayMs) =>
    globalThis.setTimeout(callback, delayMs) as unknown as TimerHandle,
  clearTimeout: (handle) => {
    if (handle !== undefined) globalThis.clearTimeout(handle as unknown as RawHandle);
  },
  setInterval: (callback, periodMs) =>
    globalThis.setInterval(callback, periodMs) as unknown as TimerHandle,
  clearInterval: (handle) => {
    if (handle !== undefined) globalThis.clearInterval(handle as unknown as RawHandle);
  },
};

/**
 * The server's clock: the device's, moved by how far the server's answers show it to be off
 * (`offsetMs`, read at each call). Its timers are the device's own. Periods the server counts
 * (a token's expiry, the days a list asks for) are measured on it; what the player sees tick
 * (countdowns, the session clock) stays on the device's clock.
 */
export function serverNowClock(device: Clock, offsetMs: () => number): Clock {
  return {
    now: () => new Date(device.now().getTime() + offsetMs()),
    setTimeout: (callback, delayMs) => device.setTimeout(callback, delayMs),
    clearTimeout: (handle) => device.clearTimeout(handle),
    setInterval: (callback, periodMs) => device.setInterval(callback, periodMs),
    clearInterval: (handle) => device.clearInterval(handle),
  };
}

/** The longest delay a browser timer keeps; a longer one overflows and fires at once. */
export const MAX_TIMER_DELAY_MS = 2_147_483_647;

/** A wait of any length on a clock; `cancel` stops it whichever step it is in. */
export interface LongTimeout {
  cancel(): void;
}

/**
 * Runs `callback` once `delayMs` has passed on `clock`, taking a wait longer than a timer can
 * hold in steps of at most `MAX_TIMER_DELAY_MS`. Each step measures what is left on the clock,
 * so time the device spent asleep counts. A delay of zero or less runs it on the next turn.
 */
export function setLongTimeout(clock: Clock, callback: () => void, delayMs: number): LongTimeout {
  const due = clock.now().getTime() + delayMs;
  let handle: TimerHandle | undefined;
  let cancelled = false;
  const wait = () => {
    const remaining = due - clock.now().getTime();
    const step = Math.min(Math.max(0, remaining), MAX_TIMER_DELAY_MS);
    handle = clock.setTimeout(() => {
      handle = undefined;
      if (cancelled) return;
      if (remaining > step) wait();
      else callback();
    }, step);
  };
  wait();
  return {
    cancel: () => {
      cancelled = true;
      clock.clearTimeout(handle);
      handle = undefined;
    },
  };
}
