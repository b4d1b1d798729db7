import type { PlayableGame } from './vexo_games/games/playable_games';
import type { GameScreens } from './vexo_games/pages/game_screens';

/**
 * Each game's screens and choose-numbers sheet, registered by game type: one chunk per game,
 * fetched when the game starts. A game added to the list of the eight must be added here too.
 */
export const gameScreensLoaders: Readonly<
  Record<PlayableGame, () => Promise<{ readonly screens: GameScreens }>>
> = {
  vexo: () => import('./vexo_games/pages/vexo/vexo_game'),
  brisko: () => import('./vexo_games/pages/brisko/brisko_game'),
  astravel: () => import('./vexo_games/pages/astravel/astravel_game'),
  dolvo: () => import('./vexo_games/pages/dolvo/dolvo_game'),
  tessmo: () => import('./vexo_games/pages/tessmo/tessmo_game'),
  salvaro: () => import('./vexo_games/pages/salvaro/salvaro_game'),
  miniVexo: () => import('./vexo_games/pages/mini_vexo/mini_vexo_game'),
  rivulo: () => import('./vexo_games/pages/rivulo/rivulo_game'),
};
