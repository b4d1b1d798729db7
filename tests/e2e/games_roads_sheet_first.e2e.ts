/*
 * Takes one coupon each of Vexo, MiniVexo, Astravel and Salvaro from the play tab to a paid order,
 * for games whose sheet opens first. The Vexo road also edits the coupon on the summary screen,
 * while the others each try one way of filling the sheet: a system, an extra range, a repeated
 * quick pick. A last test covers a confirm that follows the final tap without a pause. The steps
 * build on each other, since every screen is reached through the one before it.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import {
  inWarsaw,
  payAndSeeSuccess,
  pick,
  sheet,
  signIn,
  startFromPlayTab,
} from './support/game_roads';
import { shot } from './support/shots';

/** The wager rows of the game's summary screen. */
const wagers = (page: Page, game: string) =>
  page.locator(`[data-route="${game}GameSummaryRoute"]`).getByTestId('ball-numbers-row');

// One coupon of each game that starts with its sheet, from the play tab's card to the success
// screen, as the demo player.
test.use(inWarsaw);

test('Vexo: hand picks, Plus on, a wager added, changed and deleted, paid', async ({
  page,
  standIn,
  consoleErrors,
}) => {
  await signIn(page);
  await startFromPlayTab(page, 'Vexo');
  await pick(page, [3, 11, 19, 27, 35, 44]);
  await sheet(page).getByRole('button', { name: 'Dalej' }).click();
  await expect(page).toHaveURL(/\/vexo-game-page$/);
  await expect(page.getByRole('heading', { name: 'Opcje gry' })).toBeVisible();
  // Amounts are formatted with varying spaces, so a digit may be followed by a plain space, a
  // plain and a no-break space, or a no-break space alone before "zł".
  await expect(page.getByTestId('game-jackpot')).toContainText(/\d \u00a0?zł|\d\u00a0zł/);

  // An option change turns "Pomiń opcje" into "Zatwierdź opcje" and shows its chip.
  await expect(page.getByRole('button', { name: 'Pomiń opcje' })).toBeVisible();
  // A click needs the combined locator to resolve to a single element, so where a switch has the
  // Plus name it must also be the first switch on the page.
  await page
    .getByRole('switch', { name: /Graj z Plusem/ })
    .or(page.getByRole('switch').first())
    .click();
  await expect(page.getByTestId('option-chip').filter({ hasText: 'Plus' })).toBeVisible();
  await page.getByRole('button', { name: 'Zatwierdź opcje' }).click();
  await expect(page.getByRole('heading', { name: 'Twoje zakłady' })).toBeVisible();

  // Add a second wager by hand.
  await page.getByRole('button', { name: /Dodaj zakład za/ }).click();
  // Shows that the sheet is open again, now for an added wager, before the picks start.
  await expect(sheet(page).getByRole('button', { name: 'Anuluj' })).toBeVisible();
  await pick(page, [1, 2, 3, 4, 5, 6]);
  await sheet(page).getByRole('button', { name: 'Zatwierdź' }).click();
  await expect(sheet(page)).toBeHidden();
  await expect(page.getByTestId('option-chip').filter({ hasText: 'zakłady' })).toHaveText(
    /2 zakłady/,
  );

  // Change wager 1: its numbers are in the sheet; swap 44 for 45.
  await page.getByRole('button', { name: 'Zmień', exact: true }).first().click();
  // Seeing 44 proves that the sheet holds wager 1 (3, 11, 19, 27, 35, 44) and not the one added
  // last.
  await expect(sheet(page).getByTestId('chosen-numbers')).toContainText('44');
  // Tapping a chosen ball releases it. This has to come before picking 45, because the wager is
  // already full with six numbers.
  await sheet(page)
    .getByTestId('number-grid')
    .getByRole('button', { name: '44', exact: true })
    .click();
  await pick(page, [45]);
  await sheet(page).getByRole('button', { name: 'Zatwierdź' }).click();
  await expect(sheet(page)).toBeHidden();
  await expect(wagers(page, 'Vexo').first()).toContainText('45');

  // Delete wager 2.
  await page.getByRole('button', { name: 'Usuń', exact: true }).nth(1).click();
  await expect(page.getByRole('button', { name: 'Usuń', exact: true })).toHaveCount(1);
  await shot(page, 'vexo_summary');

  await payAndSeeSuccess(page, standIn);
  await shot(page, 'vexo_success');
  // The success screen's close goes to the start tab, never back to the game.
  await page.getByRole('button', { name: 'Zamknij' }).click();
  await expect(page).toHaveURL(/\/dashboard\/start$/);
  expect(consoleErrors).toEqual([]);
});

test('MiniVexo: a system of 7 numbers', async ({ page, standIn }) => {
  await signIn(page);
  await startFromPlayTab(page, 'Mini Vexo');
  await sheet(page).getByRole('switch', { name: 'Gra systemem' }).click();
  const chooser = page.getByRole('dialog', { name: 'Gra systemem' });
  await chooser.getByRole('button', { name: /7 liczb/ }).click();
  // Choosing the system closes the dialog; the picks have to wait for that, and for the sheet to
  // ask for 7 numbers, or they could meet the old limit.
  await expect(chooser).toBeHidden();
  await expect(sheet(page)).toContainText('Wytypuj 7 liczb');
  await pick(page, [1, 5, 9, 14, 20, 33, 41]);
  await shot(page, 'minivexo_sheet');
  await sheet(page).getByRole('button', { name: 'Dalej' }).click();
  await expect(page.getByTestId('option-chip').filter({ hasText: 'System' })).toHaveText(
    /System 7 liczb/,
  );
  await page.getByRole('button', { name: 'Pomiń opcje' }).click();
  await payAndSeeSuccess(page, standIn);
});

test('Astravel: five numbers, then the two extra ones', async ({ page, standIn }) => {
  await signIn(page);
  await startFromPlayTab(page, 'Astravel');
  await pick(page, [2, 12, 22, 32, 42]);
  // The grid turns to the extra range once the main numbers are complete.
  await expect(sheet(page)).toContainText('z zakresu 1-12');
  // Both numbers also exist in the main range, so tapping them before the grid has turned would
  // aim at the wrong balls.
  await pick(page, [3, 7]);
  await sheet(page).getByRole('button', { name: 'Dalej' }).click();
  await page.getByRole('button', { name: 'Pomiń opcje' }).click();
  // None of the main numbers 2, 12, 22, 32 and 42 contains a 7, so the digit can only come from
  // the extra pair. A 3 would prove nothing, as 32 contains it.
  await expect(wagers(page, 'Astravel').first()).toContainText('7');
  await payAndSeeSuccess(page, standIn);
});

test('Salvaro: quick pick and "Zmień", then the extra number', async ({ page, standIn }) => {
  await signIn(page);
  await startFromPlayTab(page, 'Salvaro');
  const chosen = sheet(page).getByTestId('chosen-numbers');
  await sheet(page).getByRole('switch', { name: 'Chybił trafił' }).click();
  await expect(chosen.getByRole('button')).toHaveCount(6);
  const first = await chosen.textContent();
  await sheet(page).getByRole('button', { name: 'Zmień' }).click();
  await expect(chosen.getByRole('button')).toHaveCount(6);
  // The count is six both before and after the redraw and cannot tell them apart, so the text is
  // polled until it differs from the first draw.
  await expect.poll(async () => chosen.textContent()).not.toBe(first);
  await sheet(page).getByRole('button', { name: 'Dalej' }).click();
  await page.getByRole('button', { name: 'Pomiń opcje' }).click();
  await payAndSeeSuccess(page, standIn);
});

test('a confirm right after the last tap waits for that number to reach the wager', async ({
  page,
}) => {
  await signIn(page);
  await startFromPlayTab(page, 'Vexo');
  const grid = sheet(page).getByTestId('number-grid');
  // Taps the balls directly instead of through the shared pick helper and confirms at once, with
  // no check in between; a wait added here would remove the very case under test.
  for (const n of [7, 14, 21, 28, 35, 42]) {
    await grid.getByRole('button', { name: String(n), exact: true }).click();
  }
  await sheet(page).getByRole('button', { name: 'Dalej' }).click();
  await expect(page).toHaveURL(/\/vexo-game-page$/);
  // Looked for after the game page is reached, when a confirm with an incomplete wager would
  // already have shown its error.
  await expect(page.getByRole('dialog', { name: 'Wystąpił błąd' })).toHaveCount(0);
});
