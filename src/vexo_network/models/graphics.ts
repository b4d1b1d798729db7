import { z } from 'zod/mini';
import { Picture, pictureSchema } from './picture';
import { maybe, orNull, text, wholeNumber } from './record_fields';

/** One picture of a little game with its role ("banner", "miniature"). */
export const graphicsSchema = z.lazy(() =>
  z.object({
    picture: maybe(pictureSchema),
    pictureId: maybe(wholeNumber),
    type: maybe(text),
  }),
);

export type Graphics = z.infer<typeof graphicsSchema>;

export const Graphics = {
  fromJson: (json: unknown): Graphics => graphicsSchema.parse(json),
  toJson: (record: Graphics) => ({
    picture: record.picture === undefined ? null : Picture.toJson(record.picture),
    pictureId: orNull(record.pictureId),
    type: orNull(record.type),
  }),
  /** The first picture whose role is exactly `type`. */
  firstOfType: (graphics: readonly Graphics[] | undefined, type: string): Graphics | undefined =>
    graphics?.find((g) => g.type === type),
};
