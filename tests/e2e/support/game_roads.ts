import { expect, type Locator, type Page } from '@playwright/test';
import type { StandIn } from '../../../server/stand_in';

/** Where the demo players are: inside the country, with the location allowed. */
export const inWarsaw = {
  geolocation: { latitude: 52.2297, longitude: 21.0122 },
  permissions: ['geolocation'],
};

/** Signs a demo player in and lands on the dashboard ("demo" holds 250 zł, "nowy" nothing). */
export async function signIn(page: Page, userName = 'demo', password = 'Demo1234'): Promise<void> {
  await page.goto('/login');
  await page.getByLabel('Podaj adres e-mail lub nazwę użytkownika').fill(userName);
  await page.getByLabel('Podaj hasło').fill(password);
  await page.getByRole('button', { name: 'Zaloguj się' }).click();
  await expect(page).toHaveURL(/\/dashboard/);
}

/** Starts a game from its card on the play tab. */
export async function startFromPlayTab(page: Page, game: string): Promise<void> {
  await page.getByRole('navigation').getByRole('button', { name: 'Graj' }).click();
  const card = page.getByTestId('games-list').getByRole('region', { name: game, exact: true });
  await card
    .getByRole('button', { name: /Zagraj/ })
    .first()
    .click();
}

/** The open choose-numbers sheet. */
export function sheet(page: Page): Locator {
  return page.getByRole('dialog', { name: 'Moje liczby' });
}

/** Taps numbers of the sheet's grid; each is in the wager once its animation has ended. */
export async function pick(page: Page, numbers: readonly number[]): Promise<void> {
  const grid = sheet(page).getByTestId('number-grid');
  const chosen = sheet(page).getByTestId('chosen-numbers');
  for (const n of numbers) {
    const ball = grid.getByRole('button', { name: String(n), exact: true });
    await ball.click();
    await expect(ball).toHaveAttribute('aria-pressed', 'true');
  }
  for (const n of numbers) {
    await expect(chosen.getByRole('button', { name: String(n), exact: true })).toBeEnabled();
  }
}

/** A Vexo wager of six numbers from the open sheet to the summary, the options skipped. */
export async function vexoWagerToSummary(page: Page): Promise<void> {
  await pick(page, [4, 8, 15, 16, 23, 42]);
  await sheet(page).getByRole('button', { name: 'Dalej' }).click();
  await page.getByRole('button', { name: 'Pomiń opcje' }).click();
}

/** The payment dialog over the summary. */
export function paymentDialog(page: Page): Locator {
  return page.getByRole('dialog', { name: 'Potwierdź zakup' });
}

/** The price bar's amount in złoty, once it is known. */
export async function shownPrice(page: Page): Promise<number> {
  const price = page.getByTestId('coupon-price');
  await expect(price).toHaveText(/\d+,\d\d zł/);
  const text = (await price.textContent()) ?? '';
  return Number(text.replace(/[^\d,]/g, '').replace(',', '.'));
}

function playerOf(standIn: StandIn, userName: string) {
  const player = standIn.control.context.world.core.players.find((p) => p.userName === userName);
  if (!player) throw new Error(`No player ${userName}`);
  return player;
}

export function balanceOf(standIn: StandIn, userName = 'demo'): number {
  return playerOf(standIn, userName).balance;
}

/** Changes the wallet at the stand-in, as a payment elsewhere would. */
export function setBalance(standIn: StandIn, amount: number, userName = 'demo'): void {
  playerOf(standIn, userName).balance = amount;
}

export const orderPath = '/api/rv/mobile/online-betting/game/order';

export function orderPosts(standIn: StandIn): number {
  return standIn.control.requests.filter((r) => r.method === 'POST' && r.path === orderPath).length;
}

/**
 * Pays the coupon from the summary screen (or Rivulo's options screen) and checks the success
 * screen and the wallet: down by the price the bar showed.
 */
export async function payAndSeeSuccess(page: Page, standIn: StandIn): Promise<void> {
  const before = balanceOf(standIn);
  const price = await shownPrice(page);
  await page.getByRole('button', { name: 'Potwierdź i zapłać' }).click();
  const dialog = paymentDialog(page);
  await expect(dialog.getByTestId('payment-price')).toContainText(
    price.toFixed(2).replace('.', ','),
  );
  await expect(dialog.getByTestId('wallet-balance')).toHaveText(
    `${before.toFixed(2).replace('.', ',')} zł`,
  );
  await dialog.getByRole('button', { name: 'Potwierdzam i płacę' }).click();
  await expect(page).toHaveURL(/\/dashboard\/withoutSection\/success-order-page$/);
  await expect(page.getByText('Poszło!')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Twój kupon' })).toBeVisible();
  expect(balanceOf(standIn)).toBeCloseTo(before - price, 2);
  expect(orderPosts(standIn)).toBe(1);
}
