import type { Page, Route } from '@playwright/test';
import type { DemoVersion } from '../../server/world/account_world';
import { expectNoSeriousAxeViolations } from './support/axe';
import { expect, test } from './support/fixtures';

const offerName = 'Nowa wersja 99.0.0 jest dostęna!';

async function signIn(page: Page): Promise<void> {
  await page.goto('/login');
  await page.getByLabel('Podaj adres e-mail lub nazwę użytkownika').fill('demo');
  await page.getByLabel('Podaj hasło').fill('Demo1234');
  await page.getByRole('button', { name: 'Zaloguj się' }).click();
  await expect(page.getByRole('navigation')).toBeVisible();
}

/**
 * Holds the requests to `url` until `release` is called, then lets `answer` handle them;
 * `arrived` completes when the first has come.
 */
async function hold(page: Page, url: string, answer: (route: Route) => Promise<void>) {
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  let arrive = () => {};
  const arrived = new Promise<void>((resolve) => (arrive = resolve));
  await page.route(url, async (route) => {
    arrive();
    await released;
    await answer(route);
  });
  return { arrived, release };
}

test('a connection lost while signed in ends in its error and the sign-out notice', async ({
  page,
  context,
  standIn,
}) => {
  // A token that expires a minute from now is renewed at once.
  standIn.control.context.world.core.tokenLifetimeMs = 61_000;
  await page.clock.install();
  // The notice's code is fetched once the dashboard is up; a connection lost before it came
  // could not show it, whatever the app did.
  const noticeCode = page.waitForResponse(/\/assets\/log_out_info_modal-[^/]*\.js$/);
  await signIn(page);
  await noticeCode;
  await context.setOffline(true);
  // The renewal and its retries, 8 s apart, all fail; the fifth failure signs out. Other
  // calls of the open screens fail meanwhile too, each telling of the lost connection.
  const error = page.getByRole('dialog', { name: 'Wystąpił błąd' });
  const notice = page.getByRole('dialog', { name: 'Nastąpiło wylogowanie' });
  let errorsSeen = 0;
  await expect(async () => {
    await page.clock.fastForward(8_000);
    if (await error.isVisible()) {
      await expect(error.getByText('Nie udało się połączyć z serwerem')).toBeVisible();
      // Failures that come together show one dialog, not a stack of copies.
      await expect(error).toHaveCount(1);
      errorsSeen += 1;
      await error.getByRole('button', { name: 'Zamknij' }).click();
    }
    await expect(notice).toBeVisible({ timeout: 500 });
  }).toPass();
  expect(errorsSeen).toBeGreaterThan(0);
});

// The page's own splash would stay for good without it: nothing of the app has come to say so.
test.describe('the start-up whose code cannot be fetched says so and starts on retry', () => {
  for (const [name, chunk] of [
    ['the splash', /\/assets\/splash-[^/]*\.js$/],
    ['the rest of the start-up', /\/assets\/app-[^/]*\.js$/],
  ] as const) {
    test(name, async ({ page }) => {
      let online = false;
      await page.route(chunk, (route) =>
        online ? route.continue() : route.abort('internetdisconnected'),
      );
      await page.goto('/');
      await expect(page.getByRole('alert')).toHaveText('Nie udało się połączyć z serwerem');
      const retry = page.getByRole('button', { name: 'Powtórz' });
      await expect(retry).toBeFocused();
      await expectNoSeriousAxeViolations(page);
      online = true;
      await page.keyboard.press('Enter');
      await expect(page.getByRole('navigation')).toBeVisible();
      await expect(page.getByRole('alert')).toHaveCount(0);
    });
  }
});

test('a screen whose code cannot be fetched says so and loads on retry', async ({ page }) => {
  let online = false;
  await page.route(/\/assets\/first_screens-[^/]*\.js$/, (route) =>
    online ? route.continue() : route.abort('internetdisconnected'),
  );
  await page.goto('/');
  await expect(page.getByRole('alert')).toHaveText(/Nie udało się połączyć z serwerem/);
  online = true;
  await page.getByRole('button', { name: 'Powtórz' }).click();
  await expect(page.getByRole('navigation')).toBeVisible();
  await expect(page.getByRole('alert')).toHaveCount(0);
});

test('the sign-out notice that comes just after the update offer stands in front of it', async ({
  page,
  standIn,
}) => {
  const account = standIn.control.context.world.account as unknown as {
    versions: DemoVersion[];
  };
  account.versions = [
    ...account.versions,
    { version: '99.0.0', releasedAt: Date.now(), fileUrl: 'vexo-99.0.0.apk' },
  ];
  standIn.control.context.world.core.tokenLifetimeMs = 61_000;
  // The answers that open the update offer and end the session are let through by hand.
  const versions = await hold(page, '**/api/mobile/versions/active', (route) => route.continue());
  const renewal = await hold(page, '**/api/rv/mobile/auth/token/validate', (route) =>
    route.fulfill({ status: 401, json: { message: 'RV_UNAUTHORIZED' } }),
  );
  await signIn(page);
  await Promise.all([versions.arrived, renewal.arrived]);
  // The session ends right after the offer has been asked for, before it is even drawn.
  const offered = page.waitForResponse('**/api/mobile/versions/active');
  versions.release();
  await offered;
  renewal.release();

  const notice = page.getByRole('dialog', { name: 'Nastąpiło wylogowanie' });
  await expect(notice).toBeVisible();
  // The offer behind it is out of reach until the notice goes.
  await expect(page.getByRole('dialog')).toHaveCount(1);
  await expect(page.getByRole('dialog', { name: offerName, includeHidden: true })).toHaveCount(1);
  await notice.getByRole('button', { name: 'Zaloguj' }).click();
  await expect(page).toHaveURL(/\/login/);
});
