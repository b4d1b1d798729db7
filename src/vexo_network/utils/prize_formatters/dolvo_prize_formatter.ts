import type { GameDrawPrizes } from '../../models/game_draw_prizes';
import { at, byPosition, cut } from './prize_tiers';

/** Tiers in the table for 1 to 10 chosen numbers; 40 tiers in all. */
const DOLVO_GROUP_SIZES: readonly number[] = [1, 1, 2, 3, 3, 4, 5, 6, 7, 8];

const TIERS = DOLVO_GROUP_SIZES.reduce((sum, size) => sum + size, 0);

/**
 * Dolvo: ten tables, for 1 to 10 chosen numbers. The server lists the amounts in the reverse
 * order of the winners counts: with m amounts, tier i takes amount m − 1 − i.
 */
export const DolvoPrizeFormatter = {
  format(
    prizes: ReadonlyMap<string, number>,
    prizesValues: ReadonlyMap<string, number>,
  ): GameDrawPrizes[] {
    const counts = byPosition(prizes);
    const values = byPosition(prizesValues);
    if (counts.length < TIERS) {
      throw new RangeError(`Dolvo needs ${TIERS} winners counts, got ${counts.length}.`);
    }
    const tiers = counts.map((prize, i) => ({
      prize,
      prizeValue: at(values, values.length - 1 - i, 'prizesValues'),
    }));
    return cut(tiers, DOLVO_GROUP_SIZES);
  },
};
