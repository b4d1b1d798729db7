import type { GameType } from '@vexo_network';
import { playableGameOf } from '../games/playable_games';
import { vexo } from '../games/vexo';
import type { GameDetailOptions } from './game_detail_options_row';

/** What a price bar reads of the coupon being built. */
export interface PriceBarCoupon {
  readonly multiplier: boolean;
  readonly systemSelected?: string | undefined;
  /** Numbers per wager of the coupon's system. */
  readonly orderNumbersCountBySystem: number;
  readonly wagers: readonly (readonly number[])[];
  readonly countOfDraws: number;
  readonly stake?: number | undefined;
  readonly isSubscribed: boolean;
  /** The game's default system from its settings. */
  readonly defaultSystemKey: string | undefined;
}

/** The chips' values of a game's price bar (no cost: the bar shows the price itself). */
export function priceBarOptions(gameType: GameType, coupon: PriceBarCoupon): GameDetailOptions {
  // Each game says which chips its bar shows; a line that cannot be played shows Vexo's.
  const m = (playableGameOf(gameType) ?? vexo).priceBar;
  return {
    gameType,
    multiplier: m.multiplier === 'state' ? coupon.multiplier : false,
    systemSelected: m.systemSelected === 'state' ? coupon.systemSelected : undefined,
    defaultSystemKey: coupon.defaultSystemKey,
    numbersCount: m.numbersCount === 'state' ? coupon.orderNumbersCountBySystem : undefined,
    stake: m.stake === 'state' ? coupon.stake : undefined,
    isSubscribed: m.isSubscribed === 'state' ? coupon.isSubscribed : false,
    wagersCount: coupon.wagers.length,
    countOfDraws: coupon.countOfDraws,
  };
}
