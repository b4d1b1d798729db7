/*
 * Describes Dolvo as frozen data, with a start screen in addition to the options and summary
 * screens held by its router.
 */
import { GameType } from '@vexo_network';
import { hostRoute, plainRoute } from '../../navigation/route_classes';
import { LogoAssets } from '../models/logo_assets';
import { defineGame } from './game_descriptor';

/**
 * Has a path of its own beside the router's, so its name must be in gameRouteNames for closing the
 * game to close it.
 */
export class DolvoStartRoute extends plainRoute('DolvoStartRoute', '/dolvo-start-page') {}
export class DolvoGameRouter extends hostRoute('DolvoGameRouter', '/dolvo-game-page') {}
export class DolvoGameOptionsRoute extends plainRoute('DolvoGameOptionsRoute', '') {}
export class DolvoGameSummaryRoute extends plainRoute(
  'DolvoGameSummaryRoute',
  'dolvo-game-summary-page',
) {}

const sheetRouteName = 'DolvoChooseNumbers';

/**
 * Options and summary are not named in gameRouteNames, as they belong to the router's stack. The
 * multiplier, count and stake chips follow the coupon; subscription stays off.
 */
export const dolvo = defineGame({
  type: GameType.dolvo,
  holderName: 'GameDolvoBloc',
  routes: {
    router: DolvoGameRouter,
    options: DolvoGameOptionsRoute,
    summary: DolvoGameSummaryRoute,
    start: DolvoStartRoute,
  },
  sheetRouteName,
  gameRouteNames: [DolvoStartRoute.routeName, DolvoGameRouter.routeName, sheetRouteName],
  logo: LogoAssets.dolvo,
  colors: {
    shades: [
      0xffffe3ca, 0xffffbf98, 0xffff9c76, 0xffff7d20, 0xffe74e0f, 0xffc83a00, 0xffa22600,
      0xff812103, 0xff541400,
    ],
    main: 0xffe74e0f,
    gradient: [0xffff7d20, 0xffe74e0f],
  },
  addOn: 'multiplier',
  priceBar: {
    multiplier: 'state',
    systemSelected: 'none',
    numbersCount: 'state',
    stake: 'state',
    isSubscribed: 'off',
  },
});
