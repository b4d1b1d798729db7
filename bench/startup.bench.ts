// Cold start of the built app, measured inside the page, next to two floors under the same
// conditions: an empty page and a minimal Vite + React 19 page built here in a temporary folder;
// the design floor is the React floor plus the splash's 1.2 s. For the app: the page splash's
// first paint, the dashboard's real paint (the first frame that shows the bottom bar's labels;
// for the floors, their heading), the bytes that crossed the wire until then (headers included,
// as the browser's network layer counts them), the layout shift of the whole start (CLS), and for a tap on "Moje kupony" 0.25 s after
// the bar is put on screen: the next frame, and the paint of the tab's own content; when the
// splash screen (whose 1.2 s count from there) was put on screen and when its maintenance check
// left. Two builds of the app can be measured side by side (BENCH_BEFORE: a folder with an
// earlier build), every run interleaved over the targets and the links, at 4× CPU; medians of
// RUNS.
// `npm run build` first (or BENCH_DIST).
import { chromium, type Browser, type Page } from '@playwright/test';
import { mkdirSync, mkdtempSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { writeCompressedCopies } from '../build/compress_assets';
import { startStandIn, type StandIn } from '../server/stand_in';
import { chromiumPath } from '../tests/e2e/support/chromium_path';
import { median } from './support/tap_to_paint';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
/** How long after the bar is put on screen the player taps one of its items. */
const TAP_AFTER_BAR_MS = 250;
const TAPPED_TAB = 'Moje kupony';
const SPLASH_MS = 1200;
const root = resolve(import.meta.dirname, '..');
const dist = resolve(process.env.BENCH_DIST ?? join(root, 'dist'));
const before = process.env.BENCH_BEFORE ? resolve(process.env.BENCH_BEFORE) : undefined;

const links = {
  '400 kbit/s, 400 ms RTT': { latency: 400, down: 400_000 / 8, up: 400_000 / 8 },
  'slow 4G': { latency: 150, down: (1.6 * 1024 * 1024) / 8, up: (750 * 1024) / 8 },
} as const;
type LinkName = keyof typeof links;
type Target = 'empty' | 'floor' | 'before' | 'after';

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

interface Bench {
  fcp?: number;
  /** When the splash screen (not the page's own) is put on screen. */
  splash?: number;
  /** The dashboard's (or a floor's heading's) first paint. */
  real?: number;
  /** When the shown bar (not one laid out under the splash) is put on screen. */
  bar?: number;
  tapAt?: number;
  /** The first frame after the tap. */
  tapFrame?: number;
  /** The paint of the tapped tab's own content. */
  tabContent?: number;
  cls: number;
}

// Gathers the paints inside the page. The bar's labels and the tapped tab's texts are marked as
// they are inserted, and count from the first frame that shows one of them (the tab's watched
// from the tap on).
function observePaints(tab: string) {
  const w = window as unknown as { bench: Bench };
  w.bench = { cls: 0 };
  const labels = new Set(['Start', 'Moje kupony', 'Graj', 'Wyniki', 'Moje konto']);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name === 'first-contentful-paint') w.bench.fcp ??= entry.startTime;
    }
  }).observe({ type: 'paint', buffered: true });
  // The dashboard (or a floor's heading) is on screen at the first paint Element Timing reports
  // of a marked element, or after the first frame in which one is shown and visible, whichever
  // comes first: Element Timing misses the dashboard made ahead under the splash (drawn there
  // unseen, it is shown by the compositor with no paint of its own), and frames asked for by
  // this script may never come on a page of markup alone.
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as (PerformanceEntry & {
      renderTime: number;
      identifier: string;
    })[]) {
      if (entry.identifier === 'real') w.bench.real ??= entry.renderTime || entry.startTime;
    }
  }).observe({ type: 'element', buffered: true });
  // (Functions kept as properties: the page gets this function's source, with no helpers that
  // the script runner would add for named ones.)
  const paints = w as unknown as {
    isShown?: (element: Element | null) => boolean;
    see?: () => void;
    watch?: () => void;
    watching?: boolean;
    seeTab?: () => void;
  };
  // On screen and visible: laid out, not in a page made ahead, and nothing around it transparent
  // or hidden.
  paints.isShown = (element) => {
    if (!element || element.closest('[data-prepared]')) return false;
    if (element.getBoundingClientRect().height === 0) return false;
    for (let node: Element | null = element; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (Number(style.opacity) === 0 || style.visibility !== 'visible') return false;
    }
    return true;
  };
  paints.see = () => {
    if ([...document.querySelectorAll('[elementtiming="real"]')].some((e) => paints.isShown?.(e))) {
      setTimeout(() => (w.bench.real ??= performance.now()), 0);
    } else requestAnimationFrame(() => paints.see?.());
  };
  paints.watch = () => {
    if (paints.watching || !document.querySelector('[elementtiming="real"]')) return;
    paints.watching = true;
    requestAnimationFrame(() => paints.see?.());
  };
  paints.watch();
  document.addEventListener('DOMContentLoaded', () => paints.watch?.());
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as (PerformanceEntry & {
      value: number;
      hadRecentInput: boolean;
    })[]) {
      if (!entry.hadRecentInput) w.bench.cls += entry.value;
    }
  }).observe({ type: 'layout-shift', buffered: true });
  new MutationObserver(() => {
    for (const span of document.querySelectorAll('nav button span:not([elementtiming])')) {
      if (span.children.length === 0 && labels.has(span.textContent ?? '')) {
        span.setAttribute('elementtiming', 'real');
      }
    }
    // Every element of the tab that holds a text of its own.
    for (const element of document.querySelectorAll(
      `[data-route="${tab}"] *:not([elementtiming])`,
    )) {
      if ([...element.childNodes].some((node) => node.nodeType === 3 && node.textContent?.trim())) {
        element.setAttribute('elementtiming', 'tab');
      }
    }
    paints.watch?.();
    if (document.querySelector('[data-splash]')) w.bench.splash ??= performance.now();
    if (document.querySelector('main:not([data-prepared]) nav')) w.bench.bar ??= performance.now();
  }).observe(document, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ['data-prepared'],
  });
  // The tab's content has painted after the first frame in which a text of it is on screen,
  // visible: a tab fading in is drawn at opacity 0 in its first frame, which Element Timing
  // never reports, so a tab whose code is already here would go uncounted.
  paints.seeTab = () => {
    const text = document.querySelector(`[data-route="${tab}"] [elementtiming="tab"]`);
    if (paints.isShown?.(text)) setTimeout(() => (w.bench.tabContent ??= performance.now()), 0);
    else requestAnimationFrame(() => paints.seeTab?.());
  };
  document.addEventListener(
    'pointerup',
    () => {
      w.bench.tapAt = performance.now();
      requestAnimationFrame(() => setTimeout(() => (w.bench.tapFrame ??= performance.now()), 0));
      requestAnimationFrame(() => paints.seeTab?.());
    },
    { capture: true, once: true },
  );
}

interface Sample {
  fcp: number;
  splash: number;
  /** When the splash's maintenance check left. */
  check: number;
  real: number;
  bytes: number;
  cls: number;
  tapFrame: number;
  tabContent: number;
}

async function measure(browser: Browser, url: string, link: LinkName, app: boolean) {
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
    // What the network layer took in per address, headers included.
    const urls = new Map<string, string>();
    const received = new Map<string, number>();
    cdp.on('Network.requestWillBeSent', (event) => urls.set(event.requestId, event.request.url));
    cdp.on('Network.loadingFinished', (event) => {
      const address = urls.get(event.requestId);
      if (address) received.set(address, (received.get(address) ?? 0) + event.encodedDataLength);
    });
    const { latency, down, up } = links[link];
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency,
      downloadThroughput: down,
      uploadThroughput: up,
    });
    const routeName = 'MyCouponsRouter';
    await page.addInitScript(observePaints, routeName);
    await page.goto(url);
    type W = { bench: Bench };
    if (app) {
      await page.waitForFunction(
        (delay) => {
          const { bar } = (window as unknown as W).bench;
          return bar !== undefined && performance.now() >= bar + delay;
        },
        TAP_AFTER_BAR_MS,
        { timeout: 120_000, polling: 50 },
      );
      const box = await page
        .locator('main:not([data-prepared]) nav')
        .getByRole('button', { name: TAPPED_TAB })
        .boundingBox();
      if (!box) throw new Error('The bar is not on screen.');
      const touchPoints = [{ x: box.x + box.width / 2, y: box.y + box.height / 2 }];
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints });
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    }
    await page
      .waitForFunction(
        (isApp) => {
          const { real, tabContent, tapFrame } = (window as unknown as W).bench;
          return (
            real !== undefined && (!isApp || (tabContent !== undefined && tapFrame !== undefined))
          );
        },
        app,
        { timeout: 120_000 },
      )
      .catch(async (error: unknown) => {
        const state = await page.evaluate(() => JSON.stringify((window as unknown as W).bench));
        throw new Error(`${url}: the paints did not all come (${state})`, { cause: error });
      });
    const timings = await page.evaluate(() => {
      const b = (window as unknown as W).bench;
      const ends = [
        ...performance.getEntriesByType('navigation'),
        ...performance.getEntriesByType('resource'),
      ].map((entry) => [entry.name, (entry as PerformanceResourceTiming).responseEnd] as const);
      const check = performance
        .getEntriesByType('resource')
        .find((entry) => new URL(entry.name).pathname.endsWith('/mobile/maintenance'));
      return { ...b, ends, check: check?.startTime };
    });
    const real = timings.real ?? NaN;
    const bytes = timings.ends
      .filter(([, end]) => end <= real)
      .reduce((sum, [address]) => sum + (received.get(address) ?? 0), 0);
    const sinceTap = (at: number | undefined) =>
      at !== undefined && timings.tapAt !== undefined ? at - timings.tapAt : NaN;
    return {
      fcp: timings.fcp ?? NaN,
      splash: timings.splash ?? NaN,
      check: timings.check ?? NaN,
      real,
      bytes,
      cls: timings.cls,
      tapFrame: sinceTap(timings.tapFrame),
      tabContent: sinceTap(timings.tabContent),
    };
  } finally {
    await context.close();
  }
}

const floorDir = await buildFloors();
const servers: StandIn[] = [];
const serve = async (staticDir: string) => {
  const server = await startStandIn({ port: 0, staticDir });
  servers.push(server);
  return server.url;
};
const floorsUrl = await serve(join(floorDir, 'dist'));
const targets: [Target, string][] = [
  ['empty', `${floorsUrl}/empty.html`],
  ['floor', `${floorsUrl}/`],
  ...(before ? ([['before', `${await serve(before)}/`]] as [Target, string][]) : []),
  ['after', `${await serve(dist)}/`],
];
const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  const samples = new Map<string, Sample[]>();
  for (let run = 0; run < RUNS; run++) {
    for (const link of Object.keys(links) as LinkName[]) {
      for (const [target, url] of targets) {
        const key = `${link}|${target}`;
        const list = samples.get(key) ?? [];
        list.push(await measure(browser, url, link, target === 'before' || target === 'after'));
        samples.set(key, list);
      }
    }
  }
  for (const link of Object.keys(links) as LinkName[]) {
    const of = (target: Target, pick: (s: Sample) => number) =>
      median((samples.get(`${link}|${target}`) ?? []).map(pick));
    const empty = of('empty', (s) => s.fcp);
    const floor = of('floor', (s) => s.real);
    const design = floor + SPLASH_MS;
    const time = (label: string, ms: number) =>
      `  ${label.padEnd(40)} ${(ms / 1000).toFixed(2).padStart(6)} s   ` +
      `× floor ${(ms / floor).toFixed(2).padStart(5)}   × design floor ${(ms / design).toFixed(2).padStart(5)}`;
    const apps = targets.map(([target]) => target).filter((t) => t === 'before' || t === 'after');
    const lines = [
      `startup, ${link}, 4× CPU, median of ${RUNS}:`,
      time('empty page, first paint', empty),
      time('React floor, first real paint', floor),
      time('design floor (floor + 1.2 s)', design),
    ];
    for (const app of apps) {
      const tapFrame = of(app, (s) => s.tapFrame);
      const tabContent = of(app, (s) => s.tabContent);
      lines.push(
        `  ${app}:`,
        time(
          '  page splash, first paint',
          of(app, (s) => s.fcp),
        ),
        time(
          '  splash screen put on screen',
          of(app, (s) => s.splash),
        ),
        time(
          '  maintenance check leaves',
          of(app, (s) => s.check),
        ),
        time(
          '  dashboard, bar labels painted',
          of(app, (s) => s.real),
        ),
        `    ${`tap on "${TAPPED_TAB}" to its next frame`.padEnd(38)} ${tapFrame.toFixed(0).padStart(6)} ms`,
        `    ${`tap on "${TAPPED_TAB}" to its content painted`.padEnd(38)} ${tabContent.toFixed(0).padStart(6)} ms`,
        `    ${'layout shift of the start (CLS)'.padEnd(38)} ${of(app, (s) => s.cls)
          .toFixed(3)
          .padStart(6)}`,
        `    ${'bytes before the dashboard paint'.padEnd(38)} ${(of(app, (s) => s.bytes) / 1024).toFixed(1).padStart(6)} KB` +
          `   (floor ${(of('floor', (s) => s.bytes) / 1024).toFixed(1)} KB)`,
      );
    }
    process.stdout.write(`${lines.join('\n')}\n`);
  }
} finally {
  await browser.close();
  for (const server of servers) await server.close();
  rmSync(floorDir, { recursive: true, force: true });
}
