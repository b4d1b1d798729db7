// Tap-to-paint on the 80-number picking grid of the kit gallery, in Chromium with the CPU slowed
// down four times: the time from the finger lifting off a number to the first frame painted with
// it chosen, median of 30 taps at each spacing, the spacings interleaved: taps 700 ms apart
// (while the last choice's ball still flies) and 2000 ms apart (after it has landed). Run by
// `npm run bench`.
import { chromium } from '@playwright/test';
import { resolve } from 'node:path';
import { build, mergeConfig, preview, type InlineConfig } from 'vite';
import { gridTapToPaint, interleavedSummary } from './support/tap_to_paint';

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
  const grid = page.getByTestId('oval-grid');
  await grid.getByRole('button').first().waitFor();
  const figures = await gridTapToPaint(page, grid, 80, { taps, throttling, pressMs, spacings });
  process.stdout.write(
    `balls_tap: tap to chosen ball painted, median of ${taps} taps each at ${throttling}× CPU ` +
      `throttling, ${interleavedSummary(figures)}\n`,
  );
  await context.close();
} finally {
  await browser.close();
  await new Promise<void>((done) => server.httpServer.close(() => done()));
}
