import { BriskoGameRouter, brisko } from '../games/brisko';
import type { AppScope } from '../../bloc/app_scope';
import { BaseGameBloc, type GameServices } from './base_game_bloc';
import { BaseGameState } from './base_game_state';
import { gameBlocKey } from './game_bloc_key';

export class GameBriskoBloc extends BaseGameBloc {
  constructor(scope: AppScope, services?: Partial<GameServices>) {
    super(scope, new BaseGameState(brisko.type), services);
  }

  get gameRouteNames(): readonly string[] {
    return brisko.gameRouteNames;
  }

  /** The sheet opens once the settings load has ended, whatever its outcome. */
  override async startGame(): Promise<void> {
    if (!this.claimStart(true)) return;
    await super.startGame();
    this.openFirstSheet(() => new BriskoGameRouter());
  }

  /**
   * Toggles `n` up to the coupon's system count; at the limit a new number changes nothing,
   * and any change switches the sheet's quick pick off.
   */
  override numSelect(n: number): void {
    const { modal, orderNumbersCountBySystem } = this.state;
    if (modal.numbers.includes(n)) {
      const numbers = modal.numbers.filter((item) => item !== n);
      this.emit(this.copyState({ modalNumbers: numbers, modalQuickPick: false }));
    } else if (modal.numbers.length < orderNumbersCountBySystem) {
      this.emit(this.copyState({ modalNumbers: [...modal.numbers, n], modalQuickPick: false }));
    }
  }
}

export const gameBriskoBlocKey = gameBlocKey(brisko, (scope) => new GameBriskoBloc(scope));
