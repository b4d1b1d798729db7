/*
 * Shows one game's past draws with a period filter and a list that loads more on scroll. The
 * filter button and the list share one results bloc: mounting the list or changing the game
 * requests draws from it, a pull repeats that request, and reaching the end asks for more. The
 * button opens the period sheet, which changes the same bloc, and the widgets redraw from its
 * store.
 */
import { useEffect } from 'react';
import { useStore } from 'zustand';
import type { GameType } from '@vexo_network';
import { useVexoModalNavigator } from '@vexo_ui/widgets/modals/vexo_modal_navigator';
import { SvgIcon } from '@vexo_ui/widgets/svg_icon';
import { VexoGradientBtn } from '@vexo_ui/widgets/vexo_gradient_btn';
import { VexoGradientOutlinedBtn } from '@vexo_ui/widgets/vexo_gradient_outlined_btn';
import { VexoProgressIndicator } from '@vexo_ui/widgets/vexo_loader_wrap';
import { VexoListEndProgress, VexoPullToRefresh } from '@vexo_ui/widgets/vexo_pull_to_refresh';
import { useBloc } from '../../bloc/app_scope_context';
import { S } from '../../generated/l10n';
import {
  FilterDateType,
  GameResultsState,
  gameResultsBlocKey,
} from '../../vexo_games/bloc/game_results/game_results_bloc';
import { VexoGamesUITheme } from '../../vexo_games/theme/vexo_games_ui_theme';
import { useRouter } from '../../navigation/router_view';
import { BackArrowButton } from '../../widgets/round_icon_button';
import { GameLogoAppBar, GameLogoImage } from '../../vexo_games/widgets/game_logo_app_bar';
import { GameResultItem } from './game_result_item';
import { GameResultsDateModal } from './game_results_date_modal';
import styles from './game_results_page.module.css';

/** The results' top bar: back, the game's logo and its faint mono logo behind. */
export function GameResultsTopBar() {
  const router = useRouter();
  return (
    <GameLogoAppBar
      height={54}
      monoLogoSize={200}
      trailing={<GameLogoImage className={styles.logo} />}
      title={
        <div className={styles.barRow}>
          <BackArrowButton onPressed={() => void router.maybePop()} />
        </div>
      }
    />
  );
}

/**
 * Texts for the button, which differ from the sheet's rows in one case: with no period chosen the
 * button reads S.date, whereas the sheet lists that choice as S.all.
 */
const periodLabels: Readonly<Record<FilterDateType, () => string>> = {
  last7days: () => S.last7days,
  last14days: () => S.last14days,
  last30days: () => S.last30days,
  all: () => S.date,
};

function FilterDateBtn({ gameType }: { gameType: GameType }) {
  const bloc = useBloc(gameResultsBlocKey);
  const navigator = useVexoModalNavigator();
  const filter = useStore(bloc.store, (state) => state.dateFilter);
  const label = periodLabels[filter]();
  const content = (
    <span className={styles.periodButton}>
      {label}
      <SvgIcon
        assetPath="assets/svg/funct_chevron_right.svg"
        size={16}
        className={styles.chevronDown}
      />
    </span>
  );
  const open = () => GameResultsDateModal.show(navigator, label, gameType);
  // The outlined button stands for no limit on the period; a chosen period swaps it for the
  // gradient one, so an active filter can be seen.
  return filter === FilterDateType.all ? (
    <VexoGradientOutlinedBtn onPressed={open} aria-haspopup="dialog">
      {content}
    </VexoGradientOutlinedBtn>
  ) : (
    <VexoGradientBtn onPressed={open} aria-haspopup="dialog">
      {content}
    </VexoGradientBtn>
  );
}

/** The paged, pull-to-refresh list of the game's draws. */
export function GameResultsContent({ gameType }: { gameType: GameType }) {
  const bloc = useBloc(gameResultsBlocKey);
  // One game's draws never show under another game's screen.
  const draws = useStore(bloc.store, (state) => GameResultsState.drawsOf(state, gameType));
  // Belongs to the bloc as a whole, not to one game. With an empty list it picks the spinner over
  // the no-results text; with draws present it adds a progress row at the end.
  const isFetching = useStore(bloc.store, (state) => state.isDrawResultsFetching);

  // Runs on mount and again when gameType changes. The second argument is true here and on a pull,
  // false when the end of the list is reached.
  useEffect(() => {
    void bloc.fetchDrawResultsByGameType(gameType, true);
  }, [bloc, gameType]);

  // The card key joins draw number, time and position, so two draws without a number at the same
  // time still get different keys.
  return (
    <VexoPullToRefresh
      className={styles.list}
      onRefresh={() => bloc.fetchDrawResultsByGameType(gameType, true)}
      onListEnd={() => {
        // Read from the bloc at the moment of the event, not from the last render, so repeated
        // end-of-list events don't start a second request while one runs.
        const { isDrawResultsFetching, showMoreDrawResultsPossible } = bloc.state;
        if (!isDrawResultsFetching && showMoreDrawResultsPossible) {
          void bloc.fetchDrawResultsByGameType(gameType, false);
        }
      }}
    >
      {draws.length === 0 ? (
        <div className={styles.centre}>
          {isFetching ? <VexoProgressIndicator /> : <p>Brak wyników</p>}
        </div>
      ) : (
        <ul className={styles.cards}>
          {draws.map((draw, i) => (
            <li key={`${draw.drawSystemId ?? ''}:${draw.drawDate.getTime()}:${i}`}>
              <GameResultItem draw={draw} />
            </li>
          ))}
          {isFetching && <VexoListEndProgress as="li" className={styles.more} />}
        </ul>
      )}
    </VexoPullToRefresh>
  );
}

/** The draw results of one game, needing no sign-in. */
export function GameResultsPage({ gameType }: { gameType: GameType }) {
  return (
    <VexoGamesUITheme gameType={gameType}>
      <div className={styles.screen}>
        <GameResultsTopBar />
        <div className={styles.head}>
          <h1 className={styles.heading}>{S.results}</h1>
          <FilterDateBtn gameType={gameType} />
        </div>
        <GameResultsContent gameType={gameType} />
      </div>
    </VexoGamesUITheme>
  );
}

export default GameResultsPage;
