/*
 * Reads the operator-held personal data and writes it back. The date of birth is the one required
 * field; any of the texts may be absent.
 */
import { z } from 'zod/mini';
import { formatIsoDateTime, isoDateTime } from '../utils/iso_date';
import { maybe, orNull, text } from './record_fields';

/** The part of the personal data that only the operator changes. */
export const playerNonEditableDataSchema = z.lazy(() =>
  z.object({
    email: maybe(text),
    firstName: maybe(text),
    middleName: maybe(text),
    lastName: maybe(text),
    dateOfBirth: isoDateTime,
    socialSecurityNumber: maybe(text),
    idNumber: maybe(text),
    citizenshipIsoCountryCode: maybe(text),
  }),
);

export type PlayerNonEditableData = z.infer<typeof playerNonEditableDataSchema>;

export const PlayerNonEditableData = {
  // A missing or unreadable date of birth throws, so the record's date is present and `toJson` can
  // format it without a check.
  fromJson: (json: unknown): PlayerNonEditableData => playerNonEditableDataSchema.parse(json),
  // The identity texts go out as they were read, without masking, so the result holds full
  // personal data.
  toJson: (record: PlayerNonEditableData) => ({
    email: orNull(record.email),
    firstName: orNull(record.firstName),
    middleName: orNull(record.middleName),
    lastName: orNull(record.lastName),
    dateOfBirth: formatIsoDateTime(record.dateOfBirth),
    socialSecurityNumber: orNull(record.socialSecurityNumber),
    idNumber: orNull(record.idNumber),
    citizenshipIsoCountryCode: orNull(record.citizenshipIsoCountryCode),
  }),
};
