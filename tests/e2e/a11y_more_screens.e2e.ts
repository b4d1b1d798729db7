/*
 * Builds a table of screens and hands it to axeEveryScreen at the end. An entry has a name, an
 * open function that drives the page to its screen and, in some cases, colours exempt from the
 * contrast check. Most open functions sign in, move on by tab or openInApp, and click from there.
 * Each ends with an expectation that shows the screen has been reached, so it resolves once there
 * is something to scan. Helpers above the table hold the roads several entries share. Entries that
 * need a failing server or no network arrange it before the step that meets it.
 */
import type { Page } from '@playwright/test';
import { openInApp } from './support/notifications';
import { axeEveryScreen, fixedColours, type AxeScreen } from './support/axe';
import { expect } from './support/fixtures';
import { signIn } from './support/game_roads';
import { expectStartTabLoaded } from './support/start_tab';

// The screens behind the tabs, the account and the dialogs, as the player reaches them, checked
// by axe for serious findings and for a single main landmark (the start screens and the
// dashboard have their own file).

const { couponCardButton, gameCardButtons, winAmounts } = fixedColours;

/**
 * The button is sought inside the navigation, so one of the same name in the page itself is not
 * clicked. The wait passes at once when the document has no animations, since every holds for an
 * empty list. A CSS transition has no animationName, which turns into the text 'undefined' and
 * does not hold the wait up; only a name containing 'tab-in' does.
 */
async function tab(page: Page, name: string) {
  await page.getByRole('navigation').getByRole('button', { name }).click();
  // A tab fades in; its colours are measured once it has (its code may be here at once).
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((animation) => !String((animation as CSSAnimation).animationName).includes('tab-in')),
  );
}

/**
 * Ends on the settings of the account signIn uses when given no name. A row is awaited as well as
 * the address, because the address can change before the rows are drawn, and callers click a row
 * next.
 */
async function openSettings(page: Page) {
  await signIn(page);
  await tab(page, 'Moje konto');
  await page.getByRole('button', { name: 'Ustawienia' }).click();
  await expect(page).toHaveURL(/\/profile-settings-page$/);
  await expect(page.getByRole('button', { name: 'O aplikacji VEXO' })).toBeVisible();
}

/**
 * The region's name is matched exactly because Playwright otherwise accepts any name that contains
 * the text. A click on a locator with several matches is an error, hence the first of the Zagraj
 * buttons. Both games that use this road end in the same dialog, 'Moje liczby'.
 */
async function openGameSheet(page: Page, game: string) {
  await signIn(page);
  await tab(page, 'Graj');
  await page
    .getByTestId('games-list')
    .getByRole('region', { name: game, exact: true })
    .getByRole('button', { name: /Zagraj/ })
    .first()
    .click();
  await expect(page.getByRole('dialog', { name: 'Moje liczby' })).toBeVisible();
}

/**
 * Waits for the first list item and not just the region, so the history has entries when it is
 * scanned, and the entry that goes on to a little game's details has a card to click.
 */
async function openLittleGamesHistory(page: Page) {
  await signIn(page);
  await tab(page, 'Moje kupony');
  await page.getByRole('tab', { name: 'Moje jukko' }).click();
  await expect(
    page.getByRole('region', { name: 'Moje jukko' }).getByRole('listitem').first(),
  ).toBeVisible();
}

const screens: AxeScreen[] = [
  {
    name: 'the play tab as a list',
    contrastExempt: gameCardButtons,
    open: async (page) => {
      await signIn(page);
      await tab(page, 'Graj');
      await expect(page.getByTestId('games-list').getByRole('region').first()).toBeVisible();
    },
  },
  {
    name: 'the play tab as a grid',
    contrastExempt: gameCardButtons,
    open: async (page) => {
      await signIn(page);
      await tab(page, 'Graj');
      await page.getByRole('button', { name: 'Widok siatki' }).click();
      await expect(page.getByRole('region', { name: 'Rivulo' })).toBeVisible();
    },
  },
  {
    name: 'the little games of the play tab',
    open: async (page) => {
      await signIn(page);
      await tab(page, 'Graj');
      await page.getByRole('tab', { name: 'Jukko' }).click();
      // The tab is on the page before the click too, so its being visible would prove nothing;
      // aria-selected turning true shows that the switch has happened.
      await expect(page.getByRole('tab', { name: 'Jukko' })).toHaveAttribute(
        'aria-selected',
        'true',
      );
    },
  },
  {
    name: 'about a little game',
    open: async (page) => {
      await signIn(page);
      await tab(page, 'Graj');
      await page.getByRole('tab', { name: 'Jukko' }).click();
      await page.getByRole('button', { name: 'O grze' }).first().click();
      await expect(page).toHaveURL(/\/about-little-game-page$/);
      await expect(page.getByRole('heading').first()).toBeVisible();
    },
  },
  {
    name: 'the location request before a little game',
    // Stops at the request: the dialog is left unanswered, so the scan meets it open and the game
    // does not start.
    open: async (page) => {
      await signIn(page);
      await tab(page, 'Graj');
      await page.getByRole('tab', { name: 'Jukko' }).click();
      await page.getByRole('button', { name: 'Demo' }).first().click();
      await expect(page.getByRole('dialog', { name: 'Zezwól na lokalizację' })).toBeVisible();
    },
  },
  {
    name: 'about a game',
    // Opened by its address with no sign-in, as a visitor can read about a game too. The heading
    // is sought inside about-game, so the same name on a card of the list cannot satisfy the
    // check.
    open: async (page) => {
      await page.goto('/dashboard/games');
      await page
        .getByRole('region', { name: 'Vexo', exact: true })
        .getByRole('button', { name: 'O grze' })
        .click();
      await expect(
        page.getByTestId('about-game').getByRole('heading', { name: 'Vexo' }),
      ).toBeVisible();
    },
  },
  { name: "a game's number sheet", open: (page) => openGameSheet(page, 'Vexo') },
  { name: "another game's number sheet", open: (page) => openGameSheet(page, 'Brisko') },
  {
    name: 'my coupons',
    // Which games' coupons, and whether a won one, are among the first cards depends on the
    // hour the demo history is made.
    contrastExempt: [...winAmounts, ...couponCardButton],
    open: async (page) => {
      await signIn(page);
      await tab(page, 'Moje kupony');
      await expect(page.getByRole('button', { name: 'Zobacz szczegóły' }).first()).toBeVisible();
    },
  },
  {
    name: "my coupons' status filter",
    open: async (page) => {
      await signIn(page);
      await tab(page, 'Moje kupony');
      await page.getByRole('button', { name: 'Status' }).click();
      await expect(page.getByRole('radio', { name: 'Wygrane' })).toBeVisible();
    },
  },
  { name: 'my little games', contrastExempt: winAmounts, open: openLittleGamesHistory },
  {
    name: "a coupon's details",
    open: async (page) => {
      await signIn(page);
      await tab(page, 'Moje kupony');
      await page.getByRole('button', { name: 'Zobacz szczegóły' }).first().click();
      await expect(page).toHaveURL(/\/coupon-details-page$/);
      await expect(page.getByRole('heading', { name: 'Twój kupon' })).toBeVisible();
    },
  },
  {
    name: "a little game's details",
    contrastExempt: winAmounts,
    // Builds on the history road, so a card is already shown when the button is sought. The region
    // keeps the search to the little games, because the coupons' cards have a button of the same
    // name.
    open: async (page) => {
      await openLittleGamesHistory(page);
      await page
        .getByRole('region', { name: 'Moje jukko' })
        .getByRole('button', { name: 'Zobacz szczegóły' })
        .first()
        .click();
      await expect(page.getByText('Identyfikator losu')).toBeVisible();
    },
  },
  {
    name: 'the results tab',
    open: async (page) => {
      await signIn(page);
      await tab(page, 'Wyniki');
      await expect(page).toHaveTitle('VEXO – Wyniki');
      await expect(page.getByRole('heading', { name: 'Wyniki' })).toBeVisible();
    },
  },
  {
    name: 'the notifications',
    open: async (page) => {
      await signIn(page);
      await openInApp(page, '/notifications-page');
      await expect(page.getByRole('article').first()).toBeVisible();
    },
  },
  {
    name: "the notifications' options",
    open: async (page) => {
      await signIn(page);
      await openInApp(page, '/notifications-page');
      await page.getByRole('button', { name: 'Opcje' }).click();
      await expect(page.getByRole('dialog', { name: 'Opcje' })).toBeVisible();
    },
  },
  {
    name: "a notification's details",
    open: async (page) => {
      await signIn(page);
      await openInApp(page, '/notifications-page');
      await page.getByRole('button', { name: 'Dowiedz się więcej' }).first().click();
      await expect(page).toHaveURL(/\/notification-details-page$/);
      // This waits for the frame element itself to be visible; it says nothing of what the frame
      // has loaded.
      await expect(page.locator('iframe')).toBeVisible();
    },
  },
  {
    name: 'the account tab signed out',
    // The same tab as a visitor meets it: no sign-in comes first, and the text awaited is the one
    // shown to a visitor.
    open: async (page) => {
      await page.goto('/dashboard');
      await tab(page, 'Moje konto');
      await expect(page.getByText('Wygrywaj miliony!')).toBeVisible();
    },
  },
  { name: 'the settings', open: openSettings },
  {
    name: 'the closing of the account',
    open: async (page) => {
      await openSettings(page);
      await page.getByRole('button', { name: 'Zamknij konto' }).click();
      // The box is awaited but not ticked, so the scan meets the dialog in its first state and the
      // account stays open.
      await expect(page.getByRole('dialog').getByRole('checkbox')).toBeVisible();
    },
  },
  {
    name: 'about the app',
    open: async (page) => {
      await openSettings(page);
      await page.getByRole('button', { name: 'O aplikacji VEXO' }).click();
      await expect(page.getByText(/^Wersja: /)).toBeVisible();
    },
  },
  ...(
    [
      ['the personal data', '/profile-personal-data-page'],
      ['the consents', '/profile-agreements-page'],
      ['the limits', '/profile-limits-page'],
    ] as const
  ).map(([name, path]) => ({
    name,
    // One open function serves three pages that differ only in name and path. A heading can stand
    // there while the data is still on its way, so the end of the progress bar is awaited too. The
    // order matters: before the page is drawn there is no progress bar either, and a count of 0
    // alone would pass at once.
    open: async (page: Page) => {
      await signIn(page);
      await openInApp(page, path);
      await expect(page.getByRole('main').getByRole('heading').first()).toBeVisible();
      await expect(page.getByRole('progressbar')).toHaveCount(0);
    },
  })),
  {
    name: 'all transactions',
    open: async (page) => {
      await signIn(page);
      await tab(page, 'Moje konto');
      await page.getByRole('button', { name: 'Zobacz wszystkie' }).click();
      await expect(page.getByRole('article').first()).toBeVisible();
    },
  },
  {
    name: 'the cashier',
    open: async (page) => {
      await signIn(page);
      await tab(page, 'Moje konto');
      await page.getByRole('button', { name: /Doładuj/ }).click();
      await expect(page).toHaveURL(/\/cashier-app-page$/);
      // The button is in the frame's own document, which page.getByRole does not look into, so
      // frameLocator goes in first. Finding it shows that the cashier has been drawn and not just
      // the frame around it.
      await expect(
        page.frameLocator('iframe').getByRole('button', { name: 'Wpłać' }),
      ).toBeVisible();
    },
  },
  {
    name: 'the wallet refused to a trial account',
    // The refusal depends on the account, so this entry signs in as nowy instead of the account
    // the other entries use.
    open: async (page) => {
      await signIn(page, 'nowy', 'Nowy1234');
      await tab(page, 'Moje konto');
      await page.getByRole('button', { name: /Wypłać/ }).click();
      await expect(page.getByRole('dialog')).toContainText('Nie możesz wypłacać');
    },
  },
  {
    name: 'the registration',
    open: async (page) => {
      await page.goto('/rejestracja');
      await expect(page).toHaveTitle('VEXO – Rejestracja');
    },
  },
  {
    name: 'the error dialog',
    open: async (page, standIn) => {
      // Set before the sign-in, so no request for the notifications can get ahead of it and be
      // answered normally.
      standIn.control.setAnswer('GET', '/api/rv/mobile/player/notifications/', {
        kind: 'status',
        status: 500,
      });
      await signIn(page);
      await openInApp(page, '/notifications-page');
      await expect(page.getByRole('dialog', { name: 'Wystąpił błąd' })).toBeVisible();
    },
  },
  {
    name: 'a tab that could not load offline',
    open: async (page) => {
      await signIn(page);
      await expect(page.getByRole('navigation')).toBeVisible();
      // The Start tab's own loads must be done, or their failure is the dialog met first.
      await expectStartTabLoaded(page);
      // Cut only now, because the sign-in needs the network. The next click changes tabs within
      // the page already loaded, so what fails is the tab's own request and not a page load.
      await page.context().setOffline(true);
      await tab(page, 'Moje kupony');
      // The filter leaves out hidden copies of the message: the check fails if its locator matches
      // more than one element.
      await expect(
        page.getByText('Nie udało się połączyć z serwerem').filter({ visible: true }),
      ).toBeVisible();
    },
  },
];

// Each screen is also the page's one main landmark: no page nests a second one inside it.
axeEveryScreen(screens, { landmarks: true });
