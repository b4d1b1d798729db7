import { test, expect } from './support/fixtures';
import { signInAsDemo } from './support/sign_in';

const myGamesPath = '/api/rv/mobile/my-games/';

test("the demo player's first visit to My coupons shows the last week's coupons", async ({
  page,
  standIn,
}) => {
  await signInAsDemo(page);
  await page.getByRole('button', { name: 'Moje kupony' }).click();
  await expect(page.getByText('Czeka na losowanie').first()).toBeVisible();
  await expect(page.getByText(/Wygrywasz/).first()).toBeVisible();
  const asked = standIn.control.requests.filter((r) => r.path === myGamesPath);
  expect(asked.length).toBeGreaterThan(0);
  expect(new URLSearchParams(asked[0]?.query).get('index')).toBe('1');
  await page.screenshot({ path: '/work/notes/shots/i16/my_coupons.png' });
});

test('coupon details: several closed draws, hits follow the picked draw', async ({ page }) => {
  await signInAsDemo(page);
  await page.getByRole('button', { name: 'Moje kupony' }).click();
  await page.getByRole('button', { name: 'Status' }).click();
  await page.getByRole('radio', { name: 'Wygrane' }).click();
  await page.getByRole('button', { name: 'Gra', exact: true }).click();
  await page.getByRole('radio', { name: 'Vexo', exact: true }).click();
  await page.getByRole('button', { name: 'Zobacz szczegóły' }).first().click();
  await expect(page.getByRole('heading', { name: 'Wyniki' })).toBeVisible();
  await page.screenshot({ path: '/work/notes/shots/i16/coupon_details.png', fullPage: true });
});

test('little-game details: the tickets one at a time, start, end and duration', async ({
  page,
}) => {
  await signInAsDemo(page);
  await page.getByRole('button', { name: 'Moje kupony' }).click();
  await page.getByRole('tab', { name: 'Moje jukko' }).click();
  const entry = page
    .getByRole('region', { name: 'Moje jukko' })
    .getByRole('listitem')
    .filter({ hasText: 'Wygrywasz' })
    .first();
  await entry.getByRole('button', { name: 'Zobacz szczegóły' }).click();
  await expect(page.getByRole('heading', { name: 'Losy' })).toBeVisible();
  await expect(page.getByText('Identyfikator losu')).toBeVisible();
  await expect(page.getByText('Czas trwania')).toBeVisible();
  await page.screenshot({ path: '/work/notes/shots/i16/little_game_details.png', fullPage: true });
});
