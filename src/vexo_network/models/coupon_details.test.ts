/*
 * Checks how a decoded coupon tells whether its first draw is still ahead, and how strictly its
 * draws are read. The two helpers build the smallest coupon the schema accepts, so each test
 * changes only the field it is about. The rows with zoneless dates hold only when the tests run in
 * Warsaw time.
 */
import { describe, expect, it } from 'vitest';
import { DrawStatus } from '../utils/draw_status';
import { CouponDetails } from './coupon_details';

/**
 * Fixed clock for the waiting tests: 10:00 UTC is 12:00 in Warsaw, so a zoneless 12:30 is ahead
 * and 11:30 is past.
 */
const now = new Date('2024-07-15T10:00:00Z');
const draw = (drawDate: string | null) => ({
  name: 'Vexo',
  type: 'DRAW',
  drawNumber: '7',
  numbers: [],
  numbersExtensions: [],
  drawDate,
});
/**
 * Takes the draws as unknown so that a test can also pass null or a malformed list to the decoder.
 */
const details = (couponDraws: unknown) =>
  CouponDetails.fromJson({ multiplier: false, couponId: 'K1', quickpick: false, couponDraws });

describe('CouponDetails.isWaitingForDraw', () => {
  it.each([
    [
      'the first draw is past while a later one is ahead',
      [draw('2024-07-15T09:00:00Z'), draw('2024-07-20T10:00:00Z')],
      false,
    ],
    ['the first draw is a minute ahead', [draw('2024-07-15T10:01:00Z')], true],
    ['the first draw is now', [draw('2024-07-15T10:00:00Z')], false],
    // 12:30 in Warsaw (CEST) is 10:30 UTC.
    ['a zoneless draw date is local time', [draw('2024-07-15T12:30:00')], true],
    ['a zoneless draw date an hour earlier has passed', [draw('2024-07-15T11:30:00')], false],
    ['the first draw has no date', [draw(null), draw('2024-07-20T10:00:00Z')], false],
    ['the list is empty', [], false],
    ['there is no list', null, false],
  ])('%s: %s', (_, couponDraws, waiting) => {
    // Passing the clock in keeps the result independent of the day the tests run.
    expect(CouponDetails.isWaitingForDraw(details(couponDraws), now)).toBe(waiting);
  });

  it('reads seven digits of fractional seconds', () => {
    const record = details([draw('2024-07-15T10:00:00.1234567Z')]);
    // A Date holds whole milliseconds, so .1234567 comes back as .123.
    expect(CouponDetails.drawTimeUtc(record)?.toISOString()).toBe('2024-07-15T10:00:00.123Z');
  });
});

describe('CouponDraw in the details', () => {
  it('reads the draw status by its exact wire text', () => {
    const record = details([{ ...draw(null), drawStatus: 'CLOSED', dolvoMultiplier: 3 }]);
    expect(record.couponDraws?.[0]?.drawStatus).toBe(DrawStatus.closed);
  });

  it.each([
    ['Closed', { drawStatus: 'Closed' }],
    ['a null number list', { numbers: null }],
    ['a number with a fraction', { numbers: [1.5] }],
  ])('fails on %s', (_, change) => {
    // The base draw decodes without error in the tests above, so the one overriding field is what
    // makes it throw.
    expect(() => details([{ ...draw(null), ...change }])).toThrow();
  });
});
