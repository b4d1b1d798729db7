/*
 * Describes Astravel as frozen data: its routes, colours and price bar. The route classes come
 * first because the descriptor refers to them, both as classes and by route name.
 */
import { GameType } from '@vexo_network';
import { hostRoute, plainRoute } from '../../navigation/route_classes';
import { LogoAssets } from '../models/logo_assets';
import { defineGame } from './game_descriptor';

export class AstravelGameRouter extends hostRoute('AstravelGameRouter', '/astravel-game-page') {}
export class AstravelGameOptionsRoute extends plainRoute('AstravelGameOptionsRoute', '') {}
export class AstravelGameSummaryRoute extends plainRoute(
  'AstravelGameSummaryRoute',
  'astravel-game-summary-page',
) {}

/**
 * Used both to open the sheet and in the list of routes to close; sharing one constant keeps the
 * sheet from being left open.
 */
const sheetRouteName = 'AstravelChooseNumbers';

/**
 * The bar shows the multiplier and subscription from the coupon and leaves out the other three
 * chips.
 */
export const astravel = defineGame({
  type: GameType.astravel,
  holderName: 'GameAstravelBloc',
  routes: {
    router: AstravelGameRouter,
    options: AstravelGameOptionsRoute,
    summary: AstravelGameSummaryRoute,
  },
  sheetRouteName,
  gameRouteNames: [AstravelGameRouter.routeName, sheetRouteName],
  logo: LogoAssets.astravel,
  colors: {
    shades: [
      0xfffbf4d8, 0xfff8eab2, 0xfff3dc7f, 0xffebcc5f, 0xffe4bd3f, 0xffd4a824, 0xffbc881f,
      0xffa06d22, 0xff7e5820,
    ],
    main: 0xffbd7f00,
    gradient: [0xfff3dc7f, 0xffd5a000],
  },
  addOn: 'multiplier',
  priceBar: {
    multiplier: 'state',
    systemSelected: 'none',
    numbersCount: 'none',
    stake: 'none',
    isSubscribed: 'state',
  },
});
