/*
 * Reads the maintenance notice, writes it back as JSON and renders it as one line of text.
 */
import { z } from 'zod/mini';
import { maybe, orNull, text } from './record_fields';

/** The maintenance notice; both texts may hold HTML. */
export const maintenanceResultSchema = z.lazy(() =>
  z.object({
    title: maybe(text),
    description: maybe(text),
  }),
);

export type MaintenanceResult = z.infer<typeof maintenanceResultSchema>;

export const MaintenanceResult = {
  fromJson: (json: unknown): MaintenanceResult => maintenanceResultSchema.parse(json),
  // The HTML is written exactly as it was read; nothing here escapes or sanitises it.
  toJson: (record: MaintenanceResult) => ({
    title: orNull(record.title),
    description: orNull(record.description),
  }),
  /** The form for logs. */
  describe: (record: MaintenanceResult): string =>
    `{title: ${record.title ?? 'null'}, description: ${record.description ?? 'null'}}`,
};
