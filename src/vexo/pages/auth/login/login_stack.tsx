import { createContext, useContext, useMemo } from 'react';
import { useVexoFlash } from '@vexo_ui/utils/vexo_flash';
import { useVexoModalNavigator } from '@vexo_ui/widgets/modals/vexo_modal_navigator';
import { useAppScope } from '../../../bloc/app_scope_context';
import { showLoginPinCredentialsModal } from '../../../widgets/modals/login_pin_credentials_modal';
import type { LoginBloc, LoginContext } from '../bloc/login/login_bloc';
import { useStepBack } from '../../../navigation/step_back';

/** What the host of the sign-in stack shares with its screens for one visit. */
export interface LoginStack {
  readonly bloc: LoginBloc;
  /** The host's own sign-in context: its step back closes the whole stack. */
  readonly hostContext: LoginContext;
}

export const LoginStackContext = createContext<LoginStack | undefined>(undefined);

function useLoginStack(): LoginStack {
  const stack = useContext(LoginStackContext);
  if (!stack)
    throw new Error('The sign-in screens need the sign-in stack (LoginWrapperPage) above.');
  return stack;
}

/** The state holder of this visit of the sign-in stack, shared by its screens. */
export function useLoginBloc(): LoginBloc {
  return useLoginStack().bloc;
}

/**
 * The context of a sign-in that, once it succeeds, leaves the sign-in screens altogether: the
 * player lands where the stack was opened, not on the password form under the PIN screen.
 */
export function useLoginHostContext(): LoginContext {
  return useLoginStack().hostContext;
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
