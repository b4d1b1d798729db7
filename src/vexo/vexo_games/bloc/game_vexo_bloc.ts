/*
 * Starts a Vexo coupon on top of CouponSystemGameBloc. startGame does nothing unless the claim
 * succeeds; after that the base start and the first sheet run side by side, the sheet getting a
 * function that builds the game's route.
 */
import { VexoGameRouter, vexo } from '../games/vexo';
import type { AppScope } from '../../bloc/app_scope';
import type { GameServices } from './base_game_bloc';
import { BaseGameState } from './base_game_state';
import { gameBlocKey } from './game_bloc_key';
import { CouponSystemGameBloc } from './coupon_system_game_bloc';

export class GameVexoBloc extends CouponSystemGameBloc {
  constructor(scope: AppScope, services?: Partial<GameServices>) {
    super(scope, new BaseGameState(vexo.type), services);
  }

  get gameRouteNames(): readonly string[] {
    return vexo.gameRouteNames;
  }

  /** The sheet opens at once, while the settings load. */
  override async startGame(): Promise<void> {
    if (!this.claimStart(true)) return;
    // Awaiting this would hold the sheet back until the base start had finished.
    void super.startGame();
    this.openFirstSheet(() => new VexoGameRouter());
  }
}

export const gameVexoBlocKey = gameBlocKey(vexo, (scope) => new GameVexoBloc(scope));
