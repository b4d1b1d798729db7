import { z } from 'zod/mini';
import { maybe, orNull, text } from './record_fields';

/** One choice of the little-game history filter. */
export const littleGameSelectionSchema = z.lazy(() =>
  z.object({
    /** The game's software id, sent as "SoftwareId" by the little-game history. */
    value: maybe(text),
    label: maybe(text),
    logoUrl: maybe(text),
  }),
);

export type LittleGameSelection = z.infer<typeof littleGameSelectionSchema>;

export const LittleGameSelection = {
  fromJson: (json: unknown): LittleGameSelection => littleGameSelectionSchema.parse(json),
  toJson: (record: LittleGameSelection) => ({
    value: orNull(record.value),
    label: orNull(record.label),
    logoUrl: orNull(record.logoUrl),
  }),
};
