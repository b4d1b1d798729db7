/*
 * Shows the prize tables of one draw in a bottom sheet. A draw with both its game and number opens
 * the sheet, which owns a PrizesBloc for its lifetime: an effect starts the load, and unmounting
 * closes the bloc. The body follows the bloc's store, with a spinner during the load and then a
 * note or the table. The picker and the switch call back into the bloc, and the changed state
 * flows down into new rows.
 */
import { useEffect, useState } from 'react';
import { useStore } from 'zustand';
import { GameTypeEnum, type DrawResult, type GameType } from '@vexo_network';
import { InputSize, VexoTextFieldState } from '@vexo_ui/utils/vexo_input_utils';
import { useVexoKitLabels } from '@vexo_ui/utils/vexo_kit_labels';
import { MaterialIcon } from '@vexo_ui/widgets/material_icons';
import { VexoBottomModalSheet } from '@vexo_ui/widgets/modals/vexo_bottom_modal_sheet';
import type { VexoModalNavigator } from '@vexo_ui/widgets/modals/vexo_modal_navigator';
import { useVexoModalRoute } from '@vexo_ui/widgets/modals/vexo_modal_route';
import { VexoDropdownSelectInput } from '@vexo_ui/widgets/vexo_dropdown_select_input';
import { VexoGradientBtn } from '@vexo_ui/widgets/vexo_gradient_btn';
import { VexoProgressIndicator } from '@vexo_ui/widgets/vexo_loader_wrap';
import { VexoSwitch } from '@vexo_ui/widgets/vexo_switch';
import type { AppScope } from '../../bloc/app_scope';
import { useAppScope } from '../../bloc/app_scope_context';
import { S } from '../../generated/l10n';
import { DateTimeForm } from '../../utils/extensions/date_time_form';
import { toPrice } from '../../utils/extensions/number_extensions';
import type { WinTableListItem } from '../../utils/prizes/prizes_formatter';
import { VexoGamesUITheme } from '../../vexo_games/theme/vexo_games_ui_theme';
import { PrizesBloc, type PrizesState } from './bloc/prizes_bloc';
import { prizeRows, prizeSheetContent, prizeSheetControls } from './prize_sheet';
import styles from './game_win_table_modal.module.css';

/**
 * The counts offered by the picker, 1 to 10, which is the range the bloc's change method expects.
 */
const counts = Array.from({ length: 10 }, (_, i) => i + 1);

/**
 * Rows are shown in the order they arrive. The position serves as the key and also picks the
 * shading: indexes 0, 2 and 4 are shaded, 1 and 3 are not.
 */
function WinningsTable({ rows, game }: { rows: readonly WinTableListItem[]; game: GameType }) {
  return (
    <table className={styles.table}>
      <thead>
        <tr>
          <th className={styles.start}>{S.goodHits(game)}</th>
          <th className={styles.centre}>{S.winnerAmount}</th>
          <th className={styles.end}>{S.winAmount}</th>
        </tr>
      </thead>
      <tbody>
        {rows.map((row, i) => (
          <tr key={i} className={i % 2 === 0 ? styles.shaded : undefined}>
            <td className={styles.start}>{row.label}</td>
            <td className={styles.centre}>{Math.trunc(row.winnersCount)}</td>
            <td className={styles.end}>{toPrice(row.amount)}</td>
          </tr>
        ))}
      </tbody>
    </table>
  );
}

function ModalContent({ bloc, state }: { bloc: PrizesBloc; state: PrizesState }) {
  const scope = useAppScope();
  const route = useVexoModalRoute();
  const labels = useVexoKitLabels();
  // Decided before the controls are laid out, since either note replaces the whole content, picker
  // and switch included. The time comes from scope.clock, against which Dolvo's one-day limit is
  // measured: without prizes, a draw 3 hours old is pending and one 25 hours old has failed.
  const content = prizeSheetContent(state, scope.clock.now());
  if (content === 'pending') {
    return <p className={styles.note}>{S.informationWillBeAccessibleAfterLastDraw}</p>;
  }
  if (content === 'failed')
    return <p className={styles.note}>{S.somethingWentWrongTryAgainLater}</p>;
  const controls = prizeSheetControls(state.gameType);
  // The state holds a zero-based index and the picker a count, hence the + 1: index 4 shows as 5.
  // An empty pick falls back to 5, the count the bloc starts with. The rows are rebuilt from the
  // state on each render.
  return (
    <div className={styles.content}>
      <div className={styles.scroll}>
        {controls.multiplierLine && <p>{S.multiplayerDesc(state.multiplierValue)}</p>}
        {controls.countPicker && (
          <VexoDropdownSelectInput
            value={state.selectedNumber + 1}
            items={counts.map((n) => ({ text: `${n} ${S.numberInflection(`w${n}`)}`, value: n }))}
            state={VexoTextFieldState.neutral}
            size={InputSize.large}
            aria-label={S.winnings}
            onChanged={(n) => bloc.changeSelectedNumberOnMulti(n ?? 5)}
          />
        )}
        {controls.plusSwitch && (
          <div className={styles.plusRow}>
            <VexoSwitch
              value={state.isPlusActive}
              onChanged={() => bloc.changePlusSwitchStatus()}
              label={S.withPlusSelector(GameTypeEnum.toName(state.gameType))}
            />
          </div>
        )}
        {controls.divider && <hr className={styles.divider} />}
        <WinningsTable rows={prizeRows(state)} game={state.gameType} />
        <div className={styles.tail} />
      </div>
      <div className={styles.fade} aria-hidden="true" />
      <div className={styles.close}>
        <VexoGradientBtn.onlyIcon
          icon={<MaterialIcon name="close" />}
          onPressed={() => void route.maybePop()}
          aria-label={labels.close}
        />
      </div>
    </div>
  );
}

function Loading() {
  return (
    <div className={styles.loading}>
      <VexoProgressIndicator />
    </div>
  );
}

function SheetBody({ bloc }: { bloc: PrizesBloc }) {
  // Subscribes to the whole state, as the rows depend on the tables, index, switch and multiplier
  // together.
  const state = useStore(bloc.store);
  return state.isFetching ? <Loading /> : <ModalContent bloc={bloc} state={state} />;
}

function GameWinTableSheet({
  scope,
  draw,
}: {
  scope: AppScope;
  draw: Required<Pick<DrawResult, 'gameType' | 'drawSystemId'>> & DrawResult;
}) {
  // The load starts once the sheet is shown, so one sheet loads its draw's tables once.
  const [bloc] = useState(
    () =>
      new PrizesBloc(
        scope,
        {
          gameType: draw.gameType,
          drawSystemId: draw.drawSystemId,
          drawDate: draw.drawDate,
          ...(draw.multiplierValue === undefined ? {} : { multiplierValue: draw.multiplierValue }),
        },
        undefined,
        { load: false },
      ),
  );
  // Closing on unmount makes the bloc drop an answer or error that arrives late, so no message
  // appears for a sheet that is gone.
  useEffect(() => {
    void bloc.getDrawPrizesByGameType();
    return () => bloc.close();
  }, [bloc]);
  return (
    <VexoGamesUITheme gameType={draw.gameType}>
      <VexoBottomModalSheet
        showGrabLine
        closable={false}
        maxHeightFactor={0.75}
        title={
          <span className={styles.title}>
            <span>{S.winnings}</span>
            <span className={styles.subtitle}>
              {S.drawPrizesTitle(DateTimeForm.fullFormatComa(draw.drawDate), draw.drawSystemId)}
            </span>
          </span>
        }
        body={<SheetBody bloc={bloc} />}
      />
    </VexoGamesUITheme>
  );
}

export const GameWinTableModal = {
  /** The prize tables of one draw; only for a draw with its game and number. */
  show(navigator: VexoModalNavigator, scope: AppScope, draw: DrawResult): void {
    const { gameType, drawSystemId } = draw;
    // Compared with undefined rather than tested for truth, so a draw number of 0 still opens the
    // sheet.
    if (gameType === undefined || drawSystemId === undefined) return;
    void navigator.show({
      name: 'GameWinTableModal',
      kind: 'sheet',
      // The two checked values are put in again after the spread because the check narrows the
      // local constants, not the fields of draw.
      builder: () => <GameWinTableSheet scope={scope} draw={{ ...draw, gameType, drawSystemId }} />,
    });
  },
};
