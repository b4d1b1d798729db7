import type { CoreWorld } from './core_world';

/** Demo data of game settings, draws, jackpots, prices, orders and coupon history. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface GamesWorld {}

export function createGamesWorld(_core: CoreWorld): GamesWorld {
  return {};
}
