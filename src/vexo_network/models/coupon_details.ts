/*
 * Decodes one coupon with its draws, writes it back as plain JSON values, and tells whether its
 * first draw is still to come. fromJson hands each entry of the draw list to couponDrawSchema, so
 * one bad draw makes the whole coupon throw. Only multiplier, couponId and quickpick are required.
 * The draw helpers work on the decoded record, whose dates are Date objects, and not on the JSON.
 */
import { z } from 'zod/mini';
import { couponTransactionTypeSchema, TransactionTypeStr } from '../utils/coupon_transaction_type';
import { gameTypeSchema, GameTypeEnum } from '../utils/game_type';
import { isoDateTime } from '../utils/iso_date';
import { CouponDraw, couponDrawSchema } from './coupon_draw';
import { amount, maybe, orNull, text, wholeNumber, yesNo } from './record_fields';
import { isoOrNull, wagerListsSchema } from './wagers';

/** One coupon with each of its draws. */
export const couponDetailsSchema = z.lazy(() =>
  z.object({
    gameType: maybe(gameTypeSchema),
    transactionTimeUtc: maybe(isoDateTime),
    multiplier: yesNo,
    multiplierPrice: maybe(amount),
    couponBasePrice: maybe(amount),
    couponPrice: maybe(amount),
    couponId: text,
    /** The coupon's win. */
    prize: maybe(amount),
    quickpick: yesNo,
    subscriptionId: maybe(wholeNumber),
    numberOfDraws: maybe(wholeNumber),
    numberOfWagers: maybe(wholeNumber),
    numberOfWagersExtensions: maybe(wholeNumber),
    stake: maybe(wholeNumber),
    wagers: maybe(wagerListsSchema),
    wagersExtensions: maybe(wagerListsSchema),
    systemSelected: maybe(text),
    currentCouponValue: maybe(amount),
    /** In the server's order. */
    couponDraws: maybe(z.array(couponDrawSchema)),
    transactionType: maybe(couponTransactionTypeSchema),
  }),
);

/**
 * Shares its name with the object below, so one import serves both as the type and as the value.
 */
export type CouponDetails = z.infer<typeof couponDetailsSchema>;

export const CouponDetails = {
  fromJson: (json: unknown): CouponDetails => couponDetailsSchema.parse(json),
  // Enum values and dates are turned back into their wire form, and a missing draw list becomes
  // null while an empty one stays an empty list. The enum fields are compared with undefined, so a
  // falsy enum value would still be converted.
  toJson: (record: CouponDetails) => ({
    gameType: record.gameType === undefined ? null : GameTypeEnum.toName(record.gameType),
    transactionTimeUtc: isoOrNull(record.transactionTimeUtc),
    multiplier: record.multiplier,
    multiplierPrice: orNull(record.multiplierPrice),
    couponBasePrice: orNull(record.couponBasePrice),
    couponPrice: orNull(record.couponPrice),
    couponId: record.couponId,
    prize: orNull(record.prize),
    quickpick: record.quickpick,
    subscriptionId: orNull(record.subscriptionId),
    numberOfDraws: orNull(record.numberOfDraws),
    numberOfWagers: orNull(record.numberOfWagers),
    numberOfWagersExtensions: orNull(record.numberOfWagersExtensions),
    stake: orNull(record.stake),
    wagers: orNull(record.wagers),
    wagersExtensions: orNull(record.wagersExtensions),
    systemSelected: orNull(record.systemSelected),
    currentCouponValue: orNull(record.currentCouponValue),
    couponDraws: record.couponDraws?.map(CouponDraw.toJson) ?? null,
    transactionType:
      record.transactionType === undefined ? null : TransactionTypeStr.toId(record.transactionType),
  }),

  /** The date of the first draw in list order (not the earliest one). */
  drawTimeUtc: (record: CouponDetails): Date | undefined => record.couponDraws?.[0]?.drawDate,

  /** Whether the first draw is still ahead; the clock is read on every call. */
  isWaitingForDraw: (record: CouponDetails, now: Date = new Date()): boolean => {
    // Only the first entry counts: if it has passed, the answer is false even when a later draw is
    // ahead.
    const drawTime = CouponDetails.drawTimeUtc(record);
    // A missing list, an empty list or a first draw without a date all give undefined here and so
    // false. The comparison is strict: with the clock at 10:00, a draw at 10:01 is waiting and one
    // at 10:00 is not.
    return drawTime !== undefined && drawTime.getTime() > now.getTime();
  },
};
