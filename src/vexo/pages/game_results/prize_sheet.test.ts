/*
 * Checks the pure functions that decide what the prize sheet shows, its rows and its controls.
 * States are built by hand from PrizesState.initial and a fixed time, so neither a bloc nor a
 * request takes part.
 */
import { describe, expect, it } from 'vitest';
import { GameType, type GameDrawPrizes } from '@vexo_network';
import { PrizesState } from './bloc/prizes_bloc';
import { prizeRows, prizeSheetContent, prizeSheetControls } from './prize_sheet';

const NOW = new Date(2026, 5, 10, 12);
const hoursAgo = (hours: number) => new Date(NOW.getTime() - hours * 3_600_000);
/**
 * table(1, 2) makes two tiers, t0 worth 1 and t1 worth 2, in that order; table() makes a table
 * without tiers.
 */
const table = (...amounts: number[]): GameDrawPrizes => ({
  prizes: new Map(amounts.map((prizeValue, i) => [`t${i}`, { prize: i, prizeValue }])),
});
const state = (
  gameType: GameType,
  drawDate: Date,
  tables?: GameDrawPrizes[],
  multiplierValue?: number,
) => {
  const initial = PrizesState.initial({ gameType, drawSystemId: 1, drawDate, multiplierValue });
  // Mirrors the bloc's first selection after a load: index 4 for Tessmo, 0 otherwise.
  const selected = tables?.[gameType === GameType.tessmo ? 4 : 0];
  return {
    ...initial,
    ...(tables ? { allDrawPrizes: tables } : {}),
    ...(selected ? { selectedDrawPrizes: selected } : {}),
  };
};

describe('prizeSheetContent', () => {
  // Dolvo's limit is 86,400,000 ms: 3 hours are 10,800,000 and stay pending, 25 hours are
  // 90,000,000 and fail.
  it.each([
    ['Dolvo without prizes, drawn 3 hours ago', GameType.dolvo, 3, undefined, 'pending'],
    ['Dolvo without prizes, drawn 25 hours ago', GameType.dolvo, 25, undefined, 'failed'],
    ['Brisko with an empty table, whatever its age', GameType.brisko, 300, [table()], 'pending'],
    ['Vexo without tables', GameType.vexo, 1, undefined, 'failed'],
    ['Vexo with its table', GameType.vexo, 1, [table(10)], 'table'],
  ] as const)('%s', (_name, game, age, tables, expected) => {
    // The const assertion makes the lists readonly, so a mutable copy is passed.
    expect(
      prizeSheetContent(state(game, hoursAgo(age), tables ? [...tables] : undefined), NOW),
    ).toBe(expected);
  });
});

describe('prizeRows', () => {
  it('Dolvo multiplies the 5-number table by the multiplier', () => {
    const tables = Array.from({ length: 10 }, () => table(20));
    // Index 4 means 5 numbers played, and the tier of 20 times the multiplier 3 gives 60.
    const rows = prizeRows({ ...state(GameType.dolvo, NOW, tables, 3), selectedNumber: 4 });
    expect(rows.map((r) => [r.label, r.amount])).toEqual([['5/5', 60]]);
  });

  it('Tessmo opens on 5 numbers; 3 played with two tiers reads 2/3 and 3/3', () => {
    // Table 2 alone has two tiers, so the labels reveal which table was read.
    const tables = Array.from({ length: 20 }, (_, i) => (i === 2 ? table(1, 2) : table(9)));
    const opened = state(GameType.tessmo, NOW, tables);
    expect(prizeRows(opened).map((r) => r.label)).toEqual(['5/5']);
    // Changing the index is enough: with the switch off, the rows of a count game come from
    // allDrawPrizes at selectedNumber, and selectedDrawPrizes is not consulted.
    expect(prizeRows({ ...opened, selectedNumber: 2 }).map((r) => r.label)).toEqual(['2/3', '3/3']);
  });
});

describe('prizeSheetControls', () => {
  // The divider is expected exactly where a picker or a switch is.
  const none = { multiplierLine: false, countPicker: false, plusSwitch: false, divider: false };
  it.each<[GameType, ReturnType<typeof prizeSheetControls>]>([
    [GameType.dolvo, { multiplierLine: true, countPicker: true, plusSwitch: false, divider: true }],
    [
      GameType.tessmo,
      { multiplierLine: false, countPicker: true, plusSwitch: true, divider: true },
    ],
    [GameType.vexo, { multiplierLine: false, countPicker: false, plusSwitch: true, divider: true }],
    [GameType.astravel, none],
    [GameType.miniVexo, none],
    [GameType.rivulo, none],
    [GameType.brisko, none],
  ])('%s', (game, expected) => {
    expect(prizeSheetControls(game)).toEqual(expected);
  });
});
