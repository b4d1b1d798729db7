/*
 * Checks the JSON written for a new order, and the decoding of the placed coupon and its change
 * into a history coupon. The order tests share one sample answer, from which a test may remove a
 * key.
 */
import { describe, expect, it } from 'vitest';
import { CouponTransactionType } from '../utils/coupon_transaction_type';
import { GameType } from '../utils/game_type';
import { CouponOrder } from './coupon_order';
import { NewOrder } from './input/new_order';

describe('NewOrder.toJson', () => {
  it('writes all nine keys in order, absent ones as null', () => {
    const json = NewOrder.toJson({
      gameType: 'Vexo',
      multiplier: true,
      subscription: false,
      quickpick: false,
      wagers: [[1, 2, 3, 4, 5, 6]],
      numberOfDraws: 2,
    });
    // Compares the text and not the object, because JSON.stringify drops undefined fields and
    // keeps key order, so a lost null or a moved key shows up here.
    expect(JSON.stringify(json)).toBe(
      '{"gameType":"Vexo","multiplier":true,"subscription":false,"quickpick":false,' +
        '"wagers":[[1,2,3,4,5,6]],"wagersExtensions":null,"systemSelected":null,' +
        '"numberOfDraws":2,"stake":null}',
    );
  });
});

/**
 * A complete answer with two draws, the first on 16 July and the last on 19 July, so that mixing
 * up the two dates would be noticed.
 */
const placed = {
  gameType: 'Astravel',
  transactionTimeUtc: '2024-07-15T10:20:30Z',
  multiplier: false,
  drawTimeUtc: '2024-07-16T19:00:00Z',
  lastDrawTimeUtc: '2024-07-19T19:00:00Z',
  multiplierPrice: 0,
  couponBasePrice: 25,
  couponPrice: 25,
  couponId: 'K1',
  quickpick: true,
  subscription: false,
  numberOfDraws: 2,
  numberOfWagers: 1,
  numberOfWagersExtensions: 1,
  stake: null,
  wagers: [[1, 2, 3, 4, 5]],
  wagersExtensions: [[1, 2]],
  systemSelected: 'STANDARD',
  firstDrawId: '100',
  lastDrawId: '101',
};

describe('CouponOrder', () => {
  it('fails without a required key', () => {
    // Takes one required key out and keeps the rest, so its absence alone causes the failure.
    const { numberOfWagersExtensions: _, ...rest } = placed;
    expect(() => CouponOrder.fromJson(rest)).toThrow();
  });

  it('becomes a history coupon of a wager worth its price', () => {
    const coupon = CouponOrder.toHistoryCoupon(CouponOrder.fromJson(placed));
    // The game type has become an enum value by now, and couponValue is the 25 of couponPrice. The
    // three identifiers differ: couponId is carried over, while the transaction and subscription
    // ids have no source in the order.
    expect(coupon).toMatchObject({
      gameType: GameType.astravel,
      transactionType: CouponTransactionType.wager,
      couponValue: 25,
      couponId: 'K1',
      numberOfDraws: 2,
      wagersExtensions: [[1, 2]],
      transactionId: undefined,
      subscriptionId: undefined,
    });
    expect(coupon.drawTimeUtc?.toISOString()).toBe('2024-07-16T19:00:00.000Z');
  });
});
