/*
 * Runs Dolvo's coupon as a game that asks for the count first. The base class opens the start
 * route supplied here and handles the chosen count; this class adds only the game type, its route
 * names and that route.
 */
import { DolvoStartRoute, dolvo } from '../games/dolvo';
import type { AppScope } from '../../bloc/app_scope';
import type { AnyRoute } from '../../navigation/route_info';
import type { GameServices } from './base_game_bloc';
import { BaseGameState } from './base_game_state';
import { gameBlocKey } from './game_bloc_key';
import { CountFirstGameBloc } from './count_first_game_bloc';

export class GameDolvoBloc extends CountFirstGameBloc {
  constructor(scope: AppScope, services?: Partial<GameServices>) {
    super(scope, new BaseGameState(dolvo.type), services);
  }

  get gameRouteNames(): readonly string[] {
    return dolvo.gameRouteNames;
  }

  protected startRoute(): AnyRoute {
    return new DolvoStartRoute();
  }
}

export const gameDolvoBlocKey = gameBlocKey(dolvo, (scope) => new GameDolvoBloc(scope));
