import { z } from 'zod/mini';
import { amount, maybe, orNull, wholeNumber } from './record_fields';

/** One stake of a little game. */
export const littleGamePrizeSchema = z.lazy(() =>
  z.object({
    /** Matched by `LittleGameDegree.stackeNumber`. */
    number: maybe(wholeNumber),
    /** The stake in złoty. */
    stacke: maybe(amount),
    /** How many numbers the stake plays, when the game has such a choice. */
    numberOfSelectedDigits: maybe(wholeNumber),
  }),
);

export type LittleGamePrize = z.infer<typeof littleGamePrizeSchema>;

export const LittleGamePrize = {
  fromJson: (json: unknown): LittleGamePrize => littleGamePrizeSchema.parse(json),
  toJson: (record: LittleGamePrize) => ({
    number: orNull(record.number),
    stacke: orNull(record.stacke),
    numberOfSelectedDigits: orNull(record.numberOfSelectedDigits),
  }),
};
