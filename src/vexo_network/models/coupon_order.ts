/*
 * Decodes the coupon returned after an order, writes it back, and reshapes it into a history
 * coupon. An order passes through fromJson first, which throws when one of the required flags,
 * counts or the coupon id is missing; toHistoryCoupon then works on the decoded record, with no
 * further parsing. HistoryCoupon is imported as a type only, so this module does not load that one
 * at run time.
 */
import { z } from 'zod/mini';
import { CouponTransactionType } from '../utils/coupon_transaction_type';
import { gameTypeSchema, GameTypeEnum } from '../utils/game_type';
import { isoDateTime } from '../utils/iso_date';
import type { HistoryCoupon } from './history_coupon';
import { amount, maybe, orNull, text, wholeNumber, yesNo } from './record_fields';
import { isoOrNull, wagerListsSchema } from './wagers';

/** The placed coupon that the order operation returns. */
export const couponOrderSchema = z.lazy(() =>
  z.object({
    gameType: maybe(gameTypeSchema),
    transactionTimeUtc: maybe(isoDateTime),
    multiplier: yesNo,
    /** The first draw. */
    drawTimeUtc: maybe(isoDateTime),
    lastDrawTimeUtc: maybe(isoDateTime),
    multiplierPrice: maybe(amount),
    /** The price without the add-on. */
    couponBasePrice: maybe(amount),
    /** The price paid. */
    couponPrice: maybe(amount),
    couponId: text,
    quickpick: yesNo,
    subscription: yesNo,
    numberOfDraws: wholeNumber,
    numberOfWagers: wholeNumber,
    numberOfWagersExtensions: wholeNumber,
    stake: maybe(wholeNumber),
    wagers: maybe(wagerListsSchema),
    wagersExtensions: maybe(wagerListsSchema),
    systemSelected: maybe(text),
    firstDrawId: maybe(text),
    lastDrawId: maybe(text),
  }),
);

/**
 * Optional fields are undefined in this type, while toJson writes them as null.
 */
export type CouponOrder = z.infer<typeof couponOrderSchema>;

/**
 * In the history form the transaction type is fixed to a wager and couponValue takes couponPrice,
 * not couponBasePrice. Name, subscriptionId and transactionId are set to undefined because the
 * order holds no such values; the subscription flag is still carried over. The wager lists are
 * shared with the order and not copied, so neither record's lists should be changed in place. A
 * field added to the history coupon has to be filled there as well.
 */
export const CouponOrder = {
  fromJson: (json: unknown): CouponOrder => couponOrderSchema.parse(json),
  // Required fields are copied as they are, while the dates and the game type go back to their
  // wire form. Each key is present even when its value is missing, so the result can be read by
  // fromJson again.
  toJson: (record: CouponOrder) => ({
    gameType: record.gameType === undefined ? null : GameTypeEnum.toName(record.gameType),
    transactionTimeUtc: isoOrNull(record.transactionTimeUtc),
    multiplier: record.multiplier,
    drawTimeUtc: isoOrNull(record.drawTimeUtc),
    lastDrawTimeUtc: isoOrNull(record.lastDrawTimeUtc),
    multiplierPrice: orNull(record.multiplierPrice),
    couponBasePrice: orNull(record.couponBasePrice),
    couponPrice: orNull(record.couponPrice),
    couponId: record.couponId,
    quickpick: record.quickpick,
    subscription: record.subscription,
    numberOfDraws: record.numberOfDraws,
    numberOfWagers: record.numberOfWagers,
    numberOfWagersExtensions: record.numberOfWagersExtensions,
    stake: orNull(record.stake),
    wagers: orNull(record.wagers),
    wagersExtensions: orNull(record.wagersExtensions),
    systemSelected: orNull(record.systemSelected),
    firstDrawId: orNull(record.firstDrawId),
    lastDrawId: orNull(record.lastDrawId),
  }),
  /** The same coupon as the history shows it, so the success screen uses the coupon card. */
  toHistoryCoupon: (order: CouponOrder): HistoryCoupon => ({
    name: undefined,
    gameType: order.gameType,
    transactionType: CouponTransactionType.wager,
    transactionTimeUtc: order.transactionTimeUtc,
    drawTimeUtc: order.drawTimeUtc,
    lastDrawTimeUtc: order.lastDrawTimeUtc,
    wagers: order.wagers,
    wagersExtensions: order.wagersExtensions,
    systemSelected: order.systemSelected,
    stake: order.stake,
    numberOfDraws: order.numberOfDraws,
    couponValue: order.couponPrice,
    subscriptionId: undefined,
    subscription: order.subscription,
    multiplier: order.multiplier,
    couponId: order.couponId,
    transactionId: undefined,
    quickpick: order.quickpick,
  }),
};
