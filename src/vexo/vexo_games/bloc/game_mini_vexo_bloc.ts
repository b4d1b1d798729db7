/*
 * Runs MiniVexo's coupon, whose sheet follows the coupon's system through the base class. Starting
 * a game begins the settings load and opens the sheet without waiting for it, and the jackpot
 * comes from a constant instead of the server.
 */
import type { Jackpot } from '@vexo_network';
import { MiniVexoGameRouter, miniVexo } from '../games/mini_vexo';
import type { AppScope } from '../../bloc/app_scope';
import type { GameServices } from './base_game_bloc';
import { BaseGameState } from './base_game_state';
import { gameBlocKey } from './game_bloc_key';
import { CouponSystemGameBloc } from './coupon_system_game_bloc';

/** MiniVexo's top prize is fixed. */
export const miniVexoJackpot: Jackpot = { jackpot: 400000.0 };

export class GameMiniVexoBloc extends CouponSystemGameBloc {
  constructor(scope: AppScope, services?: Partial<GameServices>) {
    super(scope, new BaseGameState(miniVexo.type), services);
  }

  get gameRouteNames(): readonly string[] {
    return miniVexo.gameRouteNames;
  }

  /** The sheet opens at once, while the settings load. */
  override async startGame(): Promise<void> {
    // A refused claim ends here, before a second load or sheet can start.
    if (!this.claimStart(true)) return;
    void super.startGame();
    this.openFirstSheet(() => new MiniVexoGameRouter());
  }

  /** Asks nothing: the jackpot is always the fixed one. */
  override async calculateJackpot(): Promise<void> {
    // Overriding here covers calls made by the base class too, so they also send no request.
    this.emit(this.state.copyWith({ jackpot: miniVexoJackpot }));
  }
}

export const gameMiniVexoBlocKey = gameBlocKey(miniVexo, (scope) => new GameMiniVexoBloc(scope));
