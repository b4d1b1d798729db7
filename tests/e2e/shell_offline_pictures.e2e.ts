import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { signIn } from './support/game_roads';
import { screenshotPixels } from './support/pixels';

// The pictures of the error dialogs come from the worker's precache when the connection drops,
// on the very page that installed the worker.

test.use({ serviceWorkers: 'allow' });

/** How many of the element's pixels are drawn in red (the error icon's colour). */
async function redPixels(page: Page, element: Locator): Promise<number> {
  const { rgba } = await screenshotPixels(page, await element.screenshot());
  let red = 0;
  for (let i = 0; i < rgba.length; i += 4) {
    if (rgba[i]! > 150 && rgba[i + 1]! < 90 && rgba[i + 2]! < 90) red += 1;
  }
  return red;
}

test('an error dialog met offline draws its icon from the precache', async ({ page, context }) => {
  await page.addInitScript(() => {
    (window as { vexoAllowServiceWorker?: boolean }).vexoAllowServiceWorker = true;
  });
  await signIn(page);
  await expect(page.getByRole('navigation')).toBeVisible();
  // The worker has precached the build and taken this page.
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  // The Start tab's own loads must be done, or their failure is the dialog met first.
  await page.waitForLoadState('networkidle');
  const icon = page.waitForResponse((r) => r.url().endsWith('/assets/svg/error.svg'));
  await context.setOffline(true);
  await page.getByRole('navigation').getByRole('button', { name: 'Moje kupony' }).click();

  const dialog = page.getByRole('dialog', { name: 'Wystąpił błąd' });
  await expect(dialog.getByText('Nie udało się połączyć z serwerem')).toBeVisible();
  const answer = await icon;
  expect(answer.fromServiceWorker()).toBe(true);
  expect(answer.ok()).toBe(true);
  await dialog.evaluate((el) =>
    Promise.all(el.getAnimations({ subtree: true }).map((a) => a.finished)),
  );
  const picture = dialog.locator('[data-asset="assets/svg/error.svg"]');
  expect(await redPixels(page, picture)).toBeGreaterThan(50);
});
