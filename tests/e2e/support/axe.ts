import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { expect, type Page } from '@playwright/test';
import type { AxeResults, ElementContext, Result } from 'axe-core';
import type { StandIn } from '../../../server/stand_in';
import { test } from './fixtures';
import { shot } from './shots';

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
  options: AxeCheckOptions & { readonly state?: string } = {},
): Promise<void> {
  expect(await seriousAxeViolations(page, options), options.state).toEqual([]);
}

/**
 * Colours the product fixes that fall short of the contrast rule, each left out of that rule
 * only (every other rule still covers them).
 */
export const fixedColours = {
  /** The play buttons of the game cards: the white button's label in the game's colour. */
  gameCardButtons: ['[class*="gridButton"]', '[class*="listButton"]'],
  /** Won amounts in the win green on white. */
  winAmounts: ['[class*="_win_"]'],
  /**
   * A game's top bar over the light end of its gradient: the white title "Grasz teraz o", the
   * jackpot's white outline (axe reads a thick outline as the text's colour) and the white
   * Brisko bonus.
   */
  gameTopBar: [
    '[class*="_topRow_"] > [class*="_title_"]',
    '[class*="jackpotTitle"]',
    '[data-testid="brisko-bonus"]',
  ],
  /**
   * The coupon cards' buttons in their game's colour on white: a placed coupon's ("Zobacz
   * szczegóły", or "Zobacz w \"Moje kupony\"" after an order) and a won coupon's details action.
   */
  couponCardButton: ['[class*="buttonLabel"]', '[class*="detailsLabel"]'],
} as const;

/**
 * Waits until what the screen shows has come to rest: every animation that ends (a sheet
 * sliding in, a dialog fading) has ended, so contrast is read from the colours that stay.
 */
export async function settled(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getComputedTiming().endTime !== Infinity)
        .map((animation) => animation.finished.catch(() => undefined)),
    ),
  );
}

type AriaRole = Parameters<Page['getByRole']>[0];

/** A screen or state the player reaches, opened until its last load has come. */
export interface AxeScreen {
  readonly name: string;
  readonly open: (page: Page, standIn: StandIn) => Promise<void>;
  readonly contrastExempt?: readonly string[];
  /** Roles that nothing on the screen may offer to assistive technology. */
  readonly seesNone?: readonly AriaRole[];
}

/**
 * One test per screen: open it, let it rest, and expect no serious axe finding; with
 * `landmarks`, also one unhidden main landmark and none inside another.
 */
export function axeEveryScreen(
  screens: readonly AxeScreen[],
  { landmarks = false }: { landmarks?: boolean } = {},
): void {
  for (const screen of screens) {
    test(`axe finds nothing serious on ${screen.name}`, async ({ page, standIn }) => {
      await screen.open(page, standIn);
      await settled(page);
      await shot(page, screen.name.replaceAll(/[^a-z]+/g, '_'));
      await expectNoSeriousAxeViolations(page, { contrastExempt: screen.contrastExempt ?? [] });
      for (const role of screen.seesNone ?? []) await expect(page.getByRole(role)).toHaveCount(0);
      if (landmarks) {
        await expect(page.locator('main main')).toHaveCount(0);
        await expect(page.locator('main:not([hidden])')).toHaveCount(1);
      }
    });
  }
}
