/*
 * Checks the pure functions behind the coupon card: which status a coupon gets at a given moment,
 * and which numbers the selected draw marks. Small builders make draws and details with optional
 * fields really absent, and the time is passed in as an argument, so no fake clock is needed.
 */
import { describe, expect, it } from 'vitest';
import {
  CouponTransactionType,
  DrawStatus,
  type CouponDetails,
  type CouponDraw,
} from '@vexo_network';
import { closedDraws, couponStatus, hitsOf } from './coupon_status';

/**
 * Lies between the draw times below: the 08:00 draw is over and the 20:00 draw is still ahead.
 */
const NOW = new Date('2026-06-10T12:00:00Z');
const bought = new Date('2026-06-09T12:00:00Z');
const later = new Date('2026-06-10T20:00:00Z');
const earlier = new Date('2026-06-10T08:00:00Z');

const draw = (status: DrawStatus, numbers: number[], drawDate?: Date): CouponDraw => ({
  name: 'Vexo',
  type: 'DRAW',
  drawNumber: '1',
  numbers,
  numbersExtensions: [],
  drawStatus: status,
  ...(drawDate ? { drawDate } : {}),
});

/**
 * Undefined arguments leave their key out, so the cases without a prize, draws or type test a
 * missing field.
 */
const details = (
  transactionType: CouponTransactionType | undefined,
  draws: CouponDraw[] | undefined,
  prize?: number,
): CouponDetails => ({
  couponId: 'K1',
  multiplier: false,
  quickpick: false,
  transactionTimeUtc: bought,
  ...(transactionType ? { transactionType } : {}),
  ...(draws ? { couponDraws: draws } : {}),
  ...(prize === undefined ? {} : { prize }),
});

describe('couponStatus', () => {
  it.each([
    [
      'a wager before its first draw',
      CouponTransactionType.wager,
      [draw(DrawStatus.open, [], later)],
      undefined,
      { kind: 'waiting', from: bought, to: later },
    ],
    [
      'a wager after its first draw',
      CouponTransactionType.wager,
      [draw(DrawStatus.closed, [1], earlier)],
      undefined,
      { kind: 'drawn' },
    ],
    [
      'a wager whose first draw has no date',
      CouponTransactionType.wager,
      [draw(DrawStatus.open, [])],
      undefined,
      { kind: 'drawn' },
    ],
    ['a wager without draws', CouponTransactionType.wager, undefined, undefined, { kind: 'drawn' }],
    ['a won coupon', CouponTransactionType.validation, [], 12.5, { kind: 'won', prize: 12.5 }],
    [
      'a settled coupon without a prize',
      CouponTransactionType.validation,
      [],
      undefined,
      { kind: 'won', prize: 0 },
    ],
    ['a claimed coupon', CouponTransactionType.claim, [], 100, { kind: 'won', prize: 100 }],
    ['no kind at all', undefined, [], undefined, { kind: 'won', prize: 0 }],
  ])('%s', (_name, type, draws, prize, expected) => {
    expect(couponStatus(details(type, draws, prize), NOW)).toEqual(expected);
  });
});

describe('the hits of the selected draw', () => {
  // An open draw stands between the closed ones on purpose. After filtering, index 1 means the
  // third draw with 3 and 4; indexing the unfiltered list would give the open draw and no numbers.
  const draws = [
    draw(DrawStatus.closed, [1, 2], earlier),
    draw(DrawStatus.open, [], later),
    draw(DrawStatus.closed, [3, 4], earlier),
  ];
  const closed = closedDraws(details(CouponTransactionType.wager, draws));

  // Index 2 exists in the full list but lies past the end of the two closed draws, so it must mark
  // nothing.
  it.each([
    [0, [1, 2]],
    [1, [3, 4]],
    [2, []],
  ])('closed draw %i marks %j', (selected, numbers) => {
    expect(hitsOf(closed, selected).numbers).toEqual(numbers);
  });

  it('a coupon without draws marks nothing', () => {
    expect(hitsOf(closedDraws(details(CouponTransactionType.wager, undefined)), 0)).toEqual({
      numbers: [],
      extensions: [],
    });
  });
});
