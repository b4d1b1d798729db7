// Cold start: the built app to the dashboard's first paint, under 4× CPU throttling and a
// slow-4G-like network, next to an empty page under the same conditions; and the gzip size of
// the JavaScript that loads before the first paint.
import { chromium, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { startStandIn } from '../server/stand_in';
import { chromiumPath } from '../tests/e2e/support/chromium_path';

const RUNS = 10;
const dist = resolve(import.meta.dirname, '../dist');

async function throttle(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 150,
    downloadThroughput: (1.6 * 1024 * 1024) / 8,
    uploadThroughput: (750 * 1024) / 8,
  });
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
};

const standIn = await startStandIn({ port: 0, staticDir: dist });
const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  const appTimes: number[] = [];
  const emptyTimes: number[] = [];
  let jsBeforePaint = 0;
  let jsBeforeDashboard = 0;
  for (let run = 0; run < RUNS; run++) {
    for (const target of ['app', 'empty'] as const) {
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        locale: 'pl-PL',
        timezoneId: 'Europe/Warsaw',
        serviceWorkers: 'block',
      });
      const page = await context.newPage();
      await throttle(page);
      if (target === 'app') {
        await page.goto(standIn.url + '/');
        await page.locator('[data-route="DashboardRoute"]').first().waitFor({ state: 'attached' });
        await page.evaluate(() => new Promise(requestAnimationFrame));
        appTimes.push(await page.evaluate(() => performance.now()));
        if (run === 0) {
          const { beforePaint, all } = await page.evaluate(() => {
            const paint =
              performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Infinity;
            const scripts = (
              performance.getEntriesByType('resource') as PerformanceResourceTiming[]
            ).filter((e) => e.name.endsWith('.js'));
            return {
              beforePaint: scripts
                .filter((e) => e.responseEnd < paint)
                .map((e) => new URL(e.name).pathname),
              all: scripts.map((e) => new URL(e.name).pathname),
            };
          });
          const gz = (file: string) => gzipSync(readFileSync(join(dist, file))).length;
          for (const file of new Set(beforePaint)) jsBeforePaint += gz(file);
          for (const file of new Set(all)) jsBeforeDashboard += gz(file);
        }
      } else {
        await page.goto(standIn.url + '/faq');
        await page.locator('h1').waitFor();
        await page.evaluate(() => new Promise(requestAnimationFrame));
        emptyTimes.push(await page.evaluate(() => performance.now()));
      }
      await context.close();
    }
  }
  const app = median(appTimes);
  const empty = median(emptyTimes);
  console.warn(`dashboard first paint (median of ${RUNS}): ${app.toFixed(0)} ms`);
  console.warn(
    `empty page (median of ${RUNS}): ${empty.toFixed(0)} ms; ratio ${(app / empty).toFixed(2)}`,
  );
  console.warn(
    `JavaScript loaded before the first paint: ${(jsBeforePaint / 1024).toFixed(1)} KB gzip`,
  );
  console.warn(
    `JavaScript loaded by the dashboard's paint: ${(jsBeforeDashboard / 1024).toFixed(1)} KB gzip`,
  );
} finally {
  await browser.close();
  await standIn.close();
}
