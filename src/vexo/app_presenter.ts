import type { Presenter } from './bloc/presenter';
import type { AppScope } from './bloc/app_scope';
import { createRouterModalNavigator } from './navigation/router_modal_navigator';
import { showResponseException } from './utils/errors/response_exception_provider';
import { LocationExceptionProvider } from './utils/location/location_exception_provider';
import { UserLocationService } from './utils/location/user_location_service';

/**
 * The screens' side of the holders' presenter. Each dialog's code loads with its first showing,
 * so none of it weighs on the first screen.
 */
export function appPresenter(scope: AppScope): Presenter {
  const root = () => createRouterModalNavigator(scope.router);
  return {
    showMessage: (error) => showResponseException(error, scope),
    async showErrorDialog(title, text, context) {
      const { VexoFlash } = await import('@vexo_ui/utils/vexo_flash');
      await VexoFlash.of(context ?? root()).showErrorDialog(title, text);
    },
    async showLocationError(error) {
      const { locationErrorDialogOn } = await import('./utils/location/location_error_dialog');
      await LocationExceptionProvider.provideError(
        error,
        locationErrorDialogOn(root()),
        scope.services.get(UserLocationService),
      );
    },
    async askToAllowLocation(context) {
      const { PermitGpsUserModal } = await import('./utils/location/permit_gps_user_modal');
      return PermitGpsUserModal.show(context ?? root());
    },
    async askToSignIn(question) {
      const { showLogInRegisterModal } = await import('./widgets/modals/log_in_register_modal');
      await showLogInRegisterModal(scope, question);
    },
  };
}
