/*
 * Checks the rows of a prize table: the label each tier gets by its position, and the amounts
 * carried over or multiplied. `tiers` builds made-up tiers from a list of amounts, and `labels`
 * feeds a given number of them through the formatter and keeps only the label column. Cases that
 * care about winners or money call the formatter directly.
 */
import { describe, expect, it } from 'vitest';
import { GameType, type PrizeDetails } from '@vexo_network';
import { PrizesFormatter } from './prizes_formatter';

/**
 * The winners count follows from the position (10, 20, 30 and so on), so a row that took its count
 * from another tier would show it.
 */
const tiers = (...values: number[]): PrizeDetails[] =>
  values.map((prizeValue, i) => ({ prize: 10 * (i + 1), prizeValue }));

const labels = (game: GameType, count: number, played?: number, multiplier?: number) =>
  PrizesFormatter.formatListByType(
    game,
    tiers(...Array<number>(count).fill(1)),
    played,
    multiplier,
  ).map((r) => r.label);

describe('PrizesFormatter', () => {
  it.each([
    [GameType.vexo, ['szóstka', 'piątka', 'czwórka', 'trójka']],
    [GameType.vexoPlus, ['szóstka', 'piątka', 'czwórka', 'trójka']],
    [GameType.miniVexo, ['piątka', 'czwórka', 'trójka', ' ']],
    [GameType.salvaro, ['5+1', '5+0', '4+1', '4+0']],
    [GameType.bonavo, ['5+1', '5+0', '4+1', '4+0']],
    [GameType.rivulo, ['12', '11', '10', '9']],
    [GameType.fortiva, ['7/7', '6/7', '5/7', '4/7']],
    [GameType.astravel, ['I (5+2)', 'II (5+1)', 'III (5+0)', 'IV (4+2)']],
    [GameType.brisko, ['I (6/6)', 'II (5/6)', 'III (4/6)', 'IV (3/6)']],
  ])('labels the %s tiers by position', (game, expected) => {
    // MiniVexo names three tiers, so its fourth position answers a label of one space while the
    // row itself stays.
    expect(labels(game, 4)).toEqual(expected);
  });

  it('keeps the winners and amounts of each tier', () => {
    expect(PrizesFormatter.formatListByType(GameType.vexo, tiers(1_000_000, 12.5))).toEqual([
      { label: 'szóstka', winnersCount: 10, amount: 1_000_000 },
      { label: 'piątka', winnersCount: 20, amount: 12.5 },
    ]);
  });

  it.each([
    ['Tessmo, 3 played, two tiers', GameType.tessmo, 2, 3, ['2/3', '3/3']],
    [
      'Tessmo, 10 played',
      GameType.tessmo,
      7,
      10,
      ['4/10', '5/10', '6/10', '7/10', '8/10', '9/10', '10/10'],
    ],
    [
      'Dolvo, 10 played',
      GameType.dolvo,
      8,
      10,
      ['0/10', '1/10', '5/10', '6/10', '7/10', '8/10', '9/10', '10/10'],
    ],
    ['Dolvo, 8 played', GameType.dolvo, 6, 8, ['0/8', '4/8', '5/8', '6/8', '7/8', '8/8']],
    ['Dolvo, 5 played', GameType.dolvo, 3, 5, ['3/5', '4/5', '5/5']],
  ])('labels %s as hits over played', (_name, game, count, played, expected) => {
    // With m played and n tiers, row i has m + i - n + 1 hits: 10 played over 7 tiers start at 10
    // + 0 - 7 + 1 = 4. Dolvo overrides row 0 with no hits from 8 played up, and row 1 with one hit
    // at exactly 10, so its row 2 of 8 is 10 + 2 - 8 + 1 = 5.
    expect(labels(game, count, played)).toEqual(expected);
  });

  it('multiplies only Dolvo amounts by the multiplier, 1 without one', () => {
    const amounts = (game: GameType, multiplier?: number) =>
      PrizesFormatter.formatListByType(game, tiers(20, 2.5), 5, multiplier).map((r) => r.amount);
    expect(amounts(GameType.dolvo, 3)).toEqual([60, 7.5]);
    expect(amounts(GameType.dolvo)).toEqual([20, 2.5]);
    // Tessmo gets the same multiplier of 3, but its branch does not pass it on, so the factor
    // stays 1.
    expect(amounts(GameType.tessmo, 3)).toEqual([20, 2.5]);
  });

  it.each([
    ['Tessmo without a played count', GameType.tessmo, undefined],
    ['Dolvo without a played count', GameType.dolvo, undefined],
    ['a game without tables', GameType.quillet, 5],
  ])('gives no rows for %s', (_name, game, played) => {
    // Two tiers go in, so the empty list comes from the game or the absent count and not from
    // empty input.
    expect(PrizesFormatter.formatListByType(game, tiers(1, 2), played)).toEqual([]);
  });
});
