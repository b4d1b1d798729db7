/*
 * Offers to resume or reset an unfinished little game in a bottom sheet. The static show method
 * guards against opening it twice or over a running game, then hands the sheet to a modal
 * navigator built on the app's router. The sheet reads the session and the game's picture from the
 * blocs once; Play closes it and then opens the game's page, Reset drops the session and closes
 * it, and the close button only closes it.
 */
import { useMemo } from 'react';
import { GameType, LittleGame, type LittleGameActiveSession } from '@vexo_network';
import { insetsLTRB } from '@vexo_ui/themes/css_vars';
import { ShadowContainer } from '@vexo_ui/widgets/shadow_column';
import { SvgIcon } from '@vexo_ui/widgets/svg_icon';
import { VexoBottomModalSheet } from '@vexo_ui/widgets/modals/vexo_bottom_modal_sheet';
import { useVexoModalRoute } from '@vexo_ui/widgets/modals/vexo_modal_route';
import { VexoGradientBtn } from '@vexo_ui/widgets/vexo_gradient_btn';
import { VexoTextBtn } from '@vexo_ui/widgets/vexo_text_btn';
import { useVexoKitLabels } from '@vexo_ui/utils/vexo_kit_labels';
import type { AppScope } from '../../bloc/app_scope';
import { useAppScope } from '../../bloc/app_scope_context';
import { S } from '../../generated/l10n';
import { LittleGameRoute } from '../../navigation/app_routes';
import { createRouterModalNavigator } from '../../navigation/router_modal_navigator';
import { gamesBlocKey } from '../bloc/games/games_bloc';
import { littleGameBlocKey } from '../bloc/little_game/little_game_bloc';
import { VexoGamesUITheme } from '../theme/vexo_games_ui_theme';
import { ServerPicture } from './server_picture';
import styles from './little_game_active_session_modal.module.css';

export const littleGameActiveSessionModalName = 'LittleGameActiveSessionModal';
const resetPadding = insetsLTRB(20, 10, 20, 12);

/** The resume-or-reset sheet of an unfinished little game. */
export function LittleGameActiveSessionModal() {
  const scope = useAppScope();
  const route = useVexoModalRoute();
  const kitLabels = useVexoKitLabels();
  // What the holders held when the sheet was built.
  const { session, picture } = useMemo(() => {
    // Reading .state does not subscribe to the bloc, and the memo depends on scope alone. The
    // sheet therefore keeps its session and picture even if the blocs change while it is open, for
    // example after a reset.
    const current = scope.read(littleGameBlocKey).state.session;
    const game = scope
      .read(gamesBlocKey)
      .state.littleGames?.find((g) => g.softwareId === current?.littleGameSoftwareId);
    // The picture is optional: if the games list is not loaded, or holds no game with the
    // session's software id, this is undefined and the sheet is drawn without it.
    return { session: current, picture: game && LittleGame.logo(game)?.picture?.url };
  }, [scope]);
  return (
    <VexoGamesUITheme gameType={GameType.jukko}>
      <VexoBottomModalSheet
        title={S.activeGame}
        closable={false}
        showGrabLine
        body={
          <ShadowContainer className={styles.container}>
            <div className={styles.column}>
              {picture && (
                <div className={styles.picture}>
                  <ServerPicture path={picture} fit="contain" />
                </div>
              )}
              <span className={styles.gap24} />
              <VexoGradientBtn onPressed={() => void onPlayPressed(scope, session, route.maybePop)}>
                {S.play}
              </VexoGradientBtn>
              <span className={styles.gap4} />
              <VexoTextBtn
                padding={resetPadding}
                onPressed={() => {
                  // The reset is started but not awaited, so the sheet begins to close without
                  // waiting for it to finish.
                  void scope.read(littleGameBlocKey).resetSession();
                  void route.maybePop();
                }}
              >
                {S.reset}
              </VexoTextBtn>
              <span className={styles.gap16} />
              <VexoGradientBtn.onlyIcon
                icon={<SvgIcon assetPath="assets/svg/funct_close.svg" size={24} />}
                onPressed={() => void route.maybePop()}
                aria-label={kitLabels.close}
              />
            </div>
          </ShadowContainer>
        }
      />
    </VexoGamesUITheme>
  );
}

/** Resumes the session: the sheet gives way to the game's page. */
async function onPlayPressed(
  scope: AppScope,
  session: LittleGameActiveSession | undefined,
  close: () => Promise<boolean>,
): Promise<void> {
  if (!session) return;
  // Closing comes first and is awaited, so the game's page is pushed only once the sheet has given
  // way. If close reports false, nothing is opened.
  if (!(await close())) return;
  void scope.router.root.push(
    new LittleGameRoute({ littleGameId: session.littleGameSoftwareId, isDemo: false }),
  );
}

/**
 * Lives at module level, so it is shared by every call to show, whichever scope is passed.
 */
let shown = false;

/**
 * Opens the sheet on the root stack: one at a time, and never over an open little game (the
 * game's own session is the unfinished one while it runs).
 */
LittleGameActiveSessionModal.show = async (scope: AppScope): Promise<void> => {
  if (shown) return;
  // Searches the whole root stack, not just its top, so a little game lying beneath another route
  // blocks the sheet too.
  if (scope.router.root.stack.some((route) => route.name === LittleGameRoute.routeName)) return;
  // Set before the first await. With no pause between the check and this line, a second call made
  // right after the first already finds it true and returns.
  shown = true;
  try {
    await createRouterModalNavigator(scope.router).show({
      name: littleGameActiveSessionModalName,
      kind: 'sheet',
      builder: () => <LittleGameActiveSessionModal />,
    });
  } finally {
    // Runs on failure as well as on a normal end. Without the finally, one error while showing the
    // sheet would leave the flag set and block every later call.
    shown = false;
  }
};
