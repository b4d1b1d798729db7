import type { Page } from '@playwright/test';
import type { StandIn } from '../../server/stand_in';
import { expectNoSeriousAxeViolations } from './support/axe';
import { expect, test } from './support/fixtures';
import {
  inWarsaw,
  orderPath,
  paymentDialog,
  pick,
  sheet,
  signIn,
  startFromPlayTab,
} from './support/game_roads';
import { shot } from './support/shots';

// A wager that changes the coupon's mode (a quick pick, another system) replaces the numbers of
// the other wagers: the sheet asks first when the player picked some of them by hand.
test.use(inWarsaw);

const questionTitle = 'Zmienią się też pozostałe zakłady';
/**
 * Found by its title, because the sheet and the system chooser can be on the page too and the
 * chooser is also a dialog.
 */
const question = (page: Page) => page.getByRole('dialog', { name: questionTitle });
const chosen = (page: Page) => sheet(page).getByTestId('chosen-numbers').getByRole('button');
/** The grid's chosen balls, in the grid's order. */
const pressedBalls = (page: Page) =>
  sheet(page).getByTestId('number-grid').getByRole('button', { pressed: true });
/**
 * Scoped to the summary route, so ball rows drawn elsewhere on the page do not enter the count.
 */
const summaryWagers = (page: Page, game: string) =>
  page.locator(`[data-route="${game}GameSummaryRoute"]`).getByTestId('ball-numbers-row');

interface Game {
  readonly name: string;
  readonly route: string;
  /** The hand-picked first wager, from the play tab to the summary. */
  toSummary(page: Page): Promise<void>;
  /**
   * Serves twice: the road picks these numbers, and the order sent at the end is compared with
   * them. Readonly, so one test cannot alter what the next one expects.
   */
  readonly handPicked: readonly number[];
}

const vexo: Game = {
  name: 'Vexo',
  route: 'Vexo',
  handPicked: [1, 2, 3, 4, 5, 6],
  async toSummary(page) {
    await startFromPlayTab(page, 'Vexo');
    // Reads the numbers through "this", so the road has to be called as a method of its game;
    // passed on as a bare function it would lose them.
    await pick(page, this.handPicked);
    await sheet(page).getByRole('button', { name: 'Dalej' }).click();
    await page.getByRole('button', { name: 'Pomiń opcje' }).click();
  },
};

const tessmo: Game = {
  name: 'Tessmo',
  route: 'Tessmo',
  handPicked: [5, 10, 15, 20],
  async toSummary(page) {
    await startFromPlayTab(page, 'Tessmo');
    // Exact, since a role name otherwise matches as a substring and "4" would also find a button
    // named "14". The count is chosen on the page first; the sheet comes after "Dalej".
    await page.getByRole('button', { name: '4', exact: true }).click();
    await page.getByRole('button', { name: 'Dalej' }).click();
    await pick(page, this.handPicked);
    await sheet(page).getByRole('button', { name: 'Zatwierdź liczby' }).click();
    await page.getByRole('button', { name: 'Pomiń opcje' }).click();
  },
};

interface Change {
  readonly name: string;
  /** Fills the open sheet with a wager of the new mode. */
  fill(page: Page): Promise<void>;
  /** The question's button that goes on. */
  readonly goOn: string;
}

/**
 * The count is the number of balls the game's wager holds, 6 for Vexo and 4 for the Tessmo road
 * above. It is only used to wait until the draw has filled the sheet.
 */
const quickPick = (count: number): Change => ({
  name: 'a quick pick',
  goOn: 'Losuj od nowa',
  async fill(page) {
    await sheet(page).getByRole('switch', { name: 'Chybił trafił' }).click();
    // Without this wait a caller could confirm, or count the draw requests, before the drawn
    // numbers have arrived.
    await expect(chosen(page)).toHaveCount(count);
  },
});

const sevenNumberSystem: Change = {
  name: 'a 7-number system picked by hand',
  goOn: 'Wyczyść zakłady',
  async fill(page) {
    await sheet(page).getByRole('switch', { name: 'Gra systemem' }).click();
    const chooser = page.getByRole('dialog', { name: 'Gra systemem' });
    await chooser.getByRole('button', { name: /7 liczb/ }).click();
    // The chooser has to be gone before the picks, as it lies over the grid they are made on.
    // Seven numbers then complete the wager of the new system.
    await expect(chooser).toBeHidden();
    await pick(page, [10, 20, 30, 40, 41, 42, 43]);
  },
};

/** A coupon of one hand-picked wager, and a second wager of the new mode in its sheet. */
async function addWagerOfNewMode(page: Page, game: Game, change: Change): Promise<void> {
  await signIn(page);
  await game.toSummary(page);
  await expect(page.getByRole('heading', { name: 'Twoje zakłady' })).toBeVisible();
  await page.getByRole('button', { name: /Dodaj zakład za/ }).click();
  // "Anuluj" shows that the sheet is open for an added wager; the first wager's sheet is confirmed
  // with "Dalej" or "Zatwierdź liczby" instead.
  await expect(sheet(page).getByRole('button', { name: 'Anuluj' })).toBeVisible();
  await change.fill(page);
}

function orderBodies(standIn: StandIn): { wagers: number[][]; quickpick: boolean }[] {
  return standIn.control.requests
    .filter((r) => r.method === 'POST' && r.path === orderPath)
    .map((r) => JSON.parse(r.body) as { wagers: number[][]; quickpick: boolean });
}

const quickPicks = (standIn: StandIn) =>
  standIn.control.requests.filter((r) => r.path.endsWith('/game/quickpick')).length;

/**
 * Needs the summary screen with no sheet over it. Waiting for "Poszło!" ensures the order has been
 * handled before a test reads the recorded bodies.
 */
async function pay(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Potwierdź i zapłać' }).click();
  await paymentDialog(page).getByRole('button', { name: 'Potwierdzam i płacę' }).click();
  await expect(page.getByText('Poszło!')).toBeVisible();
}

// Each way of declining: the button, the close button, the Escape key.
const declines: Record<string, (page: Page) => Promise<void>> = {
  '"Anuluj"': (page) => question(page).getByRole('button', { name: 'Anuluj' }).click(),
  'the close button': (page) => question(page).getByRole('button', { name: 'Zamknij' }).click(),
  // Pressed on the page and not on a button, so it reaches whatever has the focus; the question
  // must be open by then.
  Escape: (page) => page.keyboard.press('Escape'),
};

// Three pairings cover both games, both kinds of change and the three ways to decline without
// running every combination. "as const" keeps each row a tuple, so game, change and decline each
// get their own type.
for (const [game, change, decline] of [
  [vexo, quickPick(6), '"Anuluj"'],
  [vexo, sevenNumberSystem, 'the close button'],
  [tessmo, quickPick(4), 'Escape'],
] as const) {
  test(`${game.name}, ${change.name}: ${decline} keeps the sheet, and the order carries the player's numbers`, async ({
    page,
    standIn,
  }) => {
    await addWagerOfNewMode(page, game, change);
    // Taken before the question opens, as the reference for the comparison after declining. The
    // length check guards that reference: an empty or partial list would make the later comparison
    // prove little.
    const inSheet = await pressedBalls(page).allTextContents();
    expect(inSheet).toHaveLength(await chosen(page).count());
    // Read after the sheet is filled, so a draw made for the new wager is already counted.
    const asked = quickPicks(standIn);
    await sheet(page).getByRole('button', { name: 'Zatwierdź' }).click();
    await expect(question(page)).toBeVisible();
    await expect(question(page).getByRole('button', { name: change.goOn })).toBeVisible();
    await shot(page, `other_wagers_question_${game.name}_${change.goOn}`);
    // The game's header under the sheet keeps its fixed white title on the gradient.
    await expectNoSeriousAxeViolations(page, { contrastExempt: ['[data-app-bar="top"]'] });
    // The table is typed by plain string, so the compiler does not catch a misspelt key; such a
    // key would give undefined here and the call would throw.
    await declines[decline]!(page);
    await expect(question(page)).toBeHidden();
    // The sheet is as it was: open, with the same wager.
    await expect(pressedBalls(page)).toHaveText(inSheet);
    await sheet(page).getByRole('button', { name: 'Anuluj' }).click();
    await expect(sheet(page)).toBeHidden();
    // One row: the second wager was dropped with the sheet, and only the hand-picked one goes on
    // to payment.
    await expect(summaryWagers(page, game.route)).toHaveCount(1);
    await pay(page);
    // Exactly one order may have been sent. For Tessmo it must carry wagers [[5, 10, 15, 20]] with
    // quickpick false; other fields of the body are ignored.
    expect(orderBodies(standIn)).toEqual([
      expect.objectContaining({ wagers: [[...game.handPicked]], quickpick: false }),
    ]);
    // Nothing was drawn again.
    expect(quickPicks(standIn)).toBe(asked);
  });
}

test('Vexo, a quick pick: going on draws the first wager again, as the coupon is paid', async ({
  page,
  standIn,
}) => {
  await addWagerOfNewMode(page, vexo, quickPick(6));
  const asked = quickPicks(standIn);
  await sheet(page).getByRole('button', { name: 'Zatwierdź' }).click();
  await question(page).getByRole('button', { name: 'Losuj od nowa' }).click();
  await expect(sheet(page)).toBeHidden();
  await expect(summaryWagers(page, 'Vexo')).toHaveCount(2);
  // One more request than before confirming: the first wager is drawn anew, while the second keeps
  // the numbers already in the sheet.
  expect(quickPicks(standIn)).toBe(asked + 1);
  await pay(page);
  // Splitting off the rest makes a second order fail the test instead of passing unnoticed.
  const [order, ...more] = orderBodies(standIn);
  expect(more).toEqual([]);
  // The flag belongs to the whole order, which is why a hand-picked first wager could not stay
  // beside a quick pick.
  expect(order?.quickpick).toBe(true);
  expect(order?.wagers).toHaveLength(2);
  expect(order?.wagers[0]).not.toEqual([...vexo.handPicked]);
});

test('Vexo, another system: going on empties the first wager, which must be filled in again', async ({
  page,
}) => {
  await addWagerOfNewMode(page, vexo, sevenNumberSystem);
  await sheet(page).getByRole('button', { name: 'Zatwierdź' }).click();
  await question(page).getByRole('button', { name: 'Wyczyść zakłady' }).click();
  await expect(sheet(page)).toBeHidden();
  await expect(summaryWagers(page, 'Vexo')).toHaveCount(2);
  // The first wager was 1 to 6, so a row without "6" no longer shows the old numbers.
  await expect(summaryWagers(page, 'Vexo').first()).not.toContainText('6');
  // Payment is tried with the first wager empty: the coupon must refuse and name the one wager
  // that lacks numbers, so the shared pay helper does not fit here.
  await page.getByRole('button', { name: 'Potwierdź i zapłać' }).click();
  await expect(page.getByText('Podaj liczby do 1 zakładu')).toBeVisible();
});

// Nothing the player picked by hand would go: the sheet writes at once.
const neverAsks: readonly {
  name: string;
  road(page: Page): Promise<void>;
}[] = [
  {
    name: "the game's first wager, drawn at random",
    async road(page) {
      await startFromPlayTab(page, 'Vexo');
      // Reuses only the filling step of the change. No other wager exists yet, so there is nothing
      // a redraw could replace.
      await quickPick(6).fill(page);
      await sheet(page).getByRole('button', { name: 'Dalej' }).click();
      await expect(page).toHaveURL(/\/vexo-game-page$/);
    },
  },
  {
    name: 'the only wager changed to a quick pick',
    async road(page) {
      await vexo.toSummary(page);
      // Edits the existing wager instead of adding one. Its own hand-picked numbers are replaced
      // by the player's direct choice, and the count of one row below confirms that nothing was
      // added.
      await page.getByRole('button', { name: 'Zmień', exact: true }).first().click();
      await quickPick(6).fill(page);
      await sheet(page).getByRole('button', { name: 'Zatwierdź' }).click();
      await expect(sheet(page)).toBeHidden();
      await expect(summaryWagers(page, 'Vexo')).toHaveCount(1);
    },
  },
  {
    name: 'a hand-picked wager added to quick picks',
    async road(page) {
      await startFromPlayTab(page, 'Vexo');
      await quickPick(6).fill(page);
      await sheet(page).getByRole('button', { name: 'Dalej' }).click();
      await page.getByRole('button', { name: 'Pomiń opcje' }).click();
      await page.getByRole('button', { name: /Dodaj zakład za/ }).click();
      // The new wager starts as a quick pick, like the coupon; the player picks by hand.
      await expect(chosen(page)).toHaveCount(6);
      // Switching the quick pick off turns this wager to hand picks. The mode changes here too,
      // but the wager already on the coupon was drawn, so no picked numbers are at stake.
      await sheet(page).getByRole('switch', { name: 'Chybił trafił' }).click();
      await pick(page, [7, 8, 9, 10, 11, 12]);
      await sheet(page).getByRole('button', { name: 'Zatwierdź' }).click();
      await expect(sheet(page)).toBeHidden();
      await expect(summaryWagers(page, 'Vexo')).toHaveCount(2);
    },
  },
  {
    name: 'a hand-picked wager added to hand-picked ones',
    async road(page) {
      await vexo.toSummary(page);
      await page.getByRole('button', { name: /Dodaj zakład za/ }).click();
      await pick(page, [7, 8, 9, 10, 11, 12]);
      await sheet(page).getByRole('button', { name: 'Zatwierdź' }).click();
      await expect(sheet(page)).toBeHidden();
      // The mode is unchanged, so the first wager keeps its 1 to 6; the "6" stands for those
      // numbers still being there.
      await expect(summaryWagers(page, 'Vexo').first()).toContainText('6');
    },
  },
];

for (const { name, road } of neverAsks) {
  test(`no question: ${name}`, async ({ page }) => {
    await signIn(page);
    // Each road ends with the wager written, which an open question would have held back.
    await road(page);
    // Checked after the road has finished; before the confirm, a count of zero would be true in
    // any case.
    await expect(question(page)).toHaveCount(0);
  });
}
