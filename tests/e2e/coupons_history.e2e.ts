import type { Locator, Page } from '@playwright/test';
import { fileDataUrl } from '../../build/inline_pictures';
import { installClocks } from './support/clocks';
import { test, expect } from './support/fixtures';
import { pullDown } from './support/notifications';
import { screenshotPixels, type Pixels } from './support/pixels';
import { signInAsDemo } from './support/sign_in';
import { swipe } from './support/swipe';
import { shot } from './support/shots';
import { expectStartTabLoaded } from './support/start_tab';
import type { StandIn } from '../../server/stand_in';

const myGamesPath = '/api/rv/mobile/my-games/';

/** The pages of the coupon history asked of the stand-in, in order. */
const pageIndices = (standIn: StandIn) =>
  standIn.control.requests
    .filter((r) => r.path === myGamesPath)
    .map((r) => Number(new URLSearchParams(r.query).get('index')));

/** My coupons over a history of many pages, once its first page shows. */
async function openLongHistory(page: Page, standIn: StandIn) {
  standIn.control.seed({ recentCoupons: 60 });
  await signInAsDemo(page);
  const tab = page.getByRole('region', { name: 'Moje gry' });
  const cards = tab.getByRole('listitem');
  await page.getByRole('button', { name: 'Moje kupony' }).click();
  await expect(cards.first()).toHaveAttribute('aria-setsize', '10');
  const indices = () => pageIndices(standIn);
  await expect.poll(indices).toEqual([1]);
  return { tab, cards, indices };
}

/** Whether the box that scrolls the history stands at its end. */
const listAtEnd = (tab: Locator) =>
  tab
    .locator('div[tabindex="0"]')
    .first()
    .evaluate((el) => el.scrollTop > 0 && el.scrollTop + el.clientHeight >= el.scrollHeight - 1);

/** Holds the answers to requests for one page of the history until `release`. */
async function holdPage(page: Page, index: number) {
  const held = { asked: false, release: () => {} };
  const released = new Promise<void>((resolve) => (held.release = resolve));
  await page.route(
    (url) => url.pathname === myGamesPath && url.searchParams.get('index') === String(index),
    async (route) => {
      held.asked = true;
      await released;
      await route.continue();
    },
  );
  return held;
}

test("the demo player's first visit to My coupons shows the last week's coupons", async ({
  page,
  standIn,
}) => {
  await signInAsDemo(page);
  await page.getByRole('button', { name: 'Moje kupony' }).click();
  const tab = page.getByRole('region', { name: 'Moje gry' });
  const cards = tab.getByRole('listitem');
  await expect(cards.first()).toBeVisible();

  // Each switch of the inner tab reloads that tab's first page.
  const littleGames = () =>
    standIn.control.requests.filter((r) => r.path === '/api/rv/mobile/my-games/little-games')
      .length;
  await page.getByRole('tab', { name: 'Moje jukko' }).click();
  await expect.poll(littleGames).toBe(1);
  await page.getByRole('tab', { name: 'Moje gry' }).click();
  await page.getByRole('tab', { name: 'Moje jukko' }).click();
  await expect.poll(littleGames).toBe(2);
  await page.getByRole('tab', { name: 'Moje gry' }).click();
  const asked = standIn.control.requests.filter((r) => r.path === myGamesPath);
  expect(asked.length).toBeGreaterThan(0);
  expect(new URLSearchParams(asked[0]?.query).get('index')).toBe('1');
  await expect(cards.first()).toBeVisible();
  await shot(page, 'my_coupons');

  // Coupons waiting for their draw and won ones, each in its own card. Only the cards near the
  // view are in the page: the won ones come further down.
  const won = tab.getByText(/Wygrywasz/).first();
  for (let flick = 0; flick < 20 && !(await won.isVisible()); flick += 1) {
    await cards.first().hover();
    await page.mouse.wheel(0, 500);
  }
  await expect(won).toBeVisible();
  await expect
    .poll(async () => (await cards.count()) - (await tab.getByText(/Wygrywasz/).count()))
    .toBeGreaterThan(0);
});

test('coupon details: several closed draws, hits follow the picked draw', async ({ page }) => {
  await signInAsDemo(page);
  await page.getByRole('button', { name: 'Moje kupony' }).click();
  const tab = page.getByRole('region', { name: 'Moje gry' });
  await tab.getByRole('button', { name: 'Status', exact: true }).click();
  await page.getByRole('radio', { name: 'Wygrane' }).click();
  await tab.getByRole('button', { name: 'Gra', exact: true }).click();
  await page.getByRole('radio', { name: 'Vexo', exact: true }).click();
  await tab.getByRole('button', { name: 'Zobacz szczegóły' }).first().click();
  await expect(page.getByRole('heading', { name: 'Wyniki' })).toBeVisible();

  const drawLine = page.locator('[data-route="CouponDetailsRoute"]').getByText(/, Nr \d+$/);
  const picker = page.getByRole('combobox');
  const hits = () =>
    page.getByRole('list').last().locator('[data-ball-color="green"]').allTextContents();
  await expect(picker).toHaveText(/Losowanie 1 z \d/);
  const firstLine = await drawLine.textContent();
  const firstHits = await hits();
  expect(firstHits.length).toBeGreaterThan(0);
  await shot(page, 'coupon_details', true);

  await page.getByRole('button', { name: 'Losowanie 2 z', exact: false }).click();
  await expect(picker).toHaveText(/Losowanie 2 z/);
  await expect(drawLine).not.toHaveText(firstLine ?? '');
  // The previous button on the first draw did nothing; back to it by the picker.
  await picker.click();
  await page.getByRole('option', { name: /Losowanie 1 z/ }).click();
  await expect(picker).toHaveText(/Losowanie 1 z/);
  await expect.poll(hits).toEqual(firstHits);

  // A swipe to the left shows the next draw.
  const carousel = page.getByRole('region', { name: 'Wyniki' });
  const box = await carousel.boundingBox();
  if (box) {
    const y = box.y + box.height / 2;
    await swipe(page, { x: box.x + box.width - 20, y }, { x: box.x + 20, y });
  }
  await expect(picker).toHaveText(/Losowanie 2 z/);
});

test('little-game details: the tickets one at a time, start, end and duration', async ({
  page,
}) => {
  await signInAsDemo(page);
  await page.getByRole('button', { name: 'Moje kupony' }).click();
  await page.getByRole('tab', { name: 'Moje jukko' }).click();
  const entry = page
    .getByRole('region', { name: 'Moje jukko' })
    .getByRole('listitem')
    .filter({ hasText: 'Wygrywasz' })
    .first();
  await entry.getByRole('button', { name: 'Zobacz szczegóły' }).click();
  await expect(page.getByRole('heading', { name: 'Losy' })).toBeVisible();
  await expect(page.getByText('Identyfikator losu')).toBeVisible();
  await expect(page.getByText('Czas trwania')).toBeVisible();
  await shot(page, 'little_game_details', true);
});

test('signed out: the sign-in prompt comes 1.5 s after arriving, not when leaving earlier', async ({
  page,
  standIn,
}) => {
  const clocks = await installClocks(page, standIn);
  await page.goto('/dashboard');
  await expectStartTabLoaded(page, { signedIn: false });
  // From here on time moves only as counted below, however long each step takes.
  await clocks.pause();
  const prompt = page.getByRole('dialog', {
    name: 'Zaloguj się by mieć dostęp do swoich kuponów.',
  });

  // The clock runs once the tab is shown: the tab's arrival, not the click, starts the wait.
  const shown = page.getByRole('tab', { name: 'Moje gry' });
  await page.getByRole('button', { name: 'Moje kupony' }).click();
  // The tab's first showing waits for its code: only moving time lets React put it on screen.
  await clocks.runFor(1000);
  await expect(shown).toBeVisible();
  await page.getByRole('button', { name: 'Start' }).click();
  await expect(shown).toBeHidden();
  await clocks.runFor(2000);
  await expect(prompt).toHaveCount(0);

  await page.getByRole('button', { name: 'Moje kupony' }).click();
  await expect(shown).toBeVisible();
  await clocks.runFor(1400);
  await expect(prompt).toHaveCount(0);
  await clocks.runFor(200);
  await expect(prompt).toBeVisible();
  await expect(page.getByText(/Zdaje się, że nie grałeś ostatnio/).first()).toBeVisible();
  await shot(page, 'sign_in_prompt');
});

test('signed out: a coupons tab whose code came after the player had left asks nothing', async ({
  page,
}) => {
  await page.clock.install();
  let release = () => {};
  const left = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/my_coupons_page-[^/]*\.js$/, async (route) => {
    await left;
    await route.continue();
  });
  await page.goto('/dashboard');
  await page.getByRole('button', { name: 'Moje kupony' }).click();
  await page.getByRole('button', { name: 'Start' }).click();
  const code = page.waitForResponse(/\/my_coupons_page-[^/]*\.js$/);
  release();
  await code;
  await page.clock.runFor(3000);
  await expect(
    page.getByRole('dialog', { name: 'Zaloguj się by mieć dostęp do swoich kuponów.' }),
  ).toHaveCount(0);
});

/** The sign-in prompt's own code, which the tab's first view does not carry. */
const promptCode = /\/log_in_register_modal-[^/]*\.js$/;

test('signed out: a prompt whose code came after the player had left stays away; the next visit asks', async ({
  page,
}) => {
  await page.clock.install();
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(promptCode, async (route) => {
    await held;
    await route.continue();
  });
  await page.goto('/dashboard');
  const prompt = page.getByRole('dialog', {
    name: 'Zaloguj się by mieć dostęp do swoich kuponów.',
  });
  const coupons = page.getByRole('tab', { name: 'Moje gry' });
  await page.getByRole('button', { name: 'Moje kupony' }).click();
  await expect(coupons).toBeVisible();
  // The prompt falls due while its code is still held.
  await page.clock.runFor(1600);
  await page.getByRole('button', { name: 'Start' }).click();
  await expect(coupons).toBeHidden();
  const code = page.waitForResponse(promptCode);
  release();
  await code;
  await expect(prompt).toHaveCount(0);

  // Over the Start tab nothing came; back on the coupons tab the prompt comes, once.
  await page.getByRole('button', { name: 'Moje kupony' }).click();
  await expect(coupons).toBeVisible();
  await page.clock.runFor(1600);
  await expect(prompt).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(1);
});

test('signed out, offline: a prompt whose code cannot come tells of the connection over a usable tab', async ({
  page,
}) => {
  await page.route(promptCode, (route) => route.abort('internetdisconnected'));
  await page.goto('/dashboard');
  await expectStartTabLoaded(page, { signedIn: false });
  // The tab's own code is here before the connection goes.
  const shown = page.getByRole('tab', { name: 'Moje gry' });
  await page.getByRole('button', { name: 'Moje kupony' }).click();
  await expect(shown).toBeVisible();
  await page.getByRole('button', { name: 'Start' }).click();
  await expect(shown).toBeHidden();

  await page.context().setOffline(true);
  await page.getByRole('button', { name: 'Moje kupony' }).click();
  const message = page.getByRole('dialog').filter({ hasText: 'Nie udało się połączyć z serwerem' });
  await expect(message).toBeVisible();
  await message.getByRole('button', { name: 'Zamknij' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByText(/Zdaje się, że nie grałeś ostatnio/).first()).toBeVisible();
});

test('paging to the end: a trailing progress item, each page asked once, nothing after the last', async ({
  page,
  standIn,
}) => {
  standIn.control.seed({ recentCoupons: 60 });
  await signInAsDemo(page);
  const tab = page.getByRole('region', { name: 'Moje gry' });
  await page.getByRole('button', { name: 'Moje kupony' }).click();
  await expect(tab.getByRole('listitem').first()).toBeVisible();

  standIn.control.setAnswer('GET', myGamesPath, { kind: 'delay', ms: 600 });
  // Page 2 waits until the test has seen the list while it loads: on a busy machine the
  // delay alone may pass before the test looks.
  const second = await holdPage(page, 2);
  const indices = () => pageIndices(standIn);
  // Cards keep coming in after a page has landed, so the end may move once more: the last page
  // is the one after which two rounds at the end ask nothing.
  let seen = 0;
  let still = 0;
  for (let round = 0; round < 24 && still < 2; round += 1) {
    // Past the end of what has loaded (a page of cards is shorter than this).
    await tab.getByRole('listitem').last().hover();
    await page.mouse.wheel(0, 4000);
    // The wheel only starts the scroll: two frames later the list has had its scroll event.
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    if (round === 0) {
      await expect.poll(() => second.asked).toBe(true);
      await expect(tab.getByRole('progressbar')).toBeVisible();
      second.release();
    }
    await expect(tab.getByRole('progressbar')).toHaveCount(0);
    const count = indices().length;
    still = count === seen ? still + 1 : 0;
    seen = count;
  }
  const asked = indices();
  expect(asked).toEqual(Array.from({ length: asked.length }, (_, i) => i + 1));
  expect(asked.length).toBeGreaterThan(6);
  // Only the cards near the view are in the page; each tells the size of the whole list.
  const total = Number(await tab.getByRole('listitem').last().getAttribute('aria-setsize'));
  expect(total).toBeGreaterThan(60);
});

test('a fling to the end while the list reloads asks for page 2 once the reload has come, and only then', async ({
  page,
  standIn,
}) => {
  const { tab, cards, indices } = await openLongHistory(page, standIn);

  // Back on the tab, page 1 is asked anew; its answer waits for the test.
  const reload = await holdPage(page, 1);
  await page.getByRole('button', { name: 'Start' }).click();
  await page.getByRole('button', { name: 'Moje kupony' }).click();
  await expect.poll(() => reload.asked).toBe(true);

  // Meanwhile the old list shows, and the player flings to its end.
  const atEnd = () => listAtEnd(tab);
  await cards.first().hover();
  await page.mouse.wheel(0, 100_000);
  await expect.poll(atEnd).toBe(true);
  // The rows near the end are drawn and measured; the list stays at its end.
  await page.evaluate(async () => {
    for (let frame = 0; frame < 10; frame += 1) await new Promise(requestAnimationFrame);
  });
  expect.soft(await atEnd()).toBe(true);
  expect(indices()).toEqual([1]);

  reload.release();
  await expect.poll(indices).toEqual([1, 1, 2]);
  await expect(cards.first()).toHaveAttribute('aria-setsize', '20');
  await expect(tab.getByRole('progressbar')).toHaveCount(0);
  await page.evaluate(async () => {
    for (let frame = 0; frame < 30; frame += 1) await new Promise(requestAnimationFrame);
  });
  expect(indices()).toEqual([1, 1, 2]);
});

test('a fling on at the end while page 2 loads asks nothing more when page 2 fails', async ({
  page,
  standIn,
}) => {
  const { tab, cards, indices } = await openLongHistory(page, standIn);

  const second = await holdPage(page, 2);
  standIn.control.setAnswer('GET', myGamesPath, {
    kind: 'status',
    status: 500,
    body: '{"message":"RV_ERROR_OCCURED"}',
  });
  const atEnd = () => listAtEnd(tab);
  await cards.first().hover();
  await page.mouse.wheel(0, 100_000);
  await expect.poll(() => second.asked).toBe(true);
  await expect(tab.getByRole('progressbar')).toBeInViewport();
  await expect.poll(atEnd).toBe(true);
  // The player flings on while the page loads: that page is the one asked for already.
  await page.mouse.wheel(0, 100_000);
  second.release();

  const dialog = page.getByRole('dialog');
  await expect(dialog).toBeVisible();
  await expect(tab.getByRole('progressbar')).toHaveCount(0);
  await page.evaluate(async () => {
    for (let frame = 0; frame < 30; frame += 1) await new Promise(requestAnimationFrame);
  });
  expect(indices()).toEqual([1, 2]);
  await dialog.getByRole('button', { name: 'Zamknij' }).click();
  await expect(dialog).toHaveCount(0);
  expect(indices()).toEqual([1, 2]);
});

test('a long history scrolled deep and back keeps its cards in order; a pull at the top reloads it', async ({
  page,
  standIn,
}) => {
  standIn.control.seed({ recentCoupons: 60 });
  await signInAsDemo(page);
  const tab = page.getByRole('region', { name: 'Moje gry' });
  await page.getByRole('button', { name: 'Moje kupony' }).click();
  const cards = tab.getByRole('listitem');
  await expect(cards.first()).toBeVisible();
  const place = (card: typeof cards) => card.getAttribute('aria-posinset');

  // Down through a few pages: the cards near the view are the later ones, in order.
  for (let flick = 0; flick < 12; flick += 1) {
    await cards.first().hover();
    await page.mouse.wheel(0, 1200);
  }
  await expect.poll(() => place(cards.first())).not.toBe('1');
  // Read once the list rests: a row just brought in is shown a frame after it is built.
  await expect
    .poll(async () => {
      const shown = (await Promise.all((await cards.all()).map(place))).map(Number);
      return shown.every((at, i) => at === shown[0]! + i) ? 'in order' : shown.join(', ');
    })
    .toBe('in order');

  // Back at the top, the first coupon is the first card again and a pull asks page 1 anew.
  await page.mouse.wheel(0, -100_000);
  await expect.poll(() => place(cards.first())).toBe('1');
  const firstPages = () =>
    standIn.control.requests.filter(
      (r) => r.path === myGamesPath && new URLSearchParams(r.query).get('index') === '1',
    ).length;
  const before = firstPages();
  const box = await cards.first().boundingBox();
  await pullDown(page, 195, (box?.y ?? 300) + 20, 220);
  await expect.poll(firstPages).toBe(before + 1);
  await expect(cards.first()).toHaveAttribute('aria-posinset', '1');
});

/**
 * Over the next `frames` frames that show the list, the cards in view whose outline or shadow
 * does not fit them, read before each frame is drawn: the serrated clip must reach the card's
 * right edge and its bottom, and the shadow span its width and reach 16 below it. Frames with
 * the list out of layout (under another page) are waited through; a row still hidden has
 * nothing in view.
 */
const outlineFaults = (section: Locator, frames = 1) =>
  section.evaluate(
    (element, frames) =>
      new Promise<string[]>((done) => {
        const faults: string[] = [];
        let frame = 0;
        const check = () => {
          const view = element.getBoundingClientRect();
          if (view.height === 0) {
            requestAnimationFrame(check);
            return;
          }
          for (const row of element.querySelectorAll('li[aria-posinset]:not([aria-hidden])')) {
            const rowBox = row.getBoundingClientRect();
            if (rowBox.height === 0 || rowBox.bottom < view.top || rowBox.top > view.bottom) {
              continue;
            }
            const place = `frame ${frame}, card ${row.getAttribute('aria-posinset')}`;
            const shadow = row.querySelector('[aria-hidden="true"] > [aria-hidden="true"]');
            const card = shadow?.parentElement?.nextElementSibling as HTMLElement | null;
            if (!shadow || !card) {
              faults.push(`${place}: no outline`);
              continue;
            }
            const { width, height } = card.getBoundingClientRect();
            const numbers = (getComputedStyle(card).clipPath.match(/-?[\d.]+/g) ?? []).map(Number);
            const xs = numbers.filter((_, i) => i % 2 === 0);
            const ys = numbers.filter((_, i) => i % 2 === 1);
            const fits =
              xs.some((x) => Math.abs(x - width) < 0.5) &&
              Math.abs(Math.max(...ys) - height) < 0.5 &&
              Math.abs(shadow.getBoundingClientRect().width - width) < 0.5 &&
              Math.abs(shadow.getBoundingClientRect().height - height - 16) < 0.5;
            if (!fits) faults.push(`${place}: ${width}×${height}`);
          }
          frame += 1;
          if (frame < frames) requestAnimationFrame(check);
          else done(faults);
        };
        requestAnimationFrame(check);
      }),
    frames,
  );

/** The demo player's "Moje gry", once its first cards show with their outlines whole. */
async function openMyGamesWhole(page: Page) {
  await signInAsDemo(page);
  await page.getByRole('button', { name: 'Moje kupony' }).click();
  // Found by its label: under another page the section is out of the accessibility tree.
  const section = page.locator('section[aria-label="Moje gry"]');
  const details = section.getByRole('button', { name: 'Zobacz szczegóły' }).first();
  await expect(details).toBeVisible();
  await expect.poll(() => outlineFaults(section)).toEqual([]);
  return { section, details };
}

test('every card in view is cut to its own size, those brought in by scrolling too', async ({
  page,
  standIn,
}) => {
  const { tab, cards } = await openLongHistory(page, standIn);
  await expect.poll(() => outlineFaults(tab)).toEqual([]);
  for (let flick = 0; flick < 12; flick += 1) {
    await cards.first().hover();
    await page.mouse.wheel(0, 1200);
  }
  await expect.poll(() => cards.first().getAttribute('aria-posinset')).not.toBe('1');
  await expect.poll(() => outlineFaults(tab)).toEqual([]);
});

test('back on My coupons, from a coupon or another tab, its cards are whole from the first frame', async ({
  page,
}) => {
  const { section, details } = await openMyGamesWhole(page);

  await details.click();
  await expect(page.locator('[data-route="CouponDetailsRoute"]')).toBeVisible();
  await expect(details).toBeHidden();
  let frames = outlineFaults(section, 30);
  await page.goBack();
  expect(await frames).toEqual([]);
  await expect(details).toBeVisible();

  await page.getByRole('button', { name: 'Start' }).click();
  await expect(details).toBeHidden();
  frames = outlineFaults(section, 30);
  await page.getByRole('button', { name: 'Moje kupony' }).click();
  expect(await frames).toEqual([]);
});

/** The mean grey, 0–255, of each column of the screenshot, top to bottom. */
async function columnGreys(page: Page, png: Buffer): Promise<number[]> {
  const { width, height, rgba } = await screenshotPixels(page, png);
  return Array.from({ length: width }, (_, x) => {
    let sum = 0;
    for (let y = 0; y < height; y += 1) sum += rgba[(y * width + x) * 4]!;
    return sum / height;
  });
}

test('a card casts its blurred shadow below it, deepest under its lower corners', async ({
  page,
}) => {
  const { section } = await openMyGamesWhole(page);
  // The card's body, beside its shadow.
  const body = section.locator('li[aria-posinset="1"] [aria-hidden="true"] + *').first();
  const box = (await body.boundingBox())!;
  const { width } = box;
  // How much darker the strip from 2 to 12 below the body, where only the shadow is drawn, is
  // under each lower corner than under the middle: the band that lifts the corners reaches the
  // strip's foot between 10 and width - 10, and rises towards the middle.
  const cornersDarker = async () => {
    const greys = await columnGreys(
      page,
      await page.screenshot({
        clip: { x: box.x, y: box.y + box.height + 2, width, height: 10 },
        scale: 'css',
      }),
    );
    const mean = (from: number, to: number) =>
      greys.slice(Math.round(from), Math.round(to)).reduce((a, b) => a + b, 0) /
      (Math.round(to) - Math.round(from));
    const middle = mean(width / 2 - 10, width / 2 + 10);
    return Math.min(middle - mean(10, 20), middle - mean(width - 20, width - 10));
  };
  // Polled: the picture may be decoded after the frame that laid the card out.
  await expect.poll(cornersDarker).toBeGreaterThan(6);
});

test('cards brought in once the page has been idle draw their icons from pictures, as the icons themselves draw', async ({
  page,
  standIn,
}) => {
  const { tab, cards } = await openLongHistory(page, standIn);
  // The place among the cards in the page of the first coupon whose icons all come from pictures.
  const firstDrawnFromPictures = () =>
    cards.evaluateAll((items) =>
      items.findIndex((li) => {
        const icons = [...li.querySelectorAll<HTMLElement>('[data-asset]')];
        return (
          icons.some((el) => el.dataset['asset'] === 'assets/svg/local_play.svg') &&
          icons.every((el) => el.style.maskImage.startsWith('url("data:image/png'))
        );
      }),
    );
  // Flicked down and up again until a card brought back shows the pictures drawn meanwhile for
  // its game's icons: a card stays as it was first drawn while it is in the page.
  let flicks = 0;
  await expect
    .poll(async () => {
      await cards.first().hover();
      flicks += 1;
      await page.mouse.wheel(0, flicks % 2 === 1 ? 2400 : -2400);
      return firstDrawnFromPictures();
    })
    .toBeGreaterThanOrEqual(0);
  // Held still: the flick's scroll may still be running, and the list brings in and drops cards
  // as it goes.
  const scroller = tab.locator('div[tabindex="0"]').first();
  let top = -1;
  await expect
    .poll(async () => {
      const before = top;
      top = await scroller.evaluate((el) => el.scrollTop);
      return top === before && (await firstDrawnFromPictures()) >= 0;
    })
    .toBe(true);
  // Held by its place in the whole list: the list may still bring in cards above it.
  const place = await cards.nth(await firstDrawnFromPictures()).getAttribute('aria-posinset');
  const card = tab.locator(`li[aria-posinset="${place}"]`);
  const icons = card.locator('[data-asset]');
  const assets = await icons.evaluateAll((els) =>
    els.map((el) => (el as HTMLElement).dataset['asset'] ?? ''),
  );
  expect(assets).toEqual(
    expect.arrayContaining(['assets/svg/local_play.svg', 'assets/svg/funct_chevron_right.svg']),
  );
  // How dark a box is in all, on the card's white (an edge counts by its shade), and the bounds
  // of its pixels darker than half.
  const inkOf = ({ rgba, width }: Pixels) => {
    let sum = 0;
    const box = { left: Infinity, top: Infinity, right: -1, bottom: -1 };
    for (let k = 0; k < rgba.length; k += 4) {
      const dark = 255 - Math.min(rgba[k]!, rgba[k + 1]!, rgba[k + 2]!);
      sum += dark / 255;
      if (dark < 128) continue;
      const [x, y] = [(k / 4) % width, Math.floor(k / 4 / width)];
      box.left = Math.min(box.left, x);
      box.top = Math.min(box.top, y);
      box.right = Math.max(box.right, x);
      box.bottom = Math.max(box.bottom, y);
    }
    return { sum, box };
  };
  for (const [i, asset] of assets.entries()) {
    const icon = icons.nth(i);
    const picture = await screenshotPixels(page, await icon.screenshot());
    // The same box drawn from the icon itself, as before the picture was drawn.
    await icon.evaluate(
      (el, url) => {
        const style = (el as HTMLElement).style;
        style.maskImage = `url("${url}")`;
        style.webkitMaskImage = style.maskImage;
      },
      fileDataUrl('public', asset),
    );
    const fromIcon = await screenshotPixels(page, await icon.screenshot());
    const [drawn, expected] = [inkOf(picture), inkOf(fromIcon)];
    expect(expected.sum, asset).toBeGreaterThan(0);
    // Edges and a logo's letters may round apart by a shade; a picture drawn at another size,
    // shape or place differs by much more.
    expect(Math.abs(drawn.sum - expected.sum) / expected.sum, asset).toBeLessThan(0.05);
    for (const side of ['left', 'top', 'right', 'bottom'] as const) {
      expect(
        Math.abs(drawn.box[side] - expected.box[side]),
        `${asset} ${side}`,
      ).toBeLessThanOrEqual(1);
    }
  }
});

test('a failed details load shows the error and ends on the list', async ({ page, standIn }) => {
  await signInAsDemo(page);
  await page.getByRole('button', { name: 'Moje kupony' }).click();
  const tab = page.getByRole('region', { name: 'Moje gry' });
  await expect(tab.getByRole('button', { name: 'Zobacz szczegóły' }).first()).toBeVisible();
  // Every details path answers with a server failure.
  for (const coupon of standIn.control.context.world.games.coupons) {
    for (const tx of [
      coupon.transactionId,
      coupon.validationTransactionId,
      coupon.claimTransactionId,
    ]) {
      if (tx) {
        standIn.control.setAnswer(
          'GET',
          `/api/rv/mobile/my-games/details/${tx}/${coupon.couponId}`,
          {
            kind: 'status',
            status: 500,
            body: '{"message":"RV_ERROR_OCCURED"}',
          },
        );
      }
    }
  }
  await tab.getByRole('button', { name: 'Zobacz szczegóły' }).first().click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toBeVisible();
  await shot(page, 'details_failed');
  await dialog.getByRole('button', { name: 'Zamknij' }).click();
  await expect(page).toHaveURL(/\/dashboard/);
  await expect(tab.getByRole('button', { name: 'Zobacz szczegóły' }).first()).toBeVisible();
});
