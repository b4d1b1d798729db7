import { z } from 'zod';
import { wholeNumber } from '../record_fields';

/** The coupon options that the price and jackpot operations are asked with (as a query). */
export const calculateGameSchema = z.object({
  /** The game's wire name. */
  gameType: z.string(),
  multiplier: z.boolean(),
  systemSelected: z.string().optional(),
  numberOfWagers: wholeNumber,
  numberOfDraws: wholeNumber,
  stake: wholeNumber.optional(),
});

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
