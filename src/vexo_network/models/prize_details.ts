import { z } from 'zod/mini';
import { amount, jsonObject, wholeNumber } from './record_fields';

/** One prize tier: how many entries won and the amount of one win. */
export const prizeDetailsSchema = z.lazy(() =>
  jsonObject({
    prize: wholeNumber,
    prizeValue: amount,
  }),
);

export type PrizeDetails = z.infer<typeof prizeDetailsSchema>;

export const PrizeDetails = {
  fromJson: (json: unknown): PrizeDetails => prizeDetailsSchema.parse(json),
  toJson: (record: PrizeDetails) => ({ prize: record.prize, prizeValue: record.prizeValue }),
};
