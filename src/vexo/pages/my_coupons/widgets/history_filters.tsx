import { format } from 'date-fns';
import { pl } from 'date-fns/locale';
import { useStore } from 'zustand';
import { useTextScaleFactor } from '@vexo_ui/utils/text_scale';
import {
  useVexoModalNavigator,
  type VexoModalNavigator,
} from '@vexo_ui/widgets/modals/vexo_modal_navigator';
import { VexoProgressIndicator } from '@vexo_ui/widgets/vexo_loader_wrap';
import { VexoSelectButton } from '@vexo_ui/widgets/vexo_select_button';
import type { AppScope } from '../../../bloc/app_scope';
import { useAppScope, useBloc } from '../../../bloc/app_scope_context';
import { utilitiesBlocKey } from '../../../bloc/utilities/utilities_bloc';
import { S } from '../../../generated/l10n';
import { onDemandCode, oneAtATime, tapFailure } from '../../../utils/errors/on_demand_code';
import { DateOption, type DateTimeRange } from '../bloc/date_option';
import { myGamesBlocKey } from '../bloc/my_games_bloc';
import { myLittleGamesBlocKey } from '../bloc/my_little_games_bloc';
import styles from './history_filters.module.css';

const thirtyDaysMs = 2_592_000_000;

// The sheets and the range picker are not drawn by the tab's first view: their code comes on
// the first tap on a filter, or ahead once the tab has painted (`preloadFilterSheets`).
const loadSheets = () => onDemandCode(() => import('./history_filter_sheets'));
const loadRangePicker = () => onDemandCode(() => import('@vexo_ui/utils/vexo_date_range_picker'));

/** Fetches the filters' sheets and the range picker ahead; a failed fetch is made again on a tap. */
export function preloadFilterSheets(): void {
  loadSheets().catch(() => {});
  loadRangePicker().catch(() => {});
}

/**
 * One sheet opens at a time: a tap while a sheet's code is on the way joins it and opens
 * nothing more (the sheet, once shown, covers the buttons).
 */
const opening = oneAtATime((open: () => Promise<void>) => open());

/** The period button's label: the picked dates for a custom range. */
export function periodLabel(option: DateOption, range: DateTimeRange | undefined): string {
  if (option === DateOption.customRange && range) {
    const day = (date: Date) => format(date, 'dd MMM', { locale: pl });
    return `${day(range.start)} - ${day(range.end)}`;
  }
  return S.leftDaysMap(option);
}

/** The range picker over the last 30 days; none when it is closed without a range. */
async function pickRange(
  navigator: VexoModalNavigator,
  scope: AppScope,
): Promise<DateTimeRange | undefined> {
  let picked: Promise<DateTimeRange | undefined> | undefined;
  await opening(async () => {
    const { showVexoDateRangePicker } = await loadRangePicker();
    // The days the server holds, whatever the device's clock says.
    const now = scope.serverClock.now();
    picked = showVexoDateRangePicker(navigator, new Date(now.getTime() - thirtyDaysMs), now);
  });
  return picked;
}

/** The period chip of both histories; the custom option asks for a range of the last 30 days. */
export function FilterDateBtn({
  dateOption,
  label,
  onSelected,
}: {
  dateOption: DateOption;
  label: string;
  onSelected: (option: DateOption, range: DateTimeRange | undefined) => void;
}) {
  const navigator = useVexoModalNavigator();
  const scope = useAppScope();
  const onPicked = (option: DateOption) => {
    if (option !== DateOption.customRange) return onSelected(option, undefined);
    pickRange(navigator, scope)
      .then((range) => {
        if (range) onSelected(DateOption.customRange, range);
      })
      .catch(tapFailure(scope));
  };
  const open = () =>
    void opening(async () => {
      const { showPeriodSheet } = await loadSheets();
      showPeriodSheet(navigator, scope, dateOption, onPicked);
    }).catch(tapFailure(scope));
  return <VexoSelectButton isSelected label={label} onPressed={open} />;
}

/** Period, status and game of the coupon history. */
export function MyGamesFilterRow() {
  const bloc = useBloc(myGamesBlocKey);
  const scope = useAppScope();
  const navigator = useVexoModalNavigator();
  const filters = useStore(bloc.store, (state) => state.filters);
  const { status, gameType } = filters;

  const openStatus = () =>
    void opening(async () => {
      const { showStatusSheet } = await loadSheets();
      showStatusSheet(navigator, scope, bloc);
    }).catch(tapFailure(scope));

  const openGame = () =>
    void opening(async () => {
      const { showGameSheet } = await loadSheets();
      showGameSheet(navigator, bloc);
    }).catch(tapFailure(scope));

  return (
    <div className={styles.filters}>
      <FilterDateBtn
        dateOption={filters.dateOption}
        label={periodLabel(filters.dateOption, filters.customDateRange)}
        onSelected={(option, range) => bloc.setOptionDateFilter(option, range)}
      />
      <VexoSelectButton
        isSelected={status !== undefined}
        label={status === undefined ? S.status : S.couponStatuses(status)}
        onPressed={openStatus}
      />
      <VexoSelectButton
        isSelected={gameType !== undefined}
        label={gameType === undefined ? S.game : S.gamesName(gameType)}
        onPressed={openGame}
      />
    </div>
  );
}

/** Period and little game of the little-game history. */
export function LittleGamesFilterRow() {
  const bloc = useBloc(myLittleGamesBlocKey);
  const utilities = useBloc(utilitiesBlocKey);
  const scope = useAppScope();
  const navigator = useVexoModalNavigator();
  const textScale = useTextScaleFactor();
  const filters = useStore(bloc.store, (state) => state.filters);
  const loading = useStore(utilities.store, (state) => state.isFetching);
  const selected = filters.gameType;

  const onChangeGameType = () =>
    opening(async () => {
      const [{ showLittleGameSheet }] = await Promise.all([
        loadSheets(),
        utilities.fetchSelections(),
      ]);
      showLittleGameSheet(navigator, bloc, utilities.state.littleGamesSelection ?? []);
    });

  const size = 18 * textScale;
  return (
    <div className={styles.filters}>
      <FilterDateBtn
        dateOption={filters.dateOption}
        label={periodLabel(filters.dateOption, filters.customDateRange)}
        onSelected={(option, range) => bloc.setOptionDateFilter(option, range)}
      />
      <VexoSelectButton
        isSelected={selected !== undefined}
        label={
          loading ? (
            <span className={styles.selectionsLoading} style={{ width: size, height: size }}>
              <VexoProgressIndicator className={styles.fill} strokeWidth={1} />
            </span>
          ) : (
            (selected?.label ?? S.miniGame)
          )
        }
        onPressed={loading ? undefined : () => void onChangeGameType().catch(tapFailure(scope))}
      />
    </div>
  );
}
