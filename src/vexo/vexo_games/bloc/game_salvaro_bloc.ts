/*
 * Starts a Salvaro coupon on top of the shared game bloc, which is handed a new state for this
 * game's type. startGame claims the start, sets the base start going without awaiting it, then
 * opens the first sheet.
 */
import { SalvaroGameRouter, salvaro } from '../games/salvaro';
import type { AppScope } from '../../bloc/app_scope';
import { BaseGameBloc, type GameServices } from './base_game_bloc';
import { BaseGameState } from './base_game_state';
import { gameBlocKey } from './game_bloc_key';

export class GameSalvaroBloc extends BaseGameBloc {
  constructor(scope: AppScope, services?: Partial<GameServices>) {
    super(scope, new BaseGameState(salvaro.type), services);
  }

  get gameRouteNames(): readonly string[] {
    return salvaro.gameRouteNames;
  }

  /** The sheet opens at once, while the settings load. */
  override async startGame(): Promise<void> {
    // A refused claim ends here, before the base start or the sheet.
    if (!this.claimStart(true)) return;
    void super.startGame();
    this.openFirstSheet(() => new SalvaroGameRouter());
  }
}

export const gameSalvaroBlocKey = gameBlocKey(salvaro, (scope) => new GameSalvaroBloc(scope));
