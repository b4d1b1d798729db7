import { z } from 'zod/mini';
import { formatIsoDateTime, isoDateTime } from '../utils/iso_date';
import { amount, wholeNumber, yesNo } from './record_fields';

/** The verification state of the account. */
export const playerVerificationSchema = z.lazy(() =>
  z.object({
    registrationDateUtc: isoDateTime,
    accountExpirationDateUtc: isoDateTime,
    /** Negative once the unverified period is over. */
    daysLeft: wholeNumber,
    expirationDaysLimit: wholeNumber,
    /** The cashier page opens only for a verified player. */
    isVerificated: yesNo,
    moneyLimit: amount,
  }),
);

export type PlayerVerification = z.infer<typeof playerVerificationSchema>;

export const PlayerVerification = {
  fromJson: (json: unknown): PlayerVerification => playerVerificationSchema.parse(json),
  toJson: (record: PlayerVerification) => ({
    registrationDateUtc: formatIsoDateTime(record.registrationDateUtc),
    accountExpirationDateUtc: formatIsoDateTime(record.accountExpirationDateUtc),
    daysLeft: record.daysLeft,
    expirationDaysLimit: record.expirationDaysLimit,
    isVerificated: record.isVerificated,
    moneyLimit: record.moneyLimit,
  }),
};
