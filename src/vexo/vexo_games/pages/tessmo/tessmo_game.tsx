/*
 * Sets up the Tessmo screens in two steps, because its start page is made by makeStartPage and
 * needs both the config and the finished screens. The option cards show the Plus add-on, then the
 * stake, then the draws.
 */
import { S } from '../../../generated/l10n';
import { tessmo } from '../../games/tessmo';
import { gameTessmoBlocKey } from '../../bloc/game_tessmo_bloc';
import { GamePlayerWithMultiplierCard, GameStakeSliderCard } from '../../widgets/game_option_cards';
import { makeStartPage } from '../count_first_start_page';
import { PlusAdditionalJackpot } from '../game_jackpots';
import { makeGameScreens, type GameScreensConfig } from '../game_screens';
import { SubscriptionCard } from '../subscription_cards';

function TessmoOptionSections() {
  return (
    <>
      <GamePlayerWithMultiplierCard
        title={S.playWithPlus}
        logo="assets/logo/plus_tessmo.svg"
        subtitle={S.increaseChangeOfWin}
      />
      <GameStakeSliderCard />
      <SubscriptionCard />
    </>
  );
}

/**
 * Held in a constant since two factories read it; satisfies checks its shape while keeping the
 * narrower inferred type.
 */
const config = {
  game: tessmo,
  holderKey: gameTessmoBlocKey,
  sheet: { picker: 'order', forwardLabel: 'confirmNumbers' },
  Jackpot: PlusAdditionalJackpot,
  OptionSections: TessmoOptionSections,
} satisfies GameScreensConfig;

const gameScreens = makeGameScreens(config);
export const TessmoStartPage = makeStartPage(config, gameScreens);
/**
 * StartPage comes after the spread, so it replaces a page of that name from gameScreens.
 */
export const screens = { ...gameScreens, StartPage: TessmoStartPage };
export const TessmoChooseNumbersModal = { show: screens.show };
