// Prizes. Amounts are per stake of 1; the tables are the demo operator's own.
import type { DrawOutcome } from './draw_outcomes';
import type { DrawGame } from './game_settings';
import { binomial } from './numbers';

/** A top prize as the app writes it beside its game, and how many times it is paid. */
interface TopPrize {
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
const topPrizes: Readonly<Record<Exclude<DrawGame, 'Vexo' | 'Astravel'>, TopPrize>> = {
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
