import { CouponDetails, CouponTransactionType, DrawStatus, type CouponDraw } from '@vexo_network';

/** What the coupon card's corner and headline say of a coupon. */
export type CouponStatus =
  | { readonly kind: 'waiting'; readonly from?: Date; readonly to: Date }
  | { readonly kind: 'drawn' }
  | { readonly kind: 'won'; readonly prize: number };

/**
 * A wager coupon waits while its first draw lies ahead (a time-left ring from its purchase to
 * that draw), else its draw was held; every other kind shows its win (0 without a prize).
 */
export function couponStatus(details: CouponDetails, now: Date): CouponStatus {
  if (details.transactionType !== CouponTransactionType.wager) {
    return { kind: 'won', prize: details.prize ?? 0 };
  }
  const drawTime = CouponDetails.drawTimeUtc(details);
  if (drawTime && CouponDetails.isWaitingForDraw(details, now)) {
    return details.transactionTimeUtc
      ? { kind: 'waiting', from: details.transactionTimeUtc, to: drawTime }
      : { kind: 'waiting', to: drawTime };
  }
  return { kind: 'drawn' };
}

/** The draws already held, in the coupon's order. */
export function closedDraws(details: CouponDetails): CouponDraw[] | undefined {
  return details.couponDraws?.filter((draw) => draw.drawStatus === DrawStatus.closed);
}

/** The hit lists of the wagers for the selected closed draw; empty past the list's end. */
export function hitsOf(
  draws: readonly CouponDraw[] | undefined,
  selected: number,
): { numbers: readonly number[]; extensions: readonly number[] } {
  const draw = draws?.[selected];
  return { numbers: draw?.numbers ?? [], extensions: draw?.numbersExtensions ?? [] };
}
