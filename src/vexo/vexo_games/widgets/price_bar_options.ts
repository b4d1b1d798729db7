import { GameType } from '@vexo_network';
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

type Member = 'state' | 'off' | 'none';

/**
 * Which options each game's price bar shows. Dolvo, Tessmo and Brisko never show the
 * subscription; MiniVexo and Brisko never the add-on.
 */
const members: Record<
  string,
  {
    multiplier: Member;
    systemSelected: Member;
    numbersCount: Member;
    stake: Member;
    isSubscribed: Member;
  }
> = {
  [GameType.vexo]: {
    multiplier: 'state',
    systemSelected: 'state',
    numbersCount: 'state',
    stake: 'none',
    isSubscribed: 'state',
  },
  [GameType.miniVexo]: {
    multiplier: 'off',
    systemSelected: 'state',
    numbersCount: 'state',
    stake: 'none',
    isSubscribed: 'state',
  },
  [GameType.astravel]: {
    multiplier: 'state',
    systemSelected: 'none',
    numbersCount: 'none',
    stake: 'none',
    isSubscribed: 'state',
  },
  [GameType.salvaro]: {
    multiplier: 'state',
    systemSelected: 'none',
    numbersCount: 'none',
    stake: 'state',
    isSubscribed: 'state',
  },
  [GameType.dolvo]: {
    multiplier: 'state',
    systemSelected: 'none',
    numbersCount: 'state',
    stake: 'state',
    isSubscribed: 'off',
  },
  [GameType.tessmo]: {
    multiplier: 'state',
    systemSelected: 'none',
    numbersCount: 'state',
    stake: 'state',
    isSubscribed: 'off',
  },
  [GameType.brisko]: {
    multiplier: 'off',
    systemSelected: 'none',
    numbersCount: 'state',
    stake: 'state',
    isSubscribed: 'off',
  },
  [GameType.rivulo]: {
    multiplier: 'state',
    systemSelected: 'state',
    numbersCount: 'state',
    stake: 'none',
    isSubscribed: 'state',
  },
};

/** The chips' values of a game's price bar (no cost: the bar shows the price itself). */
export function priceBarOptions(gameType: GameType, coupon: PriceBarCoupon): GameDetailOptions {
  const m = members[gameType] ?? members[GameType.vexo]!;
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
