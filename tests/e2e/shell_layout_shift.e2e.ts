import type { Page } from '@playwright/test';
import type { StandIn } from '../../server/stand_in';
import { expect, test } from './support/fixtures';
import { signInAsDemo } from './support/sign_in';

// The parts of a tab that come after its first paint have their place kept: nothing already on
// screen is pushed about when they arrive. The stand-in answers late, so that every part
// arrives after the tab has painted.

const slowAnswers = [
  '/api/mobile/sliders',
  '/api/mobile/lotteries/draw-results/by-date-per-game',
  '/api/mobile/little-games',
  '/api/mobile/game/cumulation/game-type',
  '/api/mobile/my-games/coupons',
  '/api/mobile/player',
];

/**
 * Has to run before the navigation or tap whose requests it should slow down.
 */
function answerLate(standIn: StandIn): void {
  for (const path of slowAnswers)
    standIn.control.setAnswer('GET', path, { kind: 'delay', ms: 1500 });
}

/** Starts the page's sum of layout shifts that no input just before explains (as CLS counts). */
async function watchShifts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { shiftsSince: (from: number) => number };
    const shifts: { at: number; value: number }[] = [];
    // The callback runs only after this script has finished, so it can use keep although that is
    // declared below.
    const observer = new PerformanceObserver((list) => keep(list.getEntries()));
    const keep = (entries: PerformanceEntryList) => {
      for (const entry of entries as (PerformanceEntry & {
        value: number;
        hadRecentInput: boolean;
      })[]) {
        // The browser sets this flag on shifts within 500 ms of a tap. The 1.5 s delay puts the
        // late answers beyond that window, so their shifts are still counted after a tab is
        // tapped.
        if (!entry.hadRecentInput) shifts.push({ at: entry.startTime, value: entry.value });
      }
    };
    // With buffered set, shifts recorded before the observer started are delivered too.
    observer.observe({ type: 'layout-shift', buffered: true });
    w.shiftsSince = (from) => {
      // Entries still queued for the callback are taken in first, or the latest shifts would be
      // missing from the sum.
      keep(observer.takeRecords());
      // With from at 3000, a shift of 0.2 at 2900 is left out and one of 0.01 at 3100 is counted,
      // giving 0.01.
      return shifts.filter((s) => s.at >= from).reduce((sum, s) => sum + s.value, 0);
    };
  });
}

/** The shifts so far, once the frame that draws what has arrived is done. */
function shiftsSince(page: Page, from: number): Promise<number> {
  return page.evaluate(async (since) => {
    // The first callback runs before its frame is painted; the second comes in the next frame,
    // when that painting is behind it.
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    return (window as unknown as { shiftsSince: (from: number) => number }).shiftsSince(since);
  }, from);
}

/**
 * The attribute marks a dashboard laid out under the splash, so excluding it makes the wait last
 * until the real one is shown.
 */
const dashboardShown = (page: Page) =>
  expect(page.locator('main[data-route="DashboardRoute"]:not([data-prepared]) nav')).toBeVisible();

const tabs: {
  tab: string;
  /** What the tab shows once its last part has come. */
  arrived: (page: Page) => Promise<void>;
}[] = [
  {
    tab: 'Start',
    arrived: async (page) => {
      await expect(page.getByRole('region', { name: 'Wyniki' })).toBeVisible();
      await expect(page.getByText('Kumulacja w Vexo!').first()).toBeVisible();
      await expect(
        page.getByRole('region', { name: 'Jukko' }).getByRole('button').nth(1),
      ).toBeVisible();
    },
  },
  {
    tab: 'Graj',
    arrived: async (page) => {
      await expect(
        page.locator('[data-route="GamesRouter"]').getByText(/zł/).first(),
      ).toBeVisible();
    },
  },
  {
    tab: 'Wyniki',
    arrived: (page) => expect(page.getByRole('heading', { name: 'Wyniki' })).toBeVisible(),
  },
  {
    tab: 'Moje kupony',
    arrived: (page) => expect(page.locator('[data-route="MyCouponsRouter"]')).toBeVisible(),
  },
  {
    tab: 'Moje konto',
    arrived: (page) => expect(page.locator('[data-route="ProfileRouter"]')).toBeVisible(),
  },
];

for (const { tab, arrived } of tabs) {
  test(`nothing on the ${tab} tab moves when its late parts come`, async ({ page, standIn }) => {
    answerLate(standIn);
    await watchShifts(page);
    await page.goto('/');
    await dashboardShown(page);
    const bar = page.getByRole('navigation');
    // The dashboard opens on Start, so that tab is measured without a tap.
    if (tab !== 'Start') await bar.getByRole('button', { name: tab }).tap();
    await arrived(page);
    await page.waitForLoadState('networkidle');
    // Counting from 0 takes in the whole load, splash included.
    expect(await shiftsSince(page, 0)).toBeLessThan(0.05);
  });
}

test('nothing moves on the signed-in player’s coupons and account when their data comes', async ({
  page,
  standIn,
}) => {
  await watchShifts(page);
  await signInAsDemo(page);
  await dashboardShown(page);
  // The delays begin only now, so that sign-in and the dashboard's opening are not slowed by them.
  answerLate(standIn);
  const bar = page.getByRole('navigation');
  for (const tab of ['Moje kupony', 'Moje konto']) {
    // Read from the page's own clock, the one the shifts' start times use. Taken anew for each
    // tab, it keeps the first tab's shifts out of the second's sum.
    const from = await page.evaluate(() => performance.now());
    await bar.getByRole('button', { name: tab }).tap();
    await page.waitForLoadState('networkidle');
    expect(await shiftsSince(page, from), tab).toBeLessThan(0.05);
  }
});
