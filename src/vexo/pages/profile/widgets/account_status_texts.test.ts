/*
 * Pins the wording and the bar width at the edges where the rule changes. Negative days count down
 * from 30, so -1 reads as 29 days and -28 as 2.
 */
import { describe, expect, it } from 'vitest';
import { S } from '../../../generated/l10n';
import { daysFillFraction, verifyStatusTexts } from './account_status_texts';

describe('verifyStatusTexts', () => {
  it.each([
    [1, S.verifyAccount, `${S.verifyAccountInfo}${S.daysLeft(1)}${S.verifyAccountInfoEnd}`],
    [0, S.verifyAccount, S.expireTomorrow],
    [-1, S.verifyAccount, `${S.expireDays(29)}${S.expireSoon}`],
    [-28, S.verifyAccount, `${S.expireDays(2)}${S.expireSoon}`],
    [-29, S.verifyAccount, ''],
    [-30, S.lastChance, S.expireLastChance],
    [-31, S.verifyAccount, ''],
  ])('%i days left', (days, title, message) => {
    expect(verifyStatusTexts(days)).toEqual({ title, message });
  });
});

describe('daysFillFraction', () => {
  // The rows cover both clamps: -5 gives 0, and 400 days, over four times the track, still gives
  // 1.
  it.each([
    [-5, 0],
    [0, 0],
    [1, 1 / 90],
    [90, 1],
    [400, 1],
  ])('%i days fill %f of the track', (days, fraction) => {
    expect(daysFillFraction(days)).toBeCloseTo(fraction);
  });
});
