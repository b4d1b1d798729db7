/*
 * Checks the stakes line and the order and labels of the prize table on small hand-made prizes.
 */
import { describe, expect, it } from 'vitest';
import type { LittleGamePrize } from '@vexo_network';
import { prizeLabel, prizesText, sortedPrizes } from './little_game_prizes';

/**
 * Leaves the digits key out altogether when none is given, since `prizeLabel` adds its bracket for
 * any defined count.
 */
const prize = (number: number, stacke: number, digits?: number): LittleGamePrize => ({
  number,
  stacke,
  ...(digits === undefined ? {} : { numberOfSelectedDigits: digits }),
});

describe('little-game stakes', () => {
  it.each<[string, LittleGamePrize[], string]>([
    ['none', [], 'Stawki: '],
    ['one', [prize(1, 5)], 'Stawki: 5 zł'],
    [
      'repeated stakes once, ascending',
      [prize(3, 5), prize(1, 2), prize(2, 2)],
      'Stawki: 2 zł, 5 zł',
    ],
    ['a fraction without decimals', [prize(1, 2.5), prize(2, 10)], 'Stawki: 3 zł, 10 zł'],
  ])('the stakes line with %s', (_, prizes, text) => {
    // Rounding happens per stake: 2.5 goes through `toFixed(0)` and reads 3.
    expect(prizesText(prizes)).toBe(text);
  });

  it('orders the table by stake, then by fewer numbers first, and labels each', () => {
    const sorted = sortedPrizes([prize(1, 5, 3), prize(2, 2), prize(3, 5, 1)]);
    // Stake 2 leads; the two stakes of 5 tie and are settled by 1 digit before 3, hence 2, 3, 1.
    expect(sorted.map((p) => p.number)).toEqual([2, 3, 1]);
    expect(sorted.map(prizeLabel)).toEqual(['2 zł', '5 zł (1 licz.)', '5 zł (3 licz.)']);
  });
});
