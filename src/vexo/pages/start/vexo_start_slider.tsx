import { useMemo, useState } from 'react';
import { GameType, type Slider, type SliderType } from '@vexo_network';
import { BorderedText } from '@vexo_ui/widgets/bordered_text';
import { VexoCarousel, homeCarouselOptions } from '@vexo_ui/widgets/vexo_carousel';
import { VexoSliderIndicator } from '@vexo_ui/widgets/vexo_slider_indicator';
import type { AppScope } from '../../bloc/app_scope';
import { useAppScope, useBlocState } from '../../bloc/app_scope_context';
import { authBlocKey } from '../../bloc/auth/auth_bloc';
import { utilitiesBlocKey } from '../../bloc/utilities/utilities_bloc';
import { S } from '../../generated/l10n';
import { UrlBrowser } from '../../utils/errors/url_browser';
import { intAsPriceWithSpaces } from '../../utils/extensions/number_extensions';
import { isOpenableLink } from '../../utils/server_addresses';
import { gamesBlocKey } from '../../vexo_games/bloc/games/games_bloc';
import type { GameModel } from '../../vexo_games/models/game_model';
import { useGameContext } from '../../vexo_games/models/use_game_context';
import { GameBriskoBonusLabel } from '../../vexo_games/widgets/game_brisko_bonus_label';
import { ServerPicture } from '../../vexo_games/widgets/server_picture';
import { slidersFor } from './slider_filter';
import styles from './start_page.module.css';

/** Opens a link outside the app; a failure is only reported, the player sees nothing. */
export function launchQuietly(scope: AppScope, url: string): void {
  UrlBrowser.launchUrl(url).catch((error: unknown) => scope.crashReporter.captureException(error));
}

/** One banner carousel of the home tab, re-filtered when the sliders or the sign-in change. */
export function VexoStartSlider({
  position,
}: {
  position: typeof SliderType.top | typeof SliderType.bottom;
}) {
  const sliders = useBlocState(utilitiesBlocKey, (state) => state.sliders);
  const signedIn = useBlocState(authBlocKey, (state) => state.token !== undefined);
  const kept = useMemo(
    () => slidersFor(sliders, position, signedIn),
    [sliders, position, signedIn],
  );
  if (kept.length === 0) return null;
  // A new set of pages starts again at the first one.
  const pagesKey = kept.map((slider) => slider.title ?? '').join('\u0000');
  return <StartCarousel key={pagesKey} sliders={kept} position={position} />;
}

function StartCarousel({ sliders, position }: { sliders: readonly Slider[]; position: string }) {
  const [page, setPage] = useState(0);
  const games = useBlocState(gamesBlocKey, (state) => state.games);
  return (
    <div className={styles.carousel} data-testid={`start-slider-${position}`}>
      <VexoCarousel
        className={styles.carouselViewport}
        options={homeCarouselOptions}
        initialPage={page}
        onPageChanged={setPage}
        aria-label={S.start}
        pages={sliders.map((slider, index) => {
          const game = games.find((entry) => entry.type === slider.gameType);
          return game ? (
            <GameSlider key={index} slider={slider} game={game} />
          ) : (
            <DefaultSlider key={index} slider={slider} />
          );
        })}
      />
      <VexoSliderIndicator count={sliders.length} currentIndex={page} className={styles.dots} />
    </div>
  );
}

/** A banner of one of the catalogue's games: its texts over its picture; a tap starts the game. */
function GameSlider({ slider, game }: { slider: Slider; game: GameModel }) {
  const context = useGameContext();
  const amount =
    slider.amount === undefined ? '' : S.countPLN(intAsPriceWithSpaces(Math.round(slider.amount)));
  return (
    <button type="button" className={styles.page} onClick={() => game.play(context)}>
      <ServerPicture path={slider.picture?.url} />
      <span className={styles.pageTexts}>
        <span className={styles.description}>{slider.description ?? ''}</span>
        <BorderedText strokeWidth={6} strokeColor={0xffffffff} className={styles.sliderAmount}>
          {amount}
        </BorderedText>
        <span className={styles.gap6} />
        <span className={styles.secondDescription}>{slider.secondDescription ?? ''}</span>
        {game.type === GameType.brisko && <GameBriskoBonusLabel isBold />}
      </span>
    </button>
  );
}

/** A plain banner: its picture; a tap opens its link when it is a web address. */
function DefaultSlider({ slider }: { slider: Slider }) {
  const scope = useAppScope();
  const picture = <ServerPicture path={slider.picture?.url} />;
  const { url } = slider;
  if (!isOpenableLink(url)) {
    return (
      <div className={styles.page} role="img" aria-label={slider.title ?? slider.description ?? ''}>
        {picture}
      </div>
    );
  }
  return (
    <button
      type="button"
      className={styles.page}
      aria-label={slider.title ?? slider.description ?? url}
      onClick={() => launchQuietly(scope, url)}
    >
      {picture}
    </button>
  );
}
