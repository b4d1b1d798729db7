/*
 * Walks the signed-out play tab in one test: the list view with its eight cards, the switch to the
 * grid, back to the list, then the Jukko tab. Cards are addressed by position, so the checks rest
 * on the order in which the games are listed. The collected console errors are compared last, so
 * an error logged at an earlier step still fails the test.
 */
import { expect, test } from './support/fixtures';
import { shot } from './support/shots';

test('the play tab lists the draw games with cumulations and countdowns, and as a grid', async ({
  page,
  consoleErrors,
}) => {
  await page.goto('/dashboard/games');
  const list = page.getByTestId('games-list');
  await expect(list).toBeVisible();
  // Signed out: the invitation comes first.
  await expect(list.getByRole('button', { name: /Aktywuj granie online/ })).toBeVisible();
  const cards = list.getByRole('region');
  await expect(cards).toHaveCount(8);
  await expect(cards.first()).toHaveAccessibleName('Vexo');
  await expect(cards.nth(7)).toHaveAccessibleName('Rivulo');

  // Vexo and Astravel show their cumulation ("… zł" with the format's own no-break space).
  await expect(cards.nth(0)).toContainText('Kumulacja');
  // The last gap before "zł" may be a plain or a no-break space; digit groups inside the amount
  // may only be split by no-break spaces.
  await expect(cards.nth(0)).toContainText(/\d[\d\u00a0]* zł|\d[\d\u00a0]*\u00a0zł/);
  await expect(cards.nth(2)).toContainText('Teraz do wygrania');

  // Dolvo and Brisko count down to their next draw.
  const dolvoTimer = cards.nth(3).getByTestId('game-lottery-timer');
  // Anchored at both ends, so the timer may hold no other text: "Za 4:05 do wygrania nawet"
  // passes, "Za 4:5 do wygrania nawet" does not.
  await expect(dolvoTimer).toHaveText(/^Za \d{1,2}:\d\d do wygrania nawet$/);
  await expect(cards.nth(1).getByTestId('game-lottery-timer')).toBeVisible();
  await expect(cards.nth(1).getByTestId('brisko-bonus')).toContainText('+ PREMIA');
  await expect(cards.nth(4)).toContainText('Wybierz ile liczb i graj o');
  await shot(page, 'play_tab_list');

  await page.getByRole('button', { name: 'Widok siatki' }).click();
  const grid = page.getByTestId('games-grid');
  await expect(grid.getByRole('region')).toHaveCount(8);
  await expect(grid.getByRole('button', { name: 'Zagraj' })).toHaveCount(8);
  await expect(grid.getByText('Kumulacja')).toHaveCount(0);
  await shot(page, 'play_tab_grid');
  await page.getByRole('button', { name: 'Widok listy' }).click();
  await expect(page.getByTestId('games-list')).toBeVisible();

  await page.getByRole('tab', { name: 'Jukko' }).click();
  await expect(page.getByRole('region', { name: 'Złota Skrzynia' })).toBeVisible();
  await shot(page, 'play_tab_jukko');
  expect(consoleErrors).toEqual([]);
});
