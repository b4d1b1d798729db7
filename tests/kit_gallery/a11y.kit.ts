import { expect, test, type Page } from '@playwright/test';
import { seriousAxeViolations } from '../e2e/support/axe';

// Every gallery page, checked by axe for serious and critical findings.

// Colours the product fixes that fail the contrast rule; only that rule leaves them out.
const contrastExempt = [
  // The win green (0xFF75AC32) of a field's success message, on white.
  '[data-state="success"] > [class*="_messageText_"]',
  // The icon-caption buttons' captions in the sheet's basic blue (0xFF1F80D1), on the grey page.
  '[class*="_iconCaption_"] > [class*="_caption_"]',
];

const pages: [string, string[]][] = [
  ['/', ['buttons', 'themes', 'cards', 'toggles', 'inputs', 'pin', 'shapes', 'modals']],
  [
    '/second_half/',
    ['navigation', 'select', 'select_bottom', 'sliders', 'balls', 'grid', 'game_parts'],
  ],
];

async function open(page: Page, path: string, section: string) {
  await page.goto(`${path}?section=${section}`);
  await page.evaluate(() => document.fonts.ready);
  await expect(page.locator('main')).toBeVisible();
  await page.waitForTimeout(150);
}

for (const [path, sections] of pages) {
  for (const section of sections) {
    test(`axe finds nothing serious on ${path} ${section}`, async ({ page }) => {
      await open(page, path, section);
      expect(await seriousAxeViolations(page, { contrastExempt })).toEqual([]);
    });
  }
}
