import { z } from 'zod/mini';
import { wholeNumber } from '../record_fields';
import { wagerListsSchema } from '../wagers';

/** The coupon being paid for, as the order operation sends it. */
export const newOrderSchema = z.lazy(() =>
  z.object({
    /** The game's wire name. */
    gameType: z.string(),
    multiplier: z.boolean(),
    subscription: z.boolean(),
    quickpick: z.boolean(),
    wagers: wagerListsSchema,
    /** Only for a game with extension numbers. */
    wagersExtensions: z.optional(wagerListsSchema),
    systemSelected: z.optional(z.string()),
    numberOfDraws: wholeNumber,
    stake: z.optional(wholeNumber),
  }),
);

export type NewOrder = z.infer<typeof newOrderSchema>;

export const NewOrder = {
  /** All nine keys in this order; an absent value is written as null, never left out. */
  toJson: (record: NewOrder) => ({
    gameType: record.gameType,
    multiplier: record.multiplier,
    subscription: record.subscription,
    quickpick: record.quickpick,
    wagers: record.wagers,
    wagersExtensions: record.wagersExtensions ?? null,
    systemSelected: record.systemSelected ?? null,
    numberOfDraws: record.numberOfDraws,
    stake: record.stake ?? null,
  }),
};
