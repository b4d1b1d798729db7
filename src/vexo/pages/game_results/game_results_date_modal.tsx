/*
 * Lets the user choose the period that filters a game's results. The sheet's rows come from
 * filterDateTypeValues, and the row matching the bloc's dateFilter is marked. A press hands the
 * choice to the shared results bloc and closes the sheet, so nothing is passed back to the opener,
 * which reads the filter from the same bloc.
 */
import { useStore } from 'zustand';
import type { GameType } from '@vexo_network';
import { VexoBottomModalSheet } from '@vexo_ui/widgets/modals/vexo_bottom_modal_sheet';
import type { VexoModalNavigator } from '@vexo_ui/widgets/modals/vexo_modal_navigator';
import { useVexoModalRoute } from '@vexo_ui/widgets/modals/vexo_modal_route';
import { VexoRadio, VexoRadioItemContext } from '@vexo_ui/widgets/vexo_radio';
import { VexoTextBtn } from '@vexo_ui/widgets/vexo_text_btn';
import { useBloc } from '../../bloc/app_scope_context';
import { S } from '../../generated/l10n';
import {
  FilterDateType,
  filterDateTypeValues,
  gameResultsBlocKey,
} from '../../vexo_games/bloc/game_results/game_results_bloc';
import styles from './game_results_page.module.css';

/**
 * Functions rather than strings, so a title is read from S when a row renders and not when the
 * module loads. The Record type makes a new period without a title a compile error.
 */
export const periodTitles: Readonly<Record<FilterDateType, () => string>> = {
  last7days: () => S.last7days,
  last14days: () => S.last14days,
  last30days: () => S.last30days,
  all: () => S.all,
};

/** A period row: its title and a radio at the end. */
export function GameResultLabelRadio({
  title,
  selected,
  onPressed,
}: {
  title: string;
  selected: boolean;
  onPressed: () => void;
}) {
  return (
    <VexoTextBtn
      onPressed={onPressed}
      className={styles.periodRow}
      role="radio"
      aria-checked={selected}
    >
      <span className={styles.periodLabel}>
        <span>{title}</span>
        {/* The row is the radio; the mark inside it only draws. */}
        <VexoRadioItemContext.Provider value>
          <VexoRadio value={selected} color={0xff085da9} />
        </VexoRadioItemContext.Provider>
      </span>
    </VexoTextBtn>
  );
}

function DateModal({ title, gameType }: { title: string; gameType: GameType }) {
  const bloc = useBloc(gameResultsBlocKey);
  const route = useVexoModalRoute();
  // Selecting just this field spares the sheet a render when other parts of the store change.
  const current = useStore(bloc.store, (state) => state.dateFilter);
  return (
    <VexoBottomModalSheet
      showGrabLine
      closable={false}
      title={<span className={styles.sheetTitle}>{title}</span>}
      body={
        <div role="radiogroup" aria-label={title} className={styles.periods}>
          {filterDateTypeValues.map((period) => (
            <GameResultLabelRadio
              key={period}
              title={periodTitles[period]()}
              selected={period === current}
              onPressed={() => {
                // The filter change goes first and isn't awaited; the call belongs to the bloc, so
                // the sheet can close at once. Pressing the current period runs it as well.
                bloc.changeSelectedFilterAndFetch(period, gameType);
                void route.maybePop();
              }}
            />
          ))}
        </div>
      }
    />
  );
}

export const GameResultsDateModal = {
  /** The period sheet of the results of `gameType`, titled by the button that opened it. */
  show(navigator: VexoModalNavigator, title: string, gameType: GameType): void {
    void navigator.show({
      name: 'GameResultsDateModal',
      kind: 'sheet',
      builder: () => <DateModal title={title} gameType={gameType} />,
    });
  },
};

export { FilterDateType };
