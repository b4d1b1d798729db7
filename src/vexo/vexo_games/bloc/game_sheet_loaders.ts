import type { GameType } from '@vexo_network';
import type { ShowChooseNumbersSheet } from '../widgets/choose_game_numbers_interface';

/** The games whose coupon starts with or opens a choose-numbers sheet. */
export type SheetGame = Extract<
  GameType,
  'vexo' | 'miniVexo' | 'astravel' | 'salvaro' | 'dolvo' | 'tessmo' | 'brisko' | 'rivulo'
>;

/** The route name under which each game's choose-numbers sheet opens. */
export const chooseNumbersRouteNames: Readonly<Record<SheetGame, string>> = {
  vexo: 'VexoChooseNumbers',
  miniVexo: 'MiniVexoChooseNumbers',
  astravel: 'AstravelChooseNumbers',
  salvaro: 'SalvaroChooseNumbers',
  dolvo: 'DolvoChooseNumbers',
  tessmo: 'TessmoChooseNumbers',
  brisko: 'BriskoChooseNumbers',
  rivulo: 'RivuloChooseNumbers',
};

const placeholder = (game: SheetGame) =>
  import('../widgets/placeholder_choose_numbers_sheet').then((module) =>
    module.placeholderChooseNumbersSheet(chooseNumbersRouteNames[game]),
  );

/**
 * Each game's sheet entry (`show`), loaded with the first sheet of the game so that the sheets'
 * code stays out of the first screen.
 */
export const chooseNumbersSheetLoaders: Readonly<
  Record<SheetGame, () => Promise<ShowChooseNumbersSheet>>
> = {
  vexo: () => placeholder('vexo'),
  miniVexo: () => placeholder('miniVexo'),
  astravel: () => placeholder('astravel'),
  salvaro: () => placeholder('salvaro'),
  dolvo: () => placeholder('dolvo'),
  tessmo: () => placeholder('tessmo'),
  brisko: () => placeholder('brisko'),
  rivulo: () => placeholder('rivulo'),
};

/** The sheet entry of `game`, fetching its code on first use. */
export function lazyChooseNumbersSheet(game: SheetGame): ShowChooseNumbersSheet {
  return async (scope, onConfirm, options) => {
    const show = await chooseNumbersSheetLoaders[game]();
    await show(scope, onConfirm, options);
  };
}
