import type { Page } from '@playwright/test';

type AriaRole = Parameters<Page['getByRole']>[0];
import type { StandIn } from '../../server/stand_in';
import { expectNoSeriousAxeViolations } from './support/axe';
import { expect, test } from './support/fixtures';

// Every screen the app has, as the player reaches it, checked by axe for serious findings.

async function signIn(page: Page) {
  await page.goto('/login');
  await page.getByLabel('Podaj adres e-mail lub nazwę użytkownika').fill('demo');
  await page.getByLabel('Podaj hasło').fill('Demo1234');
  await page.getByRole('button', { name: 'Zaloguj się' }).click();
  await expect(page).toHaveURL(/\/dashboard/);
}

// The play buttons of the game cards take their game's fixed colour on white (Vexo, Brisko,
// Astravel fall short of the contrast rule); only that rule leaves them out.
const gameCardButtons = ['[class*="gridButton"]'];

const screens: {
  name: string;
  open: (page: Page, standIn: StandIn) => Promise<void>;
  contrastExempt?: readonly string[];
  /** Roles that nothing on the screen may offer to assistive technology. */
  seesNone?: readonly AriaRole[];
}[] = [
  {
    name: 'the splash',
    // The splash is held (its maintenance check unanswered) until the dashboard has been laid
    // out under it, which assistive technology must not meet.
    open: async (page) => {
      await page.route('**/api/mobile/maintenance', () => {});
      await page.goto('/');
      await expect(page.getByRole('progressbar')).toBeVisible();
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
    open: async (page) => {
      await page.goto('/maintenance-page');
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

for (const screen of screens) {
  test(`axe finds nothing serious on ${screen.name}`, async ({ page, standIn }) => {
    await screen.open(page, standIn);
    await expectNoSeriousAxeViolations(page, { contrastExempt: screen.contrastExempt ?? [] });
    for (const role of screen.seesNone ?? []) await expect(page.getByRole(role)).toHaveCount(0);
  });
}
