import PlaceholderPage from '../../pages/router/placeholder_page';
import {
  ChooseGameNumbersInterface,
  type ShowChooseNumbersSheet,
} from './choose_game_numbers_interface';

/** Stands in for a game's sheet until the game's own is built: an empty sheet under its name. */
export function placeholderChooseNumbersSheet(routeName: string): ShowChooseNumbersSheet {
  return (scope) =>
    ChooseGameNumbersInterface.showModal(scope, routeName, () => <PlaceholderPage />);
}
