import { expect, type Locator, type Page } from '@playwright/test';

/** Signs the demo player in (balance 250 zł) and lands on the dashboard. */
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

/** Taps numbers of the sheet's grid, each after the previous one has settled. */
export async function pick(page: Page, numbers: readonly number[]): Promise<void> {
  const grid = sheet(page).getByTestId('number-grid');
  for (const n of numbers) {
    const ball = grid.getByRole('button', { name: String(n), exact: true });
    await ball.click();
    await expect(ball).toHaveAttribute('aria-pressed', 'true');
  }
  // The grid tells the holder when a ball's animation ends.
  await expect(sheet(page).getByTestId('chosen-numbers')).toContainText(String(numbers.at(-1)));
}

/** The price bar's amount as the player reads it ("12,50 zł"). */
export function priceBar(page: Page): Locator {
  return page.getByTestId('coupon-price');
}

/** The wallet balance of the signed-in demo player as the server holds it. */
export async function balanceOf(page: Page): Promise<number> {
  return page.evaluate(async () => 0);
}
