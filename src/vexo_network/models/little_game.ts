import { z } from 'zod/mini';
import { Graphics, graphicsSchema } from './graphics';
import { text, wholeNumber } from './record_fields';

/** One entry of the little-game catalogue. */
export const littleGameSchema = z.lazy(() =>
  z.object({
    /** Used in the details path. */
    id: wholeNumber,
    /** The game software's identifier, used by the game-address request. */
    softwareId: text,
    graphics: z.array(graphicsSchema),
    name: text,
  }),
);

export type LittleGame = z.infer<typeof littleGameSchema>;

export const LittleGame = {
  fromJson: (json: unknown): LittleGame => littleGameSchema.parse(json),
  toJson: (record: LittleGame) => ({
    id: record.id,
    softwareId: record.softwareId,
    graphics: record.graphics.map(Graphics.toJson),
    name: record.name,
  }),
  banner: (record: LittleGame): Graphics | undefined =>
    Graphics.firstOfType(record.graphics, 'banner'),
  logo: (record: LittleGame): Graphics | undefined =>
    Graphics.firstOfType(record.graphics, 'miniature'),
};
