/*
 * Supplies Dolvo's jackpot, multiplier card and option cards, and builds its screens in two steps.
 * The shared builder makes the game, options and sheet parts, then the start page is made from the
 * same config and those screens, since its next button opens their sheet.
 */
import { S } from '../../../generated/l10n';
import { dolvo } from '../../games/dolvo';
import { gameDolvoBlocKey } from '../../bloc/game_dolvo_bloc';
import { GamePlayerWithMultiplierCard, GameStakeSliderCard } from '../../widgets/game_option_cards';
import { makeStartPage } from '../count_first_start_page';
import { makeGameScreens, type GameScreensConfig } from '../game_screens';
import { SubscribeCouponCard } from '../subscription_cards';
import { addOnPrice, AddOnText } from '../../widgets/add_on_subtitles';
import { useGameHolder } from '../../widgets/game_bloc_context';
import { GameJackpot } from '../../widgets/game_frame';
import { thanksMultiplierTenBuilder } from '../../widgets/jackpot_text';

/** The multiplier card: the multipliers drawn and the price, fixed when the screen is built. */
function DolvoAddOnSubtitle() {
  // State is read straight from the holder, not through `useGameState`, so a later change of
  // settings does not by itself redraw the text. Without settings the price is left blank.
  const holder = useGameHolder();
  const settings = holder.state.settings;
  return (
    <AddOnText>
      {S.beforeNumbersDrawnMultiplierWillDrawn}
      <b>{S.dolvoMultipliers}</b> {S.priceIs}{' '}
      <b>{settings ? addOnPrice(settings.multiplierPrice) : ''}</b>
    </AddOnText>
  );
}

/** The amount and, with the multiplier, "dzięki mnożnikowi ×10". */
function DolvoJackpot() {
  return <GameJackpot plusBuilder={thanksMultiplierTenBuilder} />;
}

function DolvoOptionSections() {
  return (
    <>
      <GameStakeSliderCard />
      <GamePlayerWithMultiplierCard
        title={S.playWithMultiplier}
        subtitle={<DolvoAddOnSubtitle />}
      />
      <SubscribeCouponCard />
    </>
  );
}

/**
 * `satisfies` checks the shape but keeps the precise type of `holderKey`. Annotating the constant
 * as `GameScreensConfig` would widen the key to the base holder, and `makeStartPage` needs a
 * count-first one.
 */
const config = {
  game: dolvo,
  holderKey: gameDolvoBlocKey,
  sheet: { picker: 'order', forwardLabel: 'confirmNumbers' },
  Jackpot: DolvoJackpot,
  OptionSections: DolvoOptionSections,
} satisfies GameScreensConfig;

const gameScreens = makeGameScreens(config);
export const DolvoStartPage = makeStartPage(config, gameScreens);
/**
 * The start page is added on top of the shared screens; `makeGameScreens` never sets `StartPage`
 * itself.
 */
export const screens = { ...gameScreens, StartPage: DolvoStartPage };
export const DolvoChooseNumbersModal = { show: screens.show };
