import { expect, test } from './support/fixtures';
import { shot } from './support/shots';

test('about-game from a card: the facts, the descriptions and "Zagraj"', async ({
  page,
  standIn,
  consoleErrors,
}) => {
  await page.goto('/dashboard/games');
  const vexo = page.getByRole('region', { name: 'Vexo', exact: true });
  await vexo.getByRole('button', { name: 'O grze' }).click();
  await expect(page).toHaveURL(/\/about-game-page$/);
  const about = page.getByTestId('about-game');
  await expect(about.getByRole('heading', { name: 'Vexo' })).toBeVisible();
  await expect(about.getByText('Kumulacja')).toBeVisible();
  // The wording depends on the day the test runs, so any day form passes, such as "wygraj jutro o
  // 21:40".
  await expect(about.getByTestId('next-draw')).toHaveText(
    /^wygraj (już dziś|jutro|w poniedziałek|we wtorek|w środę|w czwartek|w piątek|w sobotę|w niedzielę) o \d\d:\d\d$/,
  );
  await expect(about.getByText(/za zakład/)).toBeVisible();
  await expect(about.getByText('6 liczb z 49', { exact: false })).toBeVisible();
  const asked = standIn.control.requests.filter((r) => r.path.endsWith('/game/info/game-type'));
  // Exactly one request: a second fetch for the same screen fails the test.
  expect(asked).toHaveLength(1);
  expect(asked[0]?.query).toContain('gameType=Vexo');
  await shot(page, 'about_game');
  // "Zagraj" starts the game over the about screen, which stays under it.
  await about.getByRole('button', { name: 'Zagraj' }).click();
  await expect(page.getByRole('dialog', { name: 'Moje liczby' })).toBeVisible();
  await expect(about).toBeAttached();
  expect(consoleErrors).toEqual([]);
});

test('a failed about-game shows the failure type, and the back arrow returns', async ({
  page,
  standIn,
}) => {
  standIn.control.setAnswer('GET', '/api/mobile/game/info/game-type', {
    kind: 'status',
    status: 503,
  });
  await page.goto('/dashboard/games');
  await page.getByRole('region', { name: 'Dolvo' }).getByRole('button', { name: 'O grze' }).click();
  const about = page.getByTestId('about-game');
  // Anchored at both ends, so the type name must stand alone: "ServerException" passes,
  // "ServerException: 503" does not.
  await expect(about.getByText(/^[A-Za-z0-9]+Exception$/)).toBeVisible();
  await expect(about.getByRole('button', { name: 'Zagraj' })).toBeEnabled();
  await page.getByRole('button', { name: 'Wróć' }).click();
  await expect(page).toHaveURL(/\/dashboard\/games$/);
});
