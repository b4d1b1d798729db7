/*
 * Shows one little game out of the shared little-game bloc, holding no copy of its own. An effect
 * asks the bloc for the details by item id, and the loading flag and the game come back through
 * two state subscriptions. From there the play button pushes the game's route, and the prize
 * button opens a sheet that reads the same bloc, so no game has to be handed over to it.
 */
import { useEffect } from 'react';
import { GameType, LittleGameExpanded } from '@vexo_network';
import { useVexoModalNavigator } from '@vexo_ui/widgets/modals/vexo_modal_navigator';
import { ShadowContainer } from '@vexo_ui/widgets/shadow_column';
import { SvgIcon } from '@vexo_ui/widgets/svg_icon';
import { VexoDescriptionList } from '@vexo_ui/widgets/vexo_description_list';
import { VexoGradientBtn } from '@vexo_ui/widgets/vexo_gradient_btn';
import { VexoProgressIndicator } from '@vexo_ui/widgets/vexo_loader_wrap';
import { VexoTextBtn } from '@vexo_ui/widgets/vexo_text_btn';
import { useAppScope, useBlocState } from '../../bloc/app_scope_context';
import { S } from '../../generated/l10n';
import { intAsPriceWithSpaces } from '../../utils/extensions/number_extensions';
import { littleGameBlocKey } from '../../vexo_games/bloc/little_game/little_game_bloc';
import { VexoGamesUITheme } from '../../vexo_games/theme/vexo_games_ui_theme';
import { AboutTopBar } from '../../vexo_games/widgets/about_top_bar';
import { ServerPicture } from '../../vexo_games/widgets/server_picture';
import { LittleGameRoute } from '../../navigation/app_routes';
import { useRouter } from '../../navigation/router_view';
import { prizesText } from './little_game_prizes';
import { LittleGameWinningsModal } from './little_game_winnings_modal';
import styles from './about_little_game_page.module.css';

/** One little game described, with its play button and the way to its prize table. */
export function AboutLittleGamePage({ itemId }: { itemId: number }) {
  // The theme is fixed to one game type whatever the item id; the winnings sheet wraps itself in
  // the same one.
  return (
    <VexoGamesUITheme gameType={GameType.jukko}>
      <AboutLittleGameScreen itemId={itemId} />
    </VexoGamesUITheme>
  );
}

function AboutLittleGameScreen({ itemId }: { itemId: number }) {
  const scope = useAppScope();
  const router = useRouter();
  const navigator = useVexoModalNavigator();
  const loading = useBlocState(littleGameBlocKey, (state) => state.isDetailsLoading);
  const game = useBlocState(littleGameBlocKey, (state) => state.littleGame);
  // Runs after the first render and again for a new `itemId`. The promise is not awaited, since
  // the result reaches the screen through the bloc's state; the first render therefore shows what
  // the bloc already held.
  useEffect(() => {
    void scope.read(littleGameBlocKey).littleGameDetails(itemId);
  }, [scope, itemId]);
  // Two ids are in play: the details are asked for by `itemId`, but the play route takes the
  // `softwareId` found in the loaded game.
  const softwareId = game?.softwareId;
  // Both lists must have entries, as prizes fill the sheet's chooser and degrees its table. The
  // `!!` matters too: a bare length of 0 would be rendered by React as the text "0" in the footer.
  const hasPrizeTable = !!game?.prizes?.length && !!game.degrees?.length;
  // The loading flag switches only the scrolled part. The footer depends on the game alone, so its
  // buttons stay in place during a reload for as long as the bloc holds a game.
  return (
    <div className={styles.page} data-testid="about-little-game">
      <div className={styles.scroll}>
        {loading ? (
          <div className={styles.centre}>
            <VexoProgressIndicator />
          </div>
        ) : (
          <>
            <AboutLittleGameTopBar game={game} />
            {game && <AboutLittleGameContent game={game} />}
          </>
        )}
      </div>
      {game && (
        <footer className={styles.bottom}>
          <VexoGradientBtn
            onPressed={() => {
              // A game without this id keeps its button, but the press opens no route.
              if (softwareId) {
                void router.push(new LittleGameRoute({ littleGameId: softwareId, isDemo: false }));
              }
            }}
          >
            {S.playGame}
          </VexoGradientBtn>
          {hasPrizeTable && (
            <VexoTextBtn onPressed={() => void LittleGameWinningsModal.show(navigator)}>
              {S.howMuchToWin}
            </VexoTextBtn>
          )}
        </footer>
      )}
    </div>
  );
}

/**
 * Without a game, the label is still drawn, and both the amount and the picture are left out.
 */
function AboutLittleGameTopBar({ game }: { game: LittleGameExpanded | undefined }) {
  // Each link may be missing: no game, no logo, no picture or no address all end in no trailing
  // widget.
  const picture = game && LittleGameExpanded.logo(game)?.picture?.url;
  return (
    <div className={styles.topBar}>
      <AboutTopBar
        trailing={
          picture ? (
            <span className={styles.picture}>
              <ServerPicture path={picture} fit="contain" />
            </span>
          ) : undefined
        }
        headlines={
          <>
            <span className={styles.gap8} />
            <span>{S.totalForWinnings}</span>
            {game?.summaryWinningAmount !== undefined && (
              <span className={styles.total}>
                {S.countPLN(intAsPriceWithSpaces(game.summaryWinningAmount))}
              </span>
            )}
          </>
        }
      />
    </div>
  );
}

/**
 * A highest win of 0 still gets its row, because the test is against undefined. Missing prizes
 * become an empty list, for which `prizesText` returns the bare label.
 */
function AboutLittleGameContent({ game }: { game: LittleGameExpanded }) {
  // One fallback serves both the check and the list, so missing and empty descriptions alike draw
  // no card.
  const descriptions = game.mobileDescriptions ?? [];
  return (
    <div className={styles.content}>
      <h1 className={styles.name}>{game.name ?? ''}</h1>
      {game.highestWin !== undefined && (
        <div className={styles.row}>
          <span>{S.winUpTo}</span>
          <b>{S.countPLN(intAsPriceWithSpaces(game.highestWin))}</b>
        </div>
      )}
      <div className={styles.row}>
        <SvgIcon assetPath="assets/svg/coins.svg" size={24} />
        <span>{prizesText(game.prizes ?? [])}</span>
      </div>
      {descriptions.length > 0 && (
        <ShadowContainer className={styles.descriptions}>
          <VexoDescriptionList items={descriptions.map((entry) => entry.description ?? '')} />
        </ShadowContainer>
      )}
    </div>
  );
}

export default AboutLittleGamePage;
