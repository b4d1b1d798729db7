import { z } from 'zod/mini';
import { wholeNumber } from '../record_fields';

/** The coupon options that the price and jackpot operations are asked with (as a query). */
export const calculateGameSchema = z.lazy(() =>
  z.object({
    /** The game's wire name. */
    gameType: z.string(),
    multiplier: z.boolean(),
    systemSelected: z.optional(z.string()),
    numberOfWagers: wholeNumber,
    numberOfDraws: wholeNumber,
    stake: z.optional(wholeNumber),
  }),
);

export type CalculateGame = z.infer<typeof calculateGameSchema>;

export const CalculateGame = {
  toJson: (record: CalculateGame) => ({
    gameType: record.gameType,
    multiplier: record.multiplier,
    systemSelected: record.systemSelected ?? null,
    numberOfWagers: record.numberOfWagers,
    numberOfDraws: record.numberOfDraws,
    stake: record.stake ?? null,
  }),
};
