// Opening and scrolling the coupon history to its end: the stand-in set to 500 coupons of the last
// week, the demo player signed in on the built app, My coupons opened and scrolled until the last
// page has loaded, in Chromium with the CPU slowed down four times. Reports, apart for the opening
// of the tab (from the tap on My coupons, once the dashboard has settled, to the first flick) and
// for the scroll, the longest animation frame and how many frames took over 50 ms; for the scroll's
// long frames, how much of them went to style, layout and paint, and how long scripts held the
// page forcing style and layout; and from the stand-in's request log that each page was asked
// once, in order. Run by `npm run bench` after
// `npm run build` (or BENCH_DIST, a folder with another build).
import { chromium } from '@playwright/test';
import { resolve } from 'node:path';
import { startStandIn } from '../server/stand_in';
import { chromiumPath } from '../tests/e2e/support/chromium_path';

const dist = resolve(process.env.BENCH_DIST ?? resolve(import.meta.dirname, '../dist'));
const historyPath = '/api/rv/mobile/my-games/';

interface Frame {
  start: number;
  duration: number;
  /** The frame's blocking duration: its long tasks past 50 ms each, and its rendering. */
  blocking: number;
  /** Of its scripts' time, the style and layout they forced (read layout before it was done). */
  forced: number;
  /** From the start of style and layout to the frame's end: style, layout and paint. */
  rendering: number;
}

const standIn = await startStandIn({
  port: 0,
  staticDir: dist,
  settings: { recentCoupons: 500 },
});
const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'pl-PL',
    timezoneId: 'Europe/Warsaw',
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  await page.goto(`${standIn.url}/login`);
  await page.getByLabel('Podaj adres e-mail lub nazwę użytkownika').fill('demo');
  await page.getByLabel('Podaj hasło').fill('Demo1234');
  await page.getByRole('button', { name: 'Zaloguj się' }).click();
  await page.waitForURL(/\/dashboard/);
  // The dashboard's own first display is not this benchmark's: it may settle first (a second
  // without a long frame, ten at most).
  await page.evaluate(
    () =>
      new Promise<void>((settled) => {
        const since = performance.now();
        let last = since;
        new PerformanceObserver(() => (last = performance.now())).observe({
          type: 'long-animation-frame',
        });
        // No named function here: the page has none of the helpers that tsx adds to those.
        const timer = setInterval(() => {
          const now = performance.now();
          if (now - last < 1000 && now - since < 10_000) return;
          clearInterval(timer);
          settled();
        }, 100);
      }),
  );

  // Found before the frames are counted: finding it by role reads the whole page.
  const bar = (await page.getByRole('button', { name: 'Moje kupony' }).boundingBox())!;
  await page.evaluate(() => {
    const w = window as unknown as { frames: Frame[] };
    w.frames = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        const { startTime, duration, blockingDuration, styleAndLayoutStart, scripts } =
          entry as PerformanceEntry & {
            blockingDuration: number;
            styleAndLayoutStart: number;
            scripts: { forcedStyleAndLayoutDuration: number }[];
          };
        w.frames.push({
          start: startTime,
          duration,
          blocking: blockingDuration,
          forced: scripts.reduce((sum, script) => sum + script.forcedStyleAndLayoutDuration, 0),
          rendering: styleAndLayoutStart ? startTime + duration - styleAndLayoutStart : 0,
        });
      }
    }).observe({ type: 'long-animation-frame', buffered: false });
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

  await page.mouse.click(bar.x + bar.width / 2, bar.y + bar.height / 2);
  // Waited for by a plain selector: a query by role and name reads the whole page in every poll,
  // long frames of its own in the middle of the ones measured.
  const tab = page.locator('section[aria-label="Moje gry"]');
  await tab.locator('[aria-setsize]').first().waitFor();
  const asked = () =>
    standIn.control.requests
      .filter((r) => r.path === historyPath)
      .map((r) => Number(new URLSearchParams(r.query).get('index')));

  // A finger's flicks: each moves the list by most of a screen.
  const scrollFrom = await page.evaluate(() => performance.now());
  let still = 0;
  while (still < 6) {
    const before = asked().length;
    for (let i = 0; i < 8; i += 1) {
      await page.mouse.move(195, 500);
      await page.mouse.wheel(0, 700);
      await page.waitForTimeout(60);
    }
    await page.waitForTimeout(400);
    still = asked().length === before ? still + 1 : 0;
  }
  const frames = await page.evaluate(() => (window as unknown as { frames: Frame[] }).frames);
  const opening = frames.filter((f) => f.start < scrollFrom);
  const scrolling = frames.filter((f) => f.start >= scrollFrom);
  const longest = (list: Frame[]) => Math.max(0, ...list.map((f) => f.duration)).toFixed(0);
  const over = (list: Frame[], ms: number) => list.filter((f) => f.duration > ms).length;
  const blocking = frames.reduce((sum, f) => sum + f.blocking, 0);
  const total = (list: Frame[], key: 'duration' | 'forced' | 'rendering') =>
    list.reduce((sum, f) => sum + f[key], 0).toFixed(0);
  const long = scrolling.filter((f) => f.duration > 50);
  const indices = asked();
  // The list keeps only the cards near the view in the page; the last one knows the whole count.
  const cards = Number(await tab.locator('[aria-setsize]').last().getAttribute('aria-setsize'));
  const inOrder = indices.every((index, i) => index === i + 1);
  process.stdout.write(
    `coupons_scroll: ${cards} cards over ${indices.length} pages at 4× CPU throttling; ` +
      `opening the tab: longest animation frame ${longest(opening)} ms, ` +
      `${over(opening, 50)} frames over 50 ms; ` +
      `scrolling: longest animation frame ${longest(scrolling)} ms, ` +
      `${over(scrolling, 50)} frames over 50 ms, ${over(scrolling, 100)} over 100 ms, ` +
      `style, layout and paint ${total(long, 'rendering')} ms of their ` +
      `${total(long, 'duration')} ms, ` +
      `layout forced by scripts ${total(scrolling, 'forced')} ms in all; ` +
      `${blocking.toFixed(0)} ms blocking in all; ` +
      `each page asked once in order: ${inOrder ? 'yes' : `no (${indices.join(', ')})`}\n`,
  );
  await context.close();
} finally {
  await browser.close();
  await standIn.close();
}
