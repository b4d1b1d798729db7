// The operator's eight draw games and their settings, as the settings operation sends them.
import { binomial, cents } from './numbers';

/**
 * Fixed settings for the draw games, and the helpers that derive wager types and prices for them.
 * The name list is the root of the types: `DrawGame` comes from it, and the settings record is
 * keyed by `DrawGame`, so a game without settings does not compile. `fullSystems` and
 * `numberCounts` each return three lists that share the same keys and are spread into an entry. A
 * reader takes a wager's key, `systemSelected` by default, and looks up its size and price in
 * those lists. A world works on a clone of the record, so these constants have to stay unchanged.
 */
export const drawGames = [
  'Vexo',
  'MiniVexo',
  'Astravel',
  'Salvaro',
  'Dolvo',
  'Tessmo',
  'Brisko',
  'Rivulo',
] as const;

/**
 * Follows the list above: a name added there also makes `demoDrawRules` and `demoGameSettings`
 * fail to compile until both have an entry for it.
 */
export type DrawGame = (typeof drawGames)[number];

/**
 * Narrows free text to a game name. The match is exact, case included, so "vexo" is refused where
 * "Vexo" passes.
 */
export function isDrawGame(text: string | undefined): text is DrawGame {
  // The cast widens the tuple, because `includes` on a tuple of literals accepts only those
  // literals as its argument.
  return (drawGames as readonly string[]).includes(text ?? '');
}

/** The key of a plain (non-system) wager; the client compares its own constant with it. */
export const standardSystemKey = 'STANDARD';

/**
 * One choice of wager type. `value` is the key under which `systemNumbers` and `systemPrice` hold
 * the same choice.
 */
export interface SystemEntry {
  value: string;
  label: string;
}

/**
 * A number filed under a system key. The list it sits in decides the unit: a count of numbers to
 * pick, or a price in złoty.
 */
export interface KeyValue {
  key: string | null;
  value: number;
}

/** One game's settings, exactly the JSON the settings operation answers. */
export interface GameSettingsJson {
  gameType: DrawGame;
  quickPickDefaultState: boolean;
  multiplierDefaultState: boolean;
  multiplierAvailable: boolean;
  quickPickAvailable: boolean;
  subscriptionAvailable: boolean;
  rangeOfWagersDefaultValue: number;
  /**
   * Has to be one of the `value`s in `systems`. Dolvo and Tessmo start from "5" and "10", since
   * their lists have no standard key.
   */
  systemSelected: string;
  /**
   * The permitted draw counts one by one, not a from/to pair, in ascending order. Seeding relies
   * on that order when it takes the first four as the shortest coupons.
   */
  rangeOfDraws: number[];
  rangeOfWagersFrom: number;
  /**
   * Most wagers on one coupon. Rivulo allows a single one.
   */
  rangeOfWagersTo: number;
  rangeOfWagerNumbersFrom: number;
  /**
   * Inclusive, like the lower bound: Vexo's 1 and 49 can both be picked.
   */
  rangeOfWagerNumbersTo: number;
  rangeOfExtensionsWagerNumbersFrom: number | null;
  /**
   * Null in games without a second set of numbers. The seeding code tests this field to decide
   * whether an order carries extensions at all.
   */
  rangeOfExtensionsWagerNumbersTo: number | null;
  systems: SystemEntry[];
  /**
   * Main numbers per wager for each system key. Rivulo has 0 here, so its wagers hold no picked
   * numbers.
   */
  systemNumbers: KeyValue[];
  /**
   * Empty when the game has no second set, and then the seeding code falls back to a count of 0.
   */
  systemExtensionNumbers: KeyValue[];
  /**
   * Price of one wager under each key, before any multiplier: a Vexo system of 7 numbers costs 7 ×
   * 3 = 21.
   */
  systemPrice: KeyValue[];
  couponPrice: number;
  multiplierPrice: number;
  /**
   * Display text only. The draw times are computed from `demoDrawRules`, so a change of schedule
   * has to be made in both places.
   */
  draws: string;
  nextDrawDateUtc: string | null;
  numberOfCouponsInNextDraw: number | null;
  breakFromUtc: string | null;
  breakToUtc: string | null;
  /**
   * Selectable stakes, ascending, or null when the game has none; a seeded order then carries a
   * null stake too.
   */
  stakes: number[] | null;
  numbersInDraw: number | null;
}

/** Plain wager plus full systems of `from`..`to` numbers, priced as the wagers they cover. */
function fullSystems(base: number, from: number, to: number, couponPrice: number) {
  // The plain wager goes first and the full systems follow by size, so index 1 is the smallest
  // full system. `seedCoupons` depends on this position.
  const systems: SystemEntry[] = [
    { value: standardSystemKey, label: `Zakład prosty ${base} liczb` },
  ];
  const systemNumbers: KeyValue[] = [{ key: standardSystemKey, value: base }];
  const systemPrice: KeyValue[] = [{ key: standardSystemKey, value: couponPrice }];
  // `from` should be above `base`: a system of exactly `base` numbers covers one combination, the
  // same as the plain wager.
  for (let n = from; n <= to; n += 1) {
    const key = `SYSTEM_${n}`;
    systems.push({ value: key, label: `System ${n} liczb (${binomial(n, base)} zakładów)` });
    systemNumbers.push({ key, value: n });
    // A system pays for each combination of `base` numbers it contains. With base 6 and price 3,
    // 12 numbers give 924 combinations, so 2772 złoty.
    systemPrice.push({ key, value: cents(binomial(n, base) * couponPrice) });
  }
  return { systems, systemNumbers, systemPrice };
}

/** Count-of-numbers choices of the games where the player says how many numbers a wager has. */
function numberCounts(from: number, to: number, couponPrice: number) {
  const systems: SystemEntry[] = [];
  const systemNumbers: KeyValue[] = [];
  const systemPrice: KeyValue[] = [];
  for (let n = from; n <= to; n += 1) {
    // The key is the count as decimal text, which is why other code asks for "5" or builds the key
    // with `String`.
    const key = String(n);
    // Polish plural forms: 1 liczba, 2 to 4 liczby, from 5 liczb. The rule is enough up to 21; 22
    // would need "liczby" again.
    systems.push({ value: key, label: `${n} ${n === 1 ? 'liczba' : n < 5 ? 'liczby' : 'liczb'}` });
    systemNumbers.push({ key, value: n });
    // Every count costs the same: more numbers make a different wager, not more wagers as in a
    // full system.
    systemPrice.push({ key, value: couponPrice });
  }
  return { systems, systemNumbers, systemPrice };
}

const noBreak = { breakFromUtc: null, breakToUtc: null };
/**
 * The six games that spread this share one `systemExtensionNumbers` array, so pushing to it in
 * place would change all of them.
 */
const noExtensions = {
  rangeOfExtensionsWagerNumbersFrom: null,
  rangeOfExtensionsWagerNumbersTo: null,
  systemExtensionNumbers: [] as KeyValue[],
};
/**
 * One array used by both MiniVexo and Salvaro. `createGamesWorld` clones each game separately, so
 * a world's copies are independent.
 */
const everyDayDraws = [1, 2, 3, 4, 5, 6, 7, 10, 14, 20, 30];

/**
 * Settings of the eight draw games. The live answer adds the next draw and the coupons in it;
 * everything else is fixed, as an operator sets it. The widest range is Dolvo's and Tessmo's 80.
 */
export const demoGameSettings: Readonly<Record<DrawGame, Readonly<GameSettingsJson>>> = {
  Vexo: {
    gameType: 'Vexo',
    quickPickDefaultState: false,
    multiplierDefaultState: false,
    multiplierAvailable: true,
    quickPickAvailable: true,
    subscriptionAvailable: true,
    rangeOfWagersDefaultValue: 1,
    systemSelected: standardSystemKey,
    rangeOfDraws: [1, 2, 3, 4, 5, 6, 9, 12, 15, 18, 21],
    rangeOfWagersFrom: 1,
    rangeOfWagersTo: 8,
    rangeOfWagerNumbersFrom: 1,
    rangeOfWagerNumbersTo: 49,
    ...noExtensions,
    ...fullSystems(6, 7, 12, 3),
    couponPrice: 3,
    multiplierPrice: 1,
    draws: 'wtorek, czwartek, sobota, godz. 22:00',
    nextDrawDateUtc: null,
    numberOfCouponsInNextDraw: null,
    ...noBreak,
    stakes: null,
    numbersInDraw: null,
  },
  MiniVexo: {
    gameType: 'MiniVexo',
    quickPickDefaultState: false,
    multiplierDefaultState: false,
    multiplierAvailable: false,
    quickPickAvailable: true,
    subscriptionAvailable: true,
    rangeOfWagersDefaultValue: 1,
    systemSelected: standardSystemKey,
    rangeOfDraws: everyDayDraws,
    rangeOfWagersFrom: 1,
    rangeOfWagersTo: 8,
    rangeOfWagerNumbersFrom: 1,
    rangeOfWagerNumbersTo: 42,
    ...noExtensions,
    ...fullSystems(5, 6, 10, 1.5),
    couponPrice: 1.5,
    multiplierPrice: 0,
    draws: 'codziennie, godz. 22:00',
    nextDrawDateUtc: null,
    numberOfCouponsInNextDraw: null,
    ...noBreak,
    stakes: null,
    numbersInDraw: null,
  },
  Astravel: {
    gameType: 'Astravel',
    quickPickDefaultState: false,
    multiplierDefaultState: false,
    multiplierAvailable: false,
    quickPickAvailable: true,
    subscriptionAvailable: true,
    rangeOfWagersDefaultValue: 1,
    systemSelected: standardSystemKey,
    rangeOfDraws: [1, 2, 3, 4, 5, 6, 8, 10],
    rangeOfWagersFrom: 1,
    rangeOfWagersTo: 6,
    rangeOfWagerNumbersFrom: 1,
    rangeOfWagerNumbersTo: 50,
    rangeOfExtensionsWagerNumbersFrom: 1,
    rangeOfExtensionsWagerNumbersTo: 12,
    systems: [{ value: standardSystemKey, label: 'Zakład prosty 5 + 2 liczby' }],
    systemNumbers: [{ key: standardSystemKey, value: 5 }],
    systemExtensionNumbers: [{ key: standardSystemKey, value: 2 }],
    systemPrice: [{ key: standardSystemKey, value: 12.5 }],
    couponPrice: 12.5,
    multiplierPrice: 0,
    draws: 'wtorek i piątek, godz. 21:00',
    nextDrawDateUtc: null,
    numberOfCouponsInNextDraw: null,
    ...noBreak,
    stakes: null,
    numbersInDraw: null,
  },
  Salvaro: {
    gameType: 'Salvaro',
    quickPickDefaultState: false,
    multiplierDefaultState: false,
    multiplierAvailable: true,
    quickPickAvailable: true,
    subscriptionAvailable: true,
    rangeOfWagersDefaultValue: 1,
    systemSelected: standardSystemKey,
    rangeOfDraws: everyDayDraws,
    rangeOfWagersFrom: 1,
    rangeOfWagersTo: 6,
    rangeOfWagerNumbersFrom: 1,
    rangeOfWagerNumbersTo: 35,
    rangeOfExtensionsWagerNumbersFrom: 1,
    rangeOfExtensionsWagerNumbersTo: 4,
    systems: [{ value: standardSystemKey, label: 'Zakład prosty 5 + 1 liczba' }],
    systemNumbers: [{ key: standardSystemKey, value: 5 }],
    systemExtensionNumbers: [{ key: standardSystemKey, value: 1 }],
    systemPrice: [{ key: standardSystemKey, value: 5 }],
    couponPrice: 5,
    multiplierPrice: 2,
    draws: 'codziennie, godz. 20:00',
    nextDrawDateUtc: null,
    numberOfCouponsInNextDraw: null,
    ...noBreak,
    stakes: [1, 2, 3],
    numbersInDraw: null,
  },
  Dolvo: {
    gameType: 'Dolvo',
    quickPickDefaultState: false,
    multiplierDefaultState: false,
    multiplierAvailable: true,
    quickPickAvailable: true,
    subscriptionAvailable: true,
    rangeOfWagersDefaultValue: 1,
    systemSelected: '5',
    rangeOfDraws: [1, 2, 3, 4, 5, 10, 15, 20, 30, 50],
    rangeOfWagersFrom: 1,
    rangeOfWagersTo: 5,
    rangeOfWagerNumbersFrom: 1,
    rangeOfWagerNumbersTo: 80,
    ...noExtensions,
    ...numberCounts(1, 10, 2),
    couponPrice: 2,
    multiplierPrice: 2,
    draws: 'co 4 minuty',
    nextDrawDateUtc: null,
    numberOfCouponsInNextDraw: null,
    ...noBreak,
    stakes: [1, 2, 3, 4, 5, 10],
    numbersInDraw: null,
  },
  Tessmo: {
    gameType: 'Tessmo',
    quickPickDefaultState: false,
    multiplierDefaultState: false,
    multiplierAvailable: true,
    quickPickAvailable: true,
    subscriptionAvailable: true,
    rangeOfWagersDefaultValue: 1,
    systemSelected: '10',
    rangeOfDraws: [1, 2, 3, 4, 5, 6, 7, 10, 14, 20, 28],
    rangeOfWagersFrom: 1,
    rangeOfWagersTo: 5,
    rangeOfWagerNumbersFrom: 1,
    rangeOfWagerNumbersTo: 80,
    ...noExtensions,
    ...numberCounts(1, 10, 2.5),
    couponPrice: 2.5,
    multiplierPrice: 2.5,
    draws: 'codziennie, godz. 14:00 i 22:00',
    nextDrawDateUtc: null,
    numberOfCouponsInNextDraw: null,
    ...noBreak,
    stakes: [1, 2, 5, 10],
    numbersInDraw: null,
  },
  Brisko: {
    gameType: 'Brisko',
    quickPickDefaultState: false,
    multiplierDefaultState: false,
    multiplierAvailable: false,
    quickPickAvailable: true,
    subscriptionAvailable: false,
    rangeOfWagersDefaultValue: 1,
    systemSelected: standardSystemKey,
    rangeOfDraws: [1, 2, 3, 5, 10, 15, 20, 30],
    rangeOfWagersFrom: 1,
    rangeOfWagersTo: 5,
    rangeOfWagerNumbersFrom: 1,
    rangeOfWagerNumbersTo: 32,
    ...noExtensions,
    systems: [{ value: standardSystemKey, label: 'Zakład prosty 6 liczb' }],
    systemNumbers: [{ key: standardSystemKey, value: 6 }],
    systemPrice: [{ key: standardSystemKey, value: 2.5 }],
    couponPrice: 2.5,
    multiplierPrice: 0,
    draws: 'co 4 minuty',
    nextDrawDateUtc: null,
    numberOfCouponsInNextDraw: null,
    ...noBreak,
    stakes: [1, 2, 3, 4, 5],
    numbersInDraw: null,
  },
  Rivulo: {
    gameType: 'Rivulo',
    quickPickDefaultState: false,
    multiplierDefaultState: false,
    multiplierAvailable: false,
    quickPickAvailable: false,
    subscriptionAvailable: true,
    rangeOfWagersDefaultValue: 1,
    systemSelected: standardSystemKey,
    rangeOfDraws: [1, 2, 4, 6, 10, 14],
    rangeOfWagersFrom: 1,
    rangeOfWagersTo: 1,
    rangeOfWagerNumbersFrom: 1,
    rangeOfWagerNumbersTo: 24,
    ...noExtensions,
    systems: [{ value: standardSystemKey, label: 'Los' }],
    systemNumbers: [{ key: standardSystemKey, value: 0 }],
    systemPrice: [{ key: standardSystemKey, value: 3 }],
    couponPrice: 3,
    multiplierPrice: 0,
    draws: 'codziennie, godz. 14:00 i 21:30',
    nextDrawDateUtc: null,
    numberOfCouponsInNextDraw: null,
    ...noBreak,
    stakes: null,
    numbersInDraw: 6,
  },
};
