/*
 * Reads server-drawn wagers and writes them back, with the lists checked by the schema shared from
 * `wagers`.
 */
import { z } from 'zod/mini';
import { maybe, orNull } from './record_fields';
import { wagerListsSchema } from './wagers';

/** Wagers drawn by the server: one list of numbers per wager. */
export const quickPickSchema = z.lazy(() =>
  z.object({
    wagers: wagerListsSchema,
    wagersExtensions: maybe(wagerListsSchema),
  }),
);

export type QuickPick = z.infer<typeof quickPickSchema>;

export const QuickPick = {
  fromJson: (json: unknown): QuickPick => quickPickSchema.parse(json),
  // The lists are handed over by reference, so changing the result would change the record too.
  toJson: (record: QuickPick) => ({
    wagers: record.wagers,
    wagersExtensions: orNull(record.wagersExtensions),
  }),
};
