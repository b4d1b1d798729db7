import type { CouponOrder, HistoryCoupon } from '@vexo_network';

// The smallest records that route values carry in navigation tests: only their identity counts.

export function historyCouponRecord(couponId = 'c1'): HistoryCoupon {
  return { couponId, subscription: false, multiplier: false, quickpick: false };
}

export function couponOrderRecord(couponId = 'c1'): CouponOrder {
  return {
    couponId,
    multiplier: false,
    quickpick: false,
    subscription: false,
    numberOfDraws: 1,
    numberOfWagers: 1,
    numberOfWagersExtensions: 0,
  };
}
