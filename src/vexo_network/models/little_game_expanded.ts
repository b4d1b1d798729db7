import { z } from 'zod/mini';
import { Graphics, graphicsSchema } from './graphics';
import { LittleGameDegree, littleGameDegreeSchema } from './little_game_degree';
import {
  LittleGameMobileDescription,
  littleGameMobileDescriptionSchema,
} from './little_game_mobile_description';
import { LittleGamePrize, littleGamePrizeSchema } from './little_game_prize';
import { maybe, orNull, text, wholeNumber } from './record_fields';

/** The full description of one little game. */
export const littleGameExpandedSchema = z.lazy(() =>
  z.object({
    id: wholeNumber,
    description: maybe(text),
    name: maybe(text),
    /** Kept as the server's text, not read as a `LittleGameStatus`. */
    status: maybe(text),
    graphics: maybe(z.array(graphicsSchema)),
    /** The largest win in złoty. */
    highestWin: maybe(wholeNumber),
    drawPrice: maybe(wholeNumber),
    extensiveDescription: maybe(text),
    softwareId: maybe(text),
    /** The total paid out for wins. */
    summaryWinningAmount: maybe(wholeNumber),
    /** The stakes offered. */
    prizes: maybe(z.array(littleGamePrizeSchema)),
    /** The prize degrees of all stakes. */
    degrees: maybe(z.array(littleGameDegreeSchema)),
    mobileDescriptions: maybe(z.array(littleGameMobileDescriptionSchema)),
  }),
);

export type LittleGameExpanded = z.infer<typeof littleGameExpandedSchema>;

const listOrNull = <T, J>(list: readonly T[] | undefined, toJson: (item: T) => J): J[] | null =>
  list === undefined ? null : list.map(toJson);

export const LittleGameExpanded = {
  fromJson: (json: unknown): LittleGameExpanded => littleGameExpandedSchema.parse(json),
  toJson: (record: LittleGameExpanded) => ({
    id: record.id,
    description: orNull(record.description),
    name: orNull(record.name),
    status: orNull(record.status),
    graphics: listOrNull(record.graphics, Graphics.toJson),
    highestWin: orNull(record.highestWin),
    drawPrice: orNull(record.drawPrice),
    extensiveDescription: orNull(record.extensiveDescription),
    softwareId: orNull(record.softwareId),
    summaryWinningAmount: orNull(record.summaryWinningAmount),
    prizes: listOrNull(record.prizes, LittleGamePrize.toJson),
    degrees: listOrNull(record.degrees, LittleGameDegree.toJson),
    mobileDescriptions: listOrNull(record.mobileDescriptions, LittleGameMobileDescription.toJson),
  }),
  logo: (record: LittleGameExpanded): Graphics | undefined =>
    Graphics.firstOfType(record.graphics, 'miniature'),
  /**
   * The degrees of one stake, by `degree` ascending (equal degrees keep the record's order); no
   * degrees give an empty list. The record's own list stays as it came: a record held in a
   * state must not change under it.
   */
  degreesByStacke: (record: LittleGameExpanded, stacke: number): LittleGameDegree[] =>
    (record.degrees ?? [])
      .filter((d) => d.stackeNumber === stacke)
      .sort((a, b) => a.degree - b.degree),
};
