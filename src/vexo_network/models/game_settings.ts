import { z } from 'zod/mini';
import { gameTypeSchema, GameTypeEnum } from '../utils/game_type';
import { amount, maybe, orNull, text, wholeNumber, yesNo } from './record_fields';
import { System, systemSchema } from './system';
import { SystemNumber, systemNumberSchema } from './system_number';

/** Every limit, default, system and price of one game; no game limit is fixed in the app. */
export const gameSettingsSchema = z.lazy(() =>
  z.object({
    gameType: maybe(gameTypeSchema),
    quickPickDefaultState: yesNo,
    multiplierDefaultState: yesNo,
    multiplierAvailable: yesNo,
    quickPickAvailable: yesNo,
    subscriptionAvailable: yesNo,
    rangeOfWagersDefaultValue: maybe(wholeNumber),
    /** Key of the default system (the `value` of one of `systems`). */
    systemSelected: maybe(text),
    /** The numbers of draws that may be chosen. */
    rangeOfDraws: maybe(z.array(wholeNumber)),
    rangeOfWagersFrom: maybe(wholeNumber),
    rangeOfWagersTo: maybe(wholeNumber),
    rangeOfWagerNumbersFrom: maybe(wholeNumber),
    rangeOfWagerNumbersTo: maybe(wholeNumber),
    /** Both present only in games with a second set of numbers. */
    rangeOfExtensionsWagerNumbersFrom: maybe(wholeNumber),
    rangeOfExtensionsWagerNumbersTo: maybe(wholeNumber),
    systems: maybe(z.array(systemSchema)),
    /** Per system key: how many numbers a wager holds. */
    systemNumbers: maybe(z.array(systemNumberSchema)),
    systemExtensionNumbers: maybe(z.array(systemNumberSchema)),
    /** Per system key: the price of one wager. */
    systemPrice: maybe(z.array(systemNumberSchema)),
    couponPrice: amount,
    multiplierPrice: amount,
    draws: maybe(text),
    /** Kept as the server's text, not read as a date. */
    nextDrawDateUtc: maybe(text),
    numberOfCouponsInNextDraw: maybe(wholeNumber),
    breakFromUtc: maybe(text),
    breakToUtc: maybe(text),
    stakes: maybe(z.array(wholeNumber)),
    /** How many numbers the server draws for each set of a wager (Rivulo). */
    numbersInDraw: maybe(wholeNumber),
  }),
);

export type GameSettings = z.infer<typeof gameSettingsSchema>;

/** The first entry in list order whose key equals `key` (an absent key finds an absent one). */
const byKey = (list: readonly SystemNumber[] | undefined, key: string | undefined) =>
  list?.find((entry) => entry.key === key);

export const GameSettings = {
  fromJson: (json: unknown): GameSettings => gameSettingsSchema.parse(json),
  toJson: (record: GameSettings) => ({
    gameType: record.gameType === undefined ? null : GameTypeEnum.toName(record.gameType),
    quickPickDefaultState: record.quickPickDefaultState,
    multiplierDefaultState: record.multiplierDefaultState,
    multiplierAvailable: record.multiplierAvailable,
    quickPickAvailable: record.quickPickAvailable,
    subscriptionAvailable: record.subscriptionAvailable,
    rangeOfWagersDefaultValue: orNull(record.rangeOfWagersDefaultValue),
    systemSelected: orNull(record.systemSelected),
    rangeOfDraws: orNull(record.rangeOfDraws),
    rangeOfWagersFrom: orNull(record.rangeOfWagersFrom),
    rangeOfWagersTo: orNull(record.rangeOfWagersTo),
    rangeOfWagerNumbersFrom: orNull(record.rangeOfWagerNumbersFrom),
    rangeOfWagerNumbersTo: orNull(record.rangeOfWagerNumbersTo),
    rangeOfExtensionsWagerNumbersFrom: orNull(record.rangeOfExtensionsWagerNumbersFrom),
    rangeOfExtensionsWagerNumbersTo: orNull(record.rangeOfExtensionsWagerNumbersTo),
    systems: record.systems?.map(System.toJson) ?? null,
    systemNumbers: record.systemNumbers?.map(SystemNumber.toJson) ?? null,
    systemExtensionNumbers: record.systemExtensionNumbers?.map(SystemNumber.toJson) ?? null,
    systemPrice: record.systemPrice?.map(SystemNumber.toJson) ?? null,
    couponPrice: record.couponPrice,
    multiplierPrice: record.multiplierPrice,
    draws: orNull(record.draws),
    nextDrawDateUtc: orNull(record.nextDrawDateUtc),
    numberOfCouponsInNextDraw: orNull(record.numberOfCouponsInNextDraw),
    breakFromUtc: orNull(record.breakFromUtc),
    breakToUtc: orNull(record.breakToUtc),
    stakes: orNull(record.stakes),
    numbersInDraw: orNull(record.numbersInDraw),
  }),

  getSystemByKey: (settings: GameSettings, key: string | undefined): System | undefined =>
    settings.systems?.find((system) => system.value === key),

  getSystemPriceByKey: (settings: GameSettings, key: string | undefined): number | undefined =>
    byKey(settings.systemPrice, key)?.value,

  /** The count cut to a whole number (6.7 gives 6). */
  getNumbersCountBySystemKey: (settings: GameSettings, key: string | undefined) => {
    const value = byKey(settings.systemNumbers, key)?.value;
    return value === undefined ? undefined : Math.trunc(value);
  },

  getExtensionsNumbersCountBySystemKey: (settings: GameSettings, key: string | undefined) => {
    const value = byKey(settings.systemExtensionNumbers, key)?.value;
    return value === undefined ? undefined : Math.trunc(value);
  },
};
