/*
 * Describes Salvaro as one descriptor, which the playable games list and the shared screen
 * builders read. Its options and summary routes are the two screens between which the price bar's
 * actions switch: on the first the button leads to the summary, on the second it pays.
 */
import { GameType } from '@vexo_network';
import { hostRoute, plainRoute } from '../../navigation/route_classes';
import { LogoAssets } from '../models/logo_assets';
import { defineGame } from './game_descriptor';

export class SalvaroGameRouter extends hostRoute('SalvaroGameRouter', '/salvaro-game-page') {}
export class SalvaroGameOptionsRoute extends plainRoute('SalvaroGameOptionsRoute', '') {}
export class SalvaroGameSummaryRoute extends plainRoute(
  'SalvaroGameSummaryRoute',
  'salvaro-game-summary-page',
) {}

/**
 * Opens the numbers sheet and also stands in `gameRouteNames`; the two uses must stay the same
 * string.
 */
const sheetRouteName = 'SalvaroChooseNumbers';

export const salvaro = defineGame({
  type: GameType.salvaro,
  holderName: 'GameSalvaroBloc',
  routes: {
    router: SalvaroGameRouter,
    options: SalvaroGameOptionsRoute,
    summary: SalvaroGameSummaryRoute,
  },
  sheetRouteName,
  gameRouteNames: [SalvaroGameRouter.routeName, sheetRouteName],
  logo: LogoAssets.salvaro,
  colors: {
    shades: [
      0xfffcffc4, 0xffe9ee90, 0xffdade5d, 0xffc6d040, 0xffa5c715, 0xff83a420, 0xff62822c,
      0xff2e420b, 0xff172105,
    ],
    main: 0xff299036,
    gradient: [0xffa4c61c, 0xff62812c],
  },
  addOn: 'bonavo',
  priceBar: {
    multiplier: 'state',
    systemSelected: 'none',
    numbersCount: 'none',
    stake: 'state',
    isSubscribed: 'state',
  },
});
