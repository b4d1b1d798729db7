import { z } from 'zod/mini';
import { Additional, additionalSchema } from './additional';
import { amount, maybe, orNull } from './record_fields';

/** The prize to be won with the coupon's options. */
export const jackpotSchema = z.lazy(() =>
  z.object({
    /** The top prize of the main game. */
    jackpot: maybe(amount),
    additional: maybe(additionalSchema),
  }),
);

export type Jackpot = z.infer<typeof jackpotSchema>;

export const Jackpot = {
  fromJson: (json: unknown): Jackpot => jackpotSchema.parse(json),
  toJson: (record: Jackpot) => ({
    jackpot: orNull(record.jackpot),
    additional: record.additional === undefined ? null : Additional.toJson(record.additional),
  }),
};
