import type { GameDrawPrizes } from '../../models/game_draw_prizes';
import { at, byPosition, cut } from './prize_tiers';

/** Tiers in the main table for 1 to 10 chosen numbers; 37 tiers in all. */
const TESSMO_MAIN_GROUP_SIZES: readonly number[] = [1, 1, 2, 3, 3, 4, 5, 5, 6, 7];

/** Tiers in the plus table for 1 to 10 chosen numbers; 55 tiers in all. */
const TESSMO_PLUS_GROUP_SIZES: readonly number[] = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10];

const sum = (sizes: readonly number[]) => sizes.reduce((total, size) => total + size, 0);
const MAIN_TIERS = sum(TESSMO_MAIN_GROUP_SIZES);
const PLUS_TIERS = sum(TESSMO_PLUS_GROUP_SIZES);

// The plus tiers start at different places in the two maps.
const PLUS_COUNTS_OFFSET = 19;
const PLUS_VALUES_OFFSET = 22;

/**
 * Tessmo: twenty tables, the main tables for 1 to 10 chosen numbers (positions 0 to 9), then
 * the plus tables for 1 to 10 (positions 10 to 19).
 */
export const TessmoPrizeFormatter = {
  format(
    prizes: ReadonlyMap<string, number>,
    prizesValues: ReadonlyMap<string, number>,
  ): GameDrawPrizes[] {
    const counts = byPosition(prizes);
    const values = byPosition(prizesValues);
    const tier = (countAt: number, valueAt: number) => ({
      prize: at(counts, countAt, 'prizes'),
      prizeValue: at(values, valueAt, 'prizesValues'),
    });
    const main = Array.from({ length: MAIN_TIERS }, (_, i) => tier(i, i));
    const plus = Array.from({ length: PLUS_TIERS }, (_, j) =>
      tier(PLUS_COUNTS_OFFSET + j, PLUS_VALUES_OFFSET + j),
    );
    return [...cut(main, TESSMO_MAIN_GROUP_SIZES), ...cut(plus, TESSMO_PLUS_GROUP_SIZES)];
  },
};
