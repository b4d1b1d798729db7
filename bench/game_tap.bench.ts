// Tap-to-paint on the Dolvo (80 numbers) and Vexo (49) sheets of the built app on the stand-in,
// reached from the play tab, in Chromium with the CPU slowed down four times: the time from the
// finger lifting off a number to the first frame painted with it chosen, median of 30 taps at
// each spacing, the spacings interleaved: taps 700 ms apart (while the previous choice's ball
// still flies) and 2000 ms apart (after it has landed). Also: that no game's code loads before
// the first paint, and each game chunk's gzip size. Run by `npm run bench` after `npm run build`.
import { chromium, type Browser } from '@playwright/test';
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { startStandIn } from '../server/stand_in';
import { chromiumPath } from '../tests/e2e/support/chromium_path';
import { gridTapToPaint, interleavedSummary } from './support/tap_to_paint';

const dist = resolve(import.meta.dirname, '../dist');
const taps = 30;
const throttling = 4;
const pressMs = 80;
const spacings = [700, 2000];
const gameChunk = /\/(vexo|mini_vexo|astravel|salvaro|dolvo|tessmo|brisko|rivulo)_game-[^/]*\.js$/;
/** Each game's sheet, as the play tab opens it: Dolvo has a start page before it. */
const sheets = [
  { game: 'Dolvo', numbers: 80, startPage: true },
  { game: 'Vexo', numbers: 49, startPage: false },
];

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

async function measureSheet(
  browser: Browser,
  url: string,
  { game, numbers, startPage }: (typeof sheets)[number],
) {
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
  await page.goto(`${url}/dashboard/games`);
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

  await list
    .getByRole('region', { name: game, exact: true })
    .getByRole('button', { name: /Zagraj/ })
    .first()
    .click();
  if (startPage) await page.getByRole('button', { name: 'Dalej' }).click();
  const grid = page.getByTestId('number-grid');
  await grid.getByRole('button', { name: String(numbers), exact: true }).waitFor();
  const figures = await gridTapToPaint(page, grid, numbers, {
    taps,
    throttling,
    pressMs,
    spacings,
  });
  process.stdout.write(
    `game_tap: ${game} sheet, tap to chosen ball painted, median of ${taps} taps each at ` +
      `${throttling}× CPU throttling, ${interleavedSummary(figures)}\n`,
  );
  await context.close();
}

const standIn = await startStandIn({ port: 0, staticDir: dist });
const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  for (const sheet of sheets) await measureSheet(browser, standIn.url, sheet);
  process.stdout.write('game_tap: no game chunk loads before a game starts\n');
} finally {
  await browser.close();
  await standIn.close();
}
