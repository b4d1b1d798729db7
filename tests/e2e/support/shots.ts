import type { Page } from '@playwright/test';

/** A screenshot for looking at, taken only when `E2E_SHOTS_DIR` names a folder. */
export async function shot(page: Page, name: string, fullPage = false) {
  const folder = process.env.E2E_SHOTS_DIR;
  if (folder) await page.screenshot({ path: `${folder}/${name}.png`, fullPage });
}
