/*
 * Reads the playing limits and writes them back. The set values are required, while activation
 * dates and values in force may be absent. Dates are `Date` objects in the record and text in the
 * JSON, so they need their own conversion on the way out.
 */
import { z } from 'zod/mini';
import { formatIsoDateTime, isoDateTime } from '../utils/iso_date';
import { maybe, orNull, wholeNumber } from './record_fields';

/**
 * `orNull` would not do here, since a present date must also be formatted.
 */
const date = (value: Date | undefined): string | null =>
  value === undefined ? null : formatIsoDateTime(value);

/**
 * The four playing limits: the value the player set, the date from which a changed value
 * applies (…Activation) and the value in force now (…Current).
 */
export const playerLimitsSchema = z.lazy(() =>
  z.object({
    /** Złoty. */
    dailySpending: wholeNumber,
    monthlySpending: wholeNumber,
    /** Hours. */
    dailyTime: wholeNumber,
    monthlyTime: wholeNumber,
    dailySpendingActivation: maybe(isoDateTime),
    monthlySpendingActivation: maybe(isoDateTime),
    dailyTimeActivation: maybe(isoDateTime),
    monthlyTimeActivation: maybe(isoDateTime),
    dailySpendingCurrent: maybe(wholeNumber),
    monthlySpendingCurrent: maybe(wholeNumber),
    dailyTimeCurrent: maybe(wholeNumber),
    monthlyTimeCurrent: maybe(wholeNumber),
  }),
);

/**
 * Inferred from the schema's output, so the activation fields are `Date | undefined`, not text.
 */
export type PlayerLimits = z.infer<typeof playerLimitsSchema>;

export const PlayerLimits = {
  fromJson: (json: unknown): PlayerLimits => playerLimitsSchema.parse(json),
  // With `dailySpending` 500, `dailySpendingCurrent` 300 and an activation date, 300 holds now and
  // 500 from that date. A current value of 0 is written as 0, distinct from the null of an absent
  // one.
  toJson: (record: PlayerLimits) => ({
    dailySpending: record.dailySpending,
    monthlySpending: record.monthlySpending,
    dailyTime: record.dailyTime,
    monthlyTime: record.monthlyTime,
    dailySpendingActivation: date(record.dailySpendingActivation),
    monthlySpendingActivation: date(record.monthlySpendingActivation),
    dailyTimeActivation: date(record.dailyTimeActivation),
    monthlyTimeActivation: date(record.monthlyTimeActivation),
    dailySpendingCurrent: orNull(record.dailySpendingCurrent),
    monthlySpendingCurrent: orNull(record.monthlySpendingCurrent),
    dailyTimeCurrent: orNull(record.dailyTimeCurrent),
    monthlyTimeCurrent: orNull(record.monthlyTimeCurrent),
  }),
};
