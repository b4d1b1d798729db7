/*
 * Reads and writes one unfinished session. The session, transaction and software ids must be
 * present as texts, while the numeric game id and the name may be missing, so callers can rely on
 * the software id but not on the numeric one.
 */
import { z } from 'zod/mini';
import { maybe, orNull, text, wholeNumber } from './record_fields';

/** A paid little-game session the player started and has not finished. */
export const littleGameActiveSessionSchema = z.lazy(() =>
  z.object({
    sessionId: text,
    txId: text,
    littleGameId: maybe(wholeNumber),
    littleGameSoftwareId: text,
    littleGameName: maybe(text),
  }),
);

export type LittleGameActiveSession = z.infer<typeof littleGameActiveSessionSchema>;

export const LittleGameActiveSession = {
  fromJson: (json: unknown): LittleGameActiveSession => littleGameActiveSessionSchema.parse(json),
  toJson: (record: LittleGameActiveSession) => ({
    sessionId: record.sessionId,
    txId: record.txId,
    littleGameId: orNull(record.littleGameId),
    littleGameSoftwareId: record.littleGameSoftwareId,
    littleGameName: orNull(record.littleGameName),
  }),
};
