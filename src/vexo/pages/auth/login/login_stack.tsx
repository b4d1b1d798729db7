import { createContext, useContext, useMemo } from 'react';
import { useVexoFlash } from '@vexo_ui/utils/vexo_flash';
import { useVexoModalNavigator } from '@vexo_ui/widgets/modals/vexo_modal_navigator';
import { useAppScope } from '../../../bloc/app_scope_context';
import { showLoginPinCredentialsModal } from '../../../widgets/modals/login_pin_credentials_modal';
import type { LoginBloc, LoginContext } from '../bloc/login/login_bloc';
import { useStepBack } from '../../../navigation/step_back';

/** The state holder of this visit of the sign-in stack, shared by its screens. */
export const LoginBlocContext = createContext<LoginBloc | undefined>(undefined);

export function useLoginBloc(): LoginBloc {
  const bloc = useContext(LoginBlocContext);
  if (!bloc) throw new Error('useLoginBloc needs the sign-in stack (LoginWrapperPage) above.');
  return bloc;
}

/**
 * What a sign-in started from the calling screen needs: its dialogs, and its step back, which
 * closes exactly what a step back from this screen closes.
 */
export function useLoginContext(): LoginContext {
  const scope = useAppScope();
  const flash = useVexoFlash();
  const navigator = useVexoModalNavigator();
  const stepBack = useStepBack();
  return useMemo(
    () => ({
      scope,
      router: { maybePop: () => stepBack() },
      flash,
      showPinCredentialsModal: () => showLoginPinCredentialsModal(navigator),
    }),
    [scope, flash, navigator, stepBack],
  );
}
