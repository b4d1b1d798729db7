import type { ReactNode } from 'react';
import { CouponTransactionType, GameType, type LittleGameSelection } from '@vexo_network';
import { VexoPickItemModal } from '@vexo_ui/widgets/modals/vexo_pick_item_modal';
import type { VexoModalNavigator } from '@vexo_ui/widgets/modals/vexo_modal_navigator';
import { SvgIcon } from '@vexo_ui/widgets/svg_icon';
import type { AppScope } from '../../../bloc/app_scope';
import { S } from '../../../generated/l10n';
import { ServerPicture } from '../../../vexo_games/widgets/server_picture';
import { playableGames } from '../../../vexo_games/games/playable_games';
import { DateOption, dateOptionValues } from '../bloc/date_option';
import type { MyGamesBloc } from '../bloc/my_games_bloc';
import type { MyLittleGamesBloc } from '../bloc/my_little_games_bloc';
import { GameMonoLogo } from './game_logos';
import styles from './history_filter_sheets.module.css';

// The filters' pick lists: fetched on the first tap on a filter (and ahead once the tab has
// painted), so that the tab's first view carries no sheet code.

const kitBlue = 0xff085da9;

/** The games of the game sheet, in its order. */
const filterGames: readonly GameType[] = playableGames.map((game) => game.type);

/** The statuses of the status sheet after "all"; a claim is not offered. */
const filterStatuses: readonly CouponTransactionType[] = [
  CouponTransactionType.validation,
  CouponTransactionType.wager,
];

const statusIcons: Readonly<Record<string, string>> = {
  validation: 'assets/svg/win_cup.svg',
  wager: 'assets/svg/hourglass_full.svg',
};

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

/** The period sheet; `onPicked` runs once it has closed on a pick. */
export function showPeriodSheet(
  navigator: VexoModalNavigator,
  scope: AppScope,
  current: DateOption,
  onPicked: (option: DateOption) => void,
): void {
  VexoPickItemModal.show(
    navigator,
    dateOptionValues.map((option) => S.leftDaysMap(option)),
    (route, index) => {
      const option = dateOptionValues[index] ?? DateOption.week;
      void route
        .maybePop()
        .then(() => onPicked(option))
        .catch((error: unknown) => scope.crashReporter.captureException(error));
    },
    dateOptionValues.indexOf(current),
    S.date,
  );
}

/** The coupon status sheet: the pick is set once the sheet has closed. */
export function showStatusSheet(
  navigator: VexoModalNavigator,
  scope: AppScope,
  bloc: MyGamesBloc,
): void {
  const { status } = bloc.state.filters;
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
}

/** The game sheet: the pick is set while the sheet closes. */
export function showGameSheet(navigator: VexoModalNavigator, bloc: MyGamesBloc): void {
  const { gameType } = bloc.state.filters;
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

/** The little-game sheet over `selections` (after "all"): the pick is set, then it closes. */
export function showLittleGameSheet(
  navigator: VexoModalNavigator,
  bloc: MyLittleGamesBloc,
  selections: readonly LittleGameSelection[],
): void {
  const selected = bloc.state.filters.gameType;
  const items: (LittleGameSelection | undefined)[] = [undefined, ...selections];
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
}
