import type { CDPSession, Locator, Page } from '@playwright/test';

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

/** Resolves once nothing animates in the page (a sheet that slides in, say). */
export async function animationsSettled(page: Page): Promise<void> {
  await page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished)));
}

/**
 * Where to touch each target, read once before any tap: a query made between taps runs in the
 * page just before the tap it precedes and would be measured with it.
 */
export async function centresOf(targets: readonly Locator[]): Promise<{ x: number; y: number }[]> {
  const centres: { x: number; y: number }[] = [];
  for (const target of targets) {
    const box = await target.boundingBox();
    if (!box) throw new Error('A target of the taps is not on screen.');
    centres.push({ x: box.x + box.width / 2, y: box.y + box.height / 2 });
  }
  return centres;
}

/**
 * Tap-to-paint at several spacings, interleaved so that the page and the machine are measured
 * alike for each: every round takes each spacing in turn, with a measured tap that chooses a
 * number, the tap that takes it back `spacing` later, and the wait of the spacing that comes
 * next. So each measured tap comes its own spacing after the previous tap. Answers the figures
 * per spacing, in ms.
 */
export async function interleavedTapToPaint(
  page: Page,
  tap: (x: number, y: number) => Promise<number>,
  centres: readonly { x: number; y: number }[],
  spacings: readonly number[],
  rounds: number,
): Promise<Map<number, number[]>> {
  const measured = new Map<number, number[]>(spacings.map((spacing) => [spacing, []]));
  // A first pair unmeasured, so that the first measured tap too follows a tap by its spacing.
  const first = centres.at(-1)!;
  await tap(first.x, first.y);
  await page.waitForTimeout(spacings[0]!);
  await tap(first.x, first.y);
  await page.waitForTimeout(spacings[0]!);
  let next = 0;
  for (let round = 0; round < rounds; round++) {
    for (const [k, spacing] of spacings.entries()) {
      const { x, y } = centres[next++ % centres.length]!;
      measured.get(spacing)!.push(await tap(x, y));
      await page.waitForTimeout(spacing);
      await tap(x, y);
      await page.waitForTimeout(spacings[(k + 1) % spacings.length]!);
    }
  }
  const figures = new Map<number, number[]>();
  for (const [spacing, indexes] of measured) {
    figures.set(spacing, await tapToPaintOf(page, indexes));
  }
  return figures;
}

/**
 * One line per spacing, "taps S ms apart: median …", and how the closest spacing compares with
 * the widest, where the previous choice's ball has long landed.
 */
export function interleavedSummary(figures: ReadonlyMap<number, readonly number[]>): string {
  const spacings = [...figures.keys()].sort((a, b) => a - b);
  const lines = spacings.map(
    (spacing) => `taps ${spacing} ms apart: ${tapSummary(figures.get(spacing)!)}`,
  );
  const closest = median(figures.get(spacings[0]!)!);
  const widest = median(figures.get(spacings.at(-1)!)!);
  return `${lines.join('; ')}; ${spacings[0]} ms against ${spacings.at(-1)} ms: ${(closest / widest).toFixed(2)} ×`;
}

/**
 * A tap bench's run on a picking grid of `numbers` balls, all on screen and at rest: the places
 * of the numbers to tap read first, then the CPU slowed and the spacings interleaved. Fails when a
 * number stays chosen (a tap did not register). Answers the figures per spacing, in ms.
 */
export async function gridTapToPaint(
  page: Page,
  grid: Locator,
  numbers: number,
  run: { taps: number; throttling: number; pressMs: number; spacings: readonly number[] },
): Promise<Map<number, number[]>> {
  await animationsSettled(page);
  const centres = await centresOf(
    Array.from({ length: run.taps }, (_, i) =>
      grid.getByRole('button', { name: String(((i * 7) % numbers) + 1), exact: true }),
    ),
  );
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: run.throttling });
  await watchTapToPaint(page);
  const figures = await interleavedTapToPaint(
    page,
    touchTapper(page, cdp, run.pressMs),
    centres,
    run.spacings,
    run.taps,
  );
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const chosen = await grid.locator('[aria-pressed="true"]').count();
  if (chosen !== 0)
    throw new Error(`${chosen} numbers stayed chosen; the taps did not all register.`);
  return figures;
}
