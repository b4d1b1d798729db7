/*
 * Builds the presenter's dialogs and questions over one app scope. appPresenter imports this
 * module on the first such request and handles failed calls and the number sheet itself, hence the
 * two names omitted from the return type.
 */
import { VexoFlash } from '@vexo_ui/utils/vexo_flash';
import type { AppScope } from './bloc/app_scope';
import type { Presenter } from './bloc/presenter';
import { createRouterModalNavigator } from './navigation/router_modal_navigator';
import { locationErrorDialogOn } from './utils/location/location_error_dialog';
import { LocationExceptionProvider } from './utils/location/location_exception_provider';
import { PermitGpsUserModal } from './utils/location/permit_gps_user_modal';
import { UserLocationService } from './utils/location/user_location_service';
import { showOrderOutcomeUnknownDialog } from './vexo_games/widgets/order_outcome_unknown_dialog';
import { showLogInRegisterModal } from './widgets/modals/log_in_register_modal';

/** The dialogs and questions of the presenter, in a chunk of their own. */
export function presenterDialogs(
  scope: AppScope,
): Omit<Presenter, 'showMessage' | 'showChooseNumbersSheet'> {
  // Made on each call, so building the presenter creates no navigator.
  const root = () => createRouterModalNavigator(scope.router);
  return {
    // The caller's context wins; the root navigator serves only when none is given.
    showErrorDialog: (title, text, context) =>
      VexoFlash.of(context ?? root()).showErrorDialog(title, text),
    // The location service is looked up when an error is shown, so it must be registered by then,
    // not earlier.
    showLocationError: (error) =>
      LocationExceptionProvider.provideError(
        error,
        locationErrorDialogOn(root()),
        scope.services.get(UserLocationService),
      ),
    askToAllowLocation: (context) => PermitGpsUserModal.show(context ?? root()),
    askToSignIn: (question) => showLogInRegisterModal(scope, question),
    showOrderOutcomeUnknown: () => showOrderOutcomeUnknownDialog(scope),
  };
}
