import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { NOTIFICATION_LIST, openInApp, pullDown, signInAsDemo } from './support/notifications';
import type { FaultAnswer, StandIn } from '../../server/stand_in';
import { shot } from './support/shots';

// Wednesday noon in UTC: the demo's notifications fall on days that the headers name alike in
// every run, whatever the hour the tests run at.
const NOW = new Date('2026-03-11T12:00:00Z');

// The page's clock and the server's seed must share one instant, because the day headers compare
// the page's today with the times the server gives. A fixed time stops Date but not timers, so the
// app's waits and animations still run.
test.beforeEach(async ({ page, standIn }) => {
  await page.clock.setFixedTime(NOW);
  standIn.control.seed({ now: () => NOW.getTime() });
});

/**
 * Locators are looked up again at each use, so one kept in a variable still finds its card after
 * the list reloads. A subject can match several cards; `first` takes the topmost.
 */
const cards = (page: Page) => page.getByRole('article');
const card = (page: Page, subject: string) => cards(page).filter({ hasText: subject }).first();
/**
 * Page numbers of the list requests, as strings and in the order the server got them. The path
 * must match exactly, so reads of a single notification, which add its id to the same path, are
 * not counted.
 */
const listPages = (standIn: StandIn) =>
  standIn.control.requests
    .filter((r) => r.path === NOTIFICATION_LIST)
    .map((r) => new URLSearchParams(r.query).get('index'));
/**
 * Counts in the server's own data, beyond the cards loaded in the page. The result is undefined
 * without a demo account, which fails a comparison with a number.
 */
const unreadOnServer = (standIn: StandIn) =>
  standIn.control.context.world.account.accounts.get('demo')?.notifications.filter((n) => !n.read)
    .length;

/**
 * Waits for the heading and not for cards, since the list may rightly be empty, as in the first
 * test.
 */
async function openList(page: Page) {
  await signInAsDemo(page);
  await openInApp(page, '/notifications-page');
  await expect(page.getByRole('heading', { name: 'Powiadomienia' })).toBeVisible();
}

test('the list from empty to two pages under day headers', async ({ page, standIn }) => {
  // Seeds again over the hook's data, this time with no notifications. The instant is passed again
  // so that the server stays on the page's day.
  standIn.control.seed({ now: () => NOW.getTime(), notifications: { count: 0 } });
  await openList(page);
  await expect(page.getByText('Nie masz żadnych powiadomień')).toBeVisible();
  await shot(page, 'list_empty');

  // New notifications arrive; pulling the list down reloads it.
  const accounts = standIn.control.context.world.account.accounts;
  const seeded = (await import('../../server/world/notifications_world')).demoNotifications;
  const demo = accounts.get('demo');
  if (!demo) throw new Error('no demo account');
  // Replacing the array on the live account changes what the next request is answered with. The
  // request already made for the empty list stays in the log and is counted below.
  demo.notifications = seeded(1001, NOW.getTime());
  const box = await page.getByText('Nie masz żadnych powiadomień').boundingBox();
  // The pull starts 100 pixels above the text's top edge; if the text has no box, at 300 - 100 =
  // 200.
  await pullDown(page, 195, (box?.y ?? 300) - 100, 220);
  await expect(cards(page)).toHaveCount(15);
  // One request for the opening and one for the pull. This check does not retry, so it stands
  // after the wait for the 15 cards that the second request brings.
  expect(listPages(standIn)).toEqual(['1', '1']);

  // A count of 1 proves that cards of the same day share one header. The 8th, three days back, is
  // named by its weekday.
  await expect(page.getByRole('heading', { name: 'Dzisiaj 11.03.2026' })).toHaveCount(1);
  await expect(page.getByRole('heading', { name: 'Wczoraj 10.03.2026' })).toHaveCount(1);
  await expect(page.getByRole('heading', { name: 'Niedziela 08.03.2026' })).toHaveCount(1);
  await shot(page, 'list_headers');

  // The very end of the list brings the second page, appended; the end of that one asks nothing.
  await cards(page).last().scrollIntoViewIfNeeded();
  await page.mouse.wheel(0, 5000);
  // The 15 cards of the first page stay and the second adds 6. The 17 February header below is 22
  // days back, three full weeks and a day.
  await expect(cards(page)).toHaveCount(21);
  await expect(page.getByRole('heading', { name: 'Trzy tygodnie temu 17.02.2026' })).toHaveCount(1);
  // Leaving the end and reaching it again would trigger another load if the app still expected
  // pages. The last logged request must therefore still be the one for page 2.
  await page.mouse.wheel(0, 5000);
  await page.mouse.wheel(0, -200);
  await page.mouse.wheel(0, 5000);
  await shot(page, 'list_end');
  const query = new URLSearchParams(
    standIn.control.requests.filter((r) => r.path === NOTIFICATION_LIST).at(-1)?.query,
  );
  expect(query.get('index')).toBe('2');
  expect(query.get('size')).toBe('15');
  // The range covers 29 days up to the fixed instant and is written an hour ahead of UTC, so
  // 12:00Z appears as 13:00.
  expect(query.get('DateFrom')).toBe('2026-02-10 13:00:00.000');
  expect(query.get('DateTo')).toBe('2026-03-11 13:00:00.000');
  // Back at the top, a pull reloads page 1 in place of both: nothing was asked in between.
  await page.mouse.wheel(0, -10_000);
  await pullDown(page, 195, 300, 220);
  // The full sequence also rules out a stray request during the scrolling above. Falling from 21
  // cards to 15 shows that the reload replaced the list; appending would have made 36.
  await expect.poll(() => listPages(standIn)).toEqual(['1', '1', '2', '1']);
  await expect(cards(page)).toHaveCount(15);
});

test('reading a notification turns its card plain and lowers the count', async ({
  page,
  standIn,
}) => {
  await openList(page);
  const win = card(page, 'Wysoka wygrana w grze Vexo!');
  await expect(win).toHaveAttribute('data-highlighted', 'true');
  // Taken before the card is opened, since opening it is what marks the notification read.
  const before = unreadOnServer(standIn) ?? 0;
  await win.getByRole('button', { name: 'Dowiedz się więcej' }).click();
  await expect(page).toHaveURL(/\/notification-details-page/);
  const body = page.frameLocator('iframe');
  await expect(body.getByRole('heading', { name: 'Gratulacje!' })).toBeVisible();
  // Checked without polling: once the body shows, the read has already reached the server.
  expect(unreadOnServer(standIn)).toBe(before - 1);
  await shot(page, 'details_body');

  await page.getByRole('button', { name: 'Wróć' }).click();
  await expect(page.getByRole('heading', { name: 'Powiadomienia' })).toBeVisible();
  // Without a value the check demands that the attribute be absent; `data-highlighted="false"`
  // would fail.
  await expect(win).not.toHaveAttribute('data-highlighted');
  await shot(page, 'list_after_reading');

  // The next opening starts from the spinner, and a read one leaves the count as it is.
  await win.getByRole('button', { name: 'Dowiedz się więcej' }).click();
  await expect(body.getByRole('heading', { name: 'Gratulacje!' })).toBeVisible();
  expect(unreadOnServer(standIn)).toBe(before - 1);
});

test('mark all read closes the sheet and turns every card plain', async ({ page, standIn }) => {
  await openList(page);
  // Makes sure something is highlighted first, or the count of 0 after marking would prove
  // nothing.
  await expect(page.locator('article[data-highlighted]')).not.toHaveCount(0);
  await page.getByRole('button', { name: 'Opcje' }).click();
  const sheet = page.getByRole('dialog', { name: 'Opcje' });
  await expect(sheet).toBeVisible();
  await shot(page, 'options_sheet');
  await sheet.getByRole('button', { name: 'Oznacz wszystkie jako przeczytane' }).click();
  await expect(sheet).toBeHidden();
  await expect(page.locator('article[data-highlighted]')).toHaveCount(0);
  expect(unreadOnServer(standIn)).toBe(0);
  // The unread of the second page were read too, without joining the list.
  await expect(cards(page)).toHaveCount(15);
});

test('mark all read with failing reads: only the cards read turn plain, the bell keeps the server count', async ({
  page,
  standIn,
}) => {
  await signInAsDemo(page);
  await page.getByRole('button', { name: 'Powiadomienia' }).click();
  await expect(page.getByRole('heading', { name: 'Powiadomienia' })).toBeVisible();
  await expect(cards(page)).toHaveCount(15);
  // The reads of the three newest unread new (highlighted) notifications fail, each its own way.
  const demo = standIn.control.context.world.account.accounts.get('demo');
  // `filter` returns a new array, so sorting it newest first leaves the account's own order alone.
  const failing = (demo?.notifications ?? [])
    .filter((n) => !n.read && n.isNew)
    .sort((a, b) => b.at - a.at)
    .slice(0, 3);
  const failures: FaultAnswer[] = [
    { kind: 'status', status: 500, body: '{"message":"RV_ERROR_OCCURED"}' },
    { kind: 'dropBeforeHeaders' },
    { kind: 'dropMidBody' },
  ];
  // Each fault is bound to the path of one notification, so the remaining reads succeed and their
  // cards turn plain.
  failing.forEach((n, i) => {
    const failure = failures[i];
    if (failure) standIn.control.setAnswer('GET', `${NOTIFICATION_LIST}${n.id}`, failure);
  });
  // Counts page 1 alone: requests for further pages while marking are no reload of the list.
  const firstPages = () => listPages(standIn).filter((index) => index === '1').length;
  const before = firstPages();

  await page.getByRole('button', { name: 'Opcje' }).click();
  await page.getByRole('button', { name: 'Oznacz wszystkie jako przeczytane' }).click();
  const highlighted = page.locator('article[data-highlighted]');
  await expect(highlighted).toHaveCount(failing.length);
  for (const { subject } of failing) {
    // Failing notifications may share a subject, and the text filter then finds all of their
    // cards. With two alike, both passes of the loop expect 2.
    const alike = failing.filter((n) => n.subject === subject).length;
    await expect(highlighted.filter({ hasText: subject })).toHaveCount(alike);
  }
  expect(unreadOnServer(standIn)).toBe(failing.length);
  // The failures are not shown, and the list was not asked for again.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(firstPages()).toBe(before);

  await page.getByRole('button', { name: 'Wróć' }).click();
  await expect(page.getByTestId('notification-badge')).toHaveText(String(failing.length));
});

test('mark all read: a refused session on a read signs out once', async ({ page, standIn }) => {
  await openList(page);
  const demo = standIn.control.context.world.account.accounts.get('demo');
  const first = (demo?.notifications ?? []).filter((n) => !n.read).sort((a, b) => b.at - a.at)[0];
  standIn.control.setAnswer('GET', `${NOTIFICATION_LIST}${first?.id ?? ''}`, {
    kind: 'status',
    status: 401,
    body: '{"message":"RV_UNAUTHORIZED"}',
  });
  await page.getByRole('button', { name: 'Opcje' }).click();
  await page.getByRole('button', { name: 'Oznacz wszystkie jako przeczytane' }).click();
  await expect(page).toHaveURL(/\/dashboard/);
  // The first check wants the sign-out notice exactly once, the second wants no other dialog
  // beside it.
  await expect(page.getByRole('dialog', { name: 'Nastąpiło wylogowanie' })).toHaveCount(1);
  await expect(page.getByRole('dialog')).toHaveCount(1);
  // Signed out without telling the server, which had refused the session already.
  expect(standIn.control.requests.filter((r) => r.path.endsWith('/logout'))).toEqual([]);
});

test('a server failure while marking shows the error and keeps the cards', async ({
  page,
  standIn,
}) => {
  await openList(page);
  const highlighted = await page.locator('article[data-highlighted]').count();
  // Here the badge request fails instead of a single read. Unlike failed reads, this one is shown
  // to the player.
  standIn.control.setAnswer('GET', '/api/rv/mobile/player/notifications/badge', {
    kind: 'status',
    status: 500,
    body: '{"message":"RV_ERROR_OCCURED"}',
  });
  await page.getByRole('button', { name: 'Opcje' }).click();
  await page.getByRole('button', { name: 'Oznacz wszystkie jako przeczytane' }).click();
  // The options sheet is a dialog too; the filter leaves it out so that it cannot pass for the
  // error.
  await expect(page.getByRole('dialog').filter({ hasNotText: 'Opcje' })).toBeVisible();
  await expect(page.locator('article[data-highlighted]')).toHaveCount(highlighted);
});

test('links of a body: web addresses open outside, nothing else does anything', async ({
  page,
  context,
  standIn,
}) => {
  // Routed on the context because the links open new pages, which a route on `page` would not
  // cover.
  await context.route('https://www.example.com/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<p>strona operatora</p>' }),
  );
  await context.route('http://www.example.com/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<p>strona operatora</p>' }),
  );
  const opened: string[] = [];
  context.on('page', (popup) => opened.push(popup.url()));
  await openList(page);
  await card(page, 'Wysoka wygrana').getByRole('button', { name: 'Dowiedz się więcej' }).click();
  const body = page.frameLocator('iframe');
  await expect(body.getByRole('heading', { name: 'Gratulacje!' })).toBeVisible();
  await expect(body.getByRole('img', { name: 'Wygrana' })).toHaveJSProperty('complete', true);

  // Clicked before the web links, so that a page opened late by either would still push the final
  // count above 3.
  await body.locator('#mail-link').click();
  await body.locator('#tel-link').click();
  for (const [link, address] of [
    ['#https-link', 'https://www.example.com/regulamin'],
    ['#http-link', 'http://www.example.com/wygrane'],
    ['#own-link', `${standIn.url}/regulaminy`],
  ] as const) {
    // The wait starts before the click, or the event could be missed. The address is polled
    // because a new page may still be blank when it is announced.
    const popup = context.waitForEvent('page');
    await body.locator(link).click();
    await expect.poll(async () => (await popup).url()).toBe(address);
  }
  // The mail and phone links opened nothing; the view still shows the body.
  expect(opened).toHaveLength(3);
  await expect(page).toHaveURL(/\/notification-details-page/);
  await expect(body.getByRole('heading', { name: 'Gratulacje!' })).toBeVisible();
});

test('active content of a body stays inert', async ({ page, context }) => {
  const messages: unknown[] = [];
  await page.exposeFunction('recordMessage', (data: unknown) => messages.push(data));
  const opened: string[] = [];
  context.on('page', (popup) => opened.push(popup.url()));
  await openList(page);
  // The listener sits in the app's own window, where a script in the body's frame would post to
  // its parent. It must be in place before the card is opened.
  await page.evaluate(() =>
    addEventListener('message', (event) =>
      (window as unknown as { recordMessage(d: unknown): void }).recordMessage(event.data),
    ),
  );
  await card(page, 'Kumulacja w grze Astravel')
    .getByRole('button', { name: 'Dowiedz się więcej' })
    .click();
  const body = page.frameLocator('iframe');
  await expect(body.getByRole('heading', { name: 'Kumulacja w grze Astravel' })).toBeVisible();
  await shot(page, 'details_active_content');

  await body.locator('#handler').click();
  await body.locator('#script-link').click();
  await body.locator('#data-link').click();
  await expect(body.locator('#handler')).toBeVisible();
  // These ids are the traces that the body's script and its event handlers would leave in the page
  // if they ran.
  await expect(body.locator('#script-ran, #handler-ran, #onerror-ran')).toHaveCount(0);
  await expect(body.locator('form')).toHaveCount(0);
  await body.locator('#send').click();
  await expect(body.getByRole('heading', { name: 'Kumulacja w grze Astravel' })).toBeVisible();
  await expect(page).toHaveURL(/\/notification-details-page/);
  expect(messages).toEqual([]);
  expect(opened).toEqual([]);
});

test.describe('the session ends while a screen is open', () => {
  // `as const` keeps `kind` a literal type, which `setAnswer` needs to tell the sorts of answer
  // apart.
  const refused = { kind: 'status', status: 401, body: '{"message":"RV_UNAUTHORIZED"}' } as const;

  test('the list returns to the dashboard', async ({ page, standIn }) => {
    await openList(page);
    // The server refuses the session on the next call: the player is signed out silently.
    standIn.control.setAnswer('GET', NOTIFICATION_LIST, refused);
    await pullDown(page, 195, 300, 220);
    await expect(page).toHaveURL(/\/dashboard/);
    await expect(page.getByRole('heading', { name: 'Powiadomienia' })).toBeHidden();
  });

  test('the details return to the dashboard', async ({ page, standIn }) => {
    await openList(page);
    // The refusal is set on this one notification's path, so the list stays open until its details
    // are asked for.
    standIn.control.setAnswer('GET', '/api/rv/mobile/player/notifications/N1001-001', refused);
    await card(page, 'Wysoka wygrana').getByRole('button', { name: 'Dowiedz się więcej' }).click();
    await expect(page).toHaveURL(/\/dashboard/);
    await expect(page.getByRole('button', { name: 'Dowiedz się więcej' })).toHaveCount(0);
  });
});
