import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { signIn } from './support/game_roads';
import { expectStartTabLoaded } from './support/start_tab';
import { openInApp } from './support/notifications';

// A failure the player meets ends in a clear message, and the screen under it still works.

const tab = (page: Page, name: string) =>
  page.getByRole('navigation').getByRole('button', { name }).click();

test('a tab that could not load offline loads on "Powtórz" once the connection is back', async ({
  page,
}) => {
  // The tab's code is fetched right after the first screen: here that fetch is lost, as on a
  // connection that drops, and the code is out of reach until the connection is back.
  let reachable = false;
  // Registered before the first navigation, so the early fetch is caught too. The handler reads
  // the flag on every request, so flipping it later lets the code through without a new route.
  await page.route(/\/my_coupons_page-[^/]*\.js$/, (route) =>
    reachable ? route.continue() : route.abort('internetdisconnected'),
  );
  await page.goto('/dashboard');
  // The Start tab's own loads must be done, or their failure is the dialog met first.
  await expectStartTabLoaded(page, { signedIn: false });
  await page.context().setOffline(true);
  await tab(page, 'Moje kupony');
  // The locator is looked up afresh at each use, so the count of zero at the end means that no
  // visible copy is left; a hidden one would not count.
  const message = page.getByText('Nie udało się połączyć z serwerem').filter({ visible: true });
  await expect(message).toBeVisible();
  await page.context().setOffline(false);
  // Both switches must be back before the retry: with only the network restored, the route would
  // still abort the script.
  reachable = true;
  await page.getByRole('button', { name: 'Powtórz' }).filter({ visible: true }).click();
  await expect(page.getByText(/Zdaje się, że nie grałeś ostatnio/).first()).toBeVisible();
  await expect(message).toHaveCount(0);
});

const serverFaults: {
  name: string;
  method: string;
  path: string;
  /**
   * Must end with the faulted request set off, since the loop looks for the dialog straight after
   * it.
   */
  open: (page: Page) => Promise<void>;
  /** What still works once the dialog is closed. */
  after: (page: Page) => Promise<void>;
}[] = [
  {
    name: 'the notifications list',
    method: 'GET',
    path: '/api/rv/mobile/player/notifications/',
    open: (page) => openInApp(page, '/notifications-page'),
    after: async (page) => {
      await page.getByRole('button', { name: 'Wróć' }).click();
      await expect(page).toHaveURL(/\/dashboard/);
    },
  },
  {
    name: 'the limits',
    method: 'GET',
    path: '/api/rv/mobile/player/limits',
    open: (page) => openInApp(page, '/profile-limits-page'),
    after: async (page) => {
      await page.getByRole('button', { name: 'Wróć' }).click();
      await expect(page).toHaveURL(/\/dashboard/);
    },
  },
  {
    name: 'saving the personal data',
    method: 'PUT',
    path: '/api/rv/mobile/player',
    // The fault is already in place here, but it is tied to PUT, so the form can still load.
    // Waiting for the field makes sure the form is there before it is saved.
    open: async (page) => {
      await openInApp(page, '/profile-personal-data-page');
      await expect(page.getByLabel('Miejscowość')).toBeVisible();
      await page.getByRole('button', { name: 'Zapisz' }).click();
    },
    // Unlike the rows above, the player stays on the form, which must still take input.
    after: async (page) => {
      await expect(page.getByLabel('Miejscowość')).toBeEditable();
      await expect(page).toHaveURL(/\/profile-personal-data-page$/);
    },
  },
];

for (const fault of serverFaults) {
  test(`a server failure of ${fault.name} shows the error dialog, then the app goes on`, async ({
    page,
    standIn,
  }) => {
    await signIn(page);
    // Set after signing in, so that the sign-in's own requests get their usual answers, and before
    // the screen that asks for this path opens.
    standIn.control.setAnswer(fault.method, fault.path, { kind: 'status', status: 500 });
    await fault.open(page);
    const dialog = page.getByRole('dialog', { name: 'Wystąpił błąd' });
    await expect(dialog).toContainText('Przepraszamy w danej chwili serwer nie odpowiada :(');
    await dialog.getByRole('button', { name: 'Zamknij' }).click();
    await expect(dialog).toHaveCount(0);
    await fault.after(page);
  });
}

const onDemandCode: {
  name: string;
  chunk: RegExp;
  path: string;
  tap: (page: Page) => Promise<void>;
  opened: (page: Page) => Promise<void>;
}[] = [
  {
    name: "a game's holders",
    chunk: /\/game_bloc_keys-[^/]*\.js$/,
    path: '/dashboard/games',
    // Names match by substring unless exact is set, so a region called "Vexo Extra" would match as
    // well. Taking the first button avoids Playwright's error when several match a click.
    tap: (page) =>
      page
        .getByTestId('games-list')
        .getByRole('region', { name: 'Vexo', exact: true })
        .getByRole('button', { name: /Zagraj/ })
        .first()
        .click(),
    opened: (page) => expect(page.getByTestId('number-grid')).toBeVisible(),
  },
  {
    name: "the last result's game chooser",
    chunk: /\/start_game_type_sheet-[^/]*\.js$/,
    path: '/dashboard/start',
    tap: (page) =>
      page.getByRole('region', { name: 'Wyniki' }).getByRole('button', { name: /^Vexo/ }).click(),
    opened: (page) => expect(page.getByRole('dialog', { name: 'Gra' })).toBeVisible(),
  },
];

for (const code of onDemandCode) {
  test(`${code.name}: code that does not come is a lost connection, and the next tap fetches it`, async ({
    page,
  }) => {
    let blocked = true;
    await page.route(code.chunk, (route) =>
      blocked ? route.abort('internetdisconnected') : route.continue(),
    );
    await page.goto(code.path);
    await code.tap(page);
    const dialog = page.getByRole('dialog', { name: 'Wystąpił błąd' });
    await expect(dialog).toContainText('Nie udało się połączyć z serwerem');
    await dialog.getByRole('button', { name: 'Zamknij' }).click();
    await expect(dialog).toHaveCount(0);

    // The page is not reloaded between the taps, so a failed load that the app remembered would
    // make the second tap fail here.
    blocked = false;
    await code.tap(page);
    await code.opened(page);
  });
}
