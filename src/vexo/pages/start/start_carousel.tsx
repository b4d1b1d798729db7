/*
 * Draws one of the home tab's banner carousels with its row of dots. Each slider is looked up
 * among the games in the bloc's state: a match becomes a button that starts the game, and the rest
 * become plain banners that open a link or do nothing. The sliders arrive already chosen for the
 * position and the player, so nothing is filtered here.
 */
import { useState } from 'react';
import { GameType, SliderType, type Slider } from '@vexo_network';
import { BorderedText } from '@vexo_ui/widgets/bordered_text';
import { VexoCarousel, homeCarouselOptions } from '@vexo_ui/widgets/vexo_carousel';
import { VexoSliderIndicator } from '@vexo_ui/widgets/vexo_slider_indicator';
import { useAppScope, useBlocState } from '../../bloc/app_scope_context';
import { S } from '../../generated/l10n';
import { intAsPriceWithSpaces } from '../../utils/extensions/number_extensions';
import { isOpenableLink } from '../../utils/server_addresses';
import { gamesBlocKey } from '../../vexo_games/bloc/games/games_bloc';
import type { GameModel } from '../../vexo_games/models/game_model';
import { useGameContext } from '../../vexo_games/models/use_game_context';
import { GameBriskoBonusLabel } from '../../vexo_games/widgets/game_brisko_bonus_label';
import { ServerPicture } from '../../vexo_games/widgets/server_picture';
import { launchQuietly } from '../../utils/errors/url_browser';
import styles from './start_page.module.css';

export function StartCarousel({
  sliders,
  position,
}: {
  sliders: readonly Slider[];
  position: string;
}) {
  // Kept here because two widgets share it: the carousel reports page changes, and the dots mark
  // the current one.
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
          // A slider whose game is not in the loaded list still gets a page, as a plain banner.
          // Since the list comes from the bloc's state, the same slider can turn into a game
          // banner when its game appears there.
          const game = games.find((entry) => entry.type === slider.gameType);
          // The top carousel's first banner is the largest picture of the first screen.
          const first = position === SliderType.top && index === 0;
          // The index serves as the key, so a page is tied to its place in the row and not to the
          // slider it shows.
          return game ? (
            <GameSlider key={index} slider={slider} game={game} first={first} />
          ) : (
            <DefaultSlider key={index} slider={slider} first={first} />
          );
        })}
      />
      <VexoSliderIndicator count={sliders.length} currentIndex={page} className={styles.dots} />
    </div>
  );
}

/** A banner of one of the catalogue's games: its texts over its picture; a tap starts the game. */
function GameSlider({ slider, game, first }: { slider: Slider; game: GameModel; first: boolean }) {
  const context = useGameContext();
  // Only a missing amount leaves the text empty; an amount of 0 is still written out. Fractions
  // are rounded before formatting, so 1999.6 is shown as 2000 with its spaces and currency.
  const amount =
    slider.amount === undefined ? '' : S.countPLN(intAsPriceWithSpaces(Math.round(slider.amount)));
  return (
    <button type="button" className={styles.page} onClick={() => game.play(context)}>
      <ServerPicture path={slider.picture?.url} first={first} />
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
function DefaultSlider({ slider, first }: { slider: Slider; first: boolean }) {
  const scope = useAppScope();
  const picture = <ServerPicture path={slider.picture?.url} first={first} />;
  const { url } = slider;
  // Without an openable link the banner is a labelled image and not a button, so it takes no focus
  // and promises no action. Past this check `url` is used as a definite string.
  if (!isOpenableLink(url)) {
    return (
      <div className={styles.page} role="img" aria-label={slider.title ?? slider.description ?? ''}>
        {picture}
      </div>
    );
  }
  // The button holds nothing but a picture, so its accessible name must be given: the title, else
  // the description, else the address itself.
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
