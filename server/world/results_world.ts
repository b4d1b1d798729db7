import type { CoreWorld } from './core_world';

/** Demo data of draw results, prize tables, game information, little games and sliders. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ResultsWorld {}

export function createResultsWorld(_core: CoreWorld): ResultsWorld {
  return {};
}
