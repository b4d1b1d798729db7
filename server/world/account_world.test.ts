// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  LIMIT_RAISE_DELAY_MS,
  insidePoland,
  recordPayment,
  setLimit,
  settleLimits,
  walletEntries,
} from './account_world';
import { createDemoWorld } from './demo_world';

describe('insidePoland', () => {
  it.each([
    ['Warszawa', 52.2297, 21.0122, true],
    ['Kraków', 50.0647, 19.945, true],
    ['Gdańsk', 54.352, 18.6466, true],
    ['Szczecin', 53.4285, 14.5528, true],
    ['Białystok', 53.1325, 23.1688, true],
    ['Zakopane', 49.2992, 19.9496, true],
    ['Wrocław', 51.1079, 17.0385, true],
    ['Berlin', 52.52, 13.405, false],
    ['Praga', 50.0755, 14.4378, false],
    ['Wilno', 54.6872, 25.2797, false],
    ['Lwów', 49.8397, 24.0297, false],
    ['Kaliningrad', 54.7104, 20.4522, false],
    ['Bratysława', 48.1486, 17.1077, false],
    ['Bałtyk', 55.2, 17.5, false],
  ])('%s (%f, %f) is inside: %s', (_name, latitude, longitude, inside) => {
    // Latitude comes first here, while the border points are stored longitude first. A point is
    // inside when an odd number of border edges lie east of it: Warszawa has one, Berlin two, and
    // Bałtyk none, being north of the whole outline.
    expect(insidePoland(latitude, longitude)).toBe(inside);
  });
});

describe('playing limits', () => {
  // Builds a new world for each test, because `setLimit` and `settleLimits` change the account in
  // place.
  const account = () => {
    const world = createDemoWorld({ now: () => 1_700_000_000_000 });
    const demo = world.account.accounts.get('demo');
    if (!demo) throw new Error('no demo account');
    return demo;
  };
  const now = 1_700_000_000_000;

  it('lowers a limit at once', () => {
    const demo = account();
    setLimit(demo, 'dailySpending', 100, now);
    // A lowered limit has no `activatesAt` and no `raises`, since only raises are counted.
    expect(demo.limits.dailySpending).toEqual({ value: 100, current: 100 });
  });

  it('raises a limit only after the cooling-off, and keeps the wait when asked again', () => {
    const demo = account();
    setLimit(demo, 'dailyTime', 10, now);
    expect(demo.limits.dailyTime).toEqual({
      value: 10,
      current: 6,
      activatesAt: now + LIMIT_RAISE_DELAY_MS,
      raises: 1,
    });
    // The same value is already waiting, so `setLimit` changes nothing; otherwise the deadline
    // would move by 1000 ms and a second raise would be counted.
    setLimit(demo, 'dailyTime', 10, now + 1000);
    expect(demo.limits.dailyTime.activatesAt).toBe(now + LIMIT_RAISE_DELAY_MS);
    // The deadline itself already counts as passed. Settling removes `activatesAt` but keeps the
    // raise count.
    settleLimits(demo, now + LIMIT_RAISE_DELAY_MS);
    expect(demo.limits.dailyTime).toEqual({ value: 10, current: 10, raises: 1 });
  });
});

describe('demo accounts', () => {
  it('are the same for the same seed and clock', () => {
    const options = { seed: 7, now: () => 1_700_000_000_000 };
    const a = createDemoWorld(options).account.accounts.get('demo');
    const b = createDemoWorld(options).account.accounts.get('demo');
    // Two separate worlds are compared, so the seed and clock must fix everything, including the
    // random offsets in the transaction times.
    expect(a?.notifications).toEqual(b?.notifications);
    expect(a?.transactions).toEqual(b?.transactions);
  });
});

describe('the cashier’s payments', () => {
  it.each([
    ['PaymentIn', 12.34, 12.34, 262.34],
    ['PaymentOut', 50, -50, 200],
  ] as const)('a %s of %f is the account’s own transaction', (type, amount, signed, balance) => {
    const now = 1_700_000_000_000;
    const { core, account } = createDemoWorld({ now: () => now });
    const demo = account.accounts.get('demo');
    const player = core.players.find((p) => p.userName === 'demo');
    if (!demo || !player) throw new Error('no demo account');
    // Must be taken before the payment. The entries are copies in a new array, so the later push
    // does not reach this list.
    const before = walletEntries(core, demo);
    recordPayment(demo, player, type, amount, now);
    // Both rows start from 250: 250 + 12.34 = 262.34 and 250 - 50 = 200. Rounding to two decimals
    // makes the exact comparison possible.
    expect(player.balance).toBe(balance);
    const after = walletEntries(core, demo);
    const added = after.filter((t) => !before.some((b) => b.id === t.id));
    expect(added).toEqual([
      expect.objectContaining({ type, gameType: 'None', amount: signed, at: now }),
    ]);
    // The list merges two sources numbered separately, payments from the player's id and other
    // wallet events from 800000, so the ids must not collide.
    expect(new Set(after.map((t) => t.id)).size).toBe(after.length);
    expect(new Set(after.map((t) => t.externalId)).size).toBe(after.length);
  });
});
