import { expect, test } from './support/fixtures';

// Needs the sign-in screens (the player signs in through them) and the profile tab (whose focus
// reloads the profile). Until both exist, the notice is covered by the dashboard's component
// test; enable this then, adjusting the sign-in steps to the screens' labels.
test.fixme('the sign-out notice when the server refuses the session', async ({ page, standIn }) => {
  await page.goto('/');
  const bar = page.getByRole('navigation');
  await expect(bar).toBeVisible();
  await bar.getByRole('button', { name: 'Moje konto' }).click();
  await page.getByRole('button', { name: 'Zaloguj' }).first().click();
  await page.getByLabel(/login|e-mail/i).fill('demo');
  await page.getByLabel(/hasło/i).fill('Demo1234');
  await page.getByRole('button', { name: 'Zaloguj' }).last().click();
  await expect(bar.getByTestId('name-icon')).toBeVisible();

  // The server no longer knows the session: the next profile load signs the player out.
  standIn.control.setAnswer('GET', '/api/rv/mobile/auth/profile', {
    kind: 'status',
    status: 401,
    body: '{"message":"RV_UNAUTHORIZED"}',
  });
  await bar.getByRole('button', { name: 'Start' }).click();
  await bar.getByRole('button', { name: 'Moje konto' }).click();
  const notice = page.getByRole('dialog', { name: 'Nastąpiło wylogowanie' });
  await expect(notice).toBeVisible();
  await expect(notice.getByText('Zostałeś pomyślnie wylogowany.')).toBeVisible();
  await expect(bar.getByTestId('name-icon')).toHaveCount(0);
  await notice.getByRole('button', { name: 'Zaloguj' }).click();
  await expect(page).toHaveURL(/\/login/);
});
