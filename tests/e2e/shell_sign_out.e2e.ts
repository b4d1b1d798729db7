/*
 * Checks that a player whose session the server refuses is told so in a dialog. Both tests prepare
 * a 401 before signing in through the form, one for the token's renewal and the other for the
 * profile. The first then leaves the notice for the login page, the second closes it and stays on
 * the dashboard.
 */
import { expect, test } from './support/fixtures';

test('the sign-out notice when the server refuses the session', async ({ page, standIn }) => {
  // A token that expires a minute from now is renewed at once, so the refusal comes quickly.
  standIn.control.context.world.core.tokenLifetimeMs = 61_000;
  // The login call keeps its normal answer, so a session exists by the time its renewal is
  // refused.
  standIn.control.setAnswer('GET', '/api/rv/mobile/auth/token/validate', {
    kind: 'status',
    status: 401,
    body: '{"message":"RV_UNAUTHORIZED"}',
  });
  await page.goto('/login');
  await page.getByLabel('Podaj adres e-mail lub nazwę użytkownika').fill('demo');
  await page.getByLabel('Podaj hasło').fill('Demo1234');
  await page.getByRole('button', { name: 'Zaloguj się' }).click();

  const notice = page.getByRole('dialog', { name: 'Nastąpiło wylogowanie' });
  // The wait covers sign-in, the renewal and its refusal.
  await expect(notice).toBeVisible({ timeout: 10_000 });
  await expect(notice.getByText('Zostałeś pomyślnie wylogowany.')).toBeVisible();
  // A forced sign-out never tells the server.
  expect(standIn.control.requests.some((r) => r.path === '/api/rv/mobile/auth/logout')).toBe(false);
  await notice.getByRole('button', { name: 'Zaloguj' }).click();
  await expect(page).toHaveURL(/\/login/);
});

test('a session refused before the dashboard is built still tells the player, once', async ({
  page,
  standIn,
}) => {
  standIn.control.setAnswer('GET', '/api/rv/mobile/auth/profile', {
    kind: 'status',
    status: 401,
    body: '{"message":"RV_UNAUTHORIZED"}',
  });
  await page.goto('/login');
  await page.getByLabel('Podaj adres e-mail lub nazwę użytkownika').fill('demo');
  await page.getByLabel('Podaj hasło').fill('Demo1234');
  await page.getByRole('button', { name: 'Zaloguj się' }).click();

  const notice = page.getByRole('dialog', { name: 'Nastąpiło wylogowanie' });
  await expect(notice).toBeVisible({ timeout: 10_000 });
  await expect(notice).toHaveCount(1);
  await notice.getByRole('button', { name: 'Zamknij' }).click();
  // Nothing left after a single close shows that no second notice was waiting behind the first.
  await expect(notice).toHaveCount(0);
  await expect(page.getByRole('navigation')).toBeVisible();
});
