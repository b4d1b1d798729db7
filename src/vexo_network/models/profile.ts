import { z } from 'zod/mini';
import { parseDuration } from '../utils/parse_duration';
import { amount, maybe, orNull, text, yesNo } from './record_fields';

/** A "hours:minutes:seconds" text read into whole microseconds. */
const durationText = z.pipe(
  z.string(),
  z.transform((value: string, ctx) => {
    try {
      return parseDuration(value) as number;
    } catch {
      ctx.issues.push({ code: 'custom', message: 'Not a duration', input: value });
      return z.NEVER;
    }
  }),
);

/** The signed-in player's summary. */
export const profileSchema = z.object({
  givenName: text,
  surname: text,
  firstLogin: yesNo,
  /** Wallet balance in złoty. */
  balance: amount,
  /** Whole microseconds. */
  currentSessionDuration: maybe(durationText),
  /** Keys the player's PIN, biometric and permission entries on the device. */
  userHashedCode: text,
});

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
