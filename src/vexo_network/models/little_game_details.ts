/*
 * Converts the details of a little-game entry, including its tickets, between wire JSON and a
 * typed record. The ticket list is the one required field: it may be empty, but null or absent
 * throws. History entries embed this schema directly, so a failure here also fails the entry
 * around it.
 */
import { z } from 'zod/mini';
import { isoDateTime } from '../utils/iso_date';
import { LittleGameTicket, littleGameTicketSchema } from './little_game_ticket';
import { amount, durationText, maybe, orNull, text, wholeNumber } from './record_fields';
import { isoOrNull } from './wagers';

/** The details of one little-game entry. */
export const littleGameDetailsSchema = z.lazy(() =>
  z.object({
    startDateUtc: maybe(isoDateTime),
    endDateUtc: maybe(isoDateTime),
    /** Microseconds. */
    durationTime: maybe(durationText),
    externalId: maybe(text),
    id: maybe(wholeNumber),
    prize: maybe(amount),
    price: maybe(amount),
    /** In the server's order. */
    tickets: z.array(littleGameTicketSchema),
  }),
);

/**
 * The inferred type is that of the parsed output, so the duration here is a number although the
 * wire sends text, such as 932123457 for 00:15:32.1234567.
 */
export type LittleGameDetails = z.infer<typeof littleGameDetailsSchema>;

export const LittleGameDetails = {
  fromJson: (json: unknown): LittleGameDetails => littleGameDetailsSchema.parse(json),
  /** Writes the duration as whole microseconds, not in the text form that is read. */
  toJson: (record: LittleGameDetails) => ({
    startDateUtc: isoOrNull(record.startDateUtc),
    endDateUtc: isoOrNull(record.endDateUtc),
    durationTime: orNull(record.durationTime),
    externalId: orNull(record.externalId),
    id: orNull(record.id),
    prize: orNull(record.prize),
    price: orNull(record.price),
    tickets: record.tickets.map(LittleGameTicket.toJson),
  }),
};
