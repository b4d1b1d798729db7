/*
 * Turns one coupon of the history between wire JSON and a typed record. Reading goes through the
 * schema, which checks the fields, turns the game and transaction type texts into members and
 * reads the three times as dates; writing reverses those conversions. Four fields are required:
 * the three switches and the coupon id. The schema is lazy, so the schemas it imports are looked
 * up at the first parse and not while modules load.
 */
import { z } from 'zod/mini';
import { couponTransactionTypeSchema, TransactionTypeStr } from '../utils/coupon_transaction_type';
import { gameTypeSchema, GameTypeEnum } from '../utils/game_type';
import { isoDateTime } from '../utils/iso_date';
import { amount, maybe, orNull, text, wholeNumber, yesNo } from './record_fields';
import { isoOrNull, wagerListsSchema } from './wagers';

/** One coupon of the history; the coupon card shows this record. */
export const historyCouponSchema = z.lazy(() =>
  z.object({
    name: maybe(text),
    gameType: maybe(gameTypeSchema),
    transactionType: maybe(couponTransactionTypeSchema),
    transactionTimeUtc: maybe(isoDateTime),
    drawTimeUtc: maybe(isoDateTime),
    lastDrawTimeUtc: maybe(isoDateTime),
    wagers: maybe(wagerListsSchema),
    wagersExtensions: maybe(wagerListsSchema),
    systemSelected: maybe(text),
    stake: maybe(wholeNumber),
    numberOfDraws: maybe(wholeNumber),
    /** For a just-placed coupon its price. */
    couponValue: maybe(amount),
    subscriptionId: maybe(wholeNumber),
    subscription: yesNo,
    multiplier: yesNo,
    couponId: text,
    /** Present on coupons whose details can be opened. */
    transactionId: maybe(text),
    quickpick: yesNo,
  }),
);

/**
 * Inferred from the schema, so a field changed there changes the type too, but `toJson` has to be
 * kept in step by hand.
 */
export type HistoryCoupon = z.infer<typeof historyCouponSchema>;

export const HistoryCoupon = {
  // Throws on the first call with bad input and never returns a partial record; keys the schema
  // does not name are dropped.
  fromJson: (json: unknown): HistoryCoupon => historyCouponSchema.parse(json),
  // The two members are compared with undefined before the name lookup, so an absent one is
  // written as null and never reaches the lookup.
  toJson: (record: HistoryCoupon) => ({
    name: orNull(record.name),
    gameType: record.gameType === undefined ? null : GameTypeEnum.toName(record.gameType),
    transactionType:
      record.transactionType === undefined ? null : TransactionTypeStr.toId(record.transactionType),
    transactionTimeUtc: isoOrNull(record.transactionTimeUtc),
    drawTimeUtc: isoOrNull(record.drawTimeUtc),
    lastDrawTimeUtc: isoOrNull(record.lastDrawTimeUtc),
    wagers: orNull(record.wagers),
    wagersExtensions: orNull(record.wagersExtensions),
    systemSelected: orNull(record.systemSelected),
    stake: orNull(record.stake),
    numberOfDraws: orNull(record.numberOfDraws),
    couponValue: orNull(record.couponValue),
    subscriptionId: orNull(record.subscriptionId),
    subscription: record.subscription,
    multiplier: record.multiplier,
    couponId: record.couponId,
    transactionId: orNull(record.transactionId),
    quickpick: record.quickpick,
  }),
  /** The count of wagers; 0 without a wager list. */
  numberOfWagers: (record: HistoryCoupon): number => record.wagers?.length ?? 0,
};
