import { format } from 'date-fns';
import { pl } from 'date-fns/locale';
import type { ReactNode } from 'react';
import { useStore } from 'zustand';
import { CouponTransactionType, GameType, type LittleGameSelection } from '@vexo_network';
import { showVexoDateRangePicker } from '@vexo_ui/utils/vexo_date_range_picker';
import { useTextScaleFactor } from '@vexo_ui/utils/text_scale';
import { VexoPickItemModal } from '@vexo_ui/widgets/modals/vexo_pick_item_modal';
import { useVexoModalNavigator } from '@vexo_ui/widgets/modals/vexo_modal_navigator';
import { SvgIcon } from '@vexo_ui/widgets/svg_icon';
import { VexoProgressIndicator } from '@vexo_ui/widgets/vexo_loader_wrap';
import { VexoSelectButton } from '@vexo_ui/widgets/vexo_select_button';
import { useAppScope, useBloc } from '../../../bloc/app_scope_context';
import { utilitiesBlocKey } from '../../../bloc/utilities/utilities_bloc';
import { S } from '../../../generated/l10n';
import { ServerPicture } from '../../../vexo_games/widgets/server_picture';
import { DateOption, dateOptionValues, type DateTimeRange } from '../bloc/date_option';
import { myGamesBlocKey } from '../bloc/my_games_bloc';
import { myLittleGamesBlocKey } from '../bloc/my_little_games_bloc';
import { playableGames } from '../../../vexo_games/games/playable_games';
import { GameMonoLogo } from './game_logos';
import styles from './history_filters.module.css';

const kitBlue = 0xff085da9;
const thirtyDaysMs = 2_592_000_000;

/** The games of the game sheet, in its order. */
export const filterGames: readonly GameType[] = playableGames.map((game) => game.type);

/** The statuses of the status sheet after "all"; a claim is not offered. */
export const filterStatuses: readonly CouponTransactionType[] = [
  CouponTransactionType.validation,
  CouponTransactionType.wager,
];

const statusIcons: Readonly<Record<string, string>> = {
  validation: 'assets/svg/win_cup.svg',
  wager: 'assets/svg/hourglass_full.svg',
};

/** The period button's label: the picked dates for a custom range. */
export function periodLabel(option: DateOption, range: DateTimeRange | undefined): string {
  if (option === DateOption.customRange && range) {
    const day = (date: Date) => format(date, 'dd MMM', { locale: pl });
    return `${day(range.start)} - ${day(range.end)}`;
  }
  return S.leftDaysMap(option);
}

function IconRow({ icon, label }: { icon: ReactNode; label: string }) {
  return (
    <span className={styles.row}>
      <span className={styles.icon}>{icon}</span>
      <span className={styles.gap12} />
      {label}
    </span>
  );
}

const AllIcon = () => <SvgIcon assetPath="assets/svg/funct_apps.svg" color={kitBlue} size={28} />;

function GameLogo({ game }: { game: GameType }) {
  return <GameMonoLogo game={game} size={32} />;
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
  const open = () =>
    VexoPickItemModal.show(
      navigator,
      dateOptionValues.map((option) => S.leftDaysMap(option)),
      (route, index) => {
        const option = dateOptionValues[index] ?? DateOption.week;
        void (async () => {
          await route.maybePop();
          if (option !== DateOption.customRange) return onSelected(option, undefined);
          // The days the server holds, whatever the device's clock says.
          const now = scope.serverClock.now();
          const range = await showVexoDateRangePicker(
            navigator,
            new Date(now.getTime() - thirtyDaysMs),
            now,
          );
          if (range) onSelected(DateOption.customRange, range);
        })().catch((error: unknown) => scope.crashReporter.captureException(error));
      },
      dateOptionValues.indexOf(dateOption),
      S.date,
    );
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
    VexoPickItemModal.show(
      navigator,
      [
        <IconRow key="all" icon={<AllIcon />} label={S.all} />,
        ...filterStatuses.map((value) => (
          <IconRow
            key={value}
            icon={<SvgIcon assetPath={statusIcons[value] ?? ''} color={kitBlue} size={28} />}
            label={S.couponStatuses(value)}
          />
        )),
      ],
      (route, index) => {
        void route
          .maybePop()
          .then(() => bloc.setCouponStatusFilter(filterStatuses[index - 1]))
          .catch((error: unknown) => scope.crashReporter.captureException(error));
      },
      status === undefined ? 0 : filterStatuses.indexOf(status) + 1,
      S.status,
    );

  const openGame = () =>
    VexoPickItemModal.show(
      navigator,
      [
        <IconRow key="all" icon={<AllIcon />} label={S.all} />,
        ...filterGames.map((game) => (
          <IconRow key={game} icon={<GameLogo game={game} />} label={S.gamesName(game)} />
        )),
      ],
      (route, index) => {
        void route.maybePop();
        bloc.setGameTypeFilter(filterGames[index - 1]);
      },
      gameType === undefined ? 0 : filterGames.indexOf(gameType) + 1,
      S.game,
    );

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

function SelectionRow({ selection }: { selection: LittleGameSelection | undefined }) {
  const icon = !selection ? (
    <AllIcon />
  ) : selection.logoUrl ? (
    <span className={styles.selectionPicture}>
      <ServerPicture path={selection.logoUrl} fit="contain" />
    </span>
  ) : (
    <GameLogo game={GameType.jukko} />
  );
  return (
    <span className={styles.row}>
      <span className={styles.selectionIcon}>{icon}</span>
      {selection?.label ?? S.all}
    </span>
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

  const onChangeGameType = async () => {
    await utilities.fetchSelections();
    const items: (LittleGameSelection | undefined)[] = [
      undefined,
      ...(utilities.state.littleGamesSelection ?? []),
    ];
    VexoPickItemModal.show(
      navigator,
      items.map((item, i) => <SelectionRow key={i} selection={item} />),
      (route, index) => {
        bloc.setGameTypeFilter(items[index]);
        void route.maybePop();
      },
      selected === undefined ? 0 : items.indexOf(selected),
      S.miniGame,
    );
  };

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
        onPressed={
          loading
            ? undefined
            : () =>
                void onChangeGameType().catch((error: unknown) =>
                  scope.crashReporter.captureException(error),
                )
        }
      />
    </div>
  );
}
