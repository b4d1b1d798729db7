/*
 * Describes Rivulo as one descriptor for the shared screen builders and the per-game tables. It
 * defines no summary route, so `makeGameScreens` builds no summary page for it, and its pay button
 * stands on the options screen and skips the wager check.
 */
import { GameType } from '@vexo_network';
import { hostRoute, plainRoute } from '../../navigation/route_classes';
import { LogoAssets } from '../models/logo_assets';
import { defineGame } from './game_descriptor';

export class RivuloGameRouter extends hostRoute('RivuloGameRouter', '/rivulo-game-page') {}
export class RivuloGameOptionsRoute extends plainRoute('RivuloGameOptionsRoute', '') {}

const sheetRouteName = 'RivuloChooseNumbers';

/**
 * `ballRows` is read through `ballRowLayoutOf`; a descriptor that leaves it out gets 'wrap'.
 */
export const rivulo = defineGame({
  type: GameType.rivulo,
  holderName: 'GameRivuloBloc',
  routes: { router: RivuloGameRouter, options: RivuloGameOptionsRoute },
  sheetRouteName,
  gameRouteNames: [sheetRouteName, RivuloGameRouter.routeName],
  logo: LogoAssets.rivulo,
  colors: {
    shades: [
      0xffd3ffbb, 0xffb0f58a, 0xff7ad95c, 0xff33bb44, 0xff299036, 0xff2b6847, 0xff1b4e3b,
      0xff0b3d20, 0xff022511,
    ],
    main: 0xffa5c715,
    gradient: [0xff90c024, 0xff319037],
  },
  addOn: 'multiplier',
  priceBar: {
    multiplier: 'state',
    systemSelected: 'state',
    numbersCount: 'state',
    stake: 'none',
    isSubscribed: 'state',
  },
  // Two sets of twelve, as stepped blocks.
  ballRows: 'cascade',
});
