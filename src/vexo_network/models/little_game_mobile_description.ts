import { z } from 'zod/mini';
import { maybe, orNull, text, wholeNumber } from './record_fields';

/** One paragraph of a little game's description (server HTML, sanitised where it is shown). */
export const littleGameMobileDescriptionSchema = z.lazy(() =>
  z.object({
    position: wholeNumber,
    description: maybe(text),
  }),
);

export type LittleGameMobileDescription = z.infer<typeof littleGameMobileDescriptionSchema>;

export const LittleGameMobileDescription = {
  fromJson: (json: unknown): LittleGameMobileDescription =>
    littleGameMobileDescriptionSchema.parse(json),
  toJson: (record: LittleGameMobileDescription) => ({
    position: record.position,
    description: orNull(record.description),
  }),
};
