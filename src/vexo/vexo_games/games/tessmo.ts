/*
 * Describes Tessmo as one descriptor for the shared screen builders and the per-game tables.
 * Besides the router, options and summary it has a start route, for the page where the count of
 * numbers is chosen before the sheet opens.
 */
import { GameType } from '@vexo_network';
import { hostRoute, plainRoute } from '../../navigation/route_classes';
import { LogoAssets } from '../models/logo_assets';
import { defineGame } from './game_descriptor';

export class TessmoStartRoute extends plainRoute('TessmoStartRoute', '/tessmo-start-page') {}
export class TessmoGameRouter extends hostRoute('TessmoGameRouter', '/tessmo-game-page') {}
export class TessmoGameOptionsRoute extends plainRoute('TessmoGameOptionsRoute', '') {}
export class TessmoGameSummaryRoute extends plainRoute(
  'TessmoGameSummaryRoute',
  'tessmo-game-summary-page',
) {}

const sheetRouteName = 'TessmoChooseNumbers';

/**
 * The start page has its own path outside the router's page, so its name must be in
 * `gameRouteNames` next to the router's and the sheet's.
 */
export const tessmo = defineGame({
  type: GameType.tessmo,
  holderName: 'GameTessmoBloc',
  routes: {
    router: TessmoGameRouter,
    options: TessmoGameOptionsRoute,
    summary: TessmoGameSummaryRoute,
    start: TessmoStartRoute,
  },
  sheetRouteName,
  gameRouteNames: [TessmoStartRoute.routeName, TessmoGameRouter.routeName, sheetRouteName],
  logo: LogoAssets.tessmo,
  colors: {
    shades: [
      0xffffc3f5, 0xfffb87e8, 0xffe75ed0, 0xffc932b0, 0xff951b81, 0xff7d0e6b, 0xff620453,
      0xff4c0240, 0xff38002f,
    ],
    main: 0xff951b81,
    gradient: [0xffba61a6, 0xff951d81],
  },
  addOn: 'plus',
  priceBar: {
    multiplier: 'state',
    systemSelected: 'none',
    numbersCount: 'state',
    stake: 'state',
    isSubscribed: 'off',
  },
});
