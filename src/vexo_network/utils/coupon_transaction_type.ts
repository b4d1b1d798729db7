import { z } from 'zod/mini';

/** The kind of a coupon transaction: the purchase, a paid-out win, a claimed win. */
export const CouponTransactionType = {
  wager: 'wager',
  validation: 'validation',
  claim: 'claim',
} as const;
export type CouponTransactionType =
  (typeof CouponTransactionType)[keyof typeof CouponTransactionType];

const wireTexts: Readonly<Record<CouponTransactionType, string>> = {
  wager: 'WAGER',
  validation: 'VALIDATION',
  claim: 'CLAIM',
};

export const TransactionTypeStr = {
  /** The wire text ("WAGER"), the form sent as a query value. */
  toId: (type: CouponTransactionType): string => wireTexts[type],
};

const byWire = new Map(
  Object.entries(wireTexts).map(([member, wire]) => [wire, member as CouponTransactionType]),
);

/** A `transactionType` field: exactly one of the wire texts. */
export const couponTransactionTypeSchema = z.lazy(() =>
  z.pipe(
    z
      .string()
      .check(z.refine((text) => byWire.has(text), { message: 'Not a coupon transaction type' })),
    z.transform((text: string) => byWire.get(text) as CouponTransactionType),
  ),
);
