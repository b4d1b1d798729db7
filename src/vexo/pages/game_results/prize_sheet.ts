import { GameType } from '@vexo_network';
import { PrizesFormatter, type WinTableListItem } from '../../utils/prizes/prizes_formatter';
import { PrizesState } from './bloc/prizes_bloc';

const dayMs = 86_400_000;

/**
 * What the prize sheet shows once loading has ended: the table, a note that the prizes come
 * after the draw (Brisko without tiers; Dolvo without tiers within a day of its draw), or that
 * something went wrong.
 */
export function prizeSheetContent(state: PrizesState, now: Date): 'table' | 'pending' | 'failed' {
  const empty = PrizesState.selectedList(state).length === 0;
  if (!empty) return 'table';
  if (state.gameType === GameType.brisko) return 'pending';
  const age = now.getTime() - state.drawDate.getTime();
  return state.gameType === GameType.dolvo && age <= dayMs ? 'pending' : 'failed';
}

const isCountGame = (game: GameType) => game === GameType.tessmo || game === GameType.dolvo;

/** The rows of the shown table; the count games label them by the numbers played. */
export function prizeRows(state: PrizesState): WinTableListItem[] {
  if (isCountGame(state.gameType)) {
    const tiers = [...(PrizesState.actualMultiPrizes(state)?.prizes?.values() ?? [])];
    return PrizesFormatter.formatListByType(
      state.gameType,
      tiers,
      state.selectedNumber + 1,
      state.multiplierValue,
    );
  }
  return PrizesFormatter.formatListByType(state.gameType, PrizesState.selectedList(state));
}

/** Which controls stand above the table. */
export function prizeSheetControls(game: GameType) {
  const multiplierLine = game === GameType.dolvo;
  const countPicker = isCountGame(game);
  const plusSwitch =
    game === GameType.vexo || game === GameType.tessmo || game === GameType.salvaro;
  return { multiplierLine, countPicker, plusSwitch, divider: countPicker || plusSwitch };
}
