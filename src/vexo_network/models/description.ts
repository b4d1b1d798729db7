import { z } from 'zod/mini';
import { text, wholeNumber } from './record_fields';

/** One paragraph of a game's description (server HTML, sanitised where it is shown). */
export const descriptionSchema = z.lazy(() =>
  z.object({
    position: wholeNumber,
    description: text,
  }),
);

export type Description = z.infer<typeof descriptionSchema>;

export const Description = {
  fromJson: (json: unknown): Description => descriptionSchema.parse(json),
  toJson: (record: Description) => ({
    position: record.position,
    description: record.description,
  }),
};
