import { z } from 'zod/mini';
import { amount, jsonObject, maybe, orderedMap, wholeNumber, yesNo } from './record_fields';

/** The raw prize maps of a fast game, read by position in the order the server sent the keys. */
export const tessmoDrawPrizesSchema = z.lazy(() =>
  jsonObject({
    /** Winners count of each tier. */
    prizes: maybe(orderedMap(wholeNumber)),
    /** Amount of one win of each tier. */
    prizesValues: orderedMap(amount),
    prizesEmpty: yesNo,
  }),
);

export type TessmoDrawPrizes = z.infer<typeof tessmoDrawPrizesSchema>;

export const TessmoDrawPrizes = {
  fromJson: (json: unknown): TessmoDrawPrizes => tessmoDrawPrizesSchema.parse(json),
  toJson: (record: TessmoDrawPrizes) => ({
    prizes: record.prizes === undefined ? null : Object.fromEntries(record.prizes),
    prizesValues: Object.fromEntries(record.prizesValues),
    prizesEmpty: record.prizesEmpty,
  }),
};
