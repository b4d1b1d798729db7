import { z } from 'zod/mini';
import { formatIsoDateTime, isoDateTime } from '../utils/iso_date';
import { text } from './record_fields';

/** The newest published app package. */
export const activeAppVersionSchema = z.lazy(() =>
  z.object({
    version: text,
    dateReleaseUtc: isoDateTime,
    /** Path of the package below the download folder. */
    fileUrl: text,
  }),
);

export type ActiveAppVersion = z.infer<typeof activeAppVersionSchema>;

export const ActiveAppVersion = {
  fromJson: (json: unknown): ActiveAppVersion => activeAppVersionSchema.parse(json),
  toJson: (record: ActiveAppVersion) => ({
    version: record.version,
    dateReleaseUtc: formatIsoDateTime(record.dateReleaseUtc),
    fileUrl: record.fileUrl,
  }),
  /** Joined as it stands: a `fileUrl` with a leading "/" gives two slashes in a row. */
  fullDownloadUrl: (record: ActiveAppVersion, webBaseUrl: string): string =>
    `${webBaseUrl}/storage/files/${record.fileUrl}`,
};
