import { z } from 'zod/mini';
import { GameTypeEnum, gameTypeSchema } from '../utils/game_type';
import { formatIsoDateTime, isoDateTime } from '../utils/iso_date';
import { maybe, orNull, wholeNumber } from './record_fields';

/** The numbers of one game line (the main game or an add-on) in one draw. */
export const drawResultDetailsSchema = z.lazy(() =>
  z.object({
    drawDate: isoDateTime,
    drawSystemId: maybe(wholeNumber),
    gameType: maybe(gameTypeSchema),
    /** The drawn numbers in the server's order; screens sort them. */
    resultsJson: maybe(z.array(wholeNumber)),
    specialResults: maybe(z.array(wholeNumber)),
  }),
);

export type DrawResultDetails = z.infer<typeof drawResultDetailsSchema>;

export const DrawResultDetails = {
  fromJson: (json: unknown): DrawResultDetails => drawResultDetailsSchema.parse(json),
  toJson: (record: DrawResultDetails) => ({
    drawDate: formatIsoDateTime(record.drawDate),
    drawSystemId: orNull(record.drawSystemId),
    gameType: record.gameType === undefined ? null : GameTypeEnum.toName(record.gameType),
    resultsJson: orNull(record.resultsJson),
    specialResults: orNull(record.specialResults),
  }),
};
