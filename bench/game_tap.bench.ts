// Tap-to-paint on the Dolvo sheet (80 numbers) of the built app on the stand-in, reached from the
// play tab, in Chromium with the CPU slowed down four times: the time from the finger lifting off
// a number to the first frame painted with it chosen, median of 30 taps. Also: that no game's
// code loads before the first paint, and each game chunk's gzip size. Run by `npm run bench`
// after `npm run build`.
import { chromium } from '@playwright/test';
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { startStandIn } from '../server/stand_in';
import { chromiumPath } from '../tests/e2e/support/chromium_path';
import { tapSummary, tapToPaintOf, touchTapper, watchTapToPaint } from './support/tap_to_paint';

const dist = resolve(import.meta.dirname, '../dist');
const taps = 30;
const throttling = 4;
const pressMs = 80;
const gameChunk = /\/(vexo|mini_vexo|astravel|salvaro|dolvo|tessmo|brisko|rivulo)_game-[^/]*\.js$/;

const assets = readdirSync(join(dist, 'assets')).filter((name) => name.endsWith('.js'));
const read = (name: string) => readFileSync(join(dist, 'assets', name));
// The screens every game shares come in one chunk of their own, found by the sheet's grid.
const shared = assets.filter((name) => read(name).includes('number-grid'));
const chunks = [...assets.filter((name) => gameChunk.test(`/${name}`)), ...shared];
for (const name of chunks.sort()) {
  const gzip = gzipSync(read(name)).length;
  process.stdout.write(`game_tap: chunk ${name}: ${(gzip / 1024).toFixed(1)} kB gzip\n`);
}
const isGameCode = (url: string) =>
  gameChunk.test(url) || shared.some((name) => url.endsWith(`/${name}`));

const standIn = await startStandIn({ port: 0, staticDir: dist });
const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
    locale: 'pl-PL',
    timezoneId: 'Europe/Warsaw',
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  const loaded: string[] = [];
  page.on('request', (request) => loaded.push(request.url()));
  await page.goto(`${standIn.url}/dashboard/games`);
  const list = page.getByTestId('games-list');
  await list.waitFor();
  const firstPaint = await page.evaluate(
    () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Infinity,
  );
  const beforePaint = await page.evaluate(
    (paint) =>
      (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((entry) => entry.startTime < paint)
        .map((entry) => entry.name),
    firstPaint,
  );
  const early = [...beforePaint, ...loaded].filter(isGameCode);
  if (early.length > 0) throw new Error(`Game code loaded before a game started: ${early.join()}`);
  process.stdout.write('game_tap: no game chunk loads before a game starts\n');

  await list
    .getByRole('region', { name: 'Dolvo', exact: true })
    .getByRole('button', { name: /Zagraj/ })
    .first()
    .click();
  await page.getByRole('button', { name: 'Dalej' }).click();
  const grid = page.getByTestId('number-grid');
  await grid.getByRole('button').nth(79).waitFor();

  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttling });
  await watchTapToPaint(page);
  const tap = touchTapper(page, cdp, pressMs);
  const chooseUps: number[] = [];
  for (let i = 0; i < taps; i++) {
    const ball = grid.getByRole('button', { name: String(((i * 7) % 80) + 1), exact: true });
    await ball.scrollIntoViewIfNeeded();
    const box = await ball.boundingBox();
    if (!box) throw new Error('A number of the grid is not on screen.');
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    chooseUps.push(await tap(x, y));
    // Let the choice reach the coupon, then take it back, so that every measured tap chooses.
    await page.waitForTimeout(700);
    await tap(x, y);
    await page.waitForTimeout(700);
  }
  const tapToPaint = await tapToPaintOf(page, chooseUps);
  const chosen = await grid.locator('[aria-pressed="true"]').count();
  if (chosen !== 0)
    throw new Error(`${chosen} numbers stayed chosen; the taps did not all register.`);
  process.stdout.write(
    `game_tap: Dolvo sheet, tap to chosen ball painted, median of ${taps} taps at ${throttling}× ` +
      `CPU throttling: ${tapSummary(tapToPaint)}\n`,
  );
  await context.close();
} finally {
  await browser.close();
  await standIn.close();
}
