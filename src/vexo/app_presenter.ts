import type { AppScope } from './bloc/app_scope';
import type { Presenter } from './bloc/presenter';
import { showResponseException } from './utils/errors/response_exception_provider';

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
  };
}
