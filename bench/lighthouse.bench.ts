// Lighthouse's mobile performance run (its default: a phone's screen, simulated slow 4G and 4×
// CPU) on "/" and "/dashboard/start" of the built app, served by the stand-in like `npm start`;
// two builds side by side when BENCH_BEFORE names an earlier build's folder, interleaved; medians
// of RUNS. Debian's Chromium, never a downloaded one. `npm run build` first (or BENCH_DIST).
import { chromium } from '@playwright/test';
import lighthouse from 'lighthouse';
import { join, resolve } from 'node:path';
import { startStandIn, type StandIn } from '../server/stand_in';
import { chromiumPath } from '../tests/e2e/support/chromium_path';
import { median } from './support/tap_to_paint';

const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const PORT = Number(process.env.BENCH_DEBUG_PORT ?? 9333);
const root = resolve(import.meta.dirname, '..');
const dist = resolve(process.env.BENCH_DIST ?? join(root, 'dist'));
const before = process.env.BENCH_BEFORE ? resolve(process.env.BENCH_BEFORE) : undefined;
const paths = ['/', '/dashboard/start'];
const metrics = {
  fcp: 'first-contentful-paint',
  lcp: 'largest-contentful-paint',
  tbt: 'total-blocking-time',
  cls: 'cumulative-layout-shift',
  si: 'speed-index',
} as const;

/** The markup of the element Lighthouse found to be the largest paint (the last run's). */
function largestPaintOf(audit: { details?: unknown } | undefined): string {
  const found = JSON.stringify(audit?.details ?? {}).match(/"snippet":"((?:[^"\\]|\\.)*)"/);
  return found ? JSON.parse(`"${found[1]}"`).slice(0, 100) : '?';
}

const lcpElements = new Map<string, string>();
const servers: StandIn[] = [];
const targets: [string, string][] = [];
for (const [name, dir] of [...(before ? [['before', before]] : []), ['after', dist]]) {
  const server = await startStandIn({ port: 0, staticDir: dir });
  servers.push(server);
  targets.push([name!, server.url]);
}
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: [`--remote-debugging-port=${PORT}`],
});
try {
  const samples = new Map<string, Record<string, number>[]>();
  for (let run = 0; run < RUNS; run++) {
    for (const path of paths) {
      for (const [name, url] of targets) {
        const result = await lighthouse(`${url}${path}`, {
          port: PORT,
          output: 'json',
          logLevel: 'error',
          onlyCategories: ['performance'],
        });
        const lhr = result?.lhr;
        if (!lhr) throw new Error(`${url}${path}: no report`);
        const sample: Record<string, number> = {
          score: (lhr.categories.performance?.score ?? NaN) * 100,
        };
        for (const [key, audit] of Object.entries(metrics)) {
          sample[key] = lhr.audits[audit]?.numericValue ?? NaN;
        }
        const key = `${path}|${name}`;
        samples.set(key, [...(samples.get(key) ?? []), sample]);
        lcpElements.set(key, largestPaintOf(lhr.audits['largest-contentful-paint-element']));
      }
    }
  }
  const lines = [`Lighthouse mobile (simulated slow 4G, 4× CPU), median of ${RUNS}:`];
  for (const path of paths) {
    for (const [name] of targets) {
      const list = samples.get(`${path}|${name}`) ?? [];
      const of = (key: string) => median(list.map((s) => s[key] ?? NaN));
      lines.push(
        `  ${path.padEnd(18)} ${name.padEnd(7)} score ${of('score').toFixed(0).padStart(3)}   ` +
          `FCP ${(of('fcp') / 1000).toFixed(2)} s   LCP ${(of('lcp') / 1000).toFixed(2)} s   ` +
          `TBT ${of('tbt').toFixed(0)} ms   CLS ${of('cls').toFixed(3)}   SI ${(of('si') / 1000).toFixed(2)} s` +
          `   (scores ${list.map((s) => s.score?.toFixed(0)).join(', ')})`,
        `      largest paint: ${lcpElements.get(`${path}|${name}`)}`,
      );
    }
  }
  process.stdout.write(`${lines.join('\n')}\n`);
} finally {
  await browser.close();
  for (const server of servers) await server.close();
}
