import type { Page } from '@playwright/test';
import type { StandIn } from '../../server/stand_in';
import { test, expect } from './support/fixtures';
import { signInAsDemo } from './support/sign_in';
import { shot } from './support/shots';

/**
 * Compared for equality, not as a prefix: the little-games path below starts with the same text
 * and must not count as a request for this one.
 */
const myGamesPath = '/api/rv/mobile/my-games/';
const littleGamesPath = '/api/rv/mobile/my-games/little-games';
const dayMs = 86_400_000;

/**
 * Reads the newest request for exactly this path. Before any such request it gives empty
 * parameters, so `get` returns null and a poll simply tries again.
 */
function lastQuery(standIn: StandIn, path: string): URLSearchParams {
  const asked = standIn.control.requests.filter((r) => r.path === path);
  return new URLSearchParams(asked.at(-1)?.query);
}

/** A UTC query text ("2026-12-24 22:59:59.999Z") as an instant. */
const instant = (text: string | null) => new Date((text ?? '').replace(' ', 'T'));

/**
 * The zone is fixed so that days and hours do not depend on the machine running the test:
 * 22:59:59.999Z on 24 December is still the 24th in Warsaw, at 23:59:59.999.
 */
const warsaw = (date: Date, options: Intl.DateTimeFormatOptions) =>
  new Intl.DateTimeFormat('pl-PL', { timeZone: 'Europe/Warsaw', ...options }).format(date);

/** The picker's name of a day: "środa, 23 grudnia 2026". */
const dayName = (date: Date) =>
  warsaw(date, { weekday: 'long', day: 'numeric', month: 'long', year: 'numeric' });

/** A day's button, also once it is marked as chosen. */
const dayButton = (page: Page, date: Date) =>
  page.getByRole('button', { name: new RegExp(`^${dayName(date)}`) });

/**
 * Returns as soon as the tab is clicked, without waiting for coupons; callers that need the list
 * loaded wait for its first item themselves.
 */
async function openCoupons(page: Page) {
  await signInAsDemo(page);
  await page.getByRole('button', { name: 'Moje kupony' }).click();
  return page.getByRole('region', { name: 'Moje gry' });
}

test('the status and game sheets filter the coupons; "Wszystkie" clears', async ({
  page,
  standIn,
}) => {
  const tab = await openCoupons(page);
  await expect(tab.getByRole('listitem').first()).toBeVisible();

  await tab.getByRole('button', { name: 'Status', exact: true }).click();
  await expect(page.getByRole('radio', { name: 'Wszystkie' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await page.getByRole('radio', { name: 'Wygrane' }).click();
  await expect(tab.getByRole('button', { name: 'Wygrane', exact: true })).toBeVisible();
  await expect
    .poll(() => lastQuery(standIn, myGamesPath).get('TransactionType'))
    .toBe('VALIDATION');
  await expect(tab.getByText(/Wygrywasz/).first()).toBeVisible();
  // Cards come into the page one after another: every one shown is a win.
  await expect
    .poll(
      async () =>
        (await tab.getByRole('listitem').count()) - (await tab.getByText(/Wygrywasz/).count()),
    )
    .toBe(0);

  await tab.getByRole('button', { name: 'Gra', exact: true }).click();
  await page.getByRole('radio', { name: 'Dolvo' }).click();
  await expect.poll(() => lastQuery(standIn, myGamesPath).get('GameType')).toBe('Dolvo');
  await expect(tab.getByRole('button', { name: 'Dolvo', exact: true })).toBeVisible();

  // A filter's button takes the name of its chosen value, so the status sheet is now reached
  // through "Wygrane" and no longer through "Status".
  await tab.getByRole('button', { name: 'Wygrane', exact: true }).click();
  await page.getByRole('radio', { name: 'Wszystkie' }).click();
  // Clearing drops the parameter altogether instead of sending an empty value. The game filter,
  // checked next in the same request, must survive it.
  await expect.poll(() => lastQuery(standIn, myGamesPath).has('TransactionType')).toBe(false);
  expect(lastQuery(standIn, myGamesPath).get('GameType')).toBe('Dolvo');
  await expect(tab.getByRole('button', { name: 'Status', exact: true })).toBeVisible();
});

test('a custom range covers its days whole and reads "dd MMM - dd MMM"; cancel changes nothing', async ({
  page,
  standIn,
}) => {
  const tab = await openCoupons(page);
  await expect(tab.getByRole('listitem').first()).toBeVisible();
  const day = new Date(Date.now() - 3 * dayMs);

  await tab.getByRole('button', { name: 'Ostatnie 7 dni' }).click();
  await page.getByRole('radio', { name: 'Wybierz zakres' }).click();
  // One day: the picker ends the range on the day it started.
  await dayButton(page, day).click();
  await dayButton(page, day).click();
  await page.getByRole('button', { name: 'Zapisz' }).click();

  // Both ends are the same day, so for 23 December the button reads "23 gru - 23 gru".
  const label = `${warsaw(day, { day: '2-digit' })} ${warsaw(day, { month: 'short' })}`;
  await expect(tab.getByRole('button', { name: `${label} - ${label}` })).toBeVisible();
  await expect
    .poll(() => {
      // Both ends are taken from one request, so a request landing midway cannot mix two ranges.
      const query = lastQuery(standIn, myGamesPath);
      const from = instant(query.get('FromDateUtc'));
      const due = instant(query.get('DueDateUtc'));
      // The due instant is the day's last millisecond, not the next midnight: 23 December 2026
      // runs from 22 December 23:00:00.000Z to 23 December 22:59:59.999Z, which is 86,399,999 ms.
      return [warsaw(from, { hour: '2-digit', minute: '2-digit' }), due.getTime() - from.getTime()];
    })
    .toEqual(['00:00', dayMs - 1]);
  await shot(page, 'custom_range');

  // Counted before the picker opens again, so the final comparison shows that a half-picked range,
  // closed with "Zamknij", sent no request.
  const asked = standIn.control.requests.filter((r) => r.path === myGamesPath).length;
  await tab.getByRole('button', { name: `${label} - ${label}` }).click();
  await page.getByRole('radio', { name: 'Wybierz zakres' }).click();
  await dayButton(page, day).click();
  await page.getByRole('button', { name: 'Zamknij' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(tab.getByRole('button', { name: `${label} - ${label}` })).toBeVisible();
  expect(standIn.control.requests.filter((r) => r.path === myGamesPath)).toHaveLength(asked);
});

test('the picker offers only the last 30 days', async ({ page }) => {
  const tab = await openCoupons(page);
  await tab.getByRole('button', { name: 'Ostatnie 7 dni' }).click();
  await page.getByRole('radio', { name: 'Wybierz zakres' }).click();
  // Days 31 and 29 back stand on either side of the limit; day 30 itself is not checked.
  await expect(
    page.getByRole('button', { name: dayName(new Date(Date.now() - 31 * dayMs)), exact: true }),
  ).toBeDisabled();
  await expect(
    page.getByRole('button', { name: dayName(new Date(Date.now() - 29 * dayMs)), exact: true }),
  ).toBeEnabled();
});

test('the little-game sheet lists the selections; a choice asks by software id', async ({
  page,
  standIn,
}) => {
  await openCoupons(page);
  await page.getByRole('tab', { name: 'Moje jukko' }).click();
  // The little games have a region of their own, so the one `openCoupons` returns is of no use
  // here.
  const tab = page.getByRole('region', { name: 'Moje jukko' });
  await tab.getByRole('button', { name: 'Jukko', exact: true }).click();
  // A selection without a name reads "Wszystkie", like the first row.
  await expect(page.getByRole('radio', { name: 'Wszystkie' })).toHaveCount(2);
  await shot(page, 'little_game_sheet');
  await page.getByRole('radio', { name: 'Złota Skrzynia' }).click();
  // The sheet shows the game's display name, while the request carries its id.
  await expect
    .poll(() => lastQuery(standIn, littleGamesPath).get('SoftwareId'))
    .toBe('zlota-skrzynia');
  await expect(tab.getByRole('button', { name: 'Złota Skrzynia' })).toBeVisible();
});

test('a malformed history answer ends in the error dialog over a usable tab', async ({
  page,
  standIn,
}) => {
  const tab = await openCoupons(page);
  await expect(tab.getByRole('listitem').first()).toBeVisible();
  // Set only after the first list has loaded, so that just the filtered request gets it. The body
  // parses as JSON; what is wrong is its fields, such as `showMorePossible` holding the text
  // "yes".
  standIn.control.setAnswer('GET', myGamesPath, {
    kind: 'body',
    body: '{"items":[{"couponId":7}],"showMorePossible":"yes"}',
    contentType: 'application/json; charset=utf-8',
  });
  await tab.getByRole('button', { name: 'Gra', exact: true }).click();
  await page.getByRole('radio', { name: 'Brisko' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Zamknij' }).click();
  // The tab stays usable: its filters still answer.
  standIn.control.clearAnswer('GET', myGamesPath);
  // The button reads "Brisko" although that load failed: the choice is kept, and the sheet is
  // reopened through it.
  await tab.getByRole('button', { name: 'Brisko', exact: true }).click();
  await page.getByRole('radio', { name: 'Wszystkie' }).click();
  await expect(tab.getByRole('listitem').first()).toBeVisible();
});

/** The filter sheets' own code, which the tab's first view does not carry. */
const sheetsCode = /\/history_filter_sheets-[^/]*\.js$/;

test('a filter tapped before its sheet’s code has come opens that sheet once the code is here, once', async ({
  page,
}) => {
  // The promise's executor runs at once, so `release` is the real resolver before any request can
  // reach the route.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(sheetsCode, async (route) => {
    await held;
    await route.continue();
  });
  const tab = await openCoupons(page);
  await expect(tab.getByRole('listitem').first()).toBeVisible();
  const status = tab.getByRole('button', { name: 'Status', exact: true });
  // A second tap while the code is on its way joins the first.
  await status.click();
  await status.click();
  release();
  await expect(page.getByRole('radio', { name: 'Wygrane' })).toBeVisible();
  // One dialog shows that the two taps did not stack two sheets; the count of zero after choosing
  // shows none was left underneath.
  await expect(page.getByRole('dialog')).toHaveCount(1);
  await page.getByRole('radio', { name: 'Wygrane' }).click();
  await expect(tab.getByRole('button', { name: 'Wygrane', exact: true })).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('offline, a filter whose sheet’s code never came tells of the connection; back online it opens', async ({
  page,
}) => {
  // The route reads this flag at each request, so changing it later lets the code through without
  // a new route.
  let reachable = false;
  // Aborting from the start also stops any early fetch of the sheets, so their code is not already
  // in the page when the connection goes.
  await page.route(sheetsCode, (route) =>
    reachable ? route.continue() : route.abort('internetdisconnected'),
  );
  const tab = await openCoupons(page);
  await expect(tab.getByRole('listitem').first()).toBeVisible();
  await page.context().setOffline(true);
  await tab.getByRole('button', { name: 'Gra', exact: true }).click();
  const message = page.getByRole('dialog').filter({ hasText: 'Nie udało się połączyć z serwerem' });
  await expect(message).toBeVisible();
  await message.getByRole('button', { name: 'Zamknij' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await page.context().setOffline(false);
  reachable = true;
  // The sheet opens only if this tap asks for the code again, so an earlier failed load must not
  // be remembered as final.
  await tab.getByRole('button', { name: 'Gra', exact: true }).click();
  await page.getByRole('radio', { name: 'Dolvo' }).click();
  await expect(tab.getByRole('button', { name: 'Dolvo', exact: true })).toBeVisible();
});

test('the sheets’ and the picker’s code come ahead once the tab is up: offline, the filters still open', async ({
  page,
}) => {
  // Both waits begin before the page opens, since a response that came earlier would be missed and
  // the wait would time out.
  const sheets = page.waitForResponse(sheetsCode);
  const picker = page.waitForResponse(/\/vexo_date_range_picker-[^/]*\.js$/);
  const tab = await openCoupons(page);
  await expect(tab.getByRole('listitem').first()).toBeVisible();
  await Promise.all([sheets, picker]);
  await page.context().setOffline(true);
  await tab.getByRole('button', { name: 'Ostatnie 7 dni' }).click();
  await page.getByRole('radio', { name: 'Wybierz zakres' }).click();
  // "Zapisz" belongs to the picker, so seeing it offline shows that the second file was loaded
  // too, not only the sheet's.
  await expect(page.getByRole('button', { name: 'Zapisz' })).toBeVisible();
});
