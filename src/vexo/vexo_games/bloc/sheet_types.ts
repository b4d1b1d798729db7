import type { VexoModalNavigator } from '@vexo_ui/widgets/modals/vexo_modal_navigator';

/**
 * What a sheet's confirm runs in: the sheet's own navigator, whose `show` puts a dialog over
 * the sheet and whose `maybePop` closes the sheet.
 */
export type SheetContext = VexoModalNavigator;

/** A sheet's confirm action; the sheet stays open unless the action closes it. */
export type SheetConfirm = (sheet: SheetContext) => Promise<void>;

export interface ChooseNumbersSheetOptions {
  /** The sheet edits a wager of a coupon already under way; off for the game's first sheet. */
  readonly isEditBetMode?: boolean;
  /** In edit mode, the wager that the confirm changes; none when it adds one. */
  readonly wagerIndex?: number;
}
