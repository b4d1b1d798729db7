/*
 * Compares the amount promised on a game's card in the play tab with the one on the game's own
 * screen. Each row of a table gives the card, the steps that lead to that screen and, for some
 * games, a payout period, and a loop turns every row into a test. Amounts are compared as text,
 * after their spacing has been made uniform.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { sheet, startFromPlayTab } from './support/game_roads';

/** The first amount of a text, its groups joined by plain spaces ("5 000"). */
function amountIn(text: string | null): string | undefined {
  const spaced = (text ?? '').replace(/[\s\u00a0\u202f]+/g, ' ');
  return /(\d{1,3}(?: \d{3})*) ?zł/.exec(spaced)?.[1];
}

async function amountOf(locator: Locator): Promise<string | undefined> {
  // textContent reads once without retrying, so the currency is awaited first.
  await expect(locator).toContainText('zł');
  return amountIn(await locator.textContent());
}

/** A wager drawn at random from the open sheet, confirmed: the game's own screen. */
async function quickPickWager(page: Page): Promise<void> {
  await sheet(page).getByRole('switch', { name: 'Chybił trafił' }).click();
  await sheet(page)
    .getByRole('button', { name: /^(Dalej|Zatwierdź liczby)$/ })
    .click();
}

/** Ten numbers on the start screen of a count-first game: its largest prize. */
async function tenNumbers(page: Page): Promise<void> {
  const ten = page.getByRole('button', { name: '10', exact: true });
  await ten.click();
  await expect(ten).toHaveAttribute('aria-pressed', 'true');
}

const games: readonly [card: string, open: (page: Page) => Promise<void>, period?: RegExp][] = [
  ['Vexo', quickPickWager],
  ['Brisko', quickPickWager, /co tydzień\s+przez rok/],
  ['Astravel', quickPickWager],
  ['Dolvo', tenNumbers],
  ['Tessmo', tenNumbers],
  ['Salvaro', quickPickWager, /przez 20 lat/],
  ['Mini Vexo', quickPickWager],
  ['Rivulo', (page) => sheet(page).getByRole('button', { name: 'Dalej' }).click()],
];

for (const [card, open, period] of games) {
  test(`${card}: the game's jackpot is the play tab's promise`, async ({ page }) => {
    await page.goto('/dashboard/games');
    const promise = page.getByTestId('games-list').getByRole('region', { name: card, exact: true });
    const promised = await amountOf(promise);
    // Without this, two unreadable amounts would be equal as undefined and the test would pass.
    expect(promised).toBeDefined();
    if (period) await expect(promise).toContainText(period);

    await startFromPlayTab(page, card);
    await open(page);
    const jackpot = page.getByTestId('game-jackpot');
    expect(await amountOf(jackpot)).toBe(promised);
    if (period) await expect(jackpot).toContainText(period);
  });
}
