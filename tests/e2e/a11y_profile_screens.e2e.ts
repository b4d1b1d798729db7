/*
 * Opens the account's screens in the state to be scanned and passes them to axeEveryScreen in two
 * batches. In the first, tab and settings lead to the settings, and withPin sets a PIN there, so
 * that later entries start from an account that has one. The second runs on an origin of its own
 * with a virtual authenticator, which the biometric sign-in needs, and settingsAt signs in there
 * with the password.
 */
import type { Page } from '@playwright/test';
import { axeEveryScreen, type AxeScreen } from './support/axe';
import { expect, test } from './support/fixtures';
import { signIn } from './support/game_roads';
import { openInApp } from './support/notifications';
import { withPlatformAuthenticator } from './support/platform_authenticator';

// The account's screens and dialogs beyond the ones of the tab itself, each checked by axe once
// it rests: the wallet's refusals, the consents' sheet and chooser, the PIN sheet in each of
// its steps, the PIN sign-in and biometric sign-in's settings.

const tab = (page: Page, name: string) =>
  page.getByRole('navigation').getByRole('button', { name }).click();

/**
 * Needs the navigation on the page, so a caller first opens the dashboard or signs in. It serves a
 * visitor as well as a signed-in player.
 */
async function settings(page: Page): Promise<void> {
  await tab(page, 'Moje konto');
  await page.getByRole('button', { name: 'Ustawienia' }).click();
  await expect(page.getByRole('button', { name: 'O aplikacji VEXO' })).toBeVisible();
}

/**
 * Presses the digits in order, each click awaited, so '2580' goes in as 2, 5, 8, 0. No confirming
 * button follows: the sheet acts on the last digit. The exact match keeps a digit from finding a
 * button whose name merely contains it.
 */
const pad = async (page: Page, digits: string) => {
  for (const digit of digits) {
    await page.getByRole('dialog').getByRole('button', { name: digit, exact: true }).click();
  }
};

/** Demo's settings with the PIN 2580 just set. */
async function withPin(page: Page): Promise<void> {
  await signIn(page);
  await settings(page);
  await page.getByRole('button', { name: 'Zmień kod PIN' }).click();
  await expect(page.getByRole('dialog')).toContainText('Podaj nowy PIN');
  await pad(page, '2580');
  // The status message tells that the change is done. Without this wait a caller could open the
  // sheet again or sign out while the PIN is still being set.
  await expect(page.getByRole('status').filter({ hasText: 'Zmieniono' })).toBeVisible();
}

const screens: AxeScreen[] = [
  {
    name: 'the settings of a visitor',
    open: async (page) => {
      await page.goto('/dashboard');
      await settings(page);
    },
  },
  {
    name: 'the account tab of a trial account',
    open: async (page) => {
      await signIn(page, 'nowy', 'Nowy1234');
      await tab(page, 'Moje konto');
      await expect(page.getByRole('button', { name: /Wypłać/ })).toBeVisible();
    },
  },
  ...(
    [
      ['a visitor', (page: Page) => page.goto('/dashboard')],
      ['a trial account', (page: Page) => signIn(page, 'nowy', 'Nowy1234')],
    ] as const
  ).map(([who, enter]) => ({
    name: `the wallet's top-up refused to ${who}`,
    // Here enter is either a plain visit or the trial account's sign-in. The as const above keeps
    // each pair a tuple, so enter has the type of a function; in a plain array it would be a
    // string or a function and could not be called.
    open: async (page: Page) => {
      await enter(page);
      await tab(page, 'Moje konto');
      await page.getByRole('button', { name: /Doładuj/ }).click();
      await expect(page.getByRole('dialog')).toContainText('Nie możesz używać ePortfela');
    },
  })),
  {
    name: "the consents' money-source chooser",
    open: async (page) => {
      await signIn(page, 'nowy', 'Nowy1234');
      await openInApp(page, '/profile-agreements-page');
      // The box shows that the consents have been drawn, so the chooser is there to be opened.
      await expect(page.getByRole('checkbox', { name: 'e-mail' })).toBeVisible();
      await page.getByRole('combobox').first().click();
      await expect(page.getByRole('listbox').getByRole('option').first()).toBeVisible();
    },
  },
  {
    name: "the consents' private-banking sheet",
    open: async (page) => {
      await signIn(page);
      await openInApp(page, '/profile-agreements-page');
      await page.getByRole('checkbox', { name: /private banking/ }).click();
      await expect(
        page.getByRole('dialog', { name: 'Bankowość prywatna' }).getByText('Z czego to wynika?'),
      ).toBeVisible();
    },
  },
  {
    name: 'the PIN sheet asking for a new PIN',
    open: async (page) => {
      await signIn(page);
      await settings(page);
      await page.getByRole('button', { name: 'Zmień kod PIN' }).click();
      await expect(page.getByRole('dialog')).toContainText('Podaj nowy PIN');
    },
  },
  { name: 'the settings with a PIN just set', open: withPin },
  {
    name: 'the PIN sheet asking for the current PIN',
    open: async (page) => {
      await withPin(page);
      // The same button asks for a new PIN when none is set and, as here after withPin, for the
      // current one first.
      await page.getByRole('button', { name: 'Zmień kod PIN' }).click();
      await expect(page.getByRole('dialog')).toContainText('Podaj swój aktualny PIN');
    },
  },
  {
    name: 'a wrong current PIN',
    open: async (page) => {
      await withPin(page);
      await page.getByRole('button', { name: 'Zmień kod PIN' }).click();
      // Differs from the 2580 that withPin has just set, so the sheet answers with its refusal.
      await pad(page, '1111');
      await expect(page.getByText('Podano nieprawidłowy kod PIN. Spróbuj ponownie.')).toBeVisible();
    },
  },
  {
    name: 'the sign-in on the PIN pad',
    open: async (page) => {
      await withPin(page);
      await page.getByRole('button', { name: 'Wyloguj' }).click();
      // The PIN outlasts the sign-out, so the login page asks for it here and not for the
      // password.
      await page.goto('/login');
      await expect(page.getByText('Podaj PIN')).toBeVisible();
    },
  },
];

axeEveryScreen(screens);

/** Signs in with the password on the authenticator's origin and opens the settings. */
async function settingsAt(page: Page, origin: string, user: string, password: string) {
  // The address is given in full, since a bare path would resolve against the configured base
  // address and not the authenticator's origin.
  await page.goto(`${origin}/login`);
  await page.getByLabel('Podaj adres e-mail lub nazwę użytkownika').fill(user);
  await page.getByLabel('Podaj hasło').fill(password);
  await page.getByRole('button', { name: 'Zaloguj się' }).click();
  await expect(page).toHaveURL(/\/dashboard/);
  await settings(page);
}

const biometrics = (page: Page) => page.getByRole('switch', { name: 'Logowanie biometrią' });

test.describe('where the browser has a platform authenticator', () => {
  axeEveryScreen([
    {
      name: 'the settings with biometric sign-in, and its refusal',
      open: async (page, standIn) => {
        const { origin, cdp, authenticatorId } = await withPlatformAuthenticator(page, standIn.url);
        await settingsAt(page, origin, 'demo', 'Demo1234');
        // Sent after the password sign-in and before the switch is clicked: from here on the
        // authenticator fails to verify the user, and the change ends in the refusal dialog.
        await cdp.send('WebAuthn.setUserVerified', { authenticatorId, isUserVerified: false });
        await biometrics(page).click();
        await expect(page.getByRole('dialog')).toContainText('Nie można dokonać zmian.');
      },
    },
  ]);
});
