/*
 * Gathers what sets MiniVexo apart into one descriptor: its routes, sheet names, logo, colours,
 * add-on and price bar settings. The descriptor joins the `playableGames` list, from which the
 * catalogue and the per-game tables are made, and its route classes and names are what the game's
 * screens navigate by.
 */
import { GameType } from '@vexo_network';
import { hostRoute, plainRoute } from '../../navigation/route_classes';
import { LogoAssets } from '../models/logo_assets';
import { defineGame } from './game_descriptor';

export class MiniVexoGameRouter extends hostRoute('MiniVexoGameRouter', '/mini-vexo-game-page') {}
export class MiniVexoGameOptionsRoute extends plainRoute('MiniVexoGameOptionsRoute', '') {}
export class MiniVexoGameSummaryRoute extends plainRoute(
  'MiniVexoGameSummaryRoute',
  'mini-vexo-game-summary-page',
) {}

/**
 * Both names are used twice in the descriptor, as its own fields and inside `gameRouteNames`;
 * sharing the constants keeps the two places equal.
 */
const sheetRouteName = 'MiniVexoChooseNumbers';
const systemRouteName = 'MiniVexoChooseSystem';

export const miniVexo = defineGame({
  type: GameType.miniVexo,
  holderName: 'GameMiniVexoBloc',
  routes: {
    router: MiniVexoGameRouter,
    options: MiniVexoGameOptionsRoute,
    summary: MiniVexoGameSummaryRoute,
  },
  sheetRouteName,
  systemRouteName,
  gameRouteNames: [MiniVexoGameRouter.routeName, sheetRouteName, systemRouteName],
  logo: LogoAssets.miniVexo,
  colors: {
    shades: [
      0xfffff4cc, 0xffffea99, 0xffffdf66, 0xfffdd133, 0xfffcc300, 0xffd5a000, 0xffbd7f00,
      0xff8a5100, 0xff6c4000,
    ],
    main: 0xfffcc300,
    gradient: [0xfffee546, 0xffe9821a],
  },
  addOn: 'multiplier',
  priceBar: {
    multiplier: 'off',
    systemSelected: 'state',
    numbersCount: 'state',
    stake: 'none',
    isSubscribed: 'state',
  },
});
