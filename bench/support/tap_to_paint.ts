import type { CDPSession, Page } from '@playwright/test';

/** The median of the finite values. */
export const median = (values: readonly number[]) => {
  const sorted = [...values].filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
};

type TapLog = { ups: number[]; durations: Map<number, number> };

/**
 * A tap is chosen when the finger lifts; it has been painted at the next frame presented after
 * that pointerup, which the browser's Event Timing reports as the event's duration (8 ms steps;
 * events under 16 ms are not reported and count as 16 here). Starts the page's log of both.
 */
export async function watchTapToPaint(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as TapLog;
    w.ups = [];
    w.durations = new Map();
    document.addEventListener('pointerup', (event) => w.ups.push(event.timeStamp), {
      capture: true,
    });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (entry.name === 'pointerup') w.durations.set(entry.startTime, entry.duration);
      }
    }).observe({ type: 'event', durationThreshold: 16 } as PerformanceObserverInit);
  });
}

/**
 * A finger that rests on the glass for a moment: a tap whose press and release arrive together
 * would charge the press's own handling to the release. Answers the index of its pointerup.
 */
export function touchTapper(page: Page, cdp: CDPSession, pressMs: number) {
  return async (x: number, y: number): Promise<number> => {
    const touchPoints = [{ x, y }];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints });
    await page.waitForTimeout(pressMs);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    return page.evaluate(() => (window as unknown as TapLog).ups.length - 1);
  };
}

/** Tap-to-paint of the pointerups at `indexes`, in ms. */
export async function tapToPaintOf(page: Page, indexes: readonly number[]): Promise<number[]> {
  await page.waitForTimeout(200);
  return page.evaluate((list) => {
    const w = window as unknown as TapLog;
    return list.map((index) => w.durations.get(w.ups[index] ?? -1) ?? 16);
  }, indexes);
}

/** "median M ms (min a, max b)" of the taps. */
export const tapSummary = (values: readonly number[]) =>
  `${median(values).toFixed(0)} ms (min ${Math.min(...values).toFixed(0)}, ` +
  `max ${Math.max(...values).toFixed(0)})`;
