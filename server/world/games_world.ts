import type { CoreWorld } from './core_world';

// The operator's eight draw games: settings as the settings operation sends them, when each
// game draws, what a draw yields, and what the demo players have bought.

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

export type DrawGame = (typeof drawGames)[number];

export function isDrawGame(text: string | undefined): text is DrawGame {
  return (drawGames as readonly string[]).includes(text ?? '');
}

/** The key of a plain (non-system) wager; the client compares its own constant with it. */
export const standardSystemKey = 'STANDARD';

export interface SystemEntry {
  value: string;
  label: string;
}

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
  systemSelected: string;
  rangeOfDraws: number[];
  rangeOfWagersFrom: number;
  rangeOfWagersTo: number;
  rangeOfWagerNumbersFrom: number;
  rangeOfWagerNumbersTo: number;
  rangeOfExtensionsWagerNumbersFrom: number | null;
  rangeOfExtensionsWagerNumbersTo: number | null;
  systems: SystemEntry[];
  systemNumbers: KeyValue[];
  systemExtensionNumbers: KeyValue[];
  systemPrice: KeyValue[];
  couponPrice: number;
  multiplierPrice: number;
  draws: string;
  nextDrawDateUtc: string | null;
  numberOfCouponsInNextDraw: number | null;
  breakFromUtc: string | null;
  breakToUtc: string | null;
  stakes: number[] | null;
  numbersInDraw: number | null;
}

const binomial = (n: number, k: number): number => {
  let result = 1;
  for (let i = 1; i <= k; i += 1) result = (result * (n - k + i)) / i;
  return Math.round(result);
};

const cents = (amount: number) => Math.round(amount * 100) / 100;

/** Plain wager plus full systems of `from`..`to` numbers, priced as the wagers they cover. */
function fullSystems(base: number, from: number, to: number, couponPrice: number) {
  const systems: SystemEntry[] = [
    { value: standardSystemKey, label: `Zakład prosty ${base} liczb` },
  ];
  const systemNumbers: KeyValue[] = [{ key: standardSystemKey, value: base }];
  const systemPrice: KeyValue[] = [{ key: standardSystemKey, value: couponPrice }];
  for (let n = from; n <= to; n += 1) {
    const key = `SYSTEM_${n}`;
    systems.push({ value: key, label: `System ${n} liczb (${binomial(n, base)} zakładów)` });
    systemNumbers.push({ key, value: n });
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
    const key = String(n);
    systems.push({ value: key, label: `${n} ${n === 1 ? 'liczba' : n < 5 ? 'liczby' : 'liczb'}` });
    systemNumbers.push({ key, value: n });
    systemPrice.push({ key, value: couponPrice });
  }
  return { systems, systemNumbers, systemPrice };
}

const noBreak = { breakFromUtc: null, breakToUtc: null };
const noExtensions = {
  rangeOfExtensionsWagerNumbersFrom: null,
  rangeOfExtensionsWagerNumbersTo: null,
  systemExtensionNumbers: [] as KeyValue[],
};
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

// When the games draw: at fixed Warsaw wall-clock times, worked out without the host's zone,
// or on a fixed grid for the fast games.

type Schedule =
  | { kind: 'weekly'; weekdays: readonly number[]; minuteOfDay: number }
  | { kind: 'daily'; minutesOfDay: readonly number[] }
  | { kind: 'every'; ms: number };

const minute = 60_000;
const day = 24 * 60 * minute;
const at = (hour: number, min = 0) => hour * 60 + min;

/** What a draw of each game yields, and when it happens. */
export interface DrawRule {
  /** Main numbers the machine draws. */
  drawn: number;
  /** Extension numbers drawn (games with a second set). */
  drawnExtensions: number;
  schedule: Schedule;
  /** First draw numbered 1; draw ids count on from there. */
  epoch: number;
}

const epoch2020 = Date.UTC(2020, 0, 1);

export const demoDrawRules: Readonly<Record<DrawGame, DrawRule>> = {
  Vexo: {
    drawn: 6,
    drawnExtensions: 0,
    schedule: { kind: 'weekly', weekdays: [2, 4, 6], minuteOfDay: at(22) },
    epoch: epoch2020,
  },
  MiniVexo: {
    drawn: 5,
    drawnExtensions: 0,
    schedule: { kind: 'daily', minutesOfDay: [at(22)] },
    epoch: epoch2020,
  },
  Astravel: {
    drawn: 5,
    drawnExtensions: 2,
    schedule: { kind: 'weekly', weekdays: [2, 5], minuteOfDay: at(21) },
    epoch: epoch2020,
  },
  Salvaro: {
    drawn: 5,
    drawnExtensions: 1,
    schedule: { kind: 'daily', minutesOfDay: [at(20)] },
    epoch: epoch2020,
  },
  Dolvo: {
    drawn: 20,
    drawnExtensions: 0,
    schedule: { kind: 'every', ms: 4 * minute },
    epoch: epoch2020,
  },
  Tessmo: {
    drawn: 20,
    drawnExtensions: 0,
    schedule: { kind: 'daily', minutesOfDay: [at(14), at(22)] },
    epoch: epoch2020,
  },
  Brisko: {
    drawn: 6,
    drawnExtensions: 0,
    schedule: { kind: 'every', ms: 4 * minute },
    epoch: epoch2020,
  },
  Rivulo: {
    // Two sets of six from the same range, as the ticket shows them.
    drawn: 6,
    drawnExtensions: 6,
    schedule: { kind: 'daily', minutesOfDay: [at(14), at(21, 30)] },
    epoch: epoch2020,
  },
};

/** Draw times of a game with from < t <= to, oldest first. */
export function drawTimesBetween(game: DrawGame, from: number, to: number): number[] {
  const { schedule } = demoDrawRules[game];
  const out: number[] = [];
  if (schedule.kind === 'every') {
    let t = Math.floor(from / schedule.ms) * schedule.ms + schedule.ms;
    for (; t <= to; t += schedule.ms) out.push(t);
    return out;
  }
  const minutes = schedule.kind === 'weekly' ? [schedule.minuteOfDay] : schedule.minutesOfDay;
  // `d` is a Warsaw calendar day, written as that date's UTC midnight.
  for (let d = Math.floor(from / day) * day - day; d <= to + day; d += day) {
    if (schedule.kind === 'weekly' && !schedule.weekdays.includes(new Date(d).getUTCDay()))
      continue;
    for (const m of minutes) {
      const wallClock = d + m * minute;
      const t = wallClock - warsawOffset(wallClock - 2 * 60 * minute);
      if (t > from && t <= to) out.push(t);
    }
  }
  return out.sort((a, b) => a - b);
}

const warsawParts = new Intl.DateTimeFormat('en-US', {
  timeZone: 'Europe/Warsaw',
  hourCycle: 'h23',
  year: 'numeric',
  month: 'numeric',
  day: 'numeric',
  hour: 'numeric',
  minute: 'numeric',
});

/** Milliseconds Warsaw's clock is ahead of UTC at `instant`. */
function warsawOffset(instant: number): number {
  const parts: Record<string, number> = {};
  for (const part of warsawParts.formatToParts(instant)) parts[part.type] = Number(part.value);
  const wall = Date.UTC(
    parts.year ?? 1970,
    (parts.month ?? 1) - 1,
    parts.day ?? 1,
    parts.hour ?? 0,
    parts.minute ?? 0,
  );
  return wall - Math.floor(instant / minute) * minute;
}

/** The first draw strictly after `after`. */
export function nextDrawTime(game: DrawGame, after: number): number {
  const found = drawTimesBetween(game, after, after + 8 * day)[0];
  if (found === undefined) throw new Error(`no draw of ${game} within a week`);
  return found;
}

/** The `count` draws of a coupon bought at `boughtAt`, the first one after the purchase. */
export function couponDrawTimes(game: DrawGame, boughtAt: number, count: number): number[] {
  const times: number[] = [];
  let t = boughtAt;
  while (times.length < count) {
    t = nextDrawTime(game, t);
    times.push(t);
  }
  return times;
}

const countDraws = (game: DrawGame, to: number) => {
  const { schedule, epoch } = demoDrawRules[game];
  if (schedule.kind === 'every') return Math.floor((to - epoch) / schedule.ms);
  const perDay = schedule.kind === 'weekly' ? 1 : schedule.minutesOfDay.length;
  // Whole weeks first, then the tail, so a lookup stays cheap far from the epoch.
  const weeks = Math.floor((to - epoch) / (7 * day));
  const perWeek = schedule.kind === 'weekly' ? schedule.weekdays.length : perDay * 7;
  const start = epoch + weeks * 7 * day;
  return weeks * perWeek + drawTimesBetween(game, start - 1, to).length;
};

/** The operator's number of a draw: 1 for the game's first draw after the epoch, and on. */
export function drawSystemId(game: DrawGame, drawAt: number): number {
  return countDraws(game, drawAt);
}

/** Stable 32-bit hash of a text, so draws do not depend on the order anything is asked in. */
function hash(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}

function generatorFrom(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** `count` distinct numbers of from..to in the order drawn. */
export function pickDistinct(
  random: () => number,
  from: number,
  to: number,
  count: number,
): number[] {
  const pool: number[] = [];
  for (let n = from; n <= to; n += 1) pool.push(n);
  const out: number[] = [];
  for (let i = 0; i < count && pool.length > 0; i += 1) {
    const index = Math.floor(random() * pool.length);
    out.push(pool.splice(index, 1)[0] as number);
  }
  return out;
}

export interface DrawOutcome {
  drawSystemId: number;
  drawAt: number;
  /** In the order drawn. */
  numbers: number[];
  extensions: number[];
  /** The add-on's own draw (Vexo Plus, the Salvaro add-on), when the game has one. */
  multiplierNumbers: number[];
  multiplierExtensions: number[];
  /** Dolvo's drawn multiplier; Tessmo's plus number is `multiplierNumbers[0]`. */
  dolvoMultiplier?: number;
}

const dolvoMultipliers = [1, 1, 1, 1, 2, 2, 2, 3, 3, 5, 10];

/**
 * The result of one draw, derived from the world's seed, the game and the draw time only, so
 * the results, prize tables and coupon history of one world always agree.
 */
export function drawOutcome(seed: number, game: DrawGame, drawAt: number): DrawOutcome {
  const settings = demoGameSettings[game];
  const rule = demoDrawRules[game];
  const random = generatorFrom(hash(`${seed}:${game}:${drawAt}`));
  const numbers = pickDistinct(
    random,
    settings.rangeOfWagerNumbersFrom,
    settings.rangeOfWagerNumbersTo,
    rule.drawn,
  );
  const extensions =
    rule.drawnExtensions > 0
      ? pickDistinct(
          random,
          settings.rangeOfExtensionsWagerNumbersFrom ?? settings.rangeOfWagerNumbersFrom,
          settings.rangeOfExtensionsWagerNumbersTo ?? settings.rangeOfWagerNumbersTo,
          rule.drawnExtensions,
        )
      : [];
  const outcome: DrawOutcome = {
    drawSystemId: drawSystemId(game, drawAt),
    drawAt,
    numbers,
    extensions,
    multiplierNumbers: [],
    multiplierExtensions: [],
  };
  if (game === 'Vexo') outcome.multiplierNumbers = pickDistinct(random, 1, 49, 6);
  if (game === 'Salvaro') {
    outcome.multiplierNumbers = pickDistinct(random, 1, 35, 5);
    outcome.multiplierExtensions = pickDistinct(random, 1, 4, 1);
  }
  if (game === 'Tessmo')
    outcome.multiplierNumbers = [numbers[Math.floor(random() * numbers.length)] ?? 1];
  if (game === 'Dolvo')
    outcome.dolvoMultiplier = dolvoMultipliers[Math.floor(random() * dolvoMultipliers.length)];
  return outcome;
}

// Prizes. Amounts are per stake of 1; the tables are the demo operator's own.

/** A top prize as the app writes it beside its game, and how many times it is paid. */
export interface TopPrize {
  /** One payment, per stake of 1. */
  amount: number;
  /** Salvaro pays a month's salary for 20 years, Brisko a week's for a year. */
  payments: number;
}

/**
 * The top prize of each game that has a fixed one, in the unit the app writes it in: per stake
 * of 1, without the add-on, for the most numbers a count game takes. Vexo and Astravel play for
 * their cumulation instead.
 */
export const topPrizes: Readonly<Record<Exclude<DrawGame, 'Vexo' | 'Astravel'>, TopPrize>> = {
  MiniVexo: { amount: 400_000, payments: 1 },
  Salvaro: { amount: 5_000, payments: 240 },
  Dolvo: { amount: 20_000_000, payments: 1 },
  Tessmo: { amount: 25_000_000, payments: 1 },
  Brisko: { amount: 600, payments: 52 },
  Rivulo: { amount: 250_000, payments: 1 },
};

/** What the top tier is worth in all (the prize tables and the wallet take it whole). */
const topValue = (game: keyof typeof topPrizes) =>
  topPrizes[game].amount * topPrizes[game].payments;

type Tiers = Readonly<Record<number, number>>;

const vexoTiers: Tiers = { 3: 24, 4: 170, 5: 5300 };
const vexoPlusTiers: Tiers = { 3: 10, 4: 100, 5: 3500, 6: 1_000_000 };
const miniVexoTiers: Tiers = { 3: 20, 4: 200, 5: topValue('MiniVexo') };
const briskoTiers: Tiers = { 2: 2.5, 3: 10, 4: 50, 5: 500, 6: topValue('Brisko') };
/** One set of a Rivulo ticket; each set plays alone. */
const rivuloSetTiers: Tiers = { 3: 4, 4: 20, 5: 200, 6: topValue('Rivulo') };
/** Keyed by "hits+extension hits". */
const astravelTiers: Readonly<Record<string, number>> = {
  '5+1': 1_000_000,
  '5+0': 300_000,
  '4+2': 5000,
  '4+1': 250,
  '4+0': 100,
  '3+2': 80,
  '2+2': 25,
  '3+1': 20,
  '3+0': 18,
  '1+2': 12,
  '2+1': 10,
};
const salvaroTiers: Readonly<Record<string, number>> = {
  '5+1': topValue('Salvaro'),
  '5+0': 100_000,
  '4+1': 1000,
  '4+0': 200,
  '3+1': 50,
  '3+0': 20,
  '2+1': 10,
  '1+1': 5,
};
/** Prize per played count (1..10) and hits, below the top of ten numbers. */
const countTiersBelowTop: Readonly<Record<number, Tiers>> = {
  1: { 1: 4 },
  2: { 2: 16 },
  3: { 2: 2, 3: 54 },
  4: { 2: 2, 3: 8, 4: 84 },
  5: { 3: 4, 4: 20, 5: 700 },
  6: { 3: 2, 4: 8, 5: 120, 6: 2000 },
  7: { 0: 2, 4: 4, 5: 20, 6: 200, 7: 10_000 },
  8: { 0: 2, 5: 20, 6: 60, 7: 1000, 8: 40_000 },
  9: { 0: 2, 5: 8, 6: 40, 7: 200, 8: 4000, 9: 200_000 },
  10: { 0: 2, 5: 4, 6: 20, 7: 80, 8: 1000, 9: 20_000 },
};
/** The Dolvo and Tessmo tables: the same but for ten of ten. */
const countTiers = (game: 'Dolvo' | 'Tessmo'): Readonly<Record<number, Tiers>> => ({
  ...countTiersBelowTop,
  10: { ...countTiersBelowTop[10], 10: topValue(game) },
});
const dolvoTiers = countTiers('Dolvo');
const tessmoTiers = countTiers('Tessmo');

const hitsOf = (picked: readonly number[], drawn: readonly number[]) =>
  picked.filter((n) => drawn.includes(n)).length;

/** Prize of one system wager of `size` numbers with `hits` hits, over the plain wagers it covers. */
function systemPrize(tiers: Tiers, base: number, size: number, hits: number, top: number): number {
  let total = 0;
  for (let j = 0; j <= base; j += 1) {
    const combos = binomial(hits, j) * binomial(size - hits, base - j);
    if (combos > 0 && j <= hits) total += combos * (j === base ? top : (tiers[j] ?? 0));
  }
  return total;
}

export interface WagerLine {
  numbers: readonly number[];
  extensions: readonly number[];
}

export interface CouponTerms {
  multiplier: boolean;
  stake: number | null;
}

/** What one wager wins in one draw; the jackpots of Vexo and Astravel are the current cumulation. */
export function wagerPrize(
  game: DrawGame,
  wager: WagerLine,
  terms: CouponTerms,
  outcome: DrawOutcome,
  cumulation: number,
): number {
  const stake = terms.stake ?? 1;
  const hits = hitsOf(wager.numbers, outcome.numbers);
  const extHits = hitsOf(wager.extensions, outcome.extensions);
  const size = wager.numbers.length;
  switch (game) {
    case 'Vexo': {
      let prize = systemPrize(vexoTiers, 6, size, hits, cumulation);
      if (terms.multiplier) {
        const plusHits = hitsOf(wager.numbers, outcome.multiplierNumbers);
        prize += systemPrize(vexoPlusTiers, 6, size, plusHits, vexoPlusTiers[6] ?? 0);
      }
      return prize;
    }
    case 'MiniVexo':
      return systemPrize(miniVexoTiers, 5, size, hits, miniVexoTiers[5] ?? 0);
    case 'Astravel':
      return hits === 5 && extHits === 2 ? cumulation : (astravelTiers[`${hits}+${extHits}`] ?? 0);
    case 'Salvaro': {
      let prize = salvaroTiers[`${hits}+${extHits}`] ?? 0;
      if (terms.multiplier) {
        const h = hitsOf(wager.numbers, outcome.multiplierNumbers);
        const e = hitsOf(wager.extensions, outcome.multiplierExtensions);
        prize += (salvaroTiers[`${h}+${e}`] ?? 0) / 2;
      }
      return prize * stake;
    }
    case 'Dolvo': {
      const prize = (dolvoTiers[size]?.[hits] ?? 0) * stake;
      return terms.multiplier ? prize * (outcome.dolvoMultiplier ?? 1) : prize;
    }
    case 'Tessmo': {
      const prize = (tessmoTiers[size]?.[hits] ?? 0) * stake;
      const plus = outcome.multiplierNumbers[0];
      const plusHit = plus !== undefined && wager.numbers.includes(plus);
      return terms.multiplier && plusHit && prize > 0 ? prize * 2 : prize;
    }
    case 'Brisko':
      return (briskoTiers[hits] ?? 0) * stake;
    case 'Rivulo':
      return (rivuloSetTiers[hits] ?? 0) + (rivuloSetTiers[extHits] ?? 0);
  }
}

/**
 * The top prize a coupon of these options plays for, as the jackpot operation tells it: in the
 * unit of `topPrizes`, with the stake; the plus amount is what the add-on pays on top.
 */
export function topPrize(
  game: DrawGame,
  options: { multiplier: boolean; systemSelected: string | null; stake: number | null },
  cumulation: number,
): { jackpot: number; plusJackpot: number | null } {
  const stake = options.stake ?? 1;
  const count = Number(options.systemSelected);
  const countTop = (tiers: Readonly<Record<number, Tiers>>) =>
    Math.max(...Object.values((Number.isInteger(count) && tiers[count]) || tiers[10] || {}));
  switch (game) {
    case 'Vexo':
      return { jackpot: cumulation, plusJackpot: vexoPlusTiers[6] ?? null };
    case 'Astravel':
      return { jackpot: cumulation, plusJackpot: null };
    case 'MiniVexo':
    case 'Rivulo':
      return { jackpot: topPrizes[game].amount, plusJackpot: null };
    case 'Salvaro':
      // Bonavo pays half of the game's own prize.
      return {
        jackpot: topPrizes.Salvaro.amount * stake,
        plusJackpot: (topPrizes.Salvaro.amount / 2) * stake,
      };
    case 'Brisko':
      return { jackpot: topPrizes.Brisko.amount * stake, plusJackpot: null };
    case 'Dolvo':
      // The drawn multiplier goes up to ×10.
      return {
        jackpot: countTop(dolvoTiers) * stake * (options.multiplier ? 10 : 1),
        plusJackpot: null,
      };
    case 'Tessmo': {
      // A hit plus number doubles the win: the add-on pays the prize once more.
      const top = countTop(tessmoTiers) * stake;
      return { jackpot: top, plusJackpot: top };
    }
  }
}

/** The top prize shown beside a game: on the play tab, its banners and its description. */
export function shownTopPrize(
  game: DrawGame,
  cumulations: Readonly<Record<'Vexo' | 'Astravel', number>>,
): number {
  return game === 'Vexo' || game === 'Astravel' ? cumulations[game] : topPrizes[game].amount;
}

// Prices.

export interface PriceQuery {
  multiplier: boolean;
  systemSelected: string | null;
  numberOfWagers: number;
  numberOfDraws: number;
  stake: number | null;
}

const systemValue = (list: readonly KeyValue[], key: string | null) =>
  list.find((entry) => entry.key === key)?.value;

/**
 * Base and add-on parts of a coupon's price under `settings` (the demo ones unless given);
 * undefined for a system the game does not have.
 */
export function couponPrice(
  game: DrawGame,
  query: PriceQuery,
  settings: Readonly<GameSettingsJson> = demoGameSettings[game],
): { base: number; multiplier: number; total: number } | undefined {
  const key = query.systemSelected ?? settings.systemSelected;
  const perWager = systemValue(settings.systemPrice, key);
  if (perWager === undefined) return undefined;
  const stake = query.stake ?? 1;
  const plainWagers = perWager / settings.couponPrice;
  const units = query.numberOfWagers * query.numberOfDraws * stake;
  const base = cents(perWager * units);
  const multiplier =
    query.multiplier && settings.multiplierAvailable
      ? cents(settings.multiplierPrice * plainWagers * units)
      : 0;
  return { base, multiplier, total: cents(base + multiplier) };
}

// What the demo players bought.

export interface DemoCoupon {
  couponId: string;
  transactionId: string;
  /** The payout transaction, once the coupon has won. */
  validationTransactionId?: string;
  userName: string;
  gameType: DrawGame;
  boughtAt: number;
  multiplier: boolean;
  subscription: boolean;
  subscriptionId?: number;
  quickpick: boolean;
  wagers: number[][];
  wagersExtensions: number[][] | null;
  systemSelected: string | null;
  stake: number | null;
  numberOfDraws: number;
  drawTimes: number[];
  basePrice: number;
  multiplierPrice: number;
  price: number;
  /** Draws already paid out, from the first. */
  settledDraws: number;
  /** Won so far, paid into the wallet. */
  prize: number;
  /** When the first win was paid. */
  firstWinAt?: number;
  /** A large win the player collected at the operator's office: the claim transaction. */
  claimedAt?: number;
  claimTransactionId?: string;
}

export interface DemoLittleGame {
  id: number;
  softwareId: string;
  name: string;
  imageUrl: string;
  ticketPrice: number;
}

/** Little games the demo player has played; the catalogue of little games lists the same ones. */
export const demoLittleGames: readonly DemoLittleGame[] = [
  {
    id: 11,
    softwareId: 'zlota-skrzynia',
    name: 'Złota Skrzynia',
    imageUrl: 'storage/little-games/zlota_skrzynia_miniature.png',
    ticketPrice: 5,
  },
  {
    id: 12,
    softwareId: 'szczesliwa-siodemka',
    name: 'Szczęśliwa Siódemka',
    imageUrl: 'storage/little-games/szczesliwa_siodemka_miniature.png',
    ticketPrice: 2,
  },
  {
    id: 13,
    softwareId: 'kosmiczne-zdrapki',
    name: 'Kosmiczne Zdrapki',
    imageUrl: 'storage/little-games/kosmiczne_zdrapki_miniature.png',
    ticketPrice: 10,
  },
];

export interface DemoLittleGameTicket {
  id: string;
  buyAt: number;
  price: number;
  prize: number;
  taxPrize: number;
}

export interface DemoLittleGameEntry {
  id: number;
  externalId: string;
  userName: string;
  game: DemoLittleGame;
  startAt: number;
  endAt: number;
  isFavorite: boolean;
  /** Some entries come without the game's picture. */
  withPicture: boolean;
  tickets: DemoLittleGameTicket[];
}

/** A paid little-game session the player has not finished. */
export interface LittleGameSession {
  sessionId: string;
  txId: string;
  littleGameId: number;
  littleGameSoftwareId: string;
  littleGameName: string;
}

export interface GamesWorld {
  /** The settings each game answers with; a test may replace a game's for its own run. */
  settings: Record<DrawGame, GameSettingsJson>;
  /** Every order POST that reached the operator, placed or refused; there is no dedupe. */
  orderPosts: number;
  /** Every draw's numbers follow from it (see `drawOutcome`). */
  drawSeed: number;
  /** The current top prize of the cumulating games. */
  cumulations: { Vexo: number; Astravel: number };
  coupons: DemoCoupon[];
  littleGameEntries: DemoLittleGameEntry[];
  /** Coupons other players have in the next draw, per game. */
  othersInNextDraw: Record<DrawGame, number>;
  counters: { coupon: number; transaction: number; subscription: number };
  /** By user name. */
  activeSessions: Map<string, LittleGameSession>;
}

/** The result of a draw of this world. */
export function outcomeOf(games: GamesWorld, game: DrawGame, drawAt: number): DrawOutcome {
  return drawOutcome(games.drawSeed, game, drawAt);
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

function nextCouponId(games: GamesWorld, at: number): string {
  games.counters.coupon += 1;
  const d = new Date(at);
  const date = `${d.getUTCFullYear()}${twoDigits(d.getUTCMonth() + 1)}${twoDigits(d.getUTCDate())}`;
  return `K${date}-${String(games.counters.coupon).padStart(6, '0')}`;
}

function nextTransactionId(games: GamesWorld): string {
  games.counters.transaction += 1;
  return `TX-${String(400_000 + games.counters.transaction)}`;
}

const sortAscending = (numbers: number[]) => [...numbers].sort((a, b) => a - b);

export interface OrderTerms {
  gameType: DrawGame;
  multiplier: boolean;
  subscription: boolean;
  quickpick: boolean;
  wagers: number[][];
  wagersExtensions: number[][] | null;
  systemSelected: string | null;
  numberOfDraws: number;
  stake: number | null;
}

/**
 * Books a paid coupon: the wallet is debited and the coupon joins the history. Rivulo tickets
 * get their two sets of numbers here, as the server draws them for the player.
 */
export function placeCoupon(
  games: GamesWorld,
  core: CoreWorld,
  userName: string,
  terms: OrderTerms,
  price: { base: number; multiplier: number; total: number },
  at: number,
): DemoCoupon {
  const settings = games.settings[terms.gameType];
  let { wagers, wagersExtensions } = terms;
  if (terms.gameType === 'Rivulo') {
    const pick = () =>
      sortAscending(
        pickDistinct(
          core.random,
          settings.rangeOfWagerNumbersFrom,
          settings.rangeOfWagerNumbersTo,
          settings.numbersInDraw ?? 6,
        ),
      );
    wagers = wagers.map(() => pick());
    wagersExtensions = wagers.map(() => pick());
  }
  const coupon: DemoCoupon = {
    couponId: nextCouponId(games, at),
    transactionId: nextTransactionId(games),
    userName,
    gameType: terms.gameType,
    boughtAt: at,
    multiplier: terms.multiplier,
    subscription: terms.subscription,
    quickpick: terms.quickpick,
    wagers,
    wagersExtensions,
    systemSelected: terms.systemSelected,
    stake: terms.stake,
    numberOfDraws: terms.numberOfDraws,
    drawTimes: couponDrawTimes(terms.gameType, at, terms.numberOfDraws),
    basePrice: price.base,
    multiplierPrice: price.multiplier,
    price: price.total,
    settledDraws: 0,
    prize: 0,
  };
  if (terms.subscription) {
    games.counters.subscription += 1;
    coupon.subscriptionId = 7000 + games.counters.subscription;
  }
  const player = core.players.find((p) => p.userName === userName);
  if (player) player.balance = cents(player.balance - price.total);
  core.walletEvents.push({
    userName,
    type: 'Buy',
    amount: -price.total,
    at,
    gameType: terms.gameType,
    description: `Zakup kuponu ${coupon.couponId}`,
  });
  games.coupons.push(coupon);
  return coupon;
}

const cumulationOf = (games: GamesWorld, game: DrawGame) =>
  game === 'Vexo' || game === 'Astravel' ? games.cumulations[game] : 0;

/** What a coupon won in its draw `index`. */
export function couponDrawPrize(games: GamesWorld, coupon: DemoCoupon, index: number): number {
  const drawAt = coupon.drawTimes[index];
  if (drawAt === undefined) return 0;
  const outcome = outcomeOf(games, coupon.gameType, drawAt);
  let total = 0;
  coupon.wagers.forEach((numbers, i) => {
    const extensions = coupon.wagersExtensions?.[i] ?? [];
    total += wagerPrize(
      coupon.gameType,
      { numbers, extensions },
      coupon,
      outcome,
      cumulationOf(games, coupon.gameType),
    );
  });
  return cents(total);
}

/** Pays out every draw that has taken place since the last look: wins credit the wallet. */
export function settleCoupons(games: GamesWorld, core: CoreWorld): void {
  const now = core.now();
  for (const coupon of games.coupons) {
    while (coupon.settledDraws < coupon.drawTimes.length) {
      const drawAt = coupon.drawTimes[coupon.settledDraws] as number;
      if (drawAt > now) break;
      const prize = couponDrawPrize(games, coupon, coupon.settledDraws);
      coupon.settledDraws += 1;
      if (prize <= 0) continue;
      coupon.prize = cents(coupon.prize + prize);
      coupon.firstWinAt ??= drawAt;
      coupon.validationTransactionId ??= nextTransactionId(games);
      const player = core.players.find((p) => p.userName === coupon.userName);
      if (player) player.balance = cents(player.balance + prize);
      core.walletEvents.push({
        userName: coupon.userName,
        type: 'Win',
        amount: prize,
        at: drawAt,
        gameType: coupon.gameType,
        description: `Wygrana na kuponie ${coupon.couponId}`,
      });
    }
  }
}

// The demo player's past: coupons over the last 90 days, a few still waiting for their draw,
// and little games over the last 60 days.

const pickOne = <T>(random: () => number, items: readonly T[]): T =>
  items[Math.floor(random() * items.length)] as T;

function demoWager(random: () => number, game: DrawGame, key: string): WagerLine {
  const settings = demoGameSettings[game];
  const count = systemValue(settings.systemNumbers, key) ?? 0;
  const extensions = systemValue(settings.systemExtensionNumbers, key) ?? 0;
  return {
    numbers: sortAscending(
      pickDistinct(random, settings.rangeOfWagerNumbersFrom, settings.rangeOfWagerNumbersTo, count),
    ),
    extensions: sortAscending(
      pickDistinct(
        random,
        settings.rangeOfExtensionsWagerNumbersFrom ?? 1,
        settings.rangeOfExtensionsWagerNumbersTo ?? 1,
        extensions,
      ),
    ),
  };
}

const slowGames = drawGames.filter((g) => demoDrawRules[g].schedule.kind !== 'every');

function seedCoupons(games: GamesWorld, core: CoreWorld): void {
  const { random } = core;
  const now = core.now();
  // Bought from 90 days ago up to an hour ago, oldest first, so ids grow with time.
  const times: number[] = [];
  for (let i = 0; i < 34; i += 1) times.push(now - Math.floor(random() * 90 * day) - 3_600_000);
  // A few recent ones, still waiting for their draws.
  for (let i = 0; i < 4; i += 1) times.push(now - Math.floor(random() * 3_000_000) - 60_000);
  times.sort((a, b) => a - b);
  for (const at of times) {
    // The recent ones wait for a draw that is still ahead, so no fast game among them.
    const game = pickOne(random, at > now - 3_600_000 ? slowGames : drawGames);
    const settings = demoGameSettings[game];
    const key =
      game === 'Dolvo' || game === 'Tessmo'
        ? String(3 + Math.floor(random() * 8))
        : random() < 0.15 && settings.systems.length > 1
          ? (settings.systems[1]?.value ?? standardSystemKey)
          : standardSystemKey;
    const wagerCount =
      game === 'Rivulo' ? 1 : 1 + Math.floor(random() * Math.min(3, settings.rangeOfWagersTo));
    const lines = Array.from({ length: wagerCount }, () => demoWager(random, game, key));
    const hasExtensions = settings.rangeOfExtensionsWagerNumbersTo !== null;
    const terms: OrderTerms = {
      gameType: game,
      multiplier: settings.multiplierAvailable && random() < 0.4,
      subscription: settings.subscriptionAvailable && random() < 0.1,
      quickpick: random() < 0.5,
      wagers: game === 'Rivulo' ? [[]] : lines.map((l) => [...l.numbers]),
      wagersExtensions: hasExtensions ? lines.map((l) => [...l.extensions]) : null,
      systemSelected: key,
      numberOfDraws: pickOne(random, settings.rangeOfDraws.slice(0, 4)),
      stake: settings.stakes ? pickOne(random, settings.stakes.slice(0, 3)) : null,
    };
    const price = couponPrice(game, { ...terms, numberOfWagers: terms.wagers.length });
    if (price) placeCoupon(games, core, 'demo', terms, price, at);
  }
}

/** Entries of the last week: one ticket lost, several tickets with a win, one without picture. */
const littleShowcases = [
  { ago: 5 * day + 3_600_000, tickets: [false], withPicture: true },
  { ago: 6 * day, tickets: [false, true, false], withPicture: true },
  { ago: 6 * day + 7_200_000, tickets: [true], withPicture: false },
] as const;

function seedLittleGames(games: GamesWorld, core: CoreWorld): void {
  const { random } = core;
  const now = core.now();
  const plans = [
    ...Array.from({ length: 14 }, () => {
      const ticketCount = 1 + Math.floor(random() * 3);
      return {
        startAt: now - Math.floor(random() * 60 * day) - 600_000,
        wins: Array.from({ length: ticketCount }, () => random() < 0.3),
        withPicture: random() < 0.85,
      };
    }),
    ...littleShowcases.map((show) => ({
      startAt: now - show.ago,
      wins: [...show.tickets],
      withPicture: show.withPicture,
    })),
  ];
  for (const [i, plan] of plans.entries()) {
    const game = pickOne(random, demoLittleGames);
    const { startAt } = plan;
    const ticketCount = plan.wins.length;
    const tickets: DemoLittleGameTicket[] = [];
    for (let t = 0; t < ticketCount; t += 1) {
      const won = plan.wins[t] === true;
      const prize = won ? game.ticketPrice * pickOne(random, [1, 2, 5, 10, 50]) : 0;
      tickets.push({
        id: `LG-${game.id}-${i + 1}-${t + 1}`,
        buyAt: startAt + t * 45_000,
        price: game.ticketPrice,
        prize,
        // The operator withholds 10% of a single win above 2280 zł.
        taxPrize: prize > 2280 ? cents(prize * 0.1) : 0,
      });
    }
    const entry: DemoLittleGameEntry = {
      id: 9000 + i + 1,
      externalId: `EXT-${(startAt % 1_000_000_007).toString(36).toUpperCase()}`,
      userName: 'demo',
      game,
      startAt,
      endAt: startAt + ticketCount * 45_000 + Math.floor(random() * 120_000),
      isFavorite: random() < 0.2,
      withPicture: plan.withPicture,
      tickets,
    };
    games.littleGameEntries.push(entry);
    const spent = tickets.reduce((sum, t) => sum + t.price, 0);
    const won = tickets.reduce((sum, t) => sum + t.prize - t.taxPrize, 0);
    core.walletEvents.push({
      userName: 'demo',
      type: 'Buy',
      amount: -spent,
      at: startAt,
      gameType: 'Jukko',
      description: `${game.name}: zakup losów`,
    });
    if (won > 0) {
      core.walletEvents.push({
        userName: 'demo',
        type: 'Win',
        amount: cents(won),
        at: entry.endAt,
        gameType: 'Jukko',
        description: `${game.name}: wygrana`,
      });
    }
  }
  games.littleGameEntries.sort((a, b) => b.startAt - a.startAt);
}

// Coupons of the last week in every state the history shows: waiting, settled without a win,
// won over several draws (some still open), claimed at the office, and a Dolvo win with its
// drawn multipliers. Wins are built from the draws' own numbers, so they are paid as usual.

/** `size` numbers of the game's range: `hits` of the drawn ones, the rest not drawn. */
function wagerHitting(
  random: () => number,
  game: DrawGame,
  drawn: readonly number[],
  hits: number,
  size: number,
): number[] {
  const settings = demoGameSettings[game];
  const misses = pickDistinct(
    random,
    settings.rangeOfWagerNumbersFrom,
    settings.rangeOfWagerNumbersTo,
    settings.rangeOfWagerNumbersTo,
  ).filter((n) => !drawn.includes(n));
  return sortAscending([...drawn.slice(0, hits), ...misses.slice(0, size - hits)]);
}

interface Showcase {
  game: DrawGame;
  ago: number;
  draws: number;
  key: string;
  multiplier: boolean;
  /** Hits of each wager in the coupon's first draw (extension hits after them). */
  wagers: readonly (readonly [hits: number, extensionHits?: number])[];
  stake?: number;
  claimed?: boolean;
}

const showcases: readonly Showcase[] = [
  {
    game: 'Vexo',
    ago: 5 * day + 3 * 3_600_000,
    draws: 4,
    key: standardSystemKey,
    multiplier: true,
    wagers: [[4], [1], [2]],
  },
  {
    game: 'Dolvo',
    ago: 3 * 3_600_000,
    draws: 5,
    key: '5',
    multiplier: true,
    wagers: [[4], [3]],
    stake: 2,
  },
  {
    game: 'Astravel',
    ago: 4 * day,
    draws: 1,
    key: standardSystemKey,
    multiplier: false,
    wagers: [[0, 0]],
  },
  {
    game: 'Salvaro',
    ago: 6 * day,
    draws: 1,
    key: standardSystemKey,
    multiplier: false,
    wagers: [[5, 0]],
    stake: 1,
    claimed: true,
  },
  {
    game: 'MiniVexo',
    ago: 2 * minute,
    draws: 2,
    key: standardSystemKey,
    multiplier: false,
    wagers: [[0], [0], [0]],
  },
];

function seedShowcaseCoupons(games: GamesWorld, core: CoreWorld): void {
  const { random } = core;
  const now = core.now();
  for (const show of showcases) {
    const at = now - show.ago;
    const settings = demoGameSettings[show.game];
    const first = outcomeOf(games, show.game, couponDrawTimes(show.game, at, 1)[0] as number);
    const size = systemValue(settings.systemNumbers, show.key) ?? 0;
    const extSize = systemValue(settings.systemExtensionNumbers, show.key) ?? 0;
    const waiting = show.wagers.every(([hits]) => hits === 0);
    const lines = show.wagers.map(([hits, extHits = 0]) => {
      if (waiting) return demoWager(random, show.game, show.key);
      const extensions = settings.rangeOfExtensionsWagerNumbersTo
        ? wagerHittingRange(random, first.extensions, extHits, extSize, settings)
        : [];
      return { numbers: wagerHitting(random, show.game, first.numbers, hits, size), extensions };
    });
    const terms: OrderTerms = {
      gameType: show.game,
      multiplier: show.multiplier,
      subscription: false,
      quickpick: false,
      wagers: lines.map((l) => [...l.numbers]),
      wagersExtensions: settings.rangeOfExtensionsWagerNumbersTo
        ? lines.map((l) => [...l.extensions])
        : null,
      systemSelected: show.key,
      numberOfDraws: show.draws,
      stake: settings.stakes ? (show.stake ?? settings.stakes[0] ?? null) : null,
    };
    const price = couponPrice(show.game, { ...terms, numberOfWagers: terms.wagers.length });
    if (!price) continue;
    const coupon = placeCoupon(games, core, 'demo', terms, price, at);
    if (show.claimed) coupon.claimedAt = (coupon.drawTimes[0] ?? at) + day;
  }
}

function wagerHittingRange(
  random: () => number,
  drawn: readonly number[],
  hits: number,
  size: number,
  settings: Readonly<GameSettingsJson>,
): number[] {
  const from = settings.rangeOfExtensionsWagerNumbersFrom ?? 1;
  const to = settings.rangeOfExtensionsWagerNumbersTo ?? 1;
  const misses = pickDistinct(random, from, to, to - from + 1).filter((n) => !drawn.includes(n));
  return sortAscending([...drawn.slice(0, hits), ...misses.slice(0, size - hits)]);
}

/** Extra coupons of the last week, for long paging and the list benchmark. */
function seedRecentCoupons(games: GamesWorld, core: CoreWorld, count: number): void {
  const { random } = core;
  const now = core.now();
  const times = Array.from({ length: count }, () => now - 60_000 - Math.floor(random() * 7 * day));
  for (const at of times.sort((a, b) => a - b)) {
    const game = pickOne(random, drawGames);
    const settings = demoGameSettings[game];
    const key = game === 'Dolvo' || game === 'Tessmo' ? '5' : standardSystemKey;
    const line = demoWager(random, game, key);
    const terms: OrderTerms = {
      gameType: game,
      multiplier: false,
      subscription: false,
      quickpick: true,
      wagers: [game === 'Rivulo' ? [] : [...line.numbers]],
      wagersExtensions: settings.rangeOfExtensionsWagerNumbersTo ? [[...line.extensions]] : null,
      systemSelected: key,
      numberOfDraws: 1,
      stake: settings.stakes?.[0] ?? null,
    };
    const price = couponPrice(game, { ...terms, numberOfWagers: 1 });
    if (price) placeCoupon(games, core, 'demo', terms, price, at);
  }
}

/** Marks the claimed coupons' collection, once they have won. */
function settleClaims(games: GamesWorld): void {
  for (const coupon of games.coupons) {
    if (coupon.claimedAt !== undefined && coupon.prize > 0 && !coupon.claimTransactionId) {
      coupon.claimTransactionId = nextTransactionId(games);
    }
  }
}

export interface GamesWorldOptions {
  /** Further coupons of the demo player within the last 7 days. */
  recentCoupons?: number;
}

export function createGamesWorld(core: CoreWorld, options: GamesWorldOptions = {}): GamesWorld {
  const games: GamesWorld = {
    settings: Object.fromEntries(
      drawGames.map((g) => [g, structuredClone(demoGameSettings[g])]),
    ) as Record<DrawGame, GameSettingsJson>,
    orderPosts: 0,
    drawSeed: Math.floor(core.random() * 0x1_0000_0000),
    cumulations: {
      Vexo: 2_000_000 + Math.floor(core.random() * 28) * 1_000_000,
      Astravel: 10_000_000 + Math.floor(core.random() * 40) * 5_000_000,
    },
    coupons: [],
    littleGameEntries: [],
    othersInNextDraw: Object.fromEntries(
      drawGames.map((g) => [g, 1000 + Math.floor(core.random() * 90_000)]),
    ) as Record<DrawGame, number>,
    counters: { coupon: 0, transaction: 0, subscription: 0 },
    activeSessions: new Map(),
  };
  // The seeded purchases and wins are history: the wallets stay as the operator opened them.
  const balances = core.players.map((p) => p.balance);
  seedCoupons(games, core);
  seedShowcaseCoupons(games, core);
  if (options.recentCoupons) seedRecentCoupons(games, core, options.recentCoupons);
  games.coupons.sort((a, b) => a.boughtAt - b.boughtAt);
  settleCoupons(games, core);
  settleClaims(games);
  seedLittleGames(games, core);
  core.players.forEach((p, i) => {
    p.balance = balances[i] ?? p.balance;
  });
  return games;
}
