/*
 * Opens the app at its root and at a tab's own address, and checks that the address and the tab
 * marked as current agree.
 */
import { expect, test } from './support/fixtures';

test('the splash leads to the dashboard on its Start tab', async ({ page, consoleErrors }) => {
  // Taken before the navigation, so page loading counts towards the measured time as well.
  const started = Date.now();
  await page.goto('/');
  await expect(page.getByRole('progressbar')).toBeVisible();
  const bar = page.getByRole('navigation');
  await expect(bar).toBeVisible();
  // The splash stays at least 1.2 s, however fast the server is.
  expect(Date.now() - started).toBeGreaterThanOrEqual(1200);
  await expect(page).toHaveURL(/\/dashboard\/start$/);
  await expect(bar.getByRole('button', { name: 'Start' })).toHaveAttribute('aria-current', 'page');

  await bar.getByRole('button', { name: 'Wyniki' }).click();
  await expect(page).toHaveURL(/\/dashboard\/scores$/);
  await expect(bar.getByRole('button', { name: 'Wyniki' })).toHaveAttribute('aria-current', 'page');
  // Read last, so that errors logged while changing tabs are caught too.
  expect(consoleErrors).toEqual([]);
});

test('a reload of a tab keeps the dashboard and that tab', async ({ page }) => {
  // Opening the tab's address directly starts the app afresh, as a reload there would.
  await page.goto('/dashboard/profile');
  await expect(
    page.getByRole('navigation').getByRole('button', { name: 'Moje konto' }),
  ).toHaveAttribute('aria-current', 'page');
});
