/*
 * Plays each listed game from the play tab through to a bought coupon and has axe check the
 * screens it passes, then does the same for dialogs that can interrupt a payment. A table of roads
 * holds what differs between games, and one loop turns each entry into a test that walks the same
 * steps. The dialog tests share a shortcut to the Vexo payment and hand their screens to
 * axeEveryScreen. Throughout, a visible element of the new state is awaited before that state is
 * checked, so axe doesn't read the screen being left.
 */
import type { Page } from '@playwright/test';
import {
  expectNoSeriousAxeViolations,
  fixedColours,
  settled,
  axeEveryScreen,
  type AxeScreen,
} from './support/axe';
import { expect, test } from './support/fixtures';
import {
  inWarsaw,
  orderPath,
  paymentDialog,
  pick,
  sheet,
  signIn,
  startFromPlayTab,
  vexoWagerToSummary,
} from './support/game_roads';

// Every game's road from its card to the success screen, each state on the way checked by axe
// for serious findings as soon as it rests; then the dialogs a payment may meet.
test.use(inWarsaw);

/**
 * Passed on as contrastExempt, so they relax the contrast check only; other serious findings on
 * the same elements still fail a test.
 */
const { gameTopBar, gameCardButtons, couponCardButton } = fixedColours;

/**
 * What sets one game's road apart from the others. The optional fields switch whole steps of the
 * walk on, so an entry without them skips the start screen and the system chooser.
 */
interface GameRoad {
  /** The card's name on the play tab. */
  readonly card: string;
  /** The count first games: the count chosen on their start screen. */
  readonly count?: string;
  /** The sheet offers a system, in a chooser of its own. */
  readonly system?: boolean;
  /** Fills in the sheet's wager. */
  readonly fill: (page: Page) => Promise<void>;
  /** The sheet's button that goes on to the options. */
  readonly next: 'Dalej' | 'Zatwierdź liczby';
  /** Rivulo is paid from its options screen. */
  readonly summary: boolean;
}

/**
 * Returns a fill function for a road. The wait for the given number of chosen buttons makes sure
 * the draw has reached the sheet before the sheet is checked and its button pressed.
 */
const quickPick = (count: number) => async (page: Page) => {
  await sheet(page).getByRole('switch', { name: 'Chybił trafił' }).click();
  await expect(sheet(page).getByTestId('chosen-numbers').getByRole('button')).toHaveCount(count);
};

/**
 * The numbers picked must make a complete wager, since the walk presses the sheet's button
 * straight after filling it in. Where a count is given, the fill has to match it: count 3 goes
 * with three picked numbers, count 4 with quickPick(4).
 */
const roads: readonly GameRoad[] = [
  {
    card: 'Vexo',
    system: true,
    fill: (page) => pick(page, [3, 11, 19, 27, 35, 44]),
    next: 'Dalej',
    summary: true,
  },
  {
    card: 'Brisko',
    fill: (page) => pick(page, [1, 8, 15, 22, 29, 32]),
    next: 'Zatwierdź liczby',
    summary: true,
  },
  {
    card: 'Astravel',
    fill: async (page) => {
      await pick(page, [2, 12, 22, 32, 42]);
      // The second pick has to wait for the sheet to announce the range 1-12. Without that, 3 and
      // 7 could be sought among the numbers of the first range.
      await expect(sheet(page)).toContainText('z zakresu 1-12');
      await pick(page, [3, 7]);
    },
    next: 'Dalej',
    summary: true,
  },
  {
    card: 'Dolvo',
    count: '3',
    fill: (page) => pick(page, [7, 40, 80]),
    next: 'Zatwierdź liczby',
    summary: true,
  },
  { card: 'Tessmo', count: '4', fill: quickPick(4), next: 'Zatwierdź liczby', summary: true },
  { card: 'Salvaro', fill: quickPick(6), next: 'Dalej', summary: true },
  {
    card: 'Mini Vexo',
    system: true,
    fill: (page) => pick(page, [1, 5, 9, 14, 20]),
    next: 'Dalej',
    summary: true,
  },
  { card: 'Rivulo', fill: async () => {}, next: 'Dalej', summary: false },
];

for (const road of roads) {
  test(`axe finds nothing serious on the road of ${road.card}`, async ({ page }) => {
    // Six to eight states, each read twice by axe.
    test.slow();
    // Waits for the page to settle before axe reads it. The state's name is passed along to tell
    // apart the many checks of one test.
    const check = async (state: string, contrastExempt: readonly string[] = gameTopBar) => {
      await settled(page);
      await expectNoSeriousAxeViolations(page, { contrastExempt, state });
    };
    await signIn(page);
    await startFromPlayTab(page, road.card);
    if (road.count !== undefined) {
      await expect(page.getByRole('heading', { name: 'Ile liczb' })).toBeVisible();
      await check('the start screen');
      // Role names match on substrings by default, so without exact a count of 3 would also match
      // a button named 30.
      await page.getByRole('button', { name: road.count, exact: true }).click();
      await page.getByRole('button', { name: 'Dalej' }).click();
    }

    // Rivulo has no grid to wait for, as its numbers are shown only after payment; the sentence
    // saying so marks its sheet as ready.
    await expect(
      road.summary
        ? sheet(page).getByTestId('number-grid').getByRole('button').first()
        : sheet(page).getByText('Liczby na losie poznasz po dokonaniu opłaty'),
    ).toBeVisible();
    await check('the empty sheet');
    if (road.system) {
      await sheet(page).getByRole('switch', { name: 'Gra systemem' }).click();
      const chooser = page.getByRole('dialog', { name: 'Gra systemem' });
      await expect(chooser.getByRole('button', { name: /liczb/ }).first()).toBeVisible();
      await check('the system chooser');
      // The chooser is opened only to be checked. It must be gone before the wager is filled in,
      // or it could still lie over the sheet.
      await chooser.getByRole('button', { name: 'Zamknij' }).click();
      await expect(chooser).toBeHidden();
    }
    await road.fill(page);
    await check('the filled sheet');

    await sheet(page).getByRole('button', { name: road.next }).click();
    // The pattern asks for an amount in full, such as 12,50 zł, so the options aren't checked
    // while the price is still missing.
    await expect(page.getByTestId('coupon-price')).toHaveText(/\d+,\d\d zł/);
    await expect(page.getByRole('heading', { name: 'Opcje gry' })).toBeVisible();
    await check('the options');
    if (road.summary) {
      await page.getByRole('button', { name: 'Pomiń opcje' }).click();
      await expect(page.getByRole('heading', { name: 'Twoje zakłady' })).toBeVisible();
      await check('the summary');
    }

    // Both kinds of road meet here: the button is pressed on the summary, or on the options screen
    // when the game has no summary.
    await page.getByRole('button', { name: 'Potwierdź i zapłać' }).click();
    await expect(paymentDialog(page).getByTestId('wallet-balance')).toHaveText(/\d,\d\d zł/);
    await check('the payment dialog');
    await paymentDialog(page).getByRole('button', { name: 'Potwierdzam i płacę' }).click();
    await expect(page.getByRole('heading', { name: 'Twój kupon' })).toBeVisible();
    // The other games' cards below the coupon.
    await expect(page.getByRole('button', { name: /Zagraj/ }).first()).toBeVisible();
    // The success screen shows the coupon and the other games' cards, so their fixed colours are
    // exempt here on top of the usual top bar.
    await check('the success screen', [...gameTopBar, ...couponCardButton, ...gameCardButtons]);
  });
}

/**
 * Stops right after the pay button and waits for no dialog, because which one appears depends on
 * the player's state. The caller awaits its own.
 */
async function toVexoPayment(page: Page): Promise<void> {
  await startFromPlayTab(page, 'Vexo');
  await vexoWagerToSummary(page);
  await expect(page.getByRole('heading', { name: 'Twoje zakłady' })).toBeVisible();
  await page.getByRole('button', { name: 'Potwierdź i zapłać' }).click();
}

const confirmPayment = (page: Page) =>
  paymentDialog(page).getByRole('button', { name: 'Potwierdzam i płacę' }).click();

test.describe('the dialogs of the pay road', () => {
  const dialogs: AxeScreen[] = [
    {
      name: 'the sign-in question of a signed-out player',
      contrastExempt: gameTopBar,
      // No sign-in here, so the page has to be opened directly; the other dialogs get there
      // through signIn.
      open: async (page) => {
        await page.goto('/dashboard/games');
        await toVexoPayment(page);
        await expect(page.getByRole('dialog', { name: 'Aktywuj granie online' })).toBeVisible();
      },
    },
    {
      name: 'the top-up offer of an empty wallet',
      contrastExempt: gameTopBar,
      open: async (page) => {
        await signIn(page, 'nowy', 'Nowy1234');
        await toVexoPayment(page);
        await confirmPayment(page);
        await expect(page.getByRole('dialog', { name: 'Zasil ePortfel' })).toBeVisible();
      },
    },
    {
      name: 'an order whose outcome is unknown',
      contrastExempt: gameTopBar,
      open: async (page, standIn) => {
        // Must be set before the payment is confirmed, as that is what sends the order. The answer
        // breaks off part-way, which leaves the app unable to tell whether the coupon was bought.
        standIn.control.setAnswer('POST', orderPath, { kind: 'dropMidBody' });
        await signIn(page);
        await toVexoPayment(page);
        await confirmPayment(page);
        await expect(
          page.getByRole('dialog', { name: 'Nie wiemy, czy kupon został kupiony' }),
        ).toBeVisible();
      },
    },
  ];
  axeEveryScreen(dialogs);

  // Before the browser has been asked, the app asks first; once refused, it says so.
  for (const [permissions, dialog] of [
    [undefined, 'Zezwól na lokalizację'],
    [[], 'Brak uprawnień'],
  ] as const) {
    // An empty array is truthy in JavaScript, so [] is titled as refused and only undefined as not
    // asked yet.
    test.describe(`with the location ${permissions ? 'refused' : 'not asked yet'}`, () => {
      // Sits in a describe of its own so the permissions reach only the tests registered inside
      // it. The spread makes a mutable copy of the tuple that as const made readonly.
      test.use({ permissions: permissions ? [...permissions] : undefined });
      axeEveryScreen([
        {
          name: `the location dialog "${dialog}" before paying`,
          contrastExempt: gameTopBar,
          open: async (page) => {
            await signIn(page);
            await toVexoPayment(page);
            await confirmPayment(page);
            await expect(page.getByRole('dialog', { name: dialog })).toBeVisible();
          },
        },
      ]);
    });
  }
});
