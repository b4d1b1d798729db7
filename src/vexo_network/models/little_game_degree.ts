import { z } from 'zod/mini';
import { amount, wholeNumber } from './record_fields';

/** One prize degree of one stake of a little game. */
export const littleGameDegreeSchema = z.lazy(() =>
  z.object({
    /** The `number` of the stake it belongs to. */
    stackeNumber: wholeNumber,
    /** Its rank. */
    degree: wholeNumber,
    /** The amount of one win. */
    winningAmount: amount,
    numberTicketsWon: wholeNumber,
    winningAmountSummary: amount,
    /** Winning tickets not yet won. */
    numberOfRemainingWinners: wholeNumber,
  }),
);

export type LittleGameDegree = z.infer<typeof littleGameDegreeSchema>;

export const LittleGameDegree = {
  fromJson: (json: unknown): LittleGameDegree => littleGameDegreeSchema.parse(json),
  toJson: (record: LittleGameDegree) => ({
    stackeNumber: record.stackeNumber,
    degree: record.degree,
    winningAmount: record.winningAmount,
    numberTicketsWon: record.numberTicketsWon,
    winningAmountSummary: record.winningAmountSummary,
    numberOfRemainingWinners: record.numberOfRemainingWinners,
  }),
};
