/*
 * Reads a page of little-game history and writes it back, with the entries handled by
 * `HistoryLittleGame`; a single invalid entry fails the parse of the page.
 */
import { z } from 'zod/mini';
import { HistoryLittleGame, historyLittleGameSchema } from './history_little_game';
import { maybe, orNull, wholeNumber, yesNo } from './record_fields';

/** One page of the little-game history. */
export const myLittleGamesResultSchema = z.lazy(() =>
  z.object({
    totalPages: maybe(wholeNumber),
    items: maybe(z.array(historyLittleGameSchema)),
    showMorePossible: maybe(yesNo),
  }),
);

export type MyLittleGamesResult = z.infer<typeof myLittleGamesResultSchema>;

export const MyLittleGamesResult = {
  fromJson: (json: unknown): MyLittleGamesResult => myLittleGamesResultSchema.parse(json),
  // `items` may be `undefined` in the record, hence the optional call; callers reading the list
  // need the same check.
  toJson: (record: MyLittleGamesResult) => ({
    totalPages: orNull(record.totalPages),
    items: record.items?.map(HistoryLittleGame.toJson) ?? null,
    showMorePossible: orNull(record.showMorePossible),
  }),
};
