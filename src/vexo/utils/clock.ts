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
