/*
 * Describes Vexo as one descriptor for the shared screen builders and the per-game tables. It has
 * a second sheet name, for the system chooser, beside the one for the numbers sheet.
 */
import { GameType } from '@vexo_network';
import { hostRoute, plainRoute } from '../../navigation/route_classes';
import { LogoAssets } from '../models/logo_assets';
import { defineGame } from './game_descriptor';

export class VexoGameRouter extends hostRoute('VexoGameRouter', '/vexo-game-page') {}
export class VexoGameOptionsRoute extends plainRoute('VexoGameOptionsRoute', '') {}
export class VexoGameSummaryRoute extends plainRoute(
  'VexoGameSummaryRoute',
  'vexo-game-summary-page',
) {}

const sheetRouteName = 'VexoChooseNumbers';
const systemRouteName = 'VexoChooseSystem';

/**
 * The options and summary routes are left out of `gameRouteNames`: their screens are drawn inside
 * the router page's outlet, and the router's own name is in the list.
 */
export const vexo = defineGame({
  type: GameType.vexo,
  holderName: 'GameVexoBloc',
  routes: { router: VexoGameRouter, options: VexoGameOptionsRoute, summary: VexoGameSummaryRoute },
  sheetRouteName,
  systemRouteName,
  gameRouteNames: [VexoGameRouter.routeName, sheetRouteName, systemRouteName],
  logo: LogoAssets.vexo,
  colors: {
    shades: [
      0xffc1ebff, 0xff96d9f8, 0xff6cc9f4, 0xff43b2e5, 0xff1d9eda, 0xff0088cf, 0xff046395,
      0xff044263, 0xff042536,
    ],
    main: 0xff1d9eda,
    gradient: [0xff44c7f4, 0xff00a0e3],
  },
  addOn: 'plus',
  priceBar: {
    multiplier: 'state',
    systemSelected: 'state',
    numbersCount: 'state',
    stake: 'none',
    isSubscribed: 'state',
  },
});
