/*
 * Wires Rivulo's definition, bloc key, jackpot and option cards into makeGameScreens; its number
 * sheet is passed whole as own, where a picker kind with labels could stand instead.
 */
import { rivulo } from '../../games/rivulo';
import { gameRivuloBlocKey } from '../../bloc/game_rivulo_bloc';
import { PlusAdditionalJackpot } from '../game_jackpots';
import { makeGameScreens } from '../game_screens';
import { RivuloChooseNumbersSheet } from '../../widgets/rivulo_sheet';
import { SubscribeCouponCard } from '../subscription_cards';

export const screens = makeGameScreens({
  game: rivulo,
  holderKey: gameRivuloBlocKey,
  sheet: { own: RivuloChooseNumbersSheet },
  Jackpot: PlusAdditionalJackpot,
  OptionSections: SubscribeCouponCard,
});

export const RivuloChooseNumbersModal = { show: screens.show };
