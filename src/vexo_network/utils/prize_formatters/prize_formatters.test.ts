/*
 * Checks how the three prize formatters pair winners counts with amounts and cut the pairs into
 * tables. The values built by rawMap tell their own position, so an expected number shows which
 * entry was read; tables and sizes then flatten the results into plain arrays for toEqual. Maps
 * too short for a formatter must end in a RangeError.
 */
import { describe, expect, it } from 'vitest';
import type { GameDrawPrizes } from '../../models/game_draw_prizes';
import { BriskoPrizeFormatter } from './brisko_prize_formatter';
import { DolvoPrizeFormatter } from './dolvo_prize_formatter';
import { TessmoPrizeFormatter } from './tessmo_prize_formatter';

/**
 * A raw map of n entries with integer-like keys that do not ascend (as JSON.parse would order
 * them), so only reading by position gives the right pairs: entry p holds first + p.
 */
const rawMap = (n: number, first = 0) =>
  new Map(Array.from({ length: n }, (_, p) => [String(1000 - p), first + p]));

/** Each table as a list of [key, prize, prizeValue]. */
const tables = (groups: GameDrawPrizes[]) =>
  groups.map((g) => [...(g.prizes ?? [])].map(([key, t]) => [key, t.prize, t.prizeValue]));

/**
 * A group without a prize map counts as undefined, not 0, so it cannot pass for an empty table.
 */
const sizes = (groups: GameDrawPrizes[]) => groups.map((g) => g.prizes?.size);

describe('BriskoPrizeFormatter', () => {
  it('pairs tiers in order into one table', () => {
    // The keys of the two maps neither match nor ascend: sorting by key would put 40 with 50
    // first, where position puts 7 with 1000 first.
    const prizes = new Map([
      ['3', 7],
      ['1', 40],
      ['2', 900],
    ]);
    const values = new Map([
      ['c', 1000],
      ['a', 50],
      ['b', 5.5],
    ]);
    expect(tables(BriskoPrizeFormatter.format(prizes, values))).toEqual([
      [
        ['0', 7, 1000],
        ['1', 40, 50],
        ['2', 900, 5.5],
      ],
    ]);
  });

  // Undefined counts return before any table is made, while an empty map still passes through
  // group. The three amounts go unread, since the lookups follow the counts.
  it.each([
    ['absent prizes give no table', undefined, []],
    ['empty prizes give one empty table', new Map<string, number>(), [[]]],
  ])('%s', (_, prizes, expected) => {
    expect(tables(BriskoPrizeFormatter.format(prizes, rawMap(3)))).toEqual(expected);
  });

  it('fails when there are fewer amounts than winners counts', () => {
    expect(() => BriskoPrizeFormatter.format(rawMap(3), rawMap(2))).toThrow(RangeError);
  });
});

describe('DolvoPrizeFormatter', () => {
  it('cuts 40 tiers into ten tables, amounts taken from the end', () => {
    // Amounts start at 100, so they cannot be mistaken for the counts 0 to 39.
    const groups = DolvoPrizeFormatter.format(rawMap(40), rawMap(40, 100));
    expect(sizes(groups)).toEqual([1, 1, 2, 3, 3, 4, 5, 6, 7, 8]);
    // Tier 0 carries the last amount, tier 39 the first.
    expect(tables(groups)[0]).toEqual([['0', 0, 139]]);
    // The first nine tables use up 32 tiers (1+1+2+3+3+4+5+6+7), so the last starts at tier 32,
    // which takes amount 39 − 32 = 7, holding 107.
    expect(tables(groups)[9]).toEqual(
      Array.from({ length: 8 }, (_, k) => [String(k), 32 + k, 139 - (32 + k)]),
    );
    expect(tables(groups)[2]).toEqual([
      ['0', 2, 137],
      ['1', 3, 136],
    ]);
  });

  it('ignores entries past the 40th and reverses over all the amounts', () => {
    const groups = DolvoPrizeFormatter.format(rawMap(42), rawMap(45, 100));
    expect(sizes(groups)).toEqual([1, 1, 2, 3, 3, 4, 5, 6, 7, 8]);
    // With 45 amounts the last position is 44, holding 144; reversing only the first 40 would give
    // 139.
    expect(tables(groups)[0]).toEqual([['0', 0, 144]]);
  });

  it.each([
    ['39 winners counts', 39, 40],
    ['fewer amounts than winners counts', 40, 39],
  ])('fails on %s', (_, counts, values) => {
    // The first row stops at the check on the number of counts. The second gets past it and fails
    // at tier 39, which asks for amount 39 − 1 − 39 = −1.
    expect(() => DolvoPrizeFormatter.format(rawMap(counts), rawMap(values))).toThrow(RangeError);
  });
});

describe('TessmoPrizeFormatter', () => {
  // Built once and only read by the tests below. 74 counts (19 + 55) and 77 amounts (22 + 55) are
  // the shortest maps that reach the last plus tier.
  const groups = TessmoPrizeFormatter.format(rawMap(74), rawMap(77, 1000));

  it('gives ten main tables then ten plus tables', () => {
    expect(sizes(groups)).toEqual([1, 1, 2, 3, 3, 4, 5, 5, 6, 7, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
  });

  it('pairs main tier i with entry i of both maps', () => {
    // Main table for 8 numbers: tiers 19 to 23.
    expect(tables(groups)[7]).toEqual(
      Array.from({ length: 5 }, (_, k) => [String(k), 19 + k, 1000 + 19 + k]),
    );
    expect(tables(groups)[9]?.at(-1)).toEqual(['6', 36, 1036]);
  });

  it('reads plus tiers from entry 19 of the counts and entry 22 of the amounts', () => {
    expect(tables(groups)[10]).toEqual([['0', 19, 1022]]);
    // The last plus tier is j = 54: count 19 + 54 = 73 and amount 22 + 54 = 76, which holds 1076.
    expect(tables(groups)[19]?.at(-1)).toEqual(['9', 73, 1076]);
  });

  // Each map is one entry short in turn, so just the last plus tier lacks its value, and that
  // alone must fail the whole call.
  it.each([
    ['73 winners counts', 73, 77],
    ['76 amounts', 74, 76],
  ])('fails on %s', (_, counts, values) => {
    expect(() => TessmoPrizeFormatter.format(rawMap(counts), rawMap(values))).toThrow(RangeError);
  });
});
