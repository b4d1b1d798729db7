/*
 * Hosts the two game tabs and keeps the shown tab, the tab controller and the page's arguments in
 * step. The controller owns the index; the page subscribes to it and renders the matching body.
 * Route events refresh the next draws, and a return to the little-games tab also checks for an
 * unfinished session.
 */
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { VexoTabBar } from '@vexo_ui/widgets/vexo_tab_bar';
import { useVexoTabController } from '@vexo_ui/widgets/vexo_tab_controller';
import { useAppScope } from '../../bloc/app_scope_context';
import { S } from '../../generated/l10n';
import { gamesBlocKey } from '../../vexo_games/bloc/games/games_bloc';
import { littleGameBlocKey } from '../../vexo_games/bloc/little_game/little_game_bloc';
import { nextDrawLotteryBlocKey } from '../../vexo_games/bloc/next_draw_lottery/next_draw_lottery_bloc';
import { LittleGameActiveSessionModal } from '../../vexo_games/widgets/little_game_active_session_modal';
import { useExtendedRouteAware } from '../../navigation/router_view';
import { GameListActions } from './game_list_actions';
import { GamesTab } from './games_tab';
import { MiniGamesTab } from './mini_games_tab';
import styles from './play_game_page.module.css';

/** The play tab: the draw games and the little games under one tab bar. */
export function PlayGamePage({ initialIndex = 0 }: { initialIndex?: number }) {
  const scope = useAppScope();
  const controller = useVexoTabController(2, initialIndex);
  // The controller changes its index outside React state; without this subscription the body would
  // keep showing the old tab.
  const index = useSyncExternalStore(
    (listener) => controller.addListener(listener),
    () => controller.index,
  );

  // New arguments (the home tab's links): to the asked inner tab, and the cumulations again.
  const firstArgs = useRef(true);
  // The first run is skipped because the controller already started at initialIndex. Later runs
  // follow a changed index, for example 0 to 1 while the page stays mounted.
  useEffect(() => {
    if (firstArgs.current) {
      firstArgs.current = false;
      return;
    }
    controller.animateTo(initialIndex);
    void scope.read(gamesBlocKey).fetchGameCumulations();
  }, [controller, initialIndex, scope]);

  const fetchNextDraws = () => void scope.read(nextDrawLotteryBlocKey).fetchGamesNextDraws();
  useExtendedRouteAware({
    // The first display loads the countdowns too: they would stay empty until a return.
    didInitTabRoute: fetchNextDraws,
    didChangeTabRoute: () => {
      // The index is read from the controller at call time, so the check follows the tab selected
      // at that moment.
      if (controller.index === 1) void checkSession();
      fetchNextDraws();
    },
  });
  // Being a const declared below the callbacks that use it, this may be called only after the
  // render has passed this line.
  const checkSession = async () => {
    const bloc = scope.read(littleGameBlocKey);
    await bloc.activeSession();
    if (bloc.state.isSessionActive) await LittleGameActiveSessionModal.show(scope);
  };

  // Only the selected tab is mounted, so each switch to the little games runs that tab's mount
  // effects again.
  return (
    <div className={styles.page}>
      <header className={styles.appBar}>
        <div className={styles.tabs}>
          <VexoTabBar titles={[S.games, S.miniGames]} controller={controller} />
        </div>
        <GameListActions />
      </header>
      <div className={styles.body}>{index === 0 ? <GamesTab /> : <MiniGamesTab />}</div>
    </div>
  );
}

export default PlayGamePage;
