/*
 * Reads a page of notifications and writes it back, passing each entry through
 * `NotificationResult`. The paging fields and `code` are required, but a null or missing list
 * becomes an empty one, so `items` can be iterated without a check.
 */
import { z } from 'zod/mini';
import { NotificationResult, notificationResultSchema } from './notification_result';
import { maybe, orNull, text, wholeNumber, yesNo } from './record_fields';

/** One page of notifications. */
export const notificationListResultSchema = z.lazy(() =>
  z.object({
    /** Whether a further page exists. */
    showMorePossible: yesNo,
    totalRows: wholeNumber,
    /** A missing list is an empty one. */
    items: z.pipe(
      maybe(z.array(notificationResultSchema)),
      z.transform((items: NotificationResult[] | undefined) => items ?? []),
    ),
    code: wholeNumber,
    message: maybe(text),
  }),
);

export type NotificationListResult = z.infer<typeof notificationListResultSchema>;

export const NotificationListResult = {
  fromJson: (json: unknown): NotificationListResult => notificationListResultSchema.parse(json),
  // A page that came without a list is written with `[]`, not null.
  toJson: (record: NotificationListResult) => ({
    showMorePossible: record.showMorePossible,
    totalRows: record.totalRows,
    items: record.items.map(NotificationResult.toJson),
    code: record.code,
    message: orNull(record.message),
  }),
};
