import { z } from 'zod/mini';
import { formatIsoDateTime, isoDateTime } from '../utils/iso_date';
import { maybe, orNull, text, yesNo } from './record_fields';

const notificationFieldsSchema = z.lazy(() =>
  z.object({
    /** Fetches the details. */
    id: text,
    dateUtc: isoDateTime,
    /** An absent subject shows as an empty line rather than losing the whole page. */
    subject: z.pipe(
      maybe(text),
      z.transform((value: string | undefined) => value ?? ''),
    ),
    read: yesNo,
    /** The sender shown in the list. */
    from: text,
    channel: maybe(text),
    notificationType: maybe(text),
    isNew: yesNo,
  }),
);

/** One entry of the notification list. */
export const notificationResultSchema = z.lazy(() =>
  z.pipe(
    notificationFieldsSchema,
    z.transform(
      ({ notificationType, isNew, ...rest }: z.output<typeof notificationFieldsSchema>) => ({
        ...rest,
        /** The server's kind of notification ("notificationType"). */
        type: notificationType,
        isNew,
      }),
    ),
  ),
);

export type NotificationResult = z.infer<typeof notificationResultSchema>;

export const NotificationResult = {
  fromJson: (json: unknown): NotificationResult => notificationResultSchema.parse(json),
  toJson: (record: NotificationResult) => ({
    id: record.id,
    dateUtc: formatIsoDateTime(record.dateUtc),
    subject: record.subject,
    read: record.read,
    from: record.from,
    channel: orNull(record.channel),
    notificationType: orNull(record.type),
    isNew: record.isNew,
  }),
};
