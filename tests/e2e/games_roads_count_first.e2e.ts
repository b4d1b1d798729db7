/*
 * Plays one coupon each of Dolvo, Tessmo, Brisko and Rivulo from the play tab to the success
 * screen, signed in and with the shared Warsaw settings. Dolvo and Tessmo ask for a count before
 * the sheet opens, Brisko goes straight to picking, and Rivulo has no numbers to pick. Each test
 * ends in the same payment helper, which needs the game's options to be settled first.
 */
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

// One coupon of each of the other four games, from the play tab's card to the success screen.
test.use(inWarsaw);

test('Dolvo: the count first, then its numbers', async ({ page, standIn, consoleErrors }) => {
  await signIn(page);
  await startFromPlayTab(page, 'Dolvo');
  await expect(page).toHaveURL(/\/dolvo-start-page$/);
  await expect(page.getByRole('heading', { name: 'Ile liczb' })).toBeVisible();
  // The multiplier text must not show while no count is chosen.
  await expect(page.getByText('dzięki mnożnikowi ×10')).toBeHidden();
  // Exact, so that "3" does not also match a longer name holding that digit, such as "13". The
  // pressed state is then checked, since the next step builds on this choice.
  await page.getByRole('button', { name: '3', exact: true }).click();
  await expect(page.getByRole('button', { name: '3', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await shot(page, 'dolvo_start');
  await page.getByRole('button', { name: 'Dalej' }).click();
  // The chosen count carries over into the sheet: 3 gives "Wytypuj 3 liczby", and the picks
  // include 80, the upper end of the range.
  await expect(sheet(page)).toContainText('Wytypuj 3 liczby z zakresu 1-80');
  await pick(page, [7, 40, 80]);
  await sheet(page).getByRole('button', { name: 'Zatwierdź liczby' }).click();
  await expect(page).toHaveURL(/\/dolvo-game-page$/);
  await expect(page.getByTestId('option-chip').filter({ hasText: 'liczby' })).toHaveText(
    /3 liczby/,
  );
  await page.getByRole('button', { name: 'Pomiń opcje' }).click();
  await payAndSeeSuccess(page, standIn);
  expect(consoleErrors).toEqual([]);
});

test('Tessmo: the count first, its numbers drawn at random', async ({ page, standIn }) => {
  await signIn(page);
  await startFromPlayTab(page, 'Tessmo');
  await page.getByRole('button', { name: '4', exact: true }).click();
  await page.getByRole('button', { name: 'Dalej' }).click();
  await sheet(page).getByRole('switch', { name: 'Chybił trafił' }).click();
  // Four drawn balls, matching the count chosen before the sheet; waiting for them keeps the
  // confirm from running ahead of the draw.
  await expect(sheet(page).getByTestId('chosen-numbers').getByRole('button')).toHaveCount(4);
  await sheet(page).getByRole('button', { name: 'Zatwierdź liczby' }).click();
  await page.getByRole('button', { name: 'Pomiń opcje' }).click();
  await payAndSeeSuccess(page, standIn);
});

test('Brisko: a stake of ×2', async ({ page, standIn }) => {
  await signIn(page);
  await startFromPlayTab(page, 'Brisko');
  await pick(page, [1, 8, 15, 22, 29, 32]);
  await sheet(page).getByRole('button', { name: 'Zatwierdź liczby' }).click();
  // Read before the stake changes, as the later check only asks for a different price and not for
  // a certain amount.
  const before = await page.getByTestId('coupon-price').textContent();
  // The slider sets the stake when it is let go; the keyboard lets go at once.
  await page.getByRole('slider').focus();
  // One step to the right takes the stake to ×2, which the chip then confirms.
  await page.keyboard.press('ArrowRight');
  await expect(page.getByTestId('option-chip').filter({ hasText: 'stawka' })).toHaveText(
    /stawka ×2/,
  );
  await expect(page.getByTestId('coupon-price')).not.toHaveText(before ?? '');
  await shot(page, 'brisko_options');
  await page.getByRole('button', { name: 'Zatwierdź opcje' }).click();
  await payAndSeeSuccess(page, standIn);
});

test('Rivulo: a ticket whose numbers the server draws', async ({ page, standIn }) => {
  await signIn(page);
  await startFromPlayTab(page, 'Rivulo');
  // The sheet only informs here: it goes on with "Dalej" without a single pick, and the numbers
  // are known after payment.
  await expect(sheet(page)).toContainText('Liczby na losie poznasz po dokonaniu opłaty');
  await sheet(page).getByRole('button', { name: 'Dalej' }).click();
  await expect(page).toHaveURL(/\/rivulo-game-page$/);
  await shot(page, 'rivulo_options');
  await payAndSeeSuccess(page, standIn);
});
