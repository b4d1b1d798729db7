import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { expect, type Page } from '@playwright/test';
import type { AxeResults, ElementContext, Result } from 'axe-core';

// axe-core is evaluated in the page rather than added as a script tag: the app's content
// policy rightly refuses injected scripts.
const axeSource = readFileSync(
  createRequire(import.meta.url).resolve('axe-core/axe.min.js'),
  'utf8',
);

export interface AxeCheckOptions {
  /** Parts of the page left out of every rule (another origin's frame, say). */
  readonly exclude?: readonly string[];
  /**
   * Elements left out of the contrast rule only, each for a colour the product fixes (the win
   * green on white, say); every other rule still covers them.
   */
  readonly contrastExempt?: readonly string[];
}

const seriousOrWorse = (violation: Result) =>
  violation.impact === 'serious' || violation.impact === 'critical';

function describe(violations: readonly Result[]): string[] {
  return violations.map(
    (violation) =>
      `${violation.id} (${violation.impact}): ${violation.nodes
        .map((node) => `${node.target.join(' ')} ${node.html.slice(0, 120)}`)
        .join(', ')}`,
  );
}

type AxeRun = (context: unknown, options: unknown) => Promise<unknown>;

async function run(page: Page, context: ElementContext, rules: object): Promise<AxeResults> {
  await page.evaluate(axeSource);
  const results: unknown = await page.evaluate(
    async ({ ctx, options }) => {
      const axe = (window as unknown as { axe: { run: AxeRun } }).axe;
      return JSON.parse(JSON.stringify(await axe.run(ctx, options))) as unknown;
    },
    { ctx: context as unknown, options: rules as unknown },
  );
  return results as AxeResults;
}

/** The serious and critical axe findings on what the page shows now. */
export async function seriousAxeViolations(
  page: Page,
  options: AxeCheckOptions = {},
): Promise<string[]> {
  const exclude = [...(options.exclude ?? [])];
  const all = await run(
    page,
    { include: ['html'], exclude },
    { rules: { 'color-contrast': { enabled: false } } },
  );
  const contrast = await run(
    page,
    { include: ['html'], exclude: [...exclude, ...(options.contrastExempt ?? [])] },
    { runOnly: { type: 'rule', values: ['color-contrast'] } },
  );
  return describe([...all.violations, ...contrast.violations].filter(seriousOrWorse));
}

/** Fails the test with the list of serious and critical axe findings, if any. */
export async function expectNoSeriousAxeViolations(
  page: Page,
  options: AxeCheckOptions = {},
): Promise<void> {
  expect(await seriousAxeViolations(page, options)).toEqual([]);
}
