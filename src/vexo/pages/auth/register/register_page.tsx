/*
 * Shows the configured registration address in a web view and waits for that page to report
 * success over a bridge object. Messages are accepted from the address's own origin only, turned
 * into text and searched for the success word. The first match closes the screen and, after a
 * short delay, opens the activation dialog through the modal navigator. Load progress drives an
 * indicator laid over the view, and load errors go to the crash reporter.
 */
import { useMemo, useRef, useState } from 'react';
import { VexoWebView } from '@platform/web_view/vexo_web_view';
import type { WebViewMessage } from '@platform/web_view/types';
import { httpOrigin } from '@platform/web_view/web_view_origins';
import { useVexoModalNavigator } from '@vexo_ui/widgets/modals/vexo_modal_navigator';
import { VexoProgressIndicator } from '@vexo_ui/widgets/vexo_loader_wrap';
import { useAppScope } from '../../../bloc/app_scope_context';
import { S } from '../../../generated/l10n';
import { VexoSecureWrapper } from '../../../utils/errors/vexo_secure_wrapper';
import { useAppConfig } from '../../../config/app_config';
import { BackArrowButton } from '../../../widgets/round_icon_button';
import { useStatusBarColor } from '../../../utils/brand_status_bar';
import { useStepBack } from '../../../navigation/step_back';
import { activateAccountModalRoute } from './activate_account_modal';
import styles from './register_page.module.css';

/** The word with which the registration page reports a finished registration. */
export const REGISTER_SUCCESS = 'RegisterSuccess';
/** The activate-account dialog follows the closing of the screen this much later. */
export const ACTIVATE_DIALOG_DELAY_MS = 100;
export const REGISTER_BRIDGE_OBJECT = 'MobileMessage';

/** The text form of the page's arguments, in which the success word is looked for. */
export function messageText(args: readonly unknown[]): string {
  // JSON keeps nested values visible: [{ status: 'RegisterSuccess' }] becomes
  // [{"status":"RegisterSuccess"}], which contains the word.
  try {
    return JSON.stringify(args) ?? '';
  } catch {
    // JSON.stringify throws on circular structures and BigInt values. In this form a plain object
    // turns into "[object Object]", so the word is found only in arguments whose own string form
    // holds it.
    return args.map(String).join(',');
  }
}

function RegisterScreen() {
  const scope = useAppScope();
  const config = useAppConfig();
  const navigator = useVexoModalNavigator();
  const stepBack = useStepBack();
  // Starts true, so the indicator covers the view until progress first reaches 100.
  const [isPageLoading, setPageLoading] = useState(true);
  // A ref changes at once, so a second success message arriving before the next render cannot step
  // back twice or open a second dialog.
  const finished = useRef(false);
  useStatusBarColor('#ffffff');
  // Only the registration page itself may report a registration.
  const allowedOrigins = useMemo(() => {
    const origin = httpOrigin(config.registerUrl);
    // Without a usable origin in the address the list stays empty.
    return origin ? [origin] : [];
  }, [config.registerUrl]);

  const onRegisterSuccess = async () => {
    if (finished.current) return;
    finished.current = true;
    await stepBack();
    // The timer starts after the step back has finished and is not tied to this component, which
    // may be gone by the time it fires.
    scope.clock.setTimeout(() => {
      navigator.show(activateAccountModalRoute).catch((error: unknown) => {
        scope.crashReporter.captureException(error);
      });
    }, ACTIVATE_DIALOG_DELAY_MS);
  };

  const onMessage = (message: WebViewMessage) => {
    // Matches the word anywhere in the text; 'RegisterStarted' does not contain it and is ignored.
    if (messageText(message.args).includes(REGISTER_SUCCESS)) void onRegisterSuccess();
  };

  return (
    <div className={styles.page}>
      <header className={styles.bar}>
        <BackArrowButton color={0xff000000} onPressed={() => void stepBack()} />
        <h1 className={styles.title}>{S.registration}</h1>
      </header>
      <div className={styles.body}>
        <VexoWebView
          className={styles.webView}
          url={config.registerUrl}
          title={S.registration}
          allowedOrigins={allowedOrigins}
          bridgeObjectName={REGISTER_BRIDGE_OBJECT}
          onMessage={onMessage}
          onProgress={(percent) => setPageLoading(percent !== 100)}
          onLoadError={(description) =>
            scope.crashReporter.captureException(new Error(`Registration page: ${description}`))
          }
        />
        {isPageLoading && (
          <div className={styles.loader}>
            <VexoProgressIndicator />
          </div>
        )}
      </div>
    </div>
  );
}

/** The operator's registration page, shown in the app and protected like personal data. */
export function RegisterPage() {
  return <VexoSecureWrapper child={<RegisterScreen />} />;
}

export default RegisterPage;
