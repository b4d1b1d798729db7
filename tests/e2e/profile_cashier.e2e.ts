/*
 * Pays in at the cashier's embedded page, then checks that the app's balance and both transaction
 * lists have caught up.
 */
import { test, expect } from './support/fixtures';
import { shot } from './support/shots';
import { signInAsDemo } from './support/sign_in';

test('a deposit at the cashier is the newest transaction, on the tab and among all', async ({
  page,
}) => {
  await signInAsDemo(page);
  await page.getByRole('button', { name: 'Moje konto' }).click();
  const recent = page.getByRole('region', { name: 'Ostatnie transakcje' }).getByRole('article');
  await expect(recent.first()).toBeVisible();

  await page.getByRole('button', { name: /Doładuj/ }).click();
  const frame = page.frameLocator('iframe');
  await frame.getByLabel('Wpłać').fill('12,34');
  await frame.getByRole('button', { name: 'Wpłać' }).click();
  await expect(frame.getByText('Wpłacono 12,34 zł.')).toBeVisible();
  await page.getByRole('button', { name: 'Wróć' }).click();

  // Anchored at both ends, so the card's whole text must run from the deposit's title to its
  // amount; `\s?` accepts any single space before the currency.
  const deposit = /^Doładowanie.*\+12,34\s?zł$/;
  // 250,00 + 12,34 = 262,34. The new balance shows that the profile was loaded again after the
  // cashier.
  await expect(page.getByText('262,34\u00a0zł')).toBeVisible();
  await expect(recent.first()).toHaveText(deposit);
  await shot(page, 'profile_after_deposit', true);
  await page.getByRole('button', { name: 'Zobacz wszystkie' }).click();
  const all = page.getByRole('main', { name: 'Wszystkie transakcje' }).getByRole('article');
  await expect(all.first()).toHaveText(deposit);
});
