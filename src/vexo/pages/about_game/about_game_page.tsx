/*
 * Shows one draw game from a record the server is asked for when the screen opens. The screen
 * keeps the answer in its own state, tagged with the game it was asked for, and turns it into a
 * waiting, record or failed view on each render. The top bar accepts a missing record and fills in
 * as it arrives, while the content below is mounted only with one. The play button does not depend
 * on that answer: it looks the game up in the games bloc at the moment of the press.
 */
import { useEffect, useState } from 'react';
import {
  ResponseException,
  VexoLotteriesGamesService,
  type AboutGameInfo,
  type GameType,
} from '@vexo_network';
import { kitAssetUrl } from '@vexo_ui/utils/asset_url';
import { BorderedText } from '@vexo_ui/widgets/bordered_text';
import { ShadowContainer } from '@vexo_ui/widgets/shadow_column';
import { SvgIcon } from '@vexo_ui/widgets/svg_icon';
import { VexoDescriptionList } from '@vexo_ui/widgets/vexo_description_list';
import { VexoGradientBtn } from '@vexo_ui/widgets/vexo_gradient_btn';
import { VexoProgressIndicator } from '@vexo_ui/widgets/vexo_loader_wrap';
import { useAppScope } from '../../bloc/app_scope_context';
import { S } from '../../generated/l10n';
import { wholeCurrency } from '../../utils/extensions/number_extensions';
import { gamesBlocKey } from '../../vexo_games/bloc/games/games_bloc';
import { GamesState } from '../../vexo_games/bloc/games/games_state';
import { useGameContext } from '../../vexo_games/models/use_game_context';
import { VexoGamesUITheme } from '../../vexo_games/theme/vexo_games_ui_theme';
import { GameLogoImage } from '../../vexo_games/widgets/game_logo_app_bar';
import { AboutTopBar } from '../../vexo_games/widgets/about_top_bar';
import { nextDrawTitle } from './next_draw_title';
import styles from './about_game_page.module.css';

/**
 * Narrowed to the one call the screen makes, so a caller can pass a plain object with `info` in
 * place of the whole service.
 */
type InfoCalls = Pick<VexoLotteriesGamesService, 'info'>;

/**
 * `waiting` is not stored by the effect: it is what the screen derives when it holds no answer for
 * the game on display.
 */
type Answer =
  | { readonly kind: 'waiting' }
  | { readonly kind: 'record'; readonly info: AboutGameInfo }
  | { readonly kind: 'failed'; readonly error: unknown };

/** One draw game described: next draw, prize, draw days, price and the game's own words. */
export function AboutGamePage({ gameType, service }: { gameType: GameType; service?: InfoCalls }) {
  // The screen sits beneath the theme wrapper, so its hooks run inside whatever the wrapper
  // provides for this game.
  return (
    <VexoGamesUITheme gameType={gameType}>
      <AboutGameScreen gameType={gameType} service={service} />
    </VexoGamesUITheme>
  );
}

function AboutGameScreen({ gameType, service }: { gameType: GameType; service?: InfoCalls }) {
  const scope = useAppScope();
  const context = useGameContext();
  // The game is stored beside its answer because the component can stay mounted while `gameType`
  // changes; the tag tells whether the answer still applies.
  const [answer, setAnswer] = useState<{ readonly game: GameType; readonly answer: Answer }>();
  // Asked once per game; an answer that comes after the screen has gone is dropped.
  useEffect(() => {
    // Belongs to one run of the effect. The cleanup lowers it, so a slow answer for the previous
    // game cannot overwrite the one for the present game.
    let current = true;
    // A given `service` wins over the one in the scope. It is also a dependency of the effect, so
    // pass a stable object: a new one on each parent render would ask the server again.
    const calls = service ?? scope.services.get(VexoLotteriesGamesService);
    calls.info(gameType).then(
      (info) => {
        // An answer without a record changes nothing in the state.
        if (current && info) setAnswer({ game: gameType, answer: { kind: 'record', info } });
      },
      (error: unknown) => {
        if (current) setAnswer({ game: gameType, answer: { kind: 'failed', error } });
      },
    );
    return () => {
      current = false;
    };
  }, [gameType, scope, service]);
  // After a switch from one game to another, the very first render already finds the tags unequal
  // and shows waiting, before the effect has run again.
  const shown: Answer = answer?.game === gameType ? answer.answer : { kind: 'waiting' };
  const info = shown.kind === 'record' ? shown.info : undefined;

  const playGame = () => {
    try {
      // The state is read on the press, not on render, so the mode found is the current one. With
      // no mode for this game the press does nothing.
      GamesState.getGameModeOfType(scope.read(gamesBlocKey).state, gameType)?.play(context);
    } catch {
      // A game that cannot start from here simply does not.
    }
  };

  return (
    <div className={styles.page} data-testid="about-game">
      <div className={styles.scroll}>
        <AboutGameTopBar info={info} />
        {info ? (
          <AboutGameContent info={info} />
        ) : (
          <div className={styles.placeholder}>
            {shown.kind === 'waiting' ? (
              <VexoProgressIndicator />
            ) : shown.kind === 'failed' && shown.error instanceof ResponseException ? (
              <span>{shown.error.name}</span>
            ) : null}
          </div>
        )}
      </div>
      <footer className={styles.bottom}>
        <VexoGradientBtn onPressed={playGame}>{S.playGame}</VexoGradientBtn>
      </footer>
    </div>
  );
}

function AboutGameTopBar({ info }: { info: AboutGameInfo | undefined }) {
  const scope = useAppScope();
  // Undefined until a dated record is there, which leaves the line empty. At 09:00 a draw at 22:00
  // the same day gives "wygraj już dziś o 22:00".
  const nextDraw = nextDrawTitle(info?.nextDrawDate, scope.clock.now());
  return (
    <div className={styles.topBar}>
      <AboutTopBar
        trailing={<GameLogoImage />}
        headlines={
          <>
            <span className={styles.gap8} />
            <span>{S.gamesTitle(info?.gameType ?? '')}</span>
            {info?.closestPrizeValue !== undefined && (
              <BorderedText strokeWidth={6} strokeColor={0xffffffff} className={styles.prize}>
                {S.countNoSpacePLN(wholeCurrency(info.closestPrizeValue))}
              </BorderedText>
            )}
            <span data-testid="next-draw">{nextDraw ?? ''}</span>
          </>
        }
      />
      <img
        className={styles.billboard}
        src={kitAssetUrl('assets/illustrations/billboard_marzycielka.png')}
        alt=""
      />
    </div>
  );
}

/**
 * Draw days and price are compared with undefined, so a fact that is missing loses its whole row,
 * icon included, while the rest stays.
 */
function AboutGameContent({ info }: { info: AboutGameInfo }) {
  return (
    <div className={styles.content}>
      <span className={styles.gap14} />
      <h1 className={styles.name}>{S.gamesName(info.gameType ?? '')}</h1>
      {info.draws !== undefined && (
        <div className={styles.fact}>
          <SvgIcon assetPath="assets/svg/calendar_today.svg" size={24} />
          <span>{info.draws}</span>
        </div>
      )}
      {info.couponPrice !== undefined && (
        <div className={styles.fact}>
          <SvgIcon assetPath="assets/svg/coins.svg" size={24} />
          <span>{info.couponPrice}</span>
        </div>
      )}
      <span className={styles.gap21} />
      <ShadowContainer>
        <VexoDescriptionList items={info.mobileDescriptions.map((entry) => entry.description)} />
      </ShadowContainer>
    </div>
  );
}

export default AboutGamePage;
