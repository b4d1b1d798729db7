import type { VexoModalNavigator } from '@vexo_ui/widgets/modals/vexo_modal_navigator';
import { S } from '../../generated/l10n';

/** A wager or coupon that cannot be taken as it stands; the screen that asked shows it. */
export abstract class GameValidation extends Error {
  /** The text of its error dialog. */
  abstract get text(): string;

  /** Shows the failure in the error dialog on `navigator`; completes when it closes. */
  async showDialogMessage(navigator: VexoModalNavigator): Promise<void> {
    const { VexoFlash } = await import('@vexo_ui/utils/vexo_flash');
    await VexoFlash.of(navigator).showErrorDialog(S.errorOccured, this.text);
  }
}

/** The coupon has no wager. */
export class NoWagers extends GameValidation {
  override readonly name = 'NoWagers';
  get text(): string {
    return S.enterAtLeastOneWager;
  }
}

/** A wager of the coupon lacks numbers (or holds a count its system does not take). */
export class WagerHasNoNumbers extends GameValidation {
  override readonly name = 'WagerHasNoNumbers';
  /** From 1. */
  constructor(readonly wagerNumber: number) {
    super(`Wager ${wagerNumber} has no numbers`);
  }
  get text(): string {
    return S.enterNumberToNumWager(this.wagerNumber);
  }
}

/** The sheet's wager lacks `missingCount` numbers, over both ranges. */
export class NotAllNumbersSelected extends GameValidation {
  override readonly name = 'NotAllNumbersSelected';
  constructor(readonly missingCount: number) {
    super(`${missingCount} numbers missing`);
  }
  get text(): string {
    return S.enterMoreNumber(this.missingCount);
  }
}

/** The sheet's wager holds `extraCount` numbers more than its system takes. */
export class TooManyNumbersSelected extends GameValidation {
  override readonly name = 'TooManyNumbersSelected';
  constructor(readonly extraCount: number) {
    super(`${extraCount} numbers too many`);
  }
  get text(): string {
    return S.tooManyNumbersSelected;
  }
}

/** The sheet's wager has no number at all. */
export class NumbersIsEmpty extends GameValidation {
  override readonly name = 'NumbersIsEmpty';
  get text(): string {
    return S.enterNumbers;
  }
}

export const GameValidationMessage = {
  showDialogMessage: (failure: GameValidation, navigator: VexoModalNavigator) =>
    failure.showDialogMessage(navigator),
};
