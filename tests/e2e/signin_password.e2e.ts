import { test, expect } from './support/fixtures';

// The password road against the stand-in's demo player, from a link to the sign-in stack.

const loginPath = '/api/rv/mobile/auth/login';

test('the demo player signs in with the password and lands on the dashboard', async ({
  page,
  standIn,
  consoleErrors,
}) => {
  await page.goto('/login');
  const username = page.getByLabel('Podaj adres e-mail lub nazwę użytkownika');
  const password = page.getByLabel('Podaj hasło');
  // These values tell a password manager which field takes the name and which the stored password.
  await expect(username).toHaveAttribute('autocomplete', 'username');
  await expect(password).toHaveAttribute('autocomplete', 'current-password');
  await username.fill('demo');
  await password.fill('Demo1234');
  await page.getByRole('button', { name: 'Zaloguj się' }).click();

  await expect(page).toHaveURL(/\/dashboard/);
  const logins = standIn.control.requests.filter((r) => r.path === loginPath);
  expect(logins).toHaveLength(1);
  // The session's own calls carry the token the sign-in gave.
  await expect
    .poll(() =>
      standIn.control.requests.some(
        (r) =>
          r.path === '/api/rv/mobile/auth/profile' &&
          r.headers.authorization?.startsWith('Bearer '),
      ),
    )
    .toBe(true);
  // Nothing of the credentials reaches an address.
  expect(page.url()).not.toContain('Demo1234');
  // Compared last, so that errors logged during any step above are included.
  expect(consoleErrors).toEqual([]);
});

test('a wrong password marks both fields with its text and keeps the form', async ({ page }) => {
  await page.goto('/login');
  await page.getByLabel('Podaj adres e-mail lub nazwę użytkownika').fill('demo');
  await page.getByLabel('Podaj hasło').fill('Zle-haslo1');
  await page.getByRole('button', { name: 'Zaloguj się' }).click();

  await expect(page.getByText('Niepoprawne dane uwierzytelniające', { exact: true })).toHaveCount(
    2,
  );
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page).toHaveURL(/\/login/);

  // Editing the password alone must clear the message on both fields.
  await page.getByLabel('Podaj hasło').fill('Demo1234');
  // Counts elements marked as shown, since a count by text alone would include hidden ones too.
  await expect(
    page.locator('[data-shown="true"]', { hasText: 'Niepoprawne dane uwierzytelniające' }),
  ).toHaveCount(0);
});

test('an empty form says what is missing and calls no server', async ({ page, standIn }) => {
  await page.goto('/login');
  await page.getByRole('button', { name: 'Zaloguj się' }).click();
  await expect(page.getByText('E-mail lub nazwa użytkownika jest pusta')).toBeVisible();
  await expect(page.getByText('Hasło jest puste')).toBeVisible();
  // Both messages are on screen by now, so the press has been handled and a zero here means
  // something.
  expect(standIn.control.requests.filter((r) => r.path === loginPath)).toHaveLength(0);
});

test('keys reach nothing under the loader, so a sign-in is sent once', async ({
  page,
  standIn,
}) => {
  await page.goto('/login');
  const password = page.getByLabel('Podaj hasło');
  const signIn = page.getByRole('button', { name: 'Zaloguj się' });
  await page.getByLabel('Podaj adres e-mail lub nazwę użytkownika').fill('demo');
  await password.fill('Demo1234');
  // The sign-in's answer waits until the keys below have been pressed.
  let release: () => void = () => {};
  // The promise runs its function at once, so `release` already holds the resolver when the route
  // is set up.
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(`**${loginPath}`, async (route) => {
    await released;
    await route.continue();
  });
  await signIn.click();
  await expect(page.locator('[aria-busy="true"]')).toBeVisible();

  // The loader takes the finger; the keyboard must not get past it either.
  await signIn.press('Enter');
  // Focusing and pressing keys skip the check a click makes for a covering element, so they do
  // reach what lies under the loader.
  await password.focus();
  await page.keyboard.press('Backspace');
  // A Backspace that got through would leave "Demo123".
  await expect(password).toHaveValue('Demo1234');
  await expect(page.locator('[aria-busy="true"]')).toBeVisible();
  // A second sign-in would be held by the same route and let go here too, so the count is taken
  // after this.
  release();
  await expect(page).toHaveURL(/\/dashboard/);
  expect(standIn.control.requests.filter((r) => r.path === loginPath)).toHaveLength(1);
});
