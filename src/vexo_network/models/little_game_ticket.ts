/*
 * Reads one ticket from server JSON and writes it back, with every field optional: an absent value
 * is `undefined` in the record and null in the JSON.
 */
import { z } from 'zod/mini';
import { isoDateTime } from '../utils/iso_date';
import { amount, maybe, orNull, text } from './record_fields';
import { isoOrNull } from './wagers';

/** One ticket of a little-game entry. */
export const littleGameTicketSchema = z.lazy(() =>
  z.object({
    buyDateUtc: maybe(isoDateTime),
    id: maybe(text),
    price: maybe(amount),
    prize: maybe(amount),
    /** The tax part of the win. */
    taxPrize: maybe(amount),
  }),
);

export type LittleGameTicket = z.infer<typeof littleGameTicketSchema>;

export const LittleGameTicket = {
  fromJson: (json: unknown): LittleGameTicket => littleGameTicketSchema.parse(json),
  // The date needs `isoOrNull` because the record does not hold it as the server's text; the
  // amounts pass through unchanged, and a prize of 0 stays 0.
  toJson: (record: LittleGameTicket) => ({
    buyDateUtc: isoOrNull(record.buyDateUtc),
    id: orNull(record.id),
    price: orNull(record.price),
    prize: orNull(record.prize),
    taxPrize: orNull(record.taxPrize),
  }),
};
