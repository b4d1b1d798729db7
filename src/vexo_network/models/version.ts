/*
 * Checks server JSON for an app version record and turns a record back into JSON. Both fields may
 * be absent; an absent one is undefined in the record and null in the JSON.
 */
import { z } from 'zod/mini';
import { formatIsoDateTime, isoDateTime } from '../utils/iso_date';
import { maybe, orNull, text } from './record_fields';

/** The release record of one app version. */
export const versionSchema = z.lazy(() =>
  z.object({
    version: maybe(text),
    dateReleaseUtc: maybe(isoDateTime),
  }),
);

export type Version = z.infer<typeof versionSchema>;

export const Version = {
  fromJson: (json: unknown): Version => versionSchema.parse(json),
  toJson: (record: Version) => ({
    version: orNull(record.version),
    dateReleaseUtc:
      record.dateReleaseUtc === undefined ? null : formatIsoDateTime(record.dateReleaseUtc),
  }),
};
