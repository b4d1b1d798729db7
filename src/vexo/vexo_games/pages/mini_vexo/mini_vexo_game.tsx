/*
 * Builds the Mini Vexo screens by handing one config object to makeGameScreens, then exposes the
 * resulting show function under a modal name. The picker here is a modal, and the system chooser's
 * route name comes from the game definition.
 */
import { S } from '../../../generated/l10n';
import { miniVexo } from '../../games/mini_vexo';
import { gameMiniVexoBlocKey } from '../../bloc/game_mini_vexo_bloc';
import { PlainJackpot } from '../game_jackpots';
import { makeGameScreens } from '../game_screens';
import { SubscribeCouponCard } from '../subscription_cards';

export const screens = makeGameScreens({
  game: miniVexo,
  holderKey: gameMiniVexoBlocKey,
  sheet: {
    picker: 'modal',
    systemChooserRouteName: miniVexo.systemRouteName,
    forwardLabel: 'next',
  },
  Jackpot: PlainJackpot,
  // A getter reads S.playForEven when title is accessed, not while this literal is being built at
  // module load.
  get title() {
    return S.playForEven;
  },
  OptionSections: SubscribeCouponCard,
});

export const MiniVexoChooseNumbersModal = { show: screens.show };
