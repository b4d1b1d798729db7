import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { signInAsDemo } from './support/sign_in';

/** A slow phone: a tab shown for the first time takes long enough to build that taps land in it. */
async function slowCpu(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
}

/** The dashboard's tab pages, by route name. */
const tabPage = (page: Page, route: string) =>
  page.locator(`main[data-route="DashboardRoute"] [data-route="${route}"]`);

/** Each bar item's tab: its route and its path. */
const tabs: Record<string, { route: string; path: string }> = {
  Start: { route: 'StartRouter', path: 'start' },
  'Moje kupony': { route: 'MyCouponsRouter', path: 'myCoupons' },
  Graj: { route: 'GamesRouter', path: 'games' },
  'Moje konto': { route: 'ProfileRouter', path: 'profile' },
};

test.describe('the bar tapped quickly in a row ends on the last tab tapped', () => {
  for (const taps of [
    ['Moje kupony', 'Graj', 'Moje konto'],
    ['Moje kupony', 'Start'],
    ['Moje kupony', 'Start', 'Moje kupony'],
  ]) {
    test(taps.join(', '), async ({ page }) => {
      await signInAsDemo(page);
      const bar = page.getByRole('navigation');
      await expect(bar.getByRole('button', { name: 'Start' })).toHaveAttribute(
        'aria-current',
        'page',
      );
      await slowCpu(page);
      for (const name of taps) await bar.getByRole('button', { name }).click();

      const last = taps.at(-1) ?? '';
      const { route, path } = tabs[last] ?? { route: '', path: '' };
      await expect(bar.getByRole('button', { name: last })).toHaveAttribute('aria-current', 'page');
      await expect(tabPage(page, route)).toBeVisible();
      // Exactly one tab on screen, the last one tapped.
      await expect(
        page.locator('main[data-route="DashboardRoute"] [data-route$="Router"]:not([hidden])'),
      ).toHaveCount(1);
      await expect(page).toHaveURL(new RegExp(`/dashboard/${path}$`));
      if (route === 'MyCouponsRouter') {
        const tab = page.getByRole('region', { name: 'Moje gry' });
        await expect(tab.getByRole('listitem').first()).toBeVisible();
      }
    });
  }
});

test('My coupons comes with its list: the tab before it stays until then, the loading view gives way to the cards', async ({
  page,
}) => {
  await signInAsDemo(page);
  await expect(tabPage(page, 'StartRouter')).toBeVisible();
  // Each frame until the cards show: how many tabs are on screen, and what the coupons tab shows.
  await page.evaluate(() => {
    const w = window as unknown as { seen: { tabs: number; shows: string }[] };
    w.seen = [];
    const sample = () => {
      const dashboard = document.querySelector('main[data-route="DashboardRoute"]');
      const coupons = dashboard?.querySelector('section[aria-label="Moje gry"]');
      const shows = !coupons
        ? 'nothing'
        : coupons.querySelector('[aria-posinset]')
          ? 'cards'
          : coupons.querySelector('[role="progressbar"]')
            ? 'loading'
            : coupons.textContent?.includes('Zdaje się, że nie grałeś ostatnio.')
              ? 'empty'
              : 'other';
      const tabs = dashboard?.querySelectorAll('[data-route$="Router"]:not([hidden])').length ?? 0;
      w.seen.push({ tabs, shows });
      if (shows !== 'cards') requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
  await slowCpu(page);
  await page.getByRole('navigation').getByRole('button', { name: 'Moje kupony' }).click();
  const tab = page.getByRole('region', { name: 'Moje gry' });
  await expect(tab.getByRole('listitem').first()).toBeVisible();
  const seen = () =>
    page.evaluate(() => (window as unknown as { seen: { tabs: number; shows: string }[] }).seen);
  await expect.poll(async () => (await seen()).at(-1)?.shows).toBe('cards');
  const frames = await seen();
  expect(frames.filter((frame) => frame.tabs !== 1)).toEqual([]);
  // What the tab shows, each change once: from its first frame loading, then the cards; never
  // the empty view of a player who has not played.
  const shown = frames
    .map((frame) => frame.shows)
    .filter((shows, i, all) => shows !== all[i - 1] && shows !== 'nothing');
  expect(shown).toEqual(['loading', 'cards']);
});

test('Back from a coupon opened on a tab just built ends on that tab, its list as it was', async ({
  page,
}) => {
  await signInAsDemo(page);
  const bar = page.getByRole('navigation');
  await bar.getByRole('button', { name: 'Moje kupony' }).click();
  const tab = page.getByRole('region', { name: 'Moje gry' });
  const cards = tab.getByRole('listitem');
  await expect(cards.first()).toBeVisible();
  const firstText = await cards.first().textContent();

  await cards.first().getByRole('button', { name: 'Zobacz szczegóły' }).click();
  await expect(page).toHaveURL(/\/coupon-details-page$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/dashboard\/myCoupons$/);
  await expect(bar.getByRole('button', { name: 'Moje kupony' })).toHaveAttribute(
    'aria-current',
    'page',
  );
  await expect(cards.first()).toHaveText(firstText ?? '');

  // Both tabs built: each shows at once, as it was left.
  await bar.getByRole('button', { name: 'Start' }).click();
  await expect(tabPage(page, 'StartRouter')).toBeVisible();
  await bar.getByRole('button', { name: 'Moje kupony' }).click();
  await expect(cards.first()).toHaveText(firstText ?? '');
});
