import { BaseGameBloc } from './base_game_bloc';

/**
 * A game whose sheet plays the coupon's system (Vexo, MiniVexo): every add or change starts
 * from it, so a system chosen in a sheet that was then dismissed is forgotten.
 */
export abstract class CouponSystemGameBloc extends BaseGameBloc {
  // The system goes in first, so a quick pick for the new wager draws the coupon's count.
  override setEmptyModalStateToAddNextBet(): void {
    this.#takeCouponSystem();
    super.setEmptyModalStateToAddNextBet();
  }

  override editWagerIndexSetToModal(index: number): void {
    this.#takeCouponSystem();
    super.editWagerIndexSetToModal(index);
  }

  #takeCouponSystem(): void {
    this.emit(this.copyState({ modalSystem: this.state.systemSelected }));
  }
}
