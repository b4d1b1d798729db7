/*
 * Decodes a single draw of a coupon and writes it back; the coupon details use both directions for
 * their draw list. The two main number lists are required, so a draw without numbers has to carry
 * empty lists, since null makes the decoder throw. The date, the status and the multiplier fields
 * may be missing.
 */
import { z } from 'zod/mini';
import { DrawStatusEnum, drawStatusSchema } from '../utils/draw_status';
import { isoDateTime } from '../utils/iso_date';
import { maybe, orNull, text, wholeNumber } from './record_fields';
import { isoOrNull } from './wagers';

/** One draw of a coupon, with its numbers once it has taken place. */
export const couponDrawSchema = z.lazy(() =>
  z.object({
    name: text,
    type: text,
    drawNumber: text,
    numbers: z.array(wholeNumber),
    numbersExtensions: z.array(wholeNumber),
    drawDate: maybe(isoDateTime),
    drawStatus: maybe(drawStatusSchema),
    multiplierNumbers: maybe(z.array(wholeNumber)),
    multiplierNumbersExtensions: maybe(z.array(wholeNumber)),
    /** The multiplier drawn in the Dolvo game. */
    dolvoMultiplier: maybe(wholeNumber),
  }),
);

export type CouponDraw = z.infer<typeof couponDrawSchema>;

export const CouponDraw = {
  fromJson: (json: unknown): CouponDraw => couponDrawSchema.parse(json),
  // The number lists are passed on as the record's own arrays, not copies, so changing them in the
  // result changes the record too.
  toJson: (record: CouponDraw) => ({
    name: record.name,
    type: record.type,
    drawNumber: record.drawNumber,
    numbers: record.numbers,
    numbersExtensions: record.numbersExtensions,
    drawDate: isoOrNull(record.drawDate),
    drawStatus: record.drawStatus === undefined ? null : DrawStatusEnum.toWire(record.drawStatus),
    multiplierNumbers: orNull(record.multiplierNumbers),
    multiplierNumbersExtensions: orNull(record.multiplierNumbersExtensions),
    dolvoMultiplier: orNull(record.dolvoMultiplier),
  }),
};
