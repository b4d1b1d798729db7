import { S } from '../../../generated/l10n';

/** The verification card's title and message for `days` left (negative: past the trial). */
export function verifyStatusTexts(days: number): { title: string; message: string } {
  if (days > 0) {
    return {
      title: S.verifyAccount,
      message: `${S.verifyAccountInfo}${S.daysLeft(days)}${S.verifyAccountInfoEnd}`,
    };
  }
  if (days === 0) return { title: S.verifyAccount, message: S.expireTomorrow };
  if (days >= -28)
    return { title: S.verifyAccount, message: `${S.expireDays(days + 30)}${S.expireSoon}` };
  if (days === -30) return { title: S.lastChance, message: S.expireLastChance };
  return { title: S.verifyAccount, message: '' };
}

export const DAYS_OF_TRIAL = 90;

/**
 * The share of the days bar's track that the fill takes: a ninetieth per day left, nothing at 0
 * or below, and never more than the whole track.
 */
export function daysFillFraction(days: number): number {
  if (days < 1) return 0;
  return Math.min(1, days / DAYS_OF_TRIAL);
}
