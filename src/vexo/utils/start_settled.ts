import { useSyncExternalStore } from 'react';

// What the first screens do not need at once (pictures below the fold, the carousels, code for
// later taps, the offline copy) waits until the start has settled: the first screen is on
// screen and the tabs' code has come. On a slow link every request shares it with the others,
// so none of this may stand between a player's first tap and its screen.

let settled = true;
let waiting: (() => void)[] = [];
const listeners = new Set<() => void>();

/**
 * Holds the work given to `whenStartSettled` until the returned function is called (the
 * start-up does it once the tabs' code has come). Without a hold, as in a screen's own tests,
 * the start is settled from the outset.
 */
export function holdUntilStartSettled(): () => void {
  settled = false;
  return () => {
    if (settled) return;
    settled = true;
    const due = waiting;
    waiting = [];
    for (const run of due) run();
    for (const listener of [...listeners]) listener();
  };
}

/** Runs `run` once the start has settled: at once if it has. */
export function whenStartSettled(run: () => void): void {
  if (settled) run();
  else waiting.push(run);
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};
const isSettled = () => settled;

/** Whether the start has settled; the caller re-renders when it does. */
export function useStartSettled(): boolean {
  return useSyncExternalStore(subscribe, isSettled);
}
