import type { PlayableGame } from '../games/playable_games';
import type { ShowChooseNumbersSheet } from '../widgets/choose_game_numbers_interface';

/**
 * Each game's sheet entry (`show`), loaded with the first sheet of the game so that the sheets'
 * code stays out of the first screen; it comes in the game's own chunk, with its screens.
 */
export const chooseNumbersSheetLoaders: Readonly<
  Record<PlayableGame, () => Promise<ShowChooseNumbersSheet>>
> = {
  vexo: () => import('../pages/vexo/vexo_game').then((m) => m.screens.show),
  miniVexo: () => import('../pages/mini_vexo/mini_vexo_game').then((m) => m.screens.show),
  astravel: () => import('../pages/astravel/astravel_game').then((m) => m.screens.show),
  salvaro: () => import('../pages/salvaro/salvaro_game').then((m) => m.screens.show),
  dolvo: () => import('../pages/dolvo/dolvo_game').then((m) => m.screens.show),
  tessmo: () => import('../pages/tessmo/tessmo_game').then((m) => m.screens.show),
  brisko: () => import('../pages/brisko/brisko_game').then((m) => m.screens.show),
  rivulo: () => import('../pages/rivulo/rivulo_game').then((m) => m.screens.show),
};

/** The sheet entry of `game`, fetching its code on first use. */
export function lazyChooseNumbersSheet(game: PlayableGame): ShowChooseNumbersSheet {
  return async (scope, onConfirm, options) => {
    const show = await chooseNumbersSheetLoaders[game]();
    await show(scope, onConfirm, options);
  };
}
