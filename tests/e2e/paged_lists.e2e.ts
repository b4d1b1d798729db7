import type { ElementHandle, Locator, Page, Request, Route } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { openInApp, signInAsDemo } from './support/notifications';
import { swipe } from './support/swipe';
import type { FaultAnswer, StandIn } from '../../server/stand_in';

/** One paged list of the app, opened as a player opens it. */
interface PagedList {
  name: string;
  /** Where its pages are asked for. */
  path: string;
  /** Opens the list as a player does; gives its rows. */
  open(page: Page, standIn: StandIn): Promise<Locator>;
  /** How many rows it holds: a windowed list has only those near the view in the page. */
  size(rows: Locator): Promise<number>;
  /** Rows a page holds. */
  pageSize: number;
}

const rowCount = (rows: Locator) => rows.count();
// A windowed list's rows each tell the size of the whole list.
const setSize = async (rows: Locator) => Number(await rows.first().getAttribute('aria-setsize'));

async function myCoupons(page: Page, standIn: StandIn, tab: 'Moje gry' | 'Moje jukko') {
  // Long enough for several pages of the last week.
  standIn.control.seed({ recentCoupons: 60 });
  // The demo's little-game entries, all moved into the last day: two pages of them.
  const hour = 3_600_000;
  for (const [i, entry] of standIn.control.context.world.games.littleGameEntries.entries()) {
    const shift = Date.now() - (i + 1) * hour - entry.startAt;
    entry.startAt += shift;
    entry.endAt += shift;
    for (const ticket of entry.tickets) ticket.buyAt += shift;
  }
  await signInAsDemo(page);
  await page.getByRole('button', { name: 'Moje kupony' }).click();
  if (tab === 'Moje jukko') await page.getByRole('tab', { name: tab }).click();
  return page.getByRole('region', { name: tab }).locator('li[aria-setsize]');
}

/** The cards on the screen of `route`, once the first of them shows. */
async function cardsOf(page: Page, route: string) {
  const cards = page.locator(`[data-route="${route}"]`).getByRole('article');
  await expect(cards.first()).toBeVisible();
  return cards;
}

const lists: readonly PagedList[] = [
  {
    name: 'My coupons, draw games',
    path: '/api/rv/mobile/my-games/',
    open: (page, standIn) => myCoupons(page, standIn, 'Moje gry'),
    size: setSize,
    pageSize: 10,
  },
  {
    name: 'My coupons, little games',
    path: '/api/rv/mobile/my-games/little-games',
    open: (page, standIn) => myCoupons(page, standIn, 'Moje jukko'),
    size: setSize,
    pageSize: 10,
  },
  {
    name: 'all transactions',
    path: '/api/rv/mobile/player/transactions',
    async open(page) {
      await signInAsDemo(page);
      await page.getByRole('button', { name: 'Moje konto' }).click();
      await page.getByRole('button', { name: 'Zobacz wszystkie' }).click();
      return cardsOf(page, 'ProfileTransactionsRoute');
    },
    size: rowCount,
    pageSize: 20,
  },
  {
    name: 'notifications',
    path: '/api/rv/mobile/player/notifications/',
    async open(page) {
      await signInAsDemo(page);
      await openInApp(page, '/notifications-page');
      return cardsOf(page, 'NotificationsRoute');
    },
    size: rowCount,
    pageSize: 15,
  },
  {
    name: "a game's results",
    path: '/api/mobile/lotteries/draw-results/by-gametype',
    async open(page) {
      await page.goto('/dashboard');
      await page.getByRole('button', { name: 'Wyniki' }).click();
      // Dolvo is drawn every few minutes: pages and pages of draws.
      await page.getByRole('button', { name: 'Sprawdź' }).nth(3).click();
      return cardsOf(page, 'GameResultsRoute');
    },
    size: rowCount,
    pageSize: 20,
  },
];

type Gesture = 'wheel' | 'finger' | 'keys';

/** The box that scrolls the list. */
const scrollBox = (rows: Locator) => rows.first().locator('xpath=ancestor::div[@tabindex="0"][1]');

/**
 * One gesture of the player's, towards the end of the list. None waits for the box to take it:
 * a failed load's dialog may come over the list at any moment, and the gesture then goes to
 * the dialog, as the player's would.
 */
const gestures: Record<Gesture, (page: Page, box: ElementHandle<Element>) => Promise<void>> = {
  async wheel(page, box) {
    const { x, y } = await middleOf(box);
    await page.mouse.move(x, y);
    await page.mouse.wheel(0, 100_000);
  },
  async finger(page, box) {
    const area = await areaOf(box);
    const x = area.x + area.width / 2;
    await swipe(page, { x, y: area.y + area.height * 0.8 }, { x, y: area.y + area.height * 0.2 });
  },
  async keys(page, box) {
    await box.focus();
    await page.keyboard.press('End');
  },
};

async function areaOf(box: ElementHandle<Element>) {
  const area = await box.boundingBox();
  if (!area) throw new Error('the list is not shown');
  return area;
}

async function middleOf(box: ElementHandle<Element>) {
  const area = await areaOf(box);
  return { x: area.x + area.width / 2, y: area.y + area.height / 2 };
}

const atEnd = (box: ElementHandle<Element>) =>
  box.evaluate((el) => el.scrollTop > 0 && el.scrollTop + el.clientHeight >= el.scrollHeight - 1);

declare global {
  interface Window {
    /** Frames drawn since a box last scrolled. */
    framesSinceScroll?: number;
    /** Whether a scroll event found a box at its end since the test last cleared it. */
    reachedEnd?: boolean;
  }
}

test.beforeEach(async ({ page }) => {
  // Lets a test wait until the list rests after a gesture and tell whether the gesture came to
  // the end, seen on the very scroll events the list itself watches.
  await page.addInitScript(() => {
    window.framesSinceScroll = 0;
    window.reachedEnd = false;
    document.addEventListener(
      'scroll',
      (event) => {
        window.framesSinceScroll = 0;
        const el = event.target;
        if (el instanceof HTMLElement && el.scrollTop > 0) {
          window.reachedEnd ||= el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
        }
      },
      true,
    );
    const count = () => {
      window.framesSinceScroll = (window.framesSinceScroll ?? 0) + 1;
      requestAnimationFrame(count);
    };
    requestAnimationFrame(count);
  });
});

type ListTraffic = ReturnType<typeof listTraffic>;

/**
 * Gestures of one kind until one of them has brought the list to its end (or pushed on at the
 * end): that one asks for the next page. After each, the list is let come to rest, rows brought
 * in and measured, before it is looked at.
 */
async function scrollToEnd(
  page: Page,
  rows: Locator,
  gesture: Gesture,
  traffic: ListTraffic,
  asked: () => boolean,
) {
  // Taken once, while the list is in view: the list may ask for its next page before the test
  // hears of the request, and a failure's dialog then hides the list from role queries.
  const box = await scrollBox(rows).elementHandle();
  for (let turn = 0; turn < 40 && !asked(); turn += 1) {
    // The end of the list asks nothing while a load of it is under way.
    await traffic.settled();
    const wasAtEnd = await atEnd(box);
    await page.evaluate(() => {
      window.reachedEnd = false;
      window.framesSinceScroll = 0;
    });
    await gestures[gesture](page, box);
    // At the end already, the gesture scrolls nothing.
    if (wasAtEnd) break;
    await page.waitForFunction(() => (window.framesSinceScroll ?? 0) >= 10);
    if (await page.evaluate(() => window.reachedEnd)) break;
  }
  await expect.poll(asked).toBe(true);
}

/** The app's own quiet: the page draws frame after frame and no request is asked meanwhile. */
async function untilQuiet(page: Page, requests: () => number) {
  await expect
    .poll(async () => {
      const before = requests();
      await page.evaluate(async () => {
        for (let frame = 0; frame < 30; frame += 1) await new Promise(requestAnimationFrame);
      });
      return requests() === before;
    })
    .toBe(true);
}

const isPage = (path: string, index: string) => (url: URL) =>
  url.pathname === path && url.searchParams.get('index') === index;

/** What the app asks of the list's path: page 2 as sent and as received, and loads under way. */
function listTraffic(page: Page, standIn: StandIn, path: string) {
  const ofList = (request: Request) => new URL(request.url()).pathname === path;
  const second = isPage(path, '2');
  let sent = 0;
  let open = 0;
  page.on('request', (request) => {
    if (!ofList(request)) return;
    open += 1;
    if (second(new URL(request.url()))) sent += 1;
  });
  const done = (request: Request) => {
    if (ofList(request)) open -= 1;
  };
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return {
    sent: () => sent,
    received: () =>
      standIn.control.requests.filter((r) => second(new URL(`http://stand-in${r.path}?${r.query}`)))
        .length,
    /** Waits until no load of the list is under way and the page has drawn what came. */
    async settled() {
      await expect.poll(() => open).toBe(0);
      await page.evaluate(async () => {
        for (let frame = 0; frame < 3; frame += 1) await new Promise(requestAnimationFrame);
      });
    },
  };
}

/** Opens the list and waits until its first page, a full one, shows. */
async function openFirstPage(page: Page, standIn: StandIn, list: PagedList) {
  const counts = listTraffic(page, standIn, list.path);
  const rows = await list.open(page, standIn);
  await expect.poll(() => list.size(rows)).toBe(list.pageSize);
  return { counts, rows };
}

for (const list of lists) {
  for (const gesture of ['wheel', 'finger', 'keys'] as const) {
    test(`${list.name}: a ${gesture} gesture to the end asks for page 2 once and appends it`, async ({
      page,
      standIn,
    }) => {
      const { counts, rows } = await openFirstPage(page, standIn, list);
      // Page 2 waits until the test has seen the list while it loads.
      let held: Route | undefined;
      let second = 0;
      let release = () => {};
      const released = new Promise<void>((resolve) => (release = resolve));
      await page.route(isPage(list.path, '2'), async (route) => {
        held = route;
        const response = await route.fetch();
        second = ((await response.json()) as { items: unknown[] }).items.length;
        await released;
        await route.fulfill({ response });
      });

      await scrollToEnd(page, rows, gesture, counts, () => held !== undefined);
      // The trailing progress item stands below the rows while the page loads.
      await expect(scrollBox(rows).getByRole('progressbar')).toBeVisible();
      release();
      await expect.poll(() => list.size(rows)).toBe(list.pageSize + second);
      expect(second).toBeGreaterThan(0);
      await expect(scrollBox(rows).getByRole('progressbar')).toHaveCount(0);
      await untilQuiet(page, () => counts.sent() + counts.received());
      expect([counts.sent(), counts.received()]).toEqual([1, 1]);
    });
  }
}

const faults: Record<string, FaultAnswer> = {
  'a server failure': { kind: 'status', status: 500, body: '{"message":"RV_ERROR_OCCURED"}' },
  // The browser itself sends a request again on its other open connections when one drops
  // before any answer: the stand-in sees those, the app asked once.
  'a dropped connection': { kind: 'dropBeforeHeaders' },
  'an answer cut short': { kind: 'dropMidBody' },
  'a malformed answer': { kind: 'body', body: '{"items": [', contentType: 'application/json' },
  'a mistyped answer': {
    kind: 'body',
    body: '{"items": "none", "showMorePossible": "yes"}',
    contentType: 'application/json',
  },
};

const failing = lists.filter(
  (l) => l.name === 'My coupons, draw games' || l.name === "a game's results",
);
for (const list of failing) {
  for (const [faultName, fault] of Object.entries(faults)) {
    test(`${list.name}: ${faultName} on page 2 asks nothing more until the next gesture, then once`, async ({
      page,
      standIn,
    }) => {
      const { counts, rows } = await openFirstPage(page, standIn, list);
      const browserResends = fault.kind === 'dropBeforeHeaders';
      const dialog = page.getByRole('dialog');
      standIn.control.setAnswer('GET', list.path, fault);

      /** After the failure is shown, the idle app asks nothing: `times` requests in all. */
      const failedOnce = async (times: number) => {
        await expect(dialog).toBeVisible();
        await untilQuiet(page, () => counts.sent() + counts.received());
        expect(counts.sent()).toBe(times);
        if (!browserResends) expect(counts.received()).toBe(times);
        await dialog.getByRole('button', { name: 'Zamknij' }).click();
        await expect(dialog).toHaveCount(0);
      };

      // Each new gesture that reaches the end asks once, whatever its kind.
      const kinds: Gesture[] = ['wheel', 'finger', 'keys'];
      for (const [i, gesture] of kinds.entries()) {
        await scrollToEnd(page, rows, gesture, counts, () => counts.sent() > i);
        await failedOnce(i + 1);
      }

      standIn.control.clearAnswer('GET', list.path);
      await scrollToEnd(page, rows, 'wheel', counts, () => counts.sent() > kinds.length);
      await expect.poll(() => list.size(rows)).toBeGreaterThan(list.pageSize);
      await untilQuiet(page, () => counts.sent() + counts.received());
      expect(counts.sent()).toBe(kinds.length + 1);
      await expect(dialog).toHaveCount(0);
    });
  }
}
