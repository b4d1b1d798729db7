import type {
  Player,
  PlayerAgreements,
  PlayerLimits,
  PlayerVerification,
  Transaction,
} from '@vexo_network';
import type { FormInput, FormInputStatus } from '../../../../utils/inputs/form_input';
import {
  FixedLengthText,
  IntervalValueText,
  NotBlankText,
  NotEmptyText,
} from '../../../../utils/inputs/text_inputs';

/** The fixed bounds of the four limits (spending in złoty, time in hours). */
export const limitBounds = {
  dailySpending: { min: 2, max: 15000 },
  monthlySpending: { min: 2, max: 50000 },
  dailyTime: { min: 1, max: 12 },
  monthlyTime: { min: 1, max: 370 },
} as const;

export const PHONE_LENGTH = 11;
export const ZIP_CODE_LENGTH = 6;

/** The signed-in player's own data and the inputs of the three account forms. */
export interface PlayerState {
  /** Newest first, pages appended. */
  readonly recentTransactions?: readonly Transaction[];
  readonly isFetching: boolean;
  readonly showMorePossible: boolean;
  /** The last loaded transactions page. */
  readonly page: number;
  /** Absent until loaded; the cashier page opens only when it says verified. */
  readonly playerVerification?: PlayerVerification;
  readonly cashierUrl?: string;
  /** As last loaded or last saved. */
  readonly playerData?: Player;
  /** As loaded, then edited here until saved. */
  readonly playerAgreements?: PlayerAgreements;
  readonly isUpdating: boolean;
  readonly playerDataStatus: FormInputStatus;
  /** Nine digits in three groups of three. */
  readonly playerPhoneNumber: FixedLengthText;
  readonly playerStreetName: NotBlankText;
  readonly playerHouseNumber: NotBlankText;
  /** Two digits, "-", three digits. */
  readonly playerZipCode: FixedLengthText;
  /** Two-letter ISO code. */
  readonly playerCountry: NotEmptyText;
  readonly playerCity: NotBlankText;
  readonly playerAgreementsStatus: FormInputStatus;
  readonly playerAgreementsMoneySource: NotBlankText;
  readonly playerLimits?: PlayerLimits;
  readonly playerLimitsStatus: FormInputStatus;
  readonly playerLimitDailySpending: IntervalValueText;
  readonly playerLimitMonthlySpending: IntervalValueText;
  readonly playerLimitDailyTime: IntervalValueText;
  readonly playerLimitMonthlyTime: IntervalValueText;
}

export const limitInput = (name: keyof typeof limitBounds, value = ''): IntervalValueText =>
  new IntervalValueText({ ...limitBounds[name], value });

const init: PlayerState = Object.freeze({
  isFetching: false,
  showMorePossible: false,
  page: 1,
  isUpdating: false,
  playerDataStatus: 'pure',
  playerPhoneNumber: new FixedLengthText({ length: PHONE_LENGTH }),
  playerStreetName: new NotBlankText(),
  playerHouseNumber: new NotBlankText(),
  playerZipCode: new FixedLengthText({ length: ZIP_CODE_LENGTH }),
  playerCountry: new NotEmptyText(),
  playerCity: new NotBlankText(),
  playerAgreementsStatus: 'pure',
  playerAgreementsMoneySource: new NotBlankText(),
  playerLimitsStatus: 'pure',
  playerLimitDailySpending: limitInput('dailySpending'),
  playerLimitMonthlySpending: limitInput('monthlySpending'),
  playerLimitDailyTime: limitInput('dailyTime'),
  playerLimitMonthlyTime: limitInput('monthlyTime'),
});

// Compared by identity: flags, numbers, texts and server records.
const identityFields = [
  'isFetching',
  'showMorePossible',
  'page',
  'playerVerification',
  'cashierUrl',
  'playerData',
  'playerAgreements',
  'isUpdating',
  'playerDataStatus',
  'playerAgreementsStatus',
  'playerLimits',
  'playerLimitsStatus',
] as const;
const contactFields = [
  'playerPhoneNumber',
  'playerStreetName',
  'playerHouseNumber',
  'playerZipCode',
  'playerCountry',
  'playerCity',
] as const;
const inputFields = [
  ...contactFields,
  'playerAgreementsMoneySource',
  'playerLimitDailySpending',
  'playerLimitMonthlySpending',
  'playerLimitDailyTime',
  'playerLimitMonthlyTime',
] as const;

/** Inputs are equal by kind, text and pure flag; their bounds and length are not compared. */
function inputEquals(a: FormInput<string, unknown>, b: FormInput<string, unknown>): boolean {
  return a.constructor === b.constructor && a.value === b.value && a.isPure === b.isPure;
}

function equals(a: PlayerState, b: PlayerState): boolean {
  if (a === b) return true;
  const x = a.recentTransactions;
  const y = b.recentTransactions;
  if (x !== y && (!x || !y || x.length !== y.length || x.some((item, i) => item !== y[i]))) {
    return false;
  }
  if (identityFields.some((key) => a[key] !== b[key])) return false;
  return inputFields.every((key) => inputEquals(a[key], b[key]));
}

export const PlayerState = {
  init,
  equals,
  /** The inputs whose status is `playerDataStatus`. */
  contactInputs: (state: PlayerState): FormInput<string, unknown>[] =>
    contactFields.map((key) => state[key]),
  limitInputs: (state: PlayerState): IntervalValueText[] => [
    state.playerLimitDailySpending,
    state.playerLimitMonthlySpending,
    state.playerLimitDailyTime,
    state.playerLimitMonthlyTime,
  ],
  /** "+48" and the nine digits, as the server keeps the phone. */
  phoneNumberValue: (state: PlayerState): string =>
    `+48${state.playerPhoneNumber.value.replace(/ /g, '')}`,
  /** The five digits, as the server keeps the postal code. */
  zipCodeValue: (state: PlayerState): string => state.playerZipCode.value.replace(/-/g, ''),
};
