/*
 * Follows a password reset from both of its ends and checks the screens, the address and the
 * recorded requests. The tests that start from the link open it with the token in the query, wait
 * for the form, and then set a new password, walk the history or meet a refusal. The test that
 * starts from the sign-in form sends one refused code and one accepted code from the same screen.
 */
import { test, expect } from './support/fixtures';

// The password reset: the request from the sign-in form, and the new password from the
// e-mail's link, whose token must not stay in the address bar or the history.

test('the reset link sets a new password, with its token gone from the address', async ({
  page,
  standIn,
}) => {
  await page.goto('/reset-hasla?id=demo-reset-token');
  await expect(page.getByLabel('Hasło', { exact: true })).toBeVisible();
  // The pattern ends at the path, so an address that still has "?id=" after it does not match.
  await expect(page).toHaveURL(/\/reset-hasla$/);

  await page.getByLabel('Hasło', { exact: true }).fill('Nowe1234');
  await page.getByLabel('Powtórz hasło').fill('Nowe1234');
  await page.getByRole('button', { name: 'Zmień' }).click();

  await expect(page.getByRole('dialog')).toContainText('Hasło zostało zmienione');
  await expect(page).toHaveURL(/\/dashboard/);
  const request = standIn.control.requests.find(
    (r) => r.path === '/api/rv/mobile/auth/set-password',
  );
  // The token has left the address but must still be sent in the body. Other fields of the body
  // are ignored, and if no request was found the empty object fails the comparison.
  expect(JSON.parse(request?.body ?? '{}')).toMatchObject({ token: 'demo-reset-token' });
  expect(page.url()).not.toContain('demo-reset-token');

  // The new password signs the player in.
  await page.goto('/login');
  // The same player's old password is "Demo1234", so getting in with this one shows that the
  // change took effect.
  await page.getByLabel('Podaj adres e-mail lub nazwę użytkownika').fill('demo');
  await page.getByLabel('Podaj hasło').fill('Nowe1234');
  await page.getByRole('button', { name: 'Zaloguj się' }).click();
  await expect(page).toHaveURL(/\/dashboard/);
});

test('the reset token stays in no entry of the history', async ({ page }) => {
  await page.goto('/reset-hasla?id=demo-reset-token');
  // Going back before the address is rewritten would test the history too early.
  await expect(page).toHaveURL(/\/reset-hasla$/);
  // The link's entry itself now reads without the token; before it there is only the blank tab.
  await page.goBack();
  // Had the app added an entry instead of replacing the link's own, this step back would land on
  // the address with the token.
  expect(page.url()).toBe('about:blank');
  await page.goForward();
  await expect(page).toHaveURL(/\/reset-hasla$/);
});

test("a reused password ends the link's visit with its own dialog", async ({ page }) => {
  await page.goto('/reset-hasla?id=demo-reset-token');
  // This is the password the demo player already has, which brings on the refusal.
  await page.getByLabel('Hasło', { exact: true }).fill('Demo1234');
  await page.getByLabel('Powtórz hasło').fill('Demo1234');
  await page.getByRole('button', { name: 'Zmień' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('Stare hasło');
  await expect(dialog).toContainText(
    'Podane hasło już zostało prepisane dła tego konta wcześniej, proszę wygenerować nowy url do resetowania hasła.',
  );
  await dialog.getByRole('button', { name: 'Zamknij' }).click();
  // Closing the refusal leads on to the dashboard, not back to the form for another try.
  await expect(page).toHaveURL(/\/dashboard/);
});

test('the reset request goes out from the sign-in form with the e-mail typed there', async ({
  page,
  standIn,
}) => {
  await page.goto('/login');
  await page.getByLabel('Podaj adres e-mail lub nazwę użytkownika').fill('demo@example.com');
  await page.getByRole('button', { name: 'Przypomnij mi hasło' }).click();

  const email = page.getByLabel('Wpisz e-mail na którym masz założone konto');
  // The address typed on the sign-in form is carried over, so just the code is left to fill in.
  await expect(email).toHaveValue('demo@example.com');
  await page.getByLabel('Wpisz kod do odzyskiwania hasła').fill('000000');
  await page.getByRole('button', { name: 'Wyślij' }).click();
  // One message for each field, e-mail and code, as the refusal does not say which was wrong.
  await expect(page.getByText('Niepoprawne dane uwierzytelniające')).toHaveCount(2);

  // The refused form stays open with its e-mail, so replacing the code is enough to send it again.
  await page.getByLabel('Wpisz kod do odzyskiwania hasła').fill('246810');
  await page.getByRole('button', { name: 'Wyślij' }).click();
  await expect(page.getByRole('dialog')).toContainText('E-mail resetujący hasło został wysłany');
  // Back on the sign-in form, which the reset screen was opened from.
  await expect(page.getByLabel('Podaj hasło')).toBeVisible();
  // One refused and one accepted request make two; neither press of the button was sent twice.
  expect(
    standIn.control.requests.filter((r) => r.path === '/api/rv/mobile/auth/reset-password'),
  ).toHaveLength(2);
});
