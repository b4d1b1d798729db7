import { z } from 'zod/mini';
import { PrizeDetails, prizeDetailsSchema } from './prize_details';
import { jsonObject, maybe, orderedMap } from './record_fields';

/** One prize table: its tiers in the order the server sent them (readers use only the values). */
export const gameDrawPrizesSchema = z.lazy(() =>
  jsonObject({
    prizes: maybe(orderedMap(prizeDetailsSchema)),
  }),
);

export type GameDrawPrizes = z.infer<typeof gameDrawPrizesSchema>;

export const GameDrawPrizes = {
  fromJson: (json: unknown): GameDrawPrizes => gameDrawPrizesSchema.parse(json),
  /** A plain object: integer-like keys lose their order once it is written with `JSON.stringify`. */
  toJson: (record: GameDrawPrizes) => ({
    prizes:
      record.prizes === undefined
        ? null
        : Object.fromEntries(
            [...record.prizes].map(([key, tier]) => [key, PrizeDetails.toJson(tier)]),
          ),
  }),
};
