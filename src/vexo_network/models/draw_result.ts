import { z } from 'zod/mini';
import { GameTypeEnum, gameTypeSchema } from '../utils/game_type';
import { formatIsoDateTime, isoDateTime } from '../utils/iso_date';
import { DrawResultDetails, drawResultDetailsSchema } from './draw_result_details';
import { maybe, orNull, wholeNumber, yesNo } from './record_fields';

/** One draw of a results page, with a result set per game line drawn in it. */
export const drawResultSchema = z.lazy(() =>
  z.object({
    /** The draw's number in the operator's draw system; the key of its prize tables. */
    drawSystemId: maybe(wholeNumber),
    drawDate: isoDateTime,
    gameType: maybe(gameTypeSchema),
    /** Shown only when present and not 0. */
    multiplierValue: maybe(wholeNumber),
    results: maybe(z.array(drawResultDetailsSchema)),
    showSpecialResults: yesNo,
  }),
);

export type DrawResult = z.infer<typeof drawResultSchema>;

export const DrawResult = {
  fromJson: (json: unknown): DrawResult => drawResultSchema.parse(json),
  toJson: (record: DrawResult) => ({
    drawSystemId: orNull(record.drawSystemId),
    drawDate: formatIsoDateTime(record.drawDate),
    gameType: record.gameType === undefined ? null : GameTypeEnum.toName(record.gameType),
    multiplierValue: orNull(record.multiplierValue),
    results: record.results?.map(DrawResultDetails.toJson) ?? null,
    showSpecialResults: record.showSpecialResults,
  }),
};
