// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { maxRecentCoupons, settingsFromEnv } from './settings';
import { startStandIn, type StandIn } from './stand_in';

// Checks how a count read from the environment becomes a setting, and that the setting reaches the
// first demo world. Missing or empty text gives 0, spaces around a number are trimmed, and a
// negative, fractional, non-numeric or too large value throws an error that names the variable.
describe('STAND_IN_RECENT_COUPONS', () => {
  it.each([
    [undefined, 0],
    ['', 0],
    ['500', 500],
    [' 60 ', 60],
    [String(maxRecentCoupons), maxRecentCoupons],
  ])('%j gives the demo player %i further coupons', (value, count) => {
    expect(settingsFromEnv({ STAND_IN_RECENT_COUPONS: value }).recentCoupons).toBe(count);
  });

  it.each(['-1', '1.5', '5e2', 'many', String(maxRecentCoupons + 1)])(
    '%j stops the stand-in with the setting named',
    (value) => {
      expect(() => settingsFromEnv({ STAND_IN_RECENT_COUPONS: value })).toThrow(
        /STAND_IN_RECENT_COUPONS/,
      );
    },
  );
});

describe('the first world', () => {
  let standIn: StandIn | undefined;
  afterEach(() => standIn?.close());

  it('holds the recent coupons the settings ask for; seeding again returns to the plain demo', async () => {
    standIn = await startStandIn({ port: 0, settings: { recentCoupons: 40 } });
    const couponsOf = (s: StandIn) => s.control.context.world.games.coupons.length;
    // Read before seeding again, because that replaces the whole world.
    const seeded = couponsOf(standIn);
    standIn.control.seed();
    expect(seeded - couponsOf(standIn)).toBe(40);
  });
});
