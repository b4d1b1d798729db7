/*
 * Reads a single notification with its body and writes it back. The id, date and sender are
 * required, while an absent subject or body is replaced by an empty string during the parse, so
 * code using the record needs no check for them.
 */
import { z } from 'zod/mini';
import { formatIsoDateTime, isoDateTime } from '../utils/iso_date';
import { maybe, orNull, text, yesNo } from './record_fields';

/**
 * Takes only `undefined` because `maybe` has already turned null into it.
 */
const orEmpty = (value: string | undefined): string => value ?? '';

/** One notification with its body. */
export const notificationDetailsSchema = z.lazy(() =>
  z.object({
    id: text,
    dateUtc: isoDateTime,
    subject: z.pipe(maybe(text), z.transform(orEmpty)),
    read: maybe(yesNo),
    from: text,
    channel: maybe(text),
    /** Server HTML: sanitised where it is shown; an absent body shows as an empty view. */
    body: z.pipe(maybe(text), z.transform(orEmpty)),
  }),
);

export type NotificationDetails = z.infer<typeof notificationDetailsSchema>;

export const NotificationDetails = {
  fromJson: (json: unknown): NotificationDetails => notificationDetailsSchema.parse(json),
  // The replacement is one-way: a subject that arrived as null goes out as an empty string, while
  // an absent `read` or `channel` goes out as null.
  toJson: (record: NotificationDetails) => ({
    id: record.id,
    dateUtc: formatIsoDateTime(record.dateUtc),
    subject: record.subject,
    read: orNull(record.read),
    from: record.from,
    channel: orNull(record.channel),
    body: record.body,
  }),
};
