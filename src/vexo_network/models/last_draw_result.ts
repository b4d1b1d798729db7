/*
 * Converts the result of one draw between wire JSON and a typed record. The draw date and the
 * special-results switch are required, so an answer without either throws; the other fields may be
 * null or absent. The nested results are checked in the same parse and written by their own
 * converter.
 */
import { z } from 'zod/mini';
import { GameTypeEnum, gameTypeSchema } from '../utils/game_type';
import { formatIsoDateTime, isoDateTime } from '../utils/iso_date';
import { DrawResultDetails, drawResultDetailsSchema } from './draw_result_details';
import { maybe, orNull, wholeNumber, yesNo } from './record_fields';

/** The result of one draw of a game, as answered for a game and a date. */
export const lastDrawResultSchema = z.lazy(() =>
  z.object({
    drawSystemId: maybe(wholeNumber),
    drawDate: isoDateTime,
    gameType: maybe(gameTypeSchema),
    multiplierValue: maybe(wholeNumber),
    results: maybe(drawResultDetailsSchema),
    showSpecialResults: yesNo,
  }),
);

export type LastDrawResult = z.infer<typeof lastDrawResultSchema>;

export const LastDrawResult = {
  fromJson: (json: unknown): LastDrawResult => lastDrawResultSchema.parse(json),
  // The date is formatted directly, with no null branch, because the schema guarantees it; the
  // optional game and results are tested for undefined first.
  toJson: (record: LastDrawResult) => ({
    drawSystemId: orNull(record.drawSystemId),
    drawDate: formatIsoDateTime(record.drawDate),
    gameType: record.gameType === undefined ? null : GameTypeEnum.toName(record.gameType),
    multiplierValue: orNull(record.multiplierValue),
    results: record.results === undefined ? null : DrawResultDetails.toJson(record.results),
    showSpecialResults: record.showSpecialResults,
  }),
};
