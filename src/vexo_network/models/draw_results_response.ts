/*
 * Reads one page of draw results from unknown JSON and writes it back. The row total and the code
 * must be present; the other three fields may be null or absent and then read as undefined. One
 * bad entry fails the whole page.
 */
import { z } from 'zod/mini';
import { DrawResult, drawResultSchema } from './draw_result';
import { maybe, orNull, text, wholeNumber, yesNo } from './record_fields';

/** One page of a game's draw results. */
export const drawResultsResponseSchema = z.lazy(() =>
  z.object({
    showMorePossible: maybe(yesNo),
    totalRows: wholeNumber,
    items: maybe(z.array(drawResultSchema)),
    code: wholeNumber,
    message: maybe(text),
  }),
);

export type DrawResultsResponse = z.infer<typeof drawResultsResponseSchema>;

export const DrawResultsResponse = {
  fromJson: (json: unknown): DrawResultsResponse => drawResultsResponseSchema.parse(json),
  // An empty list stays an empty list, because `??` puts null just in place of an absent one.
  toJson: (record: DrawResultsResponse) => ({
    showMorePossible: orNull(record.showMorePossible),
    totalRows: record.totalRows,
    items: record.items?.map(DrawResult.toJson) ?? null,
    code: record.code,
    message: orNull(record.message),
  }),
};
