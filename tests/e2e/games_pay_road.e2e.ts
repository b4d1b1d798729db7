/*
 * Follows a coupon from the summary through the payment dialog to the order, and checks what the
 * player sees when a step fails. Most tests sign in, reach the summary by a shared helper, disturb
 * one step and then confirm. Faults come from answers set on the standIn server, from intercepted
 * requests or from switching the browser offline. What counts is the number of orders that reached
 * the server, together with the dialog shown: not connected, outcome unknown or top-up needed.
 */
import type { Page } from '@playwright/test';
import type { StandIn } from '../../server/stand_in';
import { expectNoSeriousAxeViolations } from './support/axe';
import { expect, test } from './support/fixtures';
import {
  balanceOf,
  inWarsaw,
  orderPath,
  orderPosts,
  paymentDialog,
  pick,
  setBalance,
  sheet,
  signIn,
  startFromPlayTab,
  vexoWagerToSummary,
} from './support/game_roads';
import { shot } from './support/shots';

// The pay road of a Vexo coupon and what its faults show.
test.use(inWarsaw);

const pricePath = '/api/rv/mobile/calculate/price';

/**
 * Expects the app to be loaded already, either by signing in or by a plain goto for a signed-out
 * player. It returns once the summary's heading is visible, so pay can be pressed right after it.
 */
async function toVexoSummary(page: Page): Promise<void> {
  await startFromPlayTab(page, 'Vexo');
  await vexoWagerToSummary(page);
  await expect(page.getByRole('heading', { name: 'Twoje zakłady' })).toBeVisible();
}

test('a double tap on pay opens one dialog and a double tap on its confirm posts one order', async ({
  page,
  standIn,
}) => {
  await signIn(page);
  await toVexoSummary(page);
  await page.getByRole('button', { name: 'Potwierdź i zapłać' }).dblclick();
  await expect(paymentDialog(page)).toHaveCount(1);
  await paymentDialog(page).getByRole('button', { name: 'Potwierdzam i płacę' }).dblclick();
  await expect(page.getByText('Poszło!')).toBeVisible();
  // Counted after the success text, when the order has been answered.
  expect(orderPosts(standIn)).toBe(1);
});

test('while the price is being asked, the bar says so and pay waits for it', async ({
  page,
  standIn,
}) => {
  await signIn(page);
  await toVexoSummary(page);
  // The prices asked from here on wait until pay has been pressed.
  let release: () => void = () => {};
  // The executor of a Promise runs at once, so release holds the resolve function before any
  // request is intercepted. Every held price request waits on this one promise, and a single call
  // lets them all go.
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(
    (url) => url.pathname === pricePath,
    async (route) => {
      await released;
      await route.continue();
    },
  );
  await page.getByRole('button', { name: /Dodaj zakład za/ }).click();
  await sheet(page).getByRole('switch', { name: 'Chybił trafił' }).click();
  // Waits until all six numbers are drawn, so the wager is complete when it is confirmed.
  await expect(sheet(page).getByTestId('chosen-numbers').getByRole('button')).toHaveCount(6);
  await sheet(page).getByRole('button', { name: 'Zatwierdź' }).click();
  // A quick pick joins a hand-picked wager: wager 1 is drawn again, as the player agrees.
  await page
    .getByRole('dialog', { name: 'Zmienią się też pozostałe zakłady' })
    .getByRole('button', { name: 'Losuj od nowa' })
    .click();
  await expect(page.getByTestId('coupon-price')).toHaveAttribute('aria-busy', 'true');
  // The only press on pay in this test. The dialog that appears after the release must come from
  // it, which shows that the press was remembered while the price was unknown.
  await page.getByRole('button', { name: 'Potwierdź i zapłać' }).click();
  await expect(paymentDialog(page)).toHaveCount(0);
  release();
  // The dialog opens only once the price is known, and shows it.
  await expect(page.getByTestId('coupon-price')).toHaveText('6,00 zł');
  await expect(paymentDialog(page).getByTestId('payment-price')).toHaveText('6,00 zł');
  // The payment dialog was opened but not confirmed, so nothing may have been ordered.
  expect(orderPosts(standIn)).toBe(0);
});

test('"nowy", with an empty wallet, is offered a top-up and keeps the coupon', async ({
  page,
  standIn,
}) => {
  await signIn(page, 'nowy', 'Nowy1234');
  await toVexoSummary(page);
  await page.getByRole('button', { name: 'Potwierdź i zapłać' }).click();
  await expect(paymentDialog(page).getByTestId('wallet-balance')).toHaveText('0,00 zł');
  await paymentDialog(page).getByRole('button', { name: 'Potwierdzam i płacę' }).click();
  await expect(page.getByRole('dialog', { name: 'Zasil ePortfel' })).toBeVisible();
  await shot(page, 'top_up_offer');
  // One order was posted although the wallet is empty: the app does not stop at the balance it
  // shows, and the offer comes after the order is sent.
  expect(orderPosts(standIn)).toBe(1);
  expect(balanceOf(standIn, 'nowy')).toBe(0);
  await expect(page).toHaveURL(/\/vexo-game-summary-page$/);
});

/**
 * Runs the same road for both ways of losing the answer, before its headers or in the middle of
 * its body. In either case the app cannot know what the server did, so the player must see the
 * same dialog.
 */
async function lostAnswer(page: Page, standIn: StandIn, kind: 'dropMidBody' | 'dropBeforeHeaders') {
  await signIn(page);
  await toVexoSummary(page);
  standIn.control.setAnswer('POST', orderPath, { kind });
  await page.getByRole('button', { name: 'Potwierdź i zapłać' }).click();
  await paymentDialog(page).getByRole('button', { name: 'Potwierdzam i płacę' }).click();
  const unknown = page.getByRole('dialog', { name: 'Nie wiemy, czy kupon został kupiony' });
  await expect(unknown).toBeVisible();
  await shot(page, `outcome_unknown_${kind}`);
  const posts = orderPosts(standIn);
  // Chromium may send a POST again whose connection dropped before any answer.
  test.info().annotations.push({ type: 'order POSTs', description: `${kind}: ${posts}` });
  // Only a lower bound, as a repeated POST is allowed. Zero would mean that the order never
  // arrived and this was not the case under test.
  expect(posts).toBeGreaterThanOrEqual(1);
  // The coupon stays; its next payment dialog repeats the warning.
  await unknown.getByRole('button', { name: 'Zamknij' }).click();
  await expect(page).toHaveURL(/\/vexo-game-summary-page$/);
  // Ends the forced fault before pay is pressed again. The test stops at the warning in the new
  // dialog and does not confirm a second order.
  standIn.control.clearAnswer('POST', orderPath);
  await page.getByRole('button', { name: 'Potwierdź i zapłać' }).click();
  await expect(paymentDialog(page).getByRole('alert')).toContainText('Kupon mógł zostać kupiony');
}

test('an answer lost after its status line leaves the outcome unknown', async ({
  page,
  standIn,
}) => {
  await lostAnswer(page, standIn, 'dropMidBody');
});

test('a connection dropped before any answer leaves the outcome unknown', async ({
  page,
  standIn,
}) => {
  await lostAnswer(page, standIn, 'dropBeforeHeaders');
});

test('a signed-out player signs in from the dialog and gets the payment dialog at once', async ({
  page,
}) => {
  // Nobody signs in here, so the app has to be loaded by hand before the helper starts.
  await page.goto('/dashboard/games');
  await toVexoSummary(page);
  await page.getByRole('button', { name: 'Potwierdź i zapłać' }).click();
  const ask = page.getByRole('dialog', { name: 'Aktywuj granie online' });
  await expect(ask).toBeVisible();
  await ask.getByRole('button', { name: 'Zaloguj się' }).click();
  await page.getByLabel('Podaj adres e-mail lub nazwę użytkownika').fill('demo');
  await page.getByLabel('Podaj hasło').fill('Demo1234');
  await page.getByRole('button', { name: 'Zaloguj się' }).click();
  // Pay is not pressed a second time: the payment begun before sign-in has to carry on by itself.
  await expect(paymentDialog(page)).toBeVisible();
  await expect(paymentDialog(page).getByTestId('wallet-balance')).toHaveText('250,00 zł');
});

test('the options back arrow shows wager 1 in the sheet; close from the summary ends the game', async ({
  page,
}) => {
  await signIn(page);
  await startFromPlayTab(page, 'Vexo');
  await pick(page, [5, 10, 15, 20, 25, 30]);
  await sheet(page).getByRole('button', { name: 'Dalej' }).click();
  await page.getByRole('button', { name: 'Wróć' }).click();
  await expect(page).not.toHaveURL(/vexo-game-page/);
  const chosen = sheet(page).getByTestId('chosen-numbers');
  for (const n of [5, 10, 15, 20, 25, 30]) {
    // The exact name matters, since a plain "5" would also match 15 and 25.
    await expect(chosen.getByRole('button', { name: String(n), exact: true })).toBeEnabled();
  }
  await sheet(page).getByRole('button', { name: 'Dalej' }).click();
  await page.getByRole('button', { name: 'Pomiń opcje' }).click();
  // Browser back is one step: from the summary to the options.
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Opcje gry' })).toBeVisible();
  await page.getByRole('button', { name: 'Pomiń opcje' }).click();
  await page.getByRole('button', { name: 'Zamknij' }).click();
  await expect(page).toHaveURL(/\/dashboard\/games$/);
  // Leaving the summary must end the game altogether, without bringing back the sheet from which
  // it was started.
  await expect(sheet(page)).toBeHidden();
});

const locationPath = '/api/rv/mobile/utilities/user-location';

test('offline, the payment dialog marks the balance it could not read, and a fresh one clears the mark', async ({
  page,
  standIn,
}) => {
  await signIn(page);
  await toVexoSummary(page);
  // The wallet changed elsewhere while the device lost its connection.
  setBalance(standIn, 171);
  await page.context().setOffline(true);
  await page.getByRole('button', { name: 'Potwierdź i zapłać' }).click();
  const failed = page.getByRole('dialog', { name: 'Wystąpił błąd' });
  await expect(failed).toContainText('Nie udało się połączyć z serwerem');
  await failed.getByRole('button', { name: 'Zamknij' }).click();
  const dialog = paymentDialog(page);
  await expect(dialog.getByTestId('wallet-balance-stale')).toHaveText(
    'Nie udało się pobrać aktualnego salda, kwota może być nieaktualna.',
  );
  // The 250,00 is the amount read before the change, while the server already holds 171. The two
  // values differ so that an old amount cannot pass for a fresh one, here or after the
  // reconnection.
  await expect(dialog.getByTestId('wallet-balance')).toHaveText('250,00 zł');
  // The warning must be tied to the amount as its description, so that a screen reader announces
  // both together.
  await expect(dialog.getByTestId('wallet-balance')).toHaveAccessibleDescription(
    /może być nieaktualna/,
  );
  await shot(page, 'payment_balance_not_current');
  // The game's header under the dialog keeps its fixed white title on the gradient.
  await expectNoSeriousAxeViolations(page, { contrastExempt: ['[data-app-bar="top"]'] });
  // The dialog is closed and opened again, as the fresh balance is expected from a new opening
  // with the connection back.
  await dialog.getByRole('button', { name: 'Anuluj' }).click();
  await page.context().setOffline(false);
  await page.getByRole('button', { name: 'Potwierdź i zapłać' }).click();
  await expect(paymentDialog(page).getByTestId('wallet-balance')).toHaveText('171,00 zł');
  await expect(paymentDialog(page).getByTestId('wallet-balance-stale')).toHaveCount(0);
});

// Nothing left the device: the player is told that the server was not reached, never that
// "something went wrong", and the coupon can be paid once the connection is back.
const nothingSent: readonly {
  /**
   * Completes the test's title after the word "when".
   */
  name: string;
  /**
   * Called with the payment dialog open and not yet confirmed. It either cuts the connection at
   * once or prepares an interception that cuts it later.
   */
  loseConnection(page: Page): Promise<void>;
}[] = [
  {
    name: 'the location check cannot reach the server',
    async loseConnection(page) {
      await page.context().setOffline(true);
    },
  },
  {
    name: 'the order cannot reach the server',
    async loseConnection(page) {
      // The location is confirmed; the connection goes before the order is sent.
      await page.route(`**${locationPath}**`, async (route) => {
        // The order of the three steps matters: the server's answer is fetched first, then the
        // connection is cut, and the answer is handed over by the test itself. The page therefore
        // gets a confirmed location while already offline, and the order is the first request to
        // fail.
        const answer = await route.fetch();
        await page.context().setOffline(true);
        await route.fulfill({ response: answer });
      });
    },
  },
];

for (const { name, loseConnection } of nothingSent) {
  test(`when ${name}, the connection dialog says so and no order is placed`, async ({
    page,
    standIn,
  }) => {
    await signIn(page);
    await toVexoSummary(page);
    await page.getByRole('button', { name: 'Potwierdź i zapłać' }).click();
    // The balance must have arrived before the connection goes. Otherwise its own failed request
    // would bring up the same error dialog, and the test would not reach the step it is about.
    await expect(paymentDialog(page).getByTestId('wallet-balance')).toHaveText('250,00 zł');
    await loseConnection(page);
    await paymentDialog(page).getByRole('button', { name: 'Potwierdzam i płacę' }).click();
    const failed = page.getByRole('dialog', { name: 'Wystąpił błąd' });
    await expect(failed).toContainText('Nie udało się połączyć z serwerem');
    await expect(page.getByText('Ups, coś poszło nie tak')).toHaveCount(0);
    await expect(
      page.getByRole('dialog', { name: 'Nie wiemy, czy kupon został kupiony' }),
    ).toHaveCount(0);
    // This zero separates the case from an unknown outcome: the order never arrived, so the player
    // may simply try again.
    expect(orderPosts(standIn)).toBe(0);
    await failed.getByRole('button', { name: 'Zamknij' }).click();
    await expect(page).toHaveURL(/\/vexo-game-summary-page$/);
    // The interception has to go before the connection returns, or the next location check would
    // switch the browser offline again.
    await page.unrouteAll();
    await page.context().setOffline(false);
    await page.getByRole('button', { name: 'Potwierdź i zapłać' }).click();
    await paymentDialog(page).getByRole('button', { name: 'Potwierdzam i płacę' }).click();
    await expect(page.getByText('Poszło!')).toBeVisible();
    // The log is not cleared in between, so one is the total of both attempts.
    expect(orderPosts(standIn)).toBe(1);
  });
}

test('a connection lost while the order is on its way: offline, the dialog says it may be bought', async ({
  page,
  standIn,
}) => {
  await signIn(page);
  await toVexoSummary(page);
  const before = balanceOf(standIn);
  // The operator places the coupon; its answer never reaches the device.
  await page.route(`**${orderPath}`, async (route) => {
    // Here route.fetch does deliver the order to the server, and its answer is dropped on purpose.
    // The page then sees only an aborted request, exactly as if the network had failed on the way
    // back.
    await route.fetch();
    await page.context().setOffline(true);
    await route.abort('internetdisconnected');
  });
  await page.getByRole('button', { name: 'Potwierdź i zapłać' }).click();
  await paymentDialog(page).getByRole('button', { name: 'Potwierdzam i płacę' }).click();
  const unknown = page.getByRole('dialog', { name: 'Nie wiemy, czy kupon został kupiony' });
  await expect(unknown).toBeVisible();
  await expect(page.getByText('Ups, coś poszło nie tak')).toHaveCount(0);
  // The order was received and the wallet charged although the browser is offline. Being offline
  // alone must therefore not lead to the message that the server was not reached.
  expect(orderPosts(standIn)).toBe(1);
  expect(balanceOf(standIn)).toBeLessThan(before);
});

test('offline, the location question still comes up before any order', async ({
  page,
  standIn,
}) => {
  await signIn(page);
  await toVexoSummary(page);
  await page.getByRole('button', { name: 'Potwierdź i zapłać' }).click();
  // Waits for the balance, so that its request is finished before the browser goes offline.
  await expect(paymentDialog(page).getByTestId('wallet-balance')).toHaveText('250,00 zł');
  // Takes back the permissions granted to the browser context, so the app has to ask for the
  // location again.
  await page.context().clearPermissions();
  await page.context().setOffline(true);
  await paymentDialog(page).getByRole('button', { name: 'Potwierdzam i płacę' }).click();
  // The question needs no connection, so it must appear instead of a connection error, and no
  // order may be sent before it is answered.
  await expect(page.getByRole('dialog', { name: 'Zezwól na lokalizację' })).toBeVisible();
  expect(orderPosts(standIn)).toBe(0);
});
