/*
 * Takes the page to the start, sign-in, password and maintenance screens and to the first ones
 * behind the sign-in, and hands the list to axeEveryScreen. Each open function ends with a wait
 * that shows its screen has been reached. What a screen needs from the server, such as maintenance
 * or a refused session, is set before the visit that meets it.
 */
import type { Page } from '@playwright/test';
import { axeEveryScreen, fixedColours, type AxeScreen } from './support/axe';
import { expect } from './support/fixtures';

// Every screen the app has, as the player reaches it, checked by axe for serious findings.

async function signIn(page: Page) {
  await page.goto('/login');
  await page.getByLabel('Podaj adres e-mail lub nazwę użytkownika').fill('demo');
  await page.getByLabel('Podaj hasło').fill('Demo1234');
  await page.getByRole('button', { name: 'Zaloguj się' }).click();
  // The pattern is not anchored, so any address that contains /dashboard counts as signed in.
  await expect(page).toHaveURL(/\/dashboard/);
}

const { gameCardButtons } = fixedColours;

const screens: AxeScreen[] = [
  {
    name: 'the splash',
    // The splash is held (its maintenance check unanswered) until the dashboard has been laid
    // out under it, which assistive technology must not meet.
    open: async (page) => {
      // The handler neither continues nor answers the request, so it stays pending and the splash
      // cannot move on. It has to be in place before the visit, or the check could slip through.
      await page.route('**/api/mobile/maintenance', () => {});
      await page.goto('/');
      await expect(page.getByRole('progressbar')).toBeVisible();
      // The dashboard's nav is under the splash, so it is awaited as attached and not as visible.
      // Its being there gives seesNone something to prove: the roles listed exist in the page yet
      // must not be exposed.
      await expect(
        page.locator('main[data-route="DashboardRoute"][data-prepared] nav'),
      ).toBeAttached();
    },
    seesNone: ['navigation', 'button', 'heading'],
  },
  {
    name: 'the dashboard',
    contrastExempt: gameCardButtons,
    open: async (page) => {
      await page.goto('/dashboard');
      await expect(page.getByRole('navigation')).toBeVisible();
    },
  },
  {
    name: 'the sign-in form',
    open: async (page) => {
      await page.goto('/login');
      await expect(page.getByLabel('Podaj hasło')).toBeVisible();
    },
  },
  {
    name: 'the reset request',
    open: async (page) => {
      await page.goto('/login');
      await page.getByRole('button', { name: 'Przypomnij mi hasło' }).click();
      await expect(page.getByLabel('Wpisz kod do odzyskiwania hasła')).toBeVisible();
    },
  },
  {
    name: 'the new password',
    open: async (page) => {
      await page.goto('/reset-hasla?id=demo-reset-token');
      await expect(page.getByLabel('Powtórz hasło')).toBeVisible();
    },
  },
  {
    name: 'the maintenance notice',
    // Without maintenance the notice's address leads on to the dashboard, which the scan would
    // meet instead.
    open: async (page, standIn) => {
      standIn.control.setMaintenance(true);
      await page.goto('/maintenance-page');
      await expect(page.getByText('Przerwa techniczna')).toBeVisible();
    },
  },
  {
    name: 'the signed-in dashboard',
    contrastExempt: gameCardButtons,
    open: signIn,
  },
  {
    name: 'the account tab',
    open: async (page) => {
      await signIn(page);
      await page.getByRole('button', { name: 'Moje konto' }).click();
      await expect(page).toHaveTitle('VEXO – Moje konto');
    },
  },
  {
    name: 'the sign-out notice',
    open: async (page, standIn) => {
      // Set before the sign-in, so the profile is refused from its first request. The sign-in
      // itself still succeeds and reaches the dashboard, where the 401 brings up the notice.
      standIn.control.setAnswer('GET', '/api/rv/mobile/auth/profile', {
        kind: 'status',
        status: 401,
        body: '{"message":"RV_UNAUTHORIZED"}',
      });
      await signIn(page);
      await expect(page.getByRole('dialog', { name: 'Nastąpiło wylogowanie' })).toBeVisible();
    },
  },
];

axeEveryScreen(screens);
