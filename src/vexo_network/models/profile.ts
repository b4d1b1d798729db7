import { z } from 'zod/mini';
import { amount, durationText, maybe, orNull, text, yesNo } from './record_fields';

/** The signed-in player's summary. */
export const profileSchema = z.lazy(() =>
  z.object({
    givenName: text,
    surname: text,
    firstLogin: yesNo,
    /** Wallet balance in złoty. */
    balance: amount,
    /** Whole microseconds. */
    currentSessionDuration: maybe(durationText),
    /** Keys the player's PIN, biometric and permission entries on the device. */
    userHashedCode: text,
  }),
);

export type Profile = z.infer<typeof profileSchema>;

export const Profile = {
  fromJson: (json: unknown): Profile => profileSchema.parse(json),
  /** The duration goes out as whole microseconds; the app never sends a profile. */
  toJson: (record: Profile) => ({
    givenName: record.givenName,
    surname: record.surname,
    firstLogin: record.firstLogin,
    balance: record.balance,
    currentSessionDuration: orNull(record.currentSessionDuration),
    userHashedCode: record.userHashedCode,
  }),
};
