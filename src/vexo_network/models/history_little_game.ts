/*
 * Reads and writes one little-game entry of the history, with the game's own details nested
 * inside. The favourite switch and the details are required; the remaining fields may be null or
 * absent. The nested schema runs as part of the same parse, so a fault deep in a ticket fails the
 * entire entry.
 */
import { z } from 'zod/mini';
import { isoDateTime } from '../utils/iso_date';
import { LittleGameDetails, littleGameDetailsSchema } from './little_game_details';
import { amount, maybe, orNull, text, wholeNumber, yesNo } from './record_fields';
import { isoOrNull } from './wagers';

/** One little-game entry of the history. */
export const historyLittleGameSchema = z.lazy(() =>
  z.object({
    name: maybe(text),
    /** The server's text, not a `GameType`. */
    gameType: maybe(text),
    entryType: maybe(text),
    transactionTimeUtc: maybe(isoDateTime),
    drawTimeUtc: maybe(isoDateTime),
    price: maybe(amount),
    /** Present means a win. */
    prize: maybe(amount),
    externalId: maybe(text),
    id: maybe(wholeNumber),
    /** Relative to the operator's web base URL. */
    imageUrl: maybe(text),
    isFavorite: yesNo,
    littleGameDetails: littleGameDetailsSchema,
  }),
);

export type HistoryLittleGame = z.infer<typeof historyLittleGameSchema>;

export const HistoryLittleGame = {
  fromJson: (json: unknown): HistoryLittleGame => historyLittleGameSchema.parse(json),
  // The details are written by their own `toJson`, with no null check because a parsed record has
  // them. Their duration comes out as a number, so the result is not a copy of the JSON that was
  // read.
  toJson: (record: HistoryLittleGame) => ({
    name: orNull(record.name),
    gameType: orNull(record.gameType),
    entryType: orNull(record.entryType),
    transactionTimeUtc: isoOrNull(record.transactionTimeUtc),
    drawTimeUtc: isoOrNull(record.drawTimeUtc),
    price: orNull(record.price),
    prize: orNull(record.prize),
    externalId: orNull(record.externalId),
    id: orNull(record.id),
    imageUrl: orNull(record.imageUrl),
    isFavorite: record.isFavorite,
    littleGameDetails: LittleGameDetails.toJson(record.littleGameDetails),
  }),
};
