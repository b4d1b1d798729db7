import type { AppScope } from './bloc/app_scope';
import type { Presenter } from './bloc/presenter';
import { showResponseException } from './utils/errors/response_exception_provider';
import { isPlayableGame } from './vexo_games/games/playable_games';

/**
 * The screens' side of the holders' presenter. Failed calls go to the error presentation; the
 * other dialogs' code comes with the first of them, so none of it weighs on the first screen.
 */
export function appPresenter(scope: AppScope): Presenter {
  const dialogs = () => import('./app_presenter_dialogs').then((m) => m.presenterDialogs(scope));
  return {
    showMessage: (error) => showResponseException(error, scope),
    showErrorDialog: async (title, text, context) =>
      (await dialogs()).showErrorDialog(title, text, context),
    showLocationError: async (error) => (await dialogs()).showLocationError(error),
    askToAllowLocation: async (context) => (await dialogs()).askToAllowLocation(context),
    askToSignIn: async (question) => (await dialogs()).askToSignIn(question),
    showOrderOutcomeUnknown: async () => (await dialogs()).showOrderOutcomeUnknown(),
    async showChooseNumbersSheet(game, onConfirm, options) {
      if (!isPlayableGame(game)) throw new TypeError(`${game} has no sheet`);
      const { gameScreensLoaders } = await import('./game_screens_registry');
      const { screens } = await gameScreensLoaders[game]();
      await screens.show(scope, onConfirm, options);
    },
  };
}
