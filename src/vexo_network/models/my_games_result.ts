/*
 * Reads a page of coupons and writes it back, leaving each entry to `HistoryCoupon`; one entry
 * that fails its schema makes the whole page throw.
 */
import { z } from 'zod/mini';
import { HistoryCoupon, historyCouponSchema } from './history_coupon';
import { maybe, orNull, wholeNumber, yesNo } from './record_fields';

/** One page of the coupon history, in the server's order. */
export const myGamesResultSchema = z.lazy(() =>
  z.object({
    totalPages: maybe(wholeNumber),
    items: maybe(z.array(historyCouponSchema)),
    /** A further page exists. */
    showMorePossible: maybe(yesNo),
  }),
);

export type MyGamesResult = z.infer<typeof myGamesResultSchema>;

export const MyGamesResult = {
  fromJson: (json: unknown): MyGamesResult => myGamesResultSchema.parse(json),
  // An absent list is written as null and an empty one as `[]`, so the two stay distinct after
  // reading back.
  toJson: (record: MyGamesResult) => ({
    totalPages: orNull(record.totalPages),
    items: record.items?.map(HistoryCoupon.toJson) ?? null,
    showMorePossible: orNull(record.showMorePossible),
  }),
};
