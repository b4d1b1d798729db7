/*
 * Draws one little game as a card with its pictures and buttons, laid out as a list row or a grid
 * tile. The buttons end in router pushes: play for real money, demo play and the about page.
 * Real-money play goes through openLittleGame, which can be called without a card and may switch
 * tabs before it pushes; demo and about push straight from the card. The list layout offers all
 * three actions, the grid only play and, on request, about.
 */
import type { CSSProperties } from 'react';
import { GameType, LittleGame } from '@vexo_network';
import { insetsLTRB } from '@vexo_ui/themes/css_vars';
import { VexoTextBtnThemeData } from '@vexo_ui/themes/widgets/vexo_text_btn_theme';
import { VexoTextBtnTheme } from '@vexo_ui/themes/vexo_ui_theme';
import { cssAssetUrl } from '@vexo_ui/utils/asset_url';
import { cx } from '@vexo_ui/utils/class_names';
import { SvgIcon } from '@vexo_ui/widgets/svg_icon';
import { VexoCard } from '@vexo_ui/widgets/vexo_card';
import { VexoTextButtonWithIcon } from '@vexo_ui/widgets/vexo_text_btn';
import { VexoWhiteBtn } from '@vexo_ui/widgets/vexo_white_btn';
import { S } from '../../generated/l10n';
import type { RoutingController } from '../../navigation/app_router';
import {
  AboutLittleGameRoute,
  GamesRouter,
  LittleGameRoute,
  StartRouter,
} from '../../navigation/app_routes';
import { useRouter } from '../../navigation/router_view';
import { LogoAssets, LogoAssetsPaths } from '../models/logo_assets';
import { VexoGamesUITheme } from '../theme/vexo_games_ui_theme';
import { ServerPicture } from './server_picture';
import styles from './little_game_list_item.module.css';

const playPadding = insetsLTRB(18, 10, 18, 12);
/**
 * Built once for the module, so the cards share one theme object instead of making a new one on
 * each render.
 */
const lightButtons = VexoTextBtnThemeData.initLight();

/** Opens a little game for real money; from the home tab, the play tab's little games first. */
export function openLittleGame(router: RoutingController, game: LittleGame): void {
  // With no current route the optional chain gives undefined, the test fails and the game is
  // pushed without a tab switch.
  if (router.current?.name === StartRouter.routeName) {
    // This has to run before the push below: navigating afterwards would act on a stack that
    // already holds the game's page.
    router.navigate(new GamesRouter({ initialIndex: 1 }));
  }
  void router.push(new LittleGameRoute({ littleGameId: game.softwareId, isDemo: false }));
}

/** A little game's card in the Jukko colours: a list row or a grid tile. */
export function LittleGameListItem({
  game,
  isGrid,
  showAboutInGrid = false,
  height,
}: {
  game: LittleGame;
  isGrid: boolean;
  /** Keeps the about button in the grid layout. */
  showAboutInGrid?: boolean;
  /** The card's height as a CSS length; a quarter and a bit of the screen when not given. */
  height?: string;
}) {
  const router = useRouter();
  // On a screen 900 pixels high this gives 900 / 4.5 = "200px"; at 800 it rounds 177.8 to "178px".
  // The window is measured during render and no resize listener is set here, so a new size counts
  // only from the next render. An empty string counts as a given height, because ?? replaces only
  // null and undefined.
  const h = height ?? `${Math.round(window.innerHeight / 4.5)}px`;
  // The about page is found by the record's id, while both play routes take softwareId; the two
  // must not be swapped.
  const about = () => void router.push(new AboutLittleGameRoute({ itemId: game.id }));
  // Unlike play, this skips openLittleGame, so no tab switch comes before the push.
  const demo = () =>
    void router.push(new LittleGameRoute({ littleGameId: game.softwareId, isDemo: true }));
  const play = () => openLittleGame(router, game);
  // One element serves both layouts: it floats over the pictures in the list and sits in the bar
  // in the grid. The two places test isGrid in opposite ways, so it appears exactly once.
  const playButton = (
    <VexoWhiteBtn
      text={S.playGame}
      onPressed={play}
      padding={playPadding}
      className={styles.play}
    />
  );
  const aboutButton = (
    <VexoTextButtonWithIcon
      icon={<SvgIcon assetPath="assets/svg/info_outline.svg" size={20} />}
      label={<b>{S.aboutTheGame}</b>}
      onPressed={about}
      className={styles.textButton}
    />
  );
  // The Jukko theme is fixed here and does not depend on the game passed in. The height reaches
  // the stylesheet as the custom property --card-h, and the cast is there because CSSProperties
  // does not list custom properties. A missing banner or logo gives ServerPicture an undefined
  // path, for which it renders nothing.
  return (
    <VexoGamesUITheme gameType={GameType.jukko}>
      <VexoCard
        borderRadius={{ topLeft: 16, topRight: 16, bottomRight: 16, bottomLeft: 16 }}
        className={cx(styles.card, isGrid ? styles.grid : styles.list)}
        style={{ '--card-h': h } as CSSProperties}
      >
        <section className={styles.column} aria-label={game.name}>
          <div className={styles.pictures}>
            <ServerPicture path={LittleGame.banner(game)?.picture?.url} />
            <ServerPicture path={LittleGame.logo(game)?.picture?.url} fit="contain" />
            {!isGrid && <div className={styles.floatingPlay}>{playButton}</div>}
          </div>
          <div className={styles.bar}>
            <span
              className={styles.monoLogo}
              aria-hidden="true"
              style={
                {
                  '--mono-logo': cssAssetUrl(LogoAssetsPaths.logoMono(LogoAssets.jukko)),
                } as CSSProperties
              }
            />
            <VexoTextBtnTheme data={lightButtons}>
              {isGrid ? (
                <div className={styles.gridBar}>
                  {!showAboutInGrid && <span className={styles.gap6} />}
                  {playButton}
                  {showAboutInGrid ? aboutButton : <span className={styles.gap14} />}
                </div>
              ) : (
                <div className={styles.listBar}>
                  <span className={styles.part1} />
                  <VexoTextButtonWithIcon
                    icon={<SvgIcon assetPath="assets/svg/play_circle_outline.svg" size={20} />}
                    label={<b className={styles.demoLabel}>{S.demo}</b>}
                    onPressed={demo}
                    className={styles.textButton}
                  />
                  <span className={styles.part4} />
                  {aboutButton}
                  <span className={styles.part1} />
                </div>
              )}
            </VexoTextBtnTheme>
          </div>
        </section>
      </VexoCard>
    </VexoGamesUITheme>
  );
}
