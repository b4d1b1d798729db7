// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createDemoWorld } from './demo_world';
import { drawSystemId, drawTimesBetween } from './draw_schedule';
import { outcomeOf, placeCoupon } from './games_world';
import { couponPrice } from './pricing';
import { settleCoupons } from './settlement';

/**
 * Noon in Warsaw, which is on summer time (UTC+2) in June; the Brisko draws expected at 12:04 and
 * 12:08 below follow from that.
 */
const NOW = Date.UTC(2026, 5, 15, 10, 0, 0);
/**
 * The Swedish locale prints dates as `2026-06-15 12:04:00`, so the first 16 characters keep the
 * date and time to the minute.
 */
const warsaw = (t: number) =>
  new Date(t).toLocaleString('sv-SE', { timeZone: 'Europe/Warsaw' }).slice(0, 16);

describe('the demo world of the games', () => {
  it('is the same for the same seed, and another for another seed', () => {
    const a = createDemoWorld({ seed: 7, now: () => NOW });
    const b = createDemoWorld({ seed: 7, now: () => NOW });
    const c = createDemoWorld({ seed: 8, now: () => NOW });
    expect(b.games.coupons).toEqual(a.games.coupons);
    expect(c.games.coupons).not.toEqual(a.games.coupons);
    expect(outcomeOf(b.games, 'Dolvo', NOW)).toEqual(outcomeOf(a.games, 'Dolvo', NOW));
  });

  it('leaves the wallets as opened, whatever the seeded history spent and won', () => {
    const world = createDemoWorld({ now: () => NOW });
    expect(world.core.players.map((p) => p.balance)).toEqual([250, 0]);
    // Shows that the history did contain wins, so the untouched balances above are not just the
    // result of an empty history.
    expect(world.core.walletEvents.some((e) => e.type === 'Win')).toBe(true);
  });
});

describe('draw times', () => {
  it.each([
    // Warsaw moves its clocks on 29 March and 25 October 2026; the draw stays at 22:00.
    [
      'Vexo',
      Date.UTC(2026, 2, 25),
      Date.UTC(2026, 3, 1),
      ['2026-03-26 22:00', '2026-03-28 22:00', '2026-03-31 22:00'],
    ],
    [
      'Vexo',
      Date.UTC(2026, 9, 22),
      Date.UTC(2026, 9, 29),
      ['2026-10-22 22:00', '2026-10-24 22:00', '2026-10-27 22:00'],
    ],
    [
      'Rivulo',
      Date.UTC(2026, 5, 15),
      Date.UTC(2026, 5, 16),
      ['2026-06-15 14:00', '2026-06-15 21:30'],
    ],
    ['Brisko', NOW, NOW + 10 * 60_000, ['2026-06-15 12:04', '2026-06-15 12:08']],
  ] as const)('%s between two instants', (game, from, to, times) => {
    // Comparing local times catches a draw computed with a fixed UTC offset: 22:00 in Warsaw is
    // 21:00 UTC on 26 March but 20:00 UTC on 31 March.
    expect(drawTimesBetween(game, from, to).map(warsaw)).toEqual(times);
  });

  it.each(['Vexo', 'Tessmo', 'Dolvo'] as const)(
    'numbers the draws of %s one after another',
    (game) => {
      const times = drawTimesBetween(game, Date.UTC(2026, 2, 20), Date.UTC(2026, 3, 5));
      const ids = times.map((t) => drawSystemId(game, t));
      // Each id must be one more than the last, with no gap or repeat, even across the clock
      // change of 29 March that lies inside this range.
      expect(ids).toEqual(ids.map((_, i) => (ids[0] ?? 0) + i));
    },
  );
});

describe('prices and payouts', () => {
  it.each([
    [
      { multiplier: false, systemSelected: null, numberOfWagers: 2, numberOfDraws: 3, stake: null },
      18,
    ],
    // Seven numbers cover seven plain wagers, each with its Plus.
    [
      {
        multiplier: true,
        systemSelected: 'SYSTEM_7',
        numberOfWagers: 1,
        numberOfDraws: 1,
        stake: null,
      },
      28,
    ],
  ])('prices a Vexo coupon %j at %s', (query, total) => {
    // Two wagers in three draws make six plays at 3, so 18; the system makes seven at 3 plus 1 for
    // the multiplier, so 28.
    expect(couponPrice('Vexo', query)?.total).toBe(total);
  });

  it('refuses a system the game does not have', () => {
    const query = {
      multiplier: false,
      systemSelected: 'SYSTEM_7',
      numberOfWagers: 1,
      numberOfDraws: 1,
      stake: null,
    };
    // The same system has a price for Vexo above; here the answer must be undefined, not the price
    // of a plain wager.
    expect(couponPrice('Astravel', query)).toBeUndefined();
  });

  it('pays a win into the wallet once, when its draw has taken place', () => {
    // The world reads this variable through its clock callback, so reassigning it later moves time
    // on for `settleCoupons`, which takes no time argument.
    let now = NOW;
    const { games, core } = createDemoWorld({ now: () => now });
    const coupon = placeCoupon(
      games,
      core,
      'demo',
      {
        gameType: 'Brisko',
        multiplier: false,
        subscription: false,
        quickpick: false,
        wagers: [[]],
        wagersExtensions: null,
        systemSelected: 'STANDARD',
        numberOfDraws: 1,
        stake: 2,
      },
      { base: 5, multiplier: 0, total: 5 },
      now,
    );
    // Six of six: the coupon holds exactly the numbers that will be drawn.
    const drawAt = coupon.drawTimes[0] ?? 0;
    // The draw time is known only once the coupon is placed, so its empty wager is filled in
    // afterwards. The outcome depends on seed, game and time alone, and can be read before the
    // draw.
    coupon.wagers = [[...outcomeOf(games, 'Brisko', drawAt).numbers].sort((a, b) => a - b)];
    const balance = () => core.players.find((p) => p.userName === 'demo')?.balance;
    settleCoupons(games, core);
    // Only the price of 5 has left the opening 250; settling before the draw pays nothing.
    expect(balance()).toBe(245);
    now = drawAt;
    settleCoupons(games, core);
    // The second pass at the same instant must add nothing to the balance.
    settleCoupons(games, core);
    // A week of the top prize for a year, at a stake of 2, paid in full.
    expect(balance()).toBe(245 + 2 * 600 * 52);
    expect(coupon.validationTransactionId).toBeDefined();
    // Filtering by time leaves out the wins of the seeded history.
    expect(core.walletEvents.filter((e) => e.type === 'Win' && e.at === drawAt)).toHaveLength(1);
  });
});
