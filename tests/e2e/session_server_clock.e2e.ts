import type { Page } from '@playwright/test';
import type { StandIn } from '../../server/stand_in';
import { installClocks, sessionEnd } from './support/clocks';
import { expect, test } from './support/fixtures';
import { signIn } from './support/game_roads';
import { openInApp } from './support/notifications';
import { expectStartTabLoaded, expectVersionChecked } from './support/start_tab';

// A device whose clock is wrong by hours or weeks still renews the session when the server
// would have it renewed, and asks the lists for the days the server holds.

const hour = 60 * 60_000;
const day = 24 * hour;
const validatePath = '/api/rv/mobile/auth/token/validate';

const asked = (standIn: StandIn, path: string) =>
  standIn.control.requests.filter((r) => r.path === path);

for (const [name, deviceAheadMs] of [
  ['26 hours ahead', 26 * hour],
  ['26 hours behind', -26 * hour],
] as const) {
  test(`with the device clock ${name}, the session is renewed once, a minute before the server ends it`, async ({
    page,
    standIn,
  }) => {
    const clocks = await installClocks(page, standIn, { deviceAheadMs });
    await signIn(page);
    await expectStartTabLoaded(page);
    await expectVersionChecked(standIn);
    await clocks.pause();
    expect(asked(standIn, validatePath)).toHaveLength(0);

    // The server ends the first token 15 minutes after the sign-in.
    const refreshAt = sessionEnd(standIn) - 60_000;
    await clocks.runFor(refreshAt - 60_000 - clocks.serverNow());
    await page.getByRole('button', { name: 'Wyniki' }).click();
    await expect(page).toHaveURL(/\/dashboard\/scores/);
    await clocks.runFor(60_000 - 2_000);
    expect(asked(standIn, validatePath)).toHaveLength(0);
    await clocks.runFor(4_000);
    await expect.poll(() => asked(standIn, validatePath).length).toBe(1);

    // The renewed token lasts another 15 minutes: nothing more is asked until shortly before
    // its own end, and the player is still signed in.
    const nextRefreshAt = sessionEnd(standIn) - 60_000;
    expect(nextRefreshAt - refreshAt).toBeGreaterThan(14 * 60_000);
    await clocks.runFor(nextRefreshAt - 2_000 - clocks.serverNow());
    expect(asked(standIn, validatePath)).toHaveLength(1);
    await expect(page.getByRole('dialog', { name: 'Nastąpiło wylogowanie' })).toHaveCount(0);
  });
}

// With the device 40 days ahead, every list that asks for days the server counts back from
// today still shows what the server holds.
const lists: { name: string; path: string; open: (page: Page) => Promise<void> }[] = [
  {
    name: 'the notifications',
    path: '/api/rv/mobile/player/notifications/',
    open: async (page) => {
      await signIn(page);
      await openInApp(page, '/notifications-page');
      await expect(page.getByRole('article').first()).toBeVisible();
    },
  },
  {
    name: 'the coupons of the last 7 days',
    path: '/api/rv/mobile/my-games/',
    open: async (page) => {
      await signIn(page);
      await page.getByRole('navigation').getByRole('button', { name: 'Moje kupony' }).click();
      await expect(
        page.getByRole('region', { name: 'Moje gry' }).getByRole('listitem').first(),
      ).toBeVisible();
    },
  },
  {
    name: 'the transactions of the last 30 days',
    path: '/api/rv/mobile/player/transactions',
    open: async (page) => {
      await signIn(page);
      await page.getByRole('navigation').getByRole('button', { name: 'Moje konto' }).click();
      await page.getByRole('button', { name: 'Zobacz wszystkie' }).click();
      await expect(
        page.getByRole('main', { name: 'Wszystkie transakcje' }).getByRole('article').first(),
      ).toBeVisible();
    },
  },
  {
    name: "a signed-out player's results",
    path: '/api/mobile/lotteries/draw-results/by-gametype',
    open: async (page) => {
      // The splash's maintenance check is the first answer, and tells the server's time.
      await page.goto('/');
      await page.getByRole('navigation').getByRole('button', { name: 'Wyniki' }).click();
      await page.getByRole('button', { name: 'Sprawdź' }).first().click();
      await expect(page.getByRole('button', { name: 'Rozwiń' }).first()).toBeVisible();
    },
  },
];

for (const list of lists) {
  test(`with the device clock 40 days ahead, ${list.name} show what the server holds`, async ({
    page,
    standIn,
  }) => {
    const clocks = await installClocks(page, standIn, { deviceAheadMs: 40 * day });
    await list.open(page);
    // The period asked for ends at the server's now, not 40 days on.
    const query = new URLSearchParams(asked(standIn, list.path).at(-1)?.query);
    const end = query.get('DueDateUtc') ?? query.get('DateTo') ?? '';
    // Local or UTC text, by the operation: a day either way says which clock it came from.
    expect(Math.abs(Date.parse(end.replace(' ', 'T')) - clocks.serverNow())).toBeLessThan(day);
  });
}

test('with the device clock 40 days ahead, the range picker offers the last 30 days on the server', async ({
  page,
  standIn,
}) => {
  const clocks = await installClocks(page, standIn, { deviceAheadMs: 40 * day });
  await signIn(page);
  await page.getByRole('navigation').getByRole('button', { name: 'Moje kupony' }).click();
  const tab = page.getByRole('region', { name: 'Moje gry' });
  await tab.getByRole('button', { name: 'Ostatnie 7 dni' }).click();
  await page.getByRole('radio', { name: 'Wybierz zakres' }).click();
  const dayName = (at: number) =>
    new Intl.DateTimeFormat('pl-PL', {
      timeZone: 'Europe/Warsaw',
      weekday: 'long',
      day: 'numeric',
      month: 'long',
      year: 'numeric',
    }).format(new Date(at));
  const dayButton = (at: number) => page.getByRole('button', { name: dayName(at), exact: true });
  await expect(dayButton(clocks.serverNow() - day)).toBeEnabled();
  await expect(dayButton(clocks.serverNow() - 31 * day)).toBeDisabled();
  await expect(dayButton(clocks.serverNow() + day)).toBeDisabled();
});
