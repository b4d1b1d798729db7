import { z } from 'zod/mini';
import { formatIsoDateTime, isoDateTime } from '../utils/iso_date';
import { formatDuration } from '../utils/parse_duration';
import { maybe, orNull, text, wholeNumber } from './record_fields';

/** The session token that sign-in and token validation return. */
export const tokenSchema = z.lazy(() =>
  z.object({
    token: text,
    /** When the token stops being valid; the session times its refresh from it. */
    expires: isoDateTime,
    sessionDurationInMilliseconds: maybe(wholeNumber),
    sessionTimeoutMilliseconds: maybe(wholeNumber),
  }),
);

export type Token = z.infer<typeof tokenSchema>;

export const Token = {
  fromJson: (json: unknown): Token => tokenSchema.parse(json),
  toJson: (record: Token) => ({
    token: record.token,
    expires: formatIsoDateTime(record.expires),
    sessionDurationInMilliseconds: orNull(record.sessionDurationInMilliseconds),
    sessionTimeoutMilliseconds: orNull(record.sessionTimeoutMilliseconds),
  }),
  /** The form for logs: never the token text itself. */
  describe: (record: Token): string =>
    `sessionDurationInMilliseconds: ${formatDuration((record.sessionDurationInMilliseconds ?? 0) * 1000)}, ` +
    `sessionTimeoutMilliseconds: ${record.sessionTimeoutMilliseconds ?? 'null'}`,
};
