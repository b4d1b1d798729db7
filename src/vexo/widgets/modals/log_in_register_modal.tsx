import { useLayoutEffect } from 'react';
import { VexoDialog } from '@vexo_ui/widgets/modals/vexo_dialog';
import type { VexoModalNavigator } from '@vexo_ui/widgets/modals/vexo_modal_navigator';
import { useVexoModalRoute } from '@vexo_ui/widgets/modals/vexo_modal_route';
import { VexoGradientBtn } from '@vexo_ui/widgets/vexo_gradient_btn';
import { VexoTextBtn } from '@vexo_ui/widgets/vexo_text_btn';
import type { GameType } from '@vexo_network';
import type { AppScope } from '../../bloc/app_scope';
import { authBlocKey } from '../../bloc/auth/auth_bloc';
import { S } from '../../generated/l10n';
import { LoginWrapperRoute, RegisterRoute } from '../../navigation/app_routes';
import { createRouterModalNavigator } from '../../navigation/router_modal_navigator';
import { useRouter } from '../../navigation/router_view';
import styles from './sign_in_modals.module.css';

export interface LogInRegisterModalProps {
  /** Whose look the dialog takes; none for the app's own. */
  readonly gameType?: GameType;
  readonly title: string;
  readonly text: string;
}

/**
 * Where one showing of the dialog keeps its own close request. The dialog is not rendered
 * while the screens it opened cover it, so the close request outlives its rendering.
 */
class ModalLink {
  #close: (() => void) | undefined;
  #signedIn = false;

  /** The dialog is shown: this closes it. */
  attach(close: () => void): void {
    this.#close = close;
    if (this.#signedIn) close();
  }

  signedIn(): void {
    this.#signedIn = true;
    this.#close?.();
  }
}

function LogInRegisterDialog({
  gameType,
  title,
  text,
  link,
}: LogInRegisterModalProps & { link: ModalLink }) {
  const route = useVexoModalRoute();
  const router = useRouter();
  // Closes exactly this dialog, wherever it stands in the stack.
  useLayoutEffect(() => link.attach(() => void route.maybePop()), [link, route]);

  return (
    <div data-game-type={gameType} style={{ display: 'contents' }}>
      <VexoDialog
        title={title}
        content={<p className={styles.message}>{text}</p>}
        body={
          <div className={styles.buttons}>
            <VexoGradientBtn onPressed={() => void router.push(new RegisterRoute())}>
              {S.register}
            </VexoGradientBtn>
            <div className={styles.gap} />
            <VexoTextBtn onPressed={() => void router.push(new LoginWrapperRoute())}>
              {S.signIn}
            </VexoTextBtn>
          </div>
        }
      />
    </div>
  );
}

/**
 * Asks a signed-out player to register or sign in before an action that needs a session. Both
 * screens open above the dialog; it closes itself, and only itself, when a session starts while
 * it is shown. Completes when it closes, with no value: the caller reads the session then.
 */
export async function showLogInRegisterModal(
  scope: AppScope,
  props: LogInRegisterModalProps,
  navigator: VexoModalNavigator = createRouterModalNavigator(scope.router),
): Promise<void> {
  const link = new ModalLink();
  const stop = scope.read(authBlocKey).store.subscribe((state, previous) => {
    if (state.token !== undefined && previous.token === undefined) link.signedIn();
  });
  try {
    await navigator.show({
      name: 'LogInRegisterModal',
      kind: 'dialog',
      builder: () => <LogInRegisterDialog {...props} link={link} />,
    });
  } finally {
    stop();
  }
}
