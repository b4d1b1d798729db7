import { S } from '../../../generated/l10n';
import { vexo } from '../../games/vexo';
import { gameVexoBlocKey } from '../../bloc/game_vexo_bloc';
import { VexoAddOnSubtitle } from '../../widgets/add_on_subtitles';
import { GamePlayerWithMultiplierCard } from '../../widgets/game_option_cards';
import { PlusAdditionalJackpot } from '../game_jackpots';
import { makeGameScreens } from '../game_screens';
import { SubscriptionCard } from '../subscription_cards';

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
