/*
 * Brings the app to the history, results and prize screens, with their sheets and drop-downs open,
 * and hands each to axe. Every entry of the screens table starts from its own sign-in or page
 * load, so no entry relies on what another left behind. The helpers cover the shared first stretch
 * and return once its content is visible; an entry then opens its own sheet or chooser and waits
 * for something inside it. That last wait matters, since the check follows as soon as open
 * resolves.
 */
import type { Locator, Page } from '@playwright/test';
import { axeEveryScreen, fixedColours, type AxeScreen } from './support/axe';
import { expect } from './support/fixtures';
import { signIn } from './support/game_roads';

// The coupons' filters, details with their choosers open, the results with their period sheet
// and the prize tables, each checked by axe once it rests.

const { winAmounts, gameTopBar } = fixedColours;

const tab = (page: Page, name: string) =>
  page.getByRole('navigation').getByRole('button', { name }).click();

/**
 * Returns the list region so that callers look for filter buttons inside it and not on the whole
 * page. Needs at least one coupon for the signed-in player, otherwise the wait for the first item
 * fails.
 */
async function myGames(page: Page): Promise<Locator> {
  await signIn(page);
  await tab(page, 'Moje kupony');
  const list = page.getByRole('region', { name: 'Moje gry' });
  await expect(list.getByRole('listitem').first()).toBeVisible();
  return list;
}

/**
 * Just the part of the server's answer that the tests read. The tickets stay unknown because only
 * their number matters.
 */
interface LittleGameAnswer {
  items: { littleGameDetails: { tickets: unknown[] } }[];
}

/** The little-game history, and the entries of its first page as the server sent them. */
async function myLittleGames(page: Page): Promise<{ list: Locator; entries: LittleGameAnswer }> {
  await myGames(page);
  // Listening starts before the click and is deliberately not awaited yet: a quick answer could
  // otherwise pass before anyone listens, and awaiting here would block the click that causes it.
  const answer = page.waitForResponse((r) => r.url().includes('/my-games/little-games'));
  await page.getByRole('tab', { name: 'Moje jukko' }).click();
  const entries = (await (await answer).json()) as LittleGameAnswer;
  const list = page.getByRole('region', { name: 'Moje jukko' });
  // Waits until the list shows as many items as the answer holds, which lets a caller use an index
  // into the entries as a position in the list.
  await expect(list.getByRole('listitem')).toHaveCount(entries.items.length);
  return { list, entries };
}

/** Opens a drop-down and waits for its list. */
async function openChooser(page: Page, chooser: Locator): Promise<void> {
  // The list box alone may be visible while still empty, so the first option is awaited as well.
  await chooser.click();
  await expect(page.getByRole('listbox')).toBeVisible();
  await expect(page.getByRole('option').first()).toBeVisible();
}

/**
 * Takes the game by its position among the check buttons, counted from zero, and needs no sign-in.
 * It returns once the first draw offers its prizes.
 */
async function results(page: Page, game: number): Promise<void> {
  await page.goto('/dashboard');
  await tab(page, 'Wyniki');
  await page.getByRole('button', { name: 'Sprawdź' }).nth(game).click();
  await expect(page.getByRole('button', { name: 'Zobacz wygrane' }).first()).toBeVisible();
}

/**
 * Positions on the results screen, not ids: 0 is the first button and 4 the fifth. They must
 * follow the order in which the screen lists the games.
 */
const VEXO = 0;
const TESSMO = 4;

const screens: AxeScreen[] = [
  {
    name: "my coupons' period sheet",
    open: async (page) => {
      const list = await myGames(page);
      await list.getByRole('button', { name: 'Ostatnie 7 dni' }).click();
      await expect(page.getByRole('radio', { name: 'Wybierz zakres' })).toBeVisible();
    },
  },
  {
    name: "my coupons' date range picker",
    open: async (page) => {
      const list = await myGames(page);
      await list.getByRole('button', { name: 'Ostatnie 7 dni' }).click();
      await page.getByRole('radio', { name: 'Wybierz zakres' }).click();
      await expect(page.getByRole('button', { name: 'Zapisz' })).toBeVisible();
    },
  },
  {
    name: "my coupons' game sheet",
    open: async (page) => {
      const list = await myGames(page);
      // Exact, because Gra is short enough to be part of other button names, and a match on
      // several would make the click fail.
      await list.getByRole('button', { name: 'Gra', exact: true }).click();
      await expect(page.getByRole('radio', { name: 'Rivulo' })).toBeVisible();
    },
  },
  {
    name: "my little games' period sheet",
    contrastExempt: winAmounts,
    open: async (page) => {
      const { list } = await myLittleGames(page);
      await list.getByRole('button', { name: 'Ostatnie 7 dni' }).click();
      await expect(page.getByRole('radio', { name: 'Wybierz zakres' })).toBeVisible();
    },
  },
  {
    name: "my little games' game sheet",
    contrastExempt: winAmounts,
    open: async (page) => {
      const { list } = await myLittleGames(page);
      await list.getByRole('button', { name: 'Jukko', exact: true }).click();
      await expect(page.getByRole('radio', { name: 'Złota Skrzynia' })).toBeVisible();
    },
  },
  {
    name: "a won coupon's details with the draw chooser open",
    contrastExempt: winAmounts,
    open: async (page) => {
      const list = await myGames(page);
      // Both filters are set before the first coupon is opened, so that it is a won one and from
      // Vexo. Exact on the game keeps Mini Vexo, which contains the same word, from matching too.
      await list.getByRole('button', { name: 'Status', exact: true }).click();
      await page.getByRole('radio', { name: 'Wygrane' }).click();
      await list.getByRole('button', { name: 'Gra', exact: true }).click();
      await page.getByRole('radio', { name: 'Vexo', exact: true }).click();
      await list.getByRole('button', { name: 'Zobacz szczegóły' }).first().click();
      const chooser = page.getByRole('combobox', { name: 'Wyniki' });
      // A text such as Losowanie 1 z 3 shows that the draws have arrived and the first is chosen;
      // only then is the chooser opened.
      await expect(chooser).toHaveText(/Losowanie 1 z \d/);
      await openChooser(page, chooser);
    },
  },
  {
    name: "a little game's details with the ticket chooser open",
    contrastExempt: winAmounts,
    open: async (page) => {
      const { list, entries } = await myLittleGames(page);
      // An entry of several tickets: only those have the chooser.
      const several = entries.items.findIndex((e) => e.littleGameDetails.tickets.length > 1);
      // findIndex gives -1 when no entry has two tickets or more, and nth(-1) would quietly take
      // the last button. This stops the test at the real cause instead.
      expect(several).toBeGreaterThanOrEqual(0);
      // Relies on each entry having one details button, in the order of the answer: index 2 there
      // is the third button here.
      await list.getByRole('button', { name: 'Zobacz szczegóły' }).nth(several).click();
      await openChooser(page, page.getByRole('combobox', { name: 'Losy' }));
    },
  },
  {
    name: "a game's results",
    open: (page) => results(page, VEXO),
  },
  {
    name: "a game's results with a draw expanded",
    open: async (page) => {
      await results(page, VEXO);
      await page.getByRole('button', { name: 'Rozwiń' }).first().click();
      // Without exact, Zwiń would also match the Rozwiń buttons of the draws still closed, since
      // that word contains it.
      await expect(page.getByRole('button', { name: 'Zwiń', exact: true })).toBeVisible();
    },
  },
  {
    name: "the results' period sheet",
    open: async (page) => {
      await results(page, VEXO);
      await page.getByRole('button', { name: 'Data' }).click();
      await expect(page.getByRole('radio', { name: 'Ostatnie 7 dni' })).toBeVisible();
    },
  },
  {
    name: "a draw's prize table",
    open: async (page) => {
      await results(page, VEXO);
      await page.getByRole('button', { name: 'Zobacz wygrane' }).first().click();
      await expect(page.getByRole('dialog').getByText('Stopień wygranej')).toBeVisible();
    },
  },
  {
    name: 'a Tessmo prize table with the count chooser open',
    open: async (page) => {
      await results(page, TESSMO);
      // The newest draws may not be counted yet: take an older one.
      await page.getByRole('button', { name: 'Zobacz wygrane' }).nth(2).click();
      const chooser = page.getByRole('dialog').getByRole('combobox', { name: 'Wygrane' });
      // Waits for the preselected count, so the chooser is opened with its value in place.
      await expect(chooser).toHaveText('5 liczb');
      await openChooser(page, chooser);
    },
  },
  {
    name: "a little game's prizes with the stake chooser open",
    contrastExempt: gameTopBar,
    open: async (page) => {
      await signIn(page);
      await tab(page, 'Graj');
      await page.getByRole('tab', { name: 'Jukko' }).click();
      await page.getByRole('button', { name: 'O grze' }).first().click();
      await page
        .getByTestId('about-little-game')
        .getByRole('button', { name: 'Ile możesz wygrać?' })
        .click();
      const chooser = page.getByRole('dialog').getByRole('combobox', {
        name: 'Ile możesz wygrać?',
      });
      // The second row is awaited because a table with nothing but its heading row would already
      // satisfy a wait for the first.
      await expect(page.getByRole('dialog').getByRole('row').nth(1)).toBeVisible();
      await openChooser(page, chooser);
    },
  },
];

// The table is handed over whole, so a new screen needs only an entry above with a name and an
// open that ends in a wait.
axeEveryScreen(screens);
