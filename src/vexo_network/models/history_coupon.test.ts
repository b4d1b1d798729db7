/*
 * Checks the wager count and the strict reading of transaction types on history coupons. A null
 * type is accepted as absent, but an unknown text throws, and that failure spreads from one coupon
 * to the page that holds it.
 */
import { describe, expect, it } from 'vitest';
import { CouponTransactionType } from '../utils/coupon_transaction_type';
import { HistoryCoupon } from './history_coupon';
import { MyGamesResult } from './my_games_result';

/**
 * Holds just the four required fields, so each case adds the one value it tests.
 */
const coupon = { subscription: false, multiplier: false, couponId: 'K1', quickpick: false };

describe('HistoryCoupon', () => {
  it.each([
    [undefined, 0],
    [[[1], [2], [3]], 3],
  ])('with wagers %j has %i wagers', (wagers, count) => {
    expect(HistoryCoupon.numberOfWagers(HistoryCoupon.fromJson({ ...coupon, wagers }))).toBe(count);
  });

  it.each([
    ['VALIDATION', CouponTransactionType.validation],
    [null, undefined],
  ])('reads the transaction type %s', (transactionType, member) => {
    expect(HistoryCoupon.fromJson({ ...coupon, transactionType }).transactionType).toBe(member);
  });

  // The lower-case text shows that matching is case-sensitive. The valid first coupon does not
  // save the page, as nothing is skipped.
  it.each(['validation', 'REFUND'])('fails the whole page on the type %s', (transactionType) => {
    expect(() =>
      MyGamesResult.fromJson({ items: [coupon, { ...coupon, transactionType }] }),
    ).toThrow();
  });

  it('writes the transaction type back as its wire text', () => {
    const json = HistoryCoupon.toJson(
      HistoryCoupon.fromJson({ ...coupon, transactionType: 'CLAIM' }),
    );
    expect(json.transactionType).toBe('CLAIM');
  });
});
