import { RivuloGameRouter, rivulo } from '../games/rivulo';
import type { AppScope } from '../../bloc/app_scope';
import { BaseGameBloc, type GameServices } from './base_game_bloc';
import { BaseGameState } from './base_game_state';
import { gameBlocKey } from './game_bloc_key';

/** The server draws Rivulo's numbers when the ticket is bought: the player picks nothing. */
export class GameRivuloBloc extends BaseGameBloc {
  constructor(scope: AppScope, services?: Partial<GameServices>) {
    super(scope, new BaseGameState(rivulo.type), services);
  }

  get gameRouteNames(): readonly string[] {
    return rivulo.gameRouteNames;
  }

  /**
   * The sheet opens at once, while the settings load; its confirm makes the coupon one empty
   * wager and opens the game.
   */
  override async startGame(): Promise<void> {
    if (!this.claimStart(true)) return;
    void super.startGame();
    this.openSheet(() =>
      this.showChooseNumbers(this.rootContext, () => this.#confirm(), { isEditBetMode: false }),
    );
  }

  async #confirm(): Promise<void> {
    // Without usable settings the sheet tells the game is not available; nothing opens.
    if (!this.state.isGameAvailable) return;
    this.emit(this.state.copyWith({ wagers: [[]] }));
    void this.calculateJackpot();
    // The settings' price leaves the add-on out; with it on by default, the coupon is priced.
    if (this.state.multiplier) void this.calculateOrderPrice();
    void this.router.push(new RivuloGameRouter());
  }

  override numSelect(): void {}

  override numExtendedSelect(): void {}

  override async fetchQuickNumbersForModal(): Promise<void> {}
}

export const gameRivuloBlocKey = gameBlocKey(rivulo, (scope) => new GameRivuloBloc(scope));
