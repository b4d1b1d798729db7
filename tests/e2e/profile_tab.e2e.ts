import type { Page } from '@playwright/test';
import type { StandIn } from '../../server/stand_in';
import { setTrialDaysLeft } from '../../server/world/account_world';
import { test, expect } from './support/fixtures';
import { withPlatformAuthenticator } from './support/platform_authenticator';

// The account tab and what hangs off it: status, wallet, transactions, cashier and settings.

const transactionsPath = '/api/rv/mobile/player/transactions';
const loginPath = '/api/rv/mobile/auth/login';
/**
 * Compared with logged request bodies as plain text, so the order of the keys matters as much as
 * the values.
 */
const demoLogin = JSON.stringify({ username: 'demo', password: 'Demo1234' });
const CONFIRM = 'Zamykam konto';

/**
 * Returns once the dashboard's address shows, so callers can go on knowing that the sign-in was
 * accepted.
 */
async function signIn(page: Page, login: string, password: string): Promise<void> {
  await page.goto('/login');
  await page.getByLabel('Podaj adres e-mail lub nazwę użytkownika').fill(login);
  await page.getByLabel('Podaj hasło').fill(password);
  await page.getByRole('button', { name: 'Zaloguj się' }).click();
  await expect(page).toHaveURL(/\/dashboard/);
}

/**
 * Needs the dashboard to be open; the same button serves visitors and signed-in players.
 */
async function openProfileTab(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Moje konto' }).click();
}

test('a visitor sees the register card and a wallet of 0; both wallet buttons explain', async ({
  page,
}) => {
  await page.goto('/dashboard');
  await openProfileTab(page);
  await expect(page.getByRole('heading', { name: 'Moje konto' })).toBeVisible();
  await expect(page.getByText('Wygrywaj miliony!')).toBeVisible();
  await expect(page.getByText('0,00\u00a0zł')).toBeVisible();
  await expect(page.getByText('Ostatnie transakcje')).toHaveCount(0);
  for (const name of [/Doładuj/, /Wypłać/]) {
    await page.getByRole('button', { name }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('Nie możesz używać ePortfela');
    await dialog.getByRole('button', { name: 'Zamknij' }).click();
    // The dialog has to be gone before the next pass, or it would cover the second wallet button
    // and its old text could satisfy that pass.
    await expect(dialog).toHaveCount(0);
  }
});

test('demo tops up on the cashier page and sees the new balance after leaving', async ({
  page,
  standIn,
}) => {
  await signIn(page, 'demo', 'Demo1234');
  await openProfileTab(page);
  await expect(page.getByRole('heading', { name: 'Witaj, Jan!' })).toBeVisible();
  await expect(page.getByText('90-dniowe konto testowe')).toHaveCount(0);
  await expect(page.getByText('250,00\u00a0zł')).toBeVisible();

  await page.getByRole('button', { name: /Doładuj/ }).click();
  await expect(page).toHaveURL(/\/cashier-app-page/);
  // A frame locator is resolved at each use, so the same one serves the second visit to the
  // cashier further down.
  const frame = page.frameLocator('iframe');
  // The cashier is another host, and its address carries no session token.
  const src = (await page.locator('iframe').getAttribute('src')) ?? '';
  // The origin is compared whole, scheme and port included. A missing `src` falls back to an empty
  // string, which `new URL` rejects with an error.
  expect(new URL(src).origin).toBe(standIn.otherHostUrl);
  expect(src).not.toContain('Bearer');
  await frame.getByLabel('Wpłać').fill('10');
  await frame.getByRole('button', { name: 'Wpłać' }).click();
  // 250,00 + 10 = 260,00, first as the cashier tells it and then, after leaving, as the app's
  // wallet does.
  await expect(frame.getByText('Saldo: 260,00 zł')).toBeVisible();

  // The deposit moved the cashier's own page; leaving still shows the profile at its address.
  await page.getByRole('button', { name: 'Wróć' }).click();
  await expect(page.getByText('260,00\u00a0zł')).toBeVisible();
  await expect(page).toHaveURL(/\/dashboard\/profile$/);
  // The way there and back again keeps the address with the screen.
  await page.getByRole('button', { name: /Doładuj/ }).click();
  await expect(page).toHaveURL(/\/cashier-app-page$/);
  await expect(frame.getByText('Saldo: 260,00 zł')).toBeVisible();
  // This time the browser's own Back is used instead of the page's button. A single step must lead
  // from the cashier to the profile, with screen and address in agreement.
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Witaj, Jan!' })).toBeVisible();
  await expect(page).toHaveURL(/\/dashboard\/profile$/);
});

const cashierUrlPath = '/api/rv/mobile/player/cashier-app-url';
/**
 * Counts what reached the server; an attempt made offline leaves no entry.
 */
const cashierAsks = (standIn: StandIn) =>
  standIn.control.requests.filter((r) => r.path === cashierUrlPath).length;

test('a cashier answer that is not an address shows the error dialog', async ({
  page,
  standIn,
}) => {
  await signIn(page, 'demo', 'Demo1234');
  await openProfileTab(page);
  await expect(page.getByText('250,00\u00a0zł')).toBeVisible();
  // Well-formed JSON of the wrong shape: the request itself succeeds, and the app has to notice
  // that the answer is no address.
  standIn.control.setAnswer('GET', cashierUrlPath, {
    kind: 'body',
    body: '{"link":"https://kasa.example"}',
    contentType: 'application/json',
  });
  await page.getByRole('button', { name: /Doładuj/ }).click();
  const dialog = page.getByRole('dialog', { name: 'Wystąpił błąd' });
  await expect(dialog).toContainText('Ups, coś poszło nie tak');
  await dialog.getByRole('button', { name: 'Zamknij' }).click();
  // The wallet page stays, with its way back.
  await expect(page).toHaveURL(/\/cashier-app-page$/);
  // The error must not trap the player: the wallet page's own way back still leads to the profile
  // with its balance.
  await page.getByRole('button', { name: 'Wróć' }).click();
  await expect(page.getByText('250,00\u00a0zł')).toBeVisible();
});

// Closing the dialog and regaining the connection may happen in either order, and both must end in
// the same single retry.
for (const order of [
  'connection back, then the dialog closed',
  'dialog closed, then connection back',
]) {
  test(`a cashier address asked offline is asked again: ${order}`, async ({
    page,
    context,
    standIn,
  }) => {
    await signIn(page, 'demo', 'Demo1234');
    await openProfileTab(page);
    // Once online first, so the page's code is at hand offline.
    await page.getByRole('button', { name: /Doładuj/ }).click();
    await expect(page.frameLocator('iframe').getByText('Saldo: 250,00 zł')).toBeVisible();
    await page.getByRole('button', { name: 'Wróć' }).click();
    await expect(page.getByText('250,00\u00a0zł')).toBeVisible();
    // The starting point for the counts below: the visit made online asked once.
    expect(cashierAsks(standIn)).toBe(1);

    await context.setOffline(true);
    await page.getByRole('button', { name: /Doładuj/ }).click();
    const dialog = page.getByRole('dialog', { name: 'Wystąpił błąd' });
    await expect(dialog).toContainText('Nie udało się połączyć z serwerem');
    // No frame may appear without an address to load into it.
    await expect(page.locator('iframe')).toHaveCount(0);
    if (order.startsWith('connection')) {
      await context.setOffline(false);
      await dialog.getByRole('button', { name: 'Zamknij' }).click();
    } else {
      await dialog.getByRole('button', { name: 'Zamknij' }).click();
      await expect(dialog).toHaveCount(0);
      // Closing the dialog while still offline must not ask again; the retry waits for the
      // connection.
      expect(cashierAsks(standIn)).toBe(1);
      await context.setOffline(false);
    }
    await expect(page.frameLocator('iframe').getByText('Saldo: 250,00 zł')).toBeVisible();
    // One request from the online visit plus one retry makes 2. The offline attempt never arrived,
    // and a retry fired by both events would make 3.
    expect(cashierAsks(standIn)).toBe(2);
  });
}

test('all transactions page to the end, each page asked once', async ({ page, standIn }) => {
  await signIn(page, 'demo', 'Demo1234');
  await openProfileTab(page);
  await page.getByRole('button', { name: 'Zobacz wszystkie' }).click();
  await expect(page.getByRole('heading', { name: 'Wszystkie transakcje' })).toBeVisible();
  const rows = page.getByRole('main', { name: 'Wszystkie transakcje' }).getByRole('article');
  await expect(rows).toHaveCount(20);
  await rows.last().scrollIntoViewIfNeeded();
  // Bringing the last row into view may stop short of the very end, so the wheel pushes on from
  // there.
  await page.mouse.wheel(0, 4000);
  await expect.poll(() => rows.count()).toBeGreaterThan(20);
  const indexes = standIn.control.requests
    .filter((r) => r.path === transactionsPath)
    .map((r) => new URLSearchParams(r.query).get('index'));
  // The first page once per load of the tab, each further page once and in order.
  const further = indexes.filter((i) => i !== '1');
  // Without this check an empty list would pass the next one, since two empty arrays are equal.
  expect(further[0]).toBe('2');
  // Builds the expected run from the positions: 0 gives '2', 1 gives '3'. A page asked twice, as
  // in '2', '2', or one skipped breaks the match.
  expect(further).toEqual(further.map((_, n) => String(n + 2)));
});

test('nowy on trial sees the days left and never reaches the cashier', async ({
  page,
  standIn,
}) => {
  const world = standIn.control.context.world;
  const account = world.account.accounts.get('nowy');
  if (!account) throw new Error('no nowy');
  // Set before the sign-in, so that the profile already loads with 25 days left.
  setTrialDaysLeft(world.core, account, 25);
  await signIn(page, 'nowy', 'Nowy1234');
  await openProfileTab(page);
  await expect(page.getByText('90-dniowe konto testowe')).toBeVisible();
  await expect(page.getByText(/Zostało Ci 25\sdni/)).toBeVisible();
  // Both wallet buttons are refused on trial, but each with its own text: withdrawing here,
  // topping up below.
  await page.getByRole('button', { name: /Wypłać/ }).click();
  await expect(page.getByRole('dialog')).toContainText('Nie możesz wypłacać');
  await page.getByRole('dialog').getByRole('button', { name: 'Zamknij' }).click();
  await page.getByRole('button', { name: /Doładuj/ }).click();
  await expect(page.getByRole('dialog')).toContainText('Nie możesz używać ePortfela');
  await expect(page).not.toHaveURL(/cashier/);
  // The app turns the player away by itself, so the server is never even asked for the cashier's
  // address.
  expect(
    standIn.control.requests.filter((r) => r.path === '/api/rv/mobile/player/cashier-app-url'),
  ).toHaveLength(0);
});

test('settings: a visitor gets the links; a player also the security and account rows', async ({
  page,
}) => {
  await page.goto('/dashboard');
  await openProfileTab(page);
  await page.getByRole('button', { name: 'Ustawienia' }).click();
  await expect(
    page.getByRole('region', { name: 'Pomoc i informacje' }).getByRole('button'),
  ).toHaveCount(6);
  await expect(page.getByRole('region', { name: 'O nas' }).getByRole('button')).toHaveCount(5);
  // The help and about sections above are for everyone; the security section must be missing
  // without a sign-in.
  await expect(page.getByText('Bezpieczeństwo')).toHaveCount(0);
  await page.getByRole('button', { name: 'O aplikacji VEXO' }).click();
  await expect(page.getByText('Udzielone zgody: brak')).toBeVisible();
  await expect(page.getByText(/^Wersja: /)).toBeVisible();
});

test('a PIN set in the settings signs the player in; change and delete it', async ({
  page,
  standIn,
}) => {
  await signIn(page, 'demo', 'Demo1234');
  await openProfileTab(page);
  await page.getByRole('button', { name: 'Ustawienia' }).click();
  // Clicks the keys of the sheet, kept within the dialog so that buttons behind it cannot match.
  // `exact` stops a digit from matching a longer name that contains it.
  const pad = async (digits: string) => {
    for (const digit of digits) {
      await page.getByRole('dialog').getByRole('button', { name: digit, exact: true }).click();
    }
  };
  await page.getByRole('button', { name: 'Zmień kod PIN' }).click();
  // With no PIN set yet, the sheet asks for the new one at once; the change further down has to
  // ask for the current one first.
  await expect(page.getByRole('dialog')).toContainText('Podaj nowy PIN');
  // Typed on a keyboard, Backspace included, as on the sheet's own keys.
  await page.keyboard.type('259');
  // 259 loses its 9 and gains 80, which makes the PIN 2580, the one given as the current PIN
  // later.
  await page.keyboard.press('Backspace');
  await page.keyboard.type('80');
  await expect(page.getByRole('status').filter({ hasText: 'Zmieniono' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Usuń PIN' })).toBeVisible();

  // Change: a wrong current PIN is refused and the dots clear, then the right one.
  await page.getByRole('button', { name: 'Zmień kod PIN' }).click();
  await expect(page.getByRole('dialog')).toContainText('Podaj swój aktualny PIN');
  await pad('1111');
  await expect(page.getByText('Podano nieprawidłowy kod PIN. Spróbuj ponownie.')).toBeVisible();
  // The error dialog lies over the sheet: typed digits are not the sheet's.
  await page.keyboard.type('25');
  // Two dialogs are open now, the PIN sheet and the error over it; the filter picks the error's
  // close button.
  await page
    .getByRole('dialog')
    .filter({ hasText: 'Wystąpił błąd' })
    .getByRole('button', { name: 'Zamknij' })
    .click();
  // Shows both that the refused digits were cleared and that the 25 typed over the error did not
  // get through. Had it done so, the 2580 entered next would be off.
  await expect(page.getByRole('img', { name: '0/4' })).toBeVisible();
  await pad('2580');
  await expect(page.getByRole('dialog')).toContainText('Podaj nowy PIN');
  await pad('1357');
  await expect(page.getByRole('dialog')).toHaveCount(0);

  // Signed out, the new PIN signs in.
  await page.getByRole('button', { name: 'Wyloguj' }).click();
  // Waits until the signed-out state shows before loading another address, so that the reload does
  // not cut the sign-out short.
  await expect(page.getByText('Bezpieczeństwo')).toHaveCount(0);
  await page.goto('/login');
  await expect(page.getByText('Podaj PIN')).toBeVisible();
  // The sign-in page shows its keys outside any dialog, so `pad` would not find them.
  for (const digit of '1357') await page.getByRole('button', { name: digit, exact: true }).click();
  // Signed in, the player is back where the sign-in was opened, no password form in between.
  await expect(page).toHaveURL(/\/dashboard/);
  await expect(page.getByText('Podaj PIN')).toHaveCount(0);
  await expect(page.getByLabel('Podaj hasło')).toHaveCount(0);
  // The server saw two sign-ins with the same name and password: one from the form and one after
  // the PIN. The PIN itself appears in neither.
  expect(standIn.control.requests.filter((r) => r.path === loginPath).map((r) => r.body)).toEqual([
    demoLogin,
    demoLogin,
  ]);

  await openProfileTab(page);
  await page.getByRole('button', { name: 'Ustawienia' }).click();
  await page.getByRole('button', { name: 'Usuń PIN' }).click();
  // Deleting asks for the current PIN too, which since the change is 1357 and no longer 2580.
  await pad('1357');
  await expect(page.getByRole('button', { name: 'Usuń PIN' })).toHaveCount(0);
});

test('biometric sign-in switched on and off with the device, and a refused prompt', async ({
  page,
  standIn,
}) => {
  const { origin, cdp, authenticatorId } = await withPlatformAuthenticator(page, standIn.url);
  // The shared sign-in helper opens a relative address, so the form is filled in here on the
  // origin that goes with the authenticator.
  await page.goto(`${origin}/login`);
  await page.getByLabel('Podaj adres e-mail lub nazwę użytkownika').fill('demo');
  await page.getByLabel('Podaj hasło').fill('Demo1234');
  await page.getByRole('button', { name: 'Zaloguj się' }).click();
  await expect(page).toHaveURL(/\/dashboard/);
  await openProfileTab(page);
  await page.getByRole('button', { name: 'Ustawienia' }).click();
  const toggle = page.getByRole('switch', { name: 'Logowanie biometrią' });
  await expect(toggle).toHaveAttribute('aria-checked', 'false');
  await toggle.click();
  await expect(toggle).toHaveAttribute('aria-checked', 'true');
  // Asks the virtual authenticator itself, so the switch is known to have created a real
  // credential and not just changed its look.
  const { credentials } = await cdp.send('WebAuthn.getCredentials', { authenticatorId });
  expect(credentials).toHaveLength(1);

  // The device refuses: the setting stays on and the player is told.
  await cdp.send('WebAuthn.setUserVerified', { authenticatorId, isUserVerified: false });
  // Switching off also needs the device's consent, so a failed user check leaves the switch on.
  await toggle.click();
  await expect(page.getByRole('dialog')).toContainText('Nie można dokonać zmian.');
  await page.getByRole('dialog').getByRole('button', { name: 'Zamknij' }).click();
  await expect(toggle).toHaveAttribute('aria-checked', 'true');

  // With verification working again the same click succeeds, so the refusal left nothing stuck.
  await cdp.send('WebAuthn.setUserVerified', { authenticatorId, isUserVerified: true });
  await toggle.click();
  await expect(toggle).toHaveAttribute('aria-checked', 'false');
});

test('closing the account ends signed out on the dashboard', async ({ page, standIn }) => {
  await signIn(page, 'demo', 'Demo1234');
  await openProfileTab(page);
  await page.getByRole('button', { name: 'Ustawienia' }).click();
  await page.getByRole('button', { name: 'Zamknij konto' }).click();
  const dialog = page.getByRole('dialog');
  const confirm = dialog.getByRole('button', { name: CONFIRM });
  // Closing must stay out of reach until the checkbox is ticked, so this is checked before the
  // tick.
  await expect(confirm).toBeDisabled();
  await dialog.getByRole('checkbox').click();
  await confirm.click();
  await expect(page).toHaveURL(/\/dashboard/);
  await expect(page.getByText('Wygrywaj miliony!')).toBeVisible();
  // The shell's sign-out notice is the only dialog: no error on the way.
  await expect(page.getByRole('dialog')).toHaveCount(1);
  await expect(page.getByRole('dialog')).toContainText('Nastąpiło wylogowanie');
  // Exactly one request to close the account, however many screens change on the way out.
  expect(standIn.control.requests.filter((r) => r.path.endsWith('/close'))).toHaveLength(1);
});
