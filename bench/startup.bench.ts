// Cold start of the built app, measured inside the page, next to two floors under the same
// conditions: an empty page and a minimal Vite + React 19 page built here in a temporary folder.
// For each: the first contentful paint (for the app, its page splash), the first paint of real
// content (Element Timing: the app's bottom-bar labels, the React page's heading), the bytes that
// crossed the wire until then, and for the app the time a tab tap, a second after the bar is put
// on screen, takes to show. Runs are interleaved, at 4× CPU on two links; medians of RUNS.
// `npm run build` first (or BENCH_DIST).
import { chromium, type Browser, type Page } from '@playwright/test';
import { mkdirSync, mkdtempSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { writeCompressedCopies } from '../build/compress_assets';
import { startStandIn } from '../server/stand_in';
import { chromiumPath } from '../tests/e2e/support/chromium_path';
import { median } from './support/tap_to_paint';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
/** How long after the bar is put on screen the player taps one of its items. */
const TAP_AFTER_BAR_MS = 1000;
const root = resolve(import.meta.dirname, '..');
const dist = resolve(process.env.BENCH_DIST ?? join(root, 'dist'));

const links = {
  '400 kbit/s, 400 ms RTT': { latency: 400, down: 400_000 / 8, up: 400_000 / 8 },
  'slow 4G': { latency: 150, down: (1.6 * 1024 * 1024) / 8, up: (750 * 1024) / 8 },
} as const;
type LinkName = keyof typeof links;
type Target = 'empty' | 'floor' | 'app';

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(path) : [path];
  });
}

/** The empty page and the React floor, built and compressed like the app. */
async function buildFloors(): Promise<string> {
  // Inside the project, so that its packages resolve.
  const cache = join(root, 'node_modules/.cache');
  mkdirSync(cache, { recursive: true });
  const dir = mkdtempSync(join(cache, 'vexo-bench-floor-'));
  writeFileSync(
    join(dir, 'index.html'),
    '<!doctype html><html lang="pl"><head><meta charset="UTF-8" />' +
      '<meta name="viewport" content="width=device-width, initial-scale=1" /><title>Floor</title>' +
      '</head><body><div id="root"></div><script type="module" src="/main.tsx"></script></body></html>',
  );
  writeFileSync(
    join(dir, 'main.tsx'),
    "import { createRoot } from 'react-dom/client';\n" +
      'createRoot(document.getElementById(\'root\')!).render(<h1 elementtiming="real">VEXO</h1>);\n',
  );
  await build({
    root: dir,
    configFile: false,
    logLevel: 'error',
    plugins: [react()],
    build: { outDir: join(dir, 'dist'), target: 'es2022' },
  });
  writeFileSync(
    join(dir, 'dist', 'empty.html'),
    '<!doctype html><html lang="pl"><head><meta charset="UTF-8" /><title>Empty</title></head>' +
      '<body><h1 elementtiming="real">VEXO</h1></body></html>',
  );
  for (const file of filesUnder(join(dir, 'dist'))) {
    if (/\.(html|js|css)$/.test(file) && statSync(file).size >= 512) writeCompressedCopies(file);
  }
  return dir;
}

// Gathers the paints inside the page; the bar's labels are marked for Element Timing as they
// are inserted, before their first paint.
function observePaints() {
  const w = window as unknown as { bench: Record<string, number> };
  w.bench = {};
  const labels = new Set(['Start', 'Moje kupony', 'Graj', 'Wyniki', 'Moje konto']);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name === 'first-contentful-paint') w.bench.fcp ??= entry.startTime;
    }
  }).observe({ type: 'paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as (PerformanceEntry & { renderTime: number })[]) {
      w.bench.real ??= entry.renderTime || entry.startTime;
    }
  }).observe({ type: 'element', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name === 'click') w.bench.tap ??= entry.duration;
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true } as PerformanceObserverInit);
  new MutationObserver(() => {
    for (const span of document.querySelectorAll('nav button span:not([elementtiming])')) {
      if (span.children.length === 0 && labels.has(span.textContent ?? '')) {
        span.setAttribute('elementtiming', 'real');
        w.bench.bar ??= performance.now();
      }
    }
  }).observe(document, { childList: true, subtree: true });
}

interface Sample {
  fcp: number;
  real: number;
  bytes: number;
  tap?: number;
}

async function measure(browser: Browser, url: string, link: LinkName, target: Target) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'pl-PL',
    timezoneId: 'Europe/Warsaw',
    serviceWorkers: 'block',
    hasTouch: true,
    isMobile: true,
  });
  try {
    const page: Page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await cdp.send('Network.enable');
    const { latency, down, up } = links[link];
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency,
      downloadThroughput: down,
      uploadThroughput: up,
    });
    await page.addInitScript(observePaints);
    await page.goto(url);
    type Bench = { bench: { real?: number; bar?: number; tap?: number } };
    // The app's bar is tapped a fixed time after it is put on screen: the paint's own report can
    // reach the page seconds later (with a later frame), when the page is another one to tap.
    if (target === 'app') {
      await page.waitForFunction(
        (delay) => {
          const { bar } = (window as unknown as Bench).bench;
          return bar !== undefined && performance.now() >= bar + delay;
        },
        TAP_AFTER_BAR_MS,
        { timeout: 120_000, polling: 50 },
      );
      const box = await page.getByRole('button', { name: 'Wyniki' }).boundingBox();
      if (!box) throw new Error('The bar is not on screen.');
      const touchPoints = [{ x: box.x + box.width / 2, y: box.y + box.height / 2 }];
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints });
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    }
    await page.waitForFunction(
      (app) => {
        const { real, tap } = (window as unknown as Bench).bench;
        return real !== undefined && (!app || tap !== undefined);
      },
      target === 'app',
      { timeout: 120_000 },
    );
    const sample = await page.evaluate(() => {
      const { fcp = NaN, real = NaN } = (window as unknown as { bench: Sample }).bench;
      const entries = [
        ...performance.getEntriesByType('navigation'),
        ...performance.getEntriesByType('resource'),
      ] as PerformanceResourceTiming[];
      const bytes = entries
        .filter((entry) => entry.responseEnd <= real)
        .reduce((sum, entry) => sum + entry.transferSize, 0);
      return { fcp, real, bytes };
    });
    if (target !== 'app') return sample;
    const tap = await page.evaluate(() => (window as unknown as Bench).bench.tap);
    return { ...sample, tap };
  } finally {
    await context.close();
  }
}

const floorDir = await buildFloors();
const app = await startStandIn({ port: 0, staticDir: dist });
const floors = await startStandIn({ port: 0, staticDir: join(floorDir, 'dist') });
const browser = await chromium.launch({ executablePath: chromiumPath() });
const urls: Record<Target, string> = {
  empty: `${floors.url}/empty.html`,
  floor: `${floors.url}/`,
  app: `${app.url}/`,
};
try {
  const samples = new Map<string, Sample[]>();
  for (let run = 0; run < RUNS; run++) {
    for (const link of Object.keys(links) as LinkName[]) {
      for (const target of ['empty', 'floor', 'app'] as const) {
        const key = `${link}|${target}`;
        const list = samples.get(key) ?? [];
        list.push(await measure(browser, urls[target], link, target));
        samples.set(key, list);
      }
    }
  }
  for (const link of Object.keys(links) as LinkName[]) {
    const of = (target: Target, pick: (s: Sample) => number | undefined) =>
      median((samples.get(`${link}|${target}`) ?? []).map((s) => pick(s) ?? NaN));
    const empty = of('empty', (s) => s.fcp);
    const floor = of('floor', (s) => s.real);
    const row = (label: string, ms: number) =>
      `  ${label.padEnd(34)} ${(ms / 1000).toFixed(2).padStart(6)} s   ` +
      `× empty ${(ms / empty).toFixed(2).padStart(5)}   × floor ${(ms / floor).toFixed(2).padStart(5)}`;
    const lines = [
      `startup, ${link}, 4× CPU, median of ${RUNS}:`,
      row('empty page, first paint', empty),
      row('React floor, first real paint', floor),
      row(
        'app, page splash first paint',
        of('app', (s) => s.fcp),
      ),
      row(
        'app, dashboard real paint',
        of('app', (s) => s.real),
      ),
      `  ${'app, tab tap to paint'.padEnd(34)} ${of('app', (s) => s.tap)
        .toFixed(0)
        .padStart(6)} ms`,
      `  bytes before the real paint: empty ${of('empty', (s) => s.bytes).toFixed(0)}, ` +
        `floor ${of('floor', (s) => s.bytes).toFixed(0)}, app ${of('app', (s) => s.bytes).toFixed(0)}`,
    ];
    process.stdout.write(`${lines.join('\n')}\n`);
  }
} finally {
  await browser.close();
  await app.close();
  await floors.close();
  rmSync(floorDir, { recursive: true, force: true });
}
