import type { GameDrawPrizes } from '../../models/game_draw_prizes';
import { at, byPosition, group } from './prize_tiers';

/** Brisko has one prize table: tier i pairs the i-th winners count with the i-th amount. */
export const BriskoPrizeFormatter = {
  format(
    prizes: ReadonlyMap<string, number> | undefined,
    prizesValues: ReadonlyMap<string, number>,
  ): GameDrawPrizes[] {
    if (prizes === undefined) return [];
    const values = byPosition(prizesValues);
    return [
      group(
        byPosition(prizes).map((prize, i) => ({
          prize,
          prizeValue: at(values, i, 'prizesValues'),
        })),
      ),
    ];
  },
};
