/*
 * Configures the Vexo screens: a modal number picker, the shared Plus jackpot and two option
 * cards. The add-on card's subtitle is a local component that reads prize and price from
 * usePlusAndPrice, so both figures are looked up when it renders.
 */
import { S } from '../../../generated/l10n';
import { vexo } from '../../games/vexo';
import { gameVexoBlocKey } from '../../bloc/game_vexo_bloc';
import { GamePlayerWithMultiplierCard } from '../../widgets/game_option_cards';
import { PlusAdditionalJackpot } from '../game_jackpots';
import { makeGameScreens } from '../game_screens';
import { SubscriptionCard } from '../subscription_cards';
import { AddOnText, usePlusAndPrice } from '../../widgets/add_on_subtitles';

/** The Plus card: the extra draw's prize and the add-on's price. */
function VexoAddOnSubtitle() {
  const { plus, price } = usePlusAndPrice();
  return (
    <AddOnText>
      {S.numbersFromDrawUseInFuture} <b>{plus}.</b>
      <br />
      {S.priceIs} <b>{price}!</b>
    </AddOnText>
  );
}

/**
 * Unlike Tessmo, Vexo shows no stake card and gives the draws card its own text for playing many
 * draws.
 */
function VexoOptionSections() {
  return (
    <>
      <GamePlayerWithMultiplierCard
        title={S.playWithPlus}
        logo="assets/logo/plus_vexo.svg"
        subtitle={<VexoAddOnSubtitle />}
      />
      <SubscriptionCard manyDrawsDescription={S.stayInGameLonger} />
    </>
  );
}

export const screens = makeGameScreens({
  game: vexo,
  holderKey: gameVexoBlocKey,
  sheet: { picker: 'modal', systemChooserRouteName: vexo.systemRouteName, forwardLabel: 'next' },
  Jackpot: PlusAdditionalJackpot,
  OptionSections: VexoOptionSections,
});

export const VexoChooseNumbersModal = { show: screens.show };
