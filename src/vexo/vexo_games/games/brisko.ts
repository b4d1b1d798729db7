/*
 * Describes Brisko as frozen data, joining its route classes, sheet name, colours and price bar in
 * one descriptor.
 */
import { GameType } from '@vexo_network';
import { hostRoute, plainRoute } from '../../navigation/route_classes';
import { LogoAssets } from '../models/logo_assets';
import { defineGame } from './game_descriptor';

export class BriskoGameRouter extends hostRoute('BriskoGameRouter', '/brisko-game-page') {}
export class BriskoGameOptionsRoute extends plainRoute('BriskoGameOptionsRoute', '') {}
export class BriskoGameSummaryRoute extends plainRoute(
  'BriskoGameSummaryRoute',
  'brisko-game-summary-page',
) {}

/**
 * Also listed in gameRouteNames, so closing the game closes an open sheet too.
 */
const sheetRouteName = 'BriskoChooseNumbers';

/**
 * The multiplier and subscription chips are shown but stay off whatever the coupon holds, while
 * the numbers count and stake follow it. The system chip is not shown.
 */
export const brisko = defineGame({
  type: GameType.brisko,
  holderName: 'GameBriskoBloc',
  routes: {
    router: BriskoGameRouter,
    options: BriskoGameOptionsRoute,
    summary: BriskoGameSummaryRoute,
  },
  sheetRouteName,
  gameRouteNames: [sheetRouteName, BriskoGameRouter.routeName],
  logo: LogoAssets.brisko,
  colors: {
    shades: [
      0xffffeccb, 0xffffda98, 0xffffc560, 0xffff9d1a, 0xfffe7f1e, 0xffc86316, 0xffac5105,
      0xff923f04, 0xff602a00,
    ],
    main: 0xfffe7f1e,
    gradient: [0xfff8aa05, 0xffff7d20],
  },
  addOn: 'multiplier',
  priceBar: {
    multiplier: 'off',
    systemSelected: 'none',
    numbersCount: 'state',
    stake: 'state',
    isSubscribed: 'off',
  },
});
