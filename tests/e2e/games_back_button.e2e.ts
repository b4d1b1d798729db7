import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import {
  inWarsaw,
  orderPosts,
  paymentDialog,
  payAndSeeSuccess,
  sheet,
  signIn,
  startFromPlayTab,
  vexoWagerToSummary,
} from './support/game_roads';
import { shot } from './support/shots';

// The browser's back button (Android's too) through a game: one press is one step, the top
// layer only, and a placed coupon's screens never come back.
test.use(inWarsaw);

const barItem = (page: Page, name: string) =>
  page.getByRole('navigation', { name: 'Nawigacja główna' }).getByRole('button', { name });

/** From the open sheet to the payment dialog. */
async function toPaymentDialog(page: Page): Promise<void> {
  await vexoWagerToSummary(page);
  await page.getByRole('button', { name: 'Potwierdź i zapłać' }).click();
  await expect(paymentDialog(page)).toBeVisible();
}

test('Back steps down the game road one layer at a time', async ({ page }) => {
  await signIn(page);
  await startFromPlayTab(page, 'Vexo');
  // A dialog over the sheet: Back closes the dialog, the sheet stays.
  await sheet(page).getByRole('switch', { name: 'Gra systemem' }).click();
  const chooser = page.getByRole('dialog', { name: 'Gra systemem' });
  await expect(chooser).toBeVisible();
  await page.goBack();
  await expect(chooser).toBeHidden();
  await expect(sheet(page)).toBeVisible();

  await toPaymentDialog(page);
  await page.goBack();
  await expect(paymentDialog(page)).toBeHidden();
  await expect(page.getByRole('heading', { name: 'Twoje zakłady' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Opcje gry' })).toBeVisible();
  // From the game page to the sheet it was opened from, with the wager still in it.
  await page.goBack();
  await expect(page).toHaveURL(/\/dashboard\/games$/);
  await expect(sheet(page).getByTestId('chosen-numbers')).toContainText('42');
  await shot(page, 'back_game_to_sheet');
  await page.goBack();
  await expect(sheet(page)).toBeHidden();
  await expect(barItem(page, 'Graj')).toHaveAttribute('aria-current', 'page');
});

test('Back from the success screen shows the start tab, and forward never the game', async ({
  page,
  standIn,
  baseURL,
}) => {
  await signIn(page);
  await startFromPlayTab(page, 'Vexo');
  await vexoWagerToSummary(page);
  await payAndSeeSuccess(page, standIn);

  await page.goBack();
  expect(new URL(page.url()).origin).toBe(new URL(baseURL ?? '').origin);
  await expect(page).toHaveURL(/\/dashboard\/start$/);
  await expect(page.getByText('Poszło!')).toBeHidden();
  await expect(barItem(page, 'Start')).toHaveAttribute('aria-current', 'page');
  await shot(page, 'back_success_to_start');

  await page.goForward();
  await expect(page).toHaveURL(/\/success-order-page$/);
  // Nothing of the game is left ahead either.
  await page.goForward();
  await expect(page).toHaveURL(/\/success-order-page$/);
  await expect(page.getByRole('heading', { name: 'Twoje zakłady' })).toBeHidden();
  expect(orderPosts(standIn)).toBe(1);
});
