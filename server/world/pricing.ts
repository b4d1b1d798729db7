// Coupon prices, from the systems' prices of a game's settings.
import {
  demoGameSettings,
  type DrawGame,
  type GameSettingsJson,
  type KeyValue,
} from './game_settings';
import { cents } from './numbers';

export interface PriceQuery {
  multiplier: boolean;
  systemSelected: string | null;
  numberOfWagers: number;
  numberOfDraws: number;
  stake: number | null;
}

export const systemValue = (list: readonly KeyValue[], key: string | null) =>
  list.find((entry) => entry.key === key)?.value;

/**
 * Base and add-on parts of a coupon's price under `settings` (the demo ones unless given);
 * undefined for a system the game does not have.
 */
export function couponPrice(
  game: DrawGame,
  query: PriceQuery,
  settings: Readonly<GameSettingsJson> = demoGameSettings[game],
): { base: number; multiplier: number; total: number } | undefined {
  const key = query.systemSelected ?? settings.systemSelected;
  const perWager = systemValue(settings.systemPrice, key);
  if (perWager === undefined) return undefined;
  const stake = query.stake ?? 1;
  const plainWagers = perWager / settings.couponPrice;
  const units = query.numberOfWagers * query.numberOfDraws * stake;
  const base = cents(perWager * units);
  const multiplier =
    query.multiplier && settings.multiplierAvailable
      ? cents(settings.multiplierPrice * plainWagers * units)
      : 0;
  return { base, multiplier, total: cents(base + multiplier) };
}
