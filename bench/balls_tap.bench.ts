// Tap-to-paint on the 80-number picking grid of the kit gallery, in Chromium with the CPU slowed
// down four times: the time from the finger touching a number to the first frame painted with it
// chosen, median of 30 taps, for taps 700 ms apart (while the last choice's ball still flies)
// and 2000 ms apart (after it has landed). Run by `npm run bench`.
import { chromium } from '@playwright/test';
import { resolve } from 'node:path';
import { build, mergeConfig, preview, type InlineConfig } from 'vite';

const root = resolve(import.meta.dirname, '..');
const gallery = resolve(root, 'tests/kit_gallery');
const executablePath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const taps = 30;
const throttling = 4;
const pressMs = 80;
const spacings = [700, 2000];

// The kit gallery's build with its second page, in a production bundle of its own.
const config: InlineConfig = mergeConfig(
  { configFile: resolve(gallery, 'vite.kit.config.ts'), logLevel: 'error' },
  {
    build: {
      outDir: resolve(root, 'node_modules/.cache/kit_gallery_bench'),
      rollupOptions: { input: { second_half: resolve(gallery, 'second_half/index.html') } },
    },
    preview: { port: 4181, strictPort: false },
  },
);

const median = (values: readonly number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
};

await build(config);
const server = await preview(config);
const url = server.resolvedUrls?.local[0];
if (!url) throw new Error('The gallery preview did not start.');

const browser = await chromium.launch({ executablePath });
try {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
    locale: 'pl-PL',
  });
  const page = await context.newPage();
  await page.goto(new URL('second_half/?section=grid', url).href);
  await page.getByTestId('oval-grid').getByRole('button').first().waitFor();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttling });

  // A tap is chosen when the finger lifts; it has been painted at the next frame presented after
  // that pointerup, which the browser's Event Timing reports as the event's duration (8 ms steps;
  // events under 16 ms are not reported and count as 16 here).
  await page.evaluate(() => {
    const w = window as unknown as { ups: number[]; durations: Map<number, number> };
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

  const grid = page.getByTestId('oval-grid');
  const centres: { x: number; y: number }[] = [];
  for (let i = 0; i < taps; i++) {
    const box = await grid
      .getByRole('button', { name: String(((i * 7) % 80) + 1), exact: true })
      .boundingBox();
    if (!box) throw new Error('A number of the grid is not on screen.');
    centres.push({ x: box.x + box.width / 2, y: box.y + box.height / 2 });
  }
  // A finger rests on the glass for a moment; a tap whose press and release arrive together
  // would charge the press's own handling to the release.
  const tap = async (x: number, y: number) => {
    const touchPoints = [{ x, y }];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints });
    await page.waitForTimeout(pressMs);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  };
  for (const spacing of spacings) {
    const chooseUps: number[] = [];
    for (const { x, y } of centres) {
      await tap(x, y);
      chooseUps.push(
        await page.evaluate(() => (window as unknown as { ups: number[] }).ups.length - 1),
      );
      // Let the choice reach the owner, then take it back, so that every measured tap chooses.
      await page.waitForTimeout(spacing);
      await tap(x, y);
      await page.waitForTimeout(spacing);
    }
    await page.waitForTimeout(200);
    const tapToPaint = await page.evaluate((indexes) => {
      const w = window as unknown as { ups: number[]; durations: Map<number, number> };
      return indexes.map((index) => w.durations.get(w.ups[index] ?? -1) ?? 16);
    }, chooseUps);
    const chosen = await grid.locator('[aria-pressed="true"]').count();
    if (chosen !== 0)
      throw new Error(`${chosen} numbers stayed chosen; the taps did not all register.`);
    const result = median(tapToPaint);
    process.stdout.write(
      `balls_tap: tap to chosen ball painted, taps ${spacing} ms apart, median of ${taps} taps at ` +
        `${throttling}× CPU throttling: ${result.toFixed(0)} ms ` +
        `(min ${Math.min(...tapToPaint).toFixed(0)}, max ${Math.max(...tapToPaint).toFixed(0)})\n`,
    );
  }
  await context.close();
} finally {
  await browser.close();
  await new Promise<void>((done) => server.httpServer.close(() => done()));
}
