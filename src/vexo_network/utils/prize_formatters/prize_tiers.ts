import type { GameDrawPrizes } from '../../models/game_draw_prizes';
import type { PrizeDetails } from '../../models/prize_details';

/** The values of a raw prize map by position, in the order the server sent the keys. */
export function byPosition(map: ReadonlyMap<string, number>): readonly number[] {
  return [...map.values()];
}

/** The entry at a position; a map too short for the formatter fails the whole answer. */
export function at(values: readonly number[], position: number, name: string): number {
  const value = values[position];
  if (value === undefined) {
    throw new RangeError(
      `The prize map ${name} has no entry ${position} (${values.length} entries).`,
    );
  }
  return value;
}

/** One prize table whose tiers are keyed by their position in it, from "0". */
export function group(tiers: readonly PrizeDetails[]): GameDrawPrizes {
  return { prizes: new Map(tiers.map((tier, position) => [String(position), tier])) };
}

/** Cuts tiers into consecutive tables of the given sizes. */
export function cut(tiers: readonly PrizeDetails[], sizes: readonly number[]): GameDrawPrizes[] {
  let start = 0;
  return sizes.map((size) => {
    const table = group(tiers.slice(start, start + size));
    start += size;
    return table;
  });
}
