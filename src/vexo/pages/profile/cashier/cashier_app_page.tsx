import { useEffect, useMemo, useState } from 'react';
import { useStore } from 'zustand';
import { withoutQuery } from '@platform/crash_reporter/scrub';
import { httpOrigin } from '@platform/web_view/web_view_origins';
import { VexoWebView } from '@platform/web_view/vexo_web_view';
import { VexoProgressIndicator } from '@vexo_ui/widgets/vexo_loader_wrap';
import { useAppScope, useBloc } from '../../../bloc/app_scope_context';
import { authBlocKey } from '../../../bloc/auth/auth_bloc';
import { S } from '../../../generated/l10n';
import { CashierApp } from './cashier_app';
import { VexoSecureWrapper } from '../../../utils/errors/vexo_secure_wrapper';
import { buildSettings } from '../../../config/app_config_data';
import { connectivityToken } from '../../../init_di';
import { GreyAppBar } from '../../../widgets/grey_app_bar';
import { usePopToDashboardOnSignOut } from '../../../widgets/pop_to_dashboard_on_sign_out';
import { useStepBack } from '../../../navigation/step_back';
import { playerBlocKey } from '../bloc/player/player_bloc';
import { isCashierUrlAllowed } from './cashier_origin';
import styles from './cashier_app_page.module.css';

function CashierFrame({ url }: { url: string }) {
  const scope = useAppScope();
  const [isLoading, setLoading] = useState(true);
  const allowed = useMemo(
    () => isCashierUrlAllowed(url, buildSettings.frameOrigins, window.location.origin),
    [url],
  );
  useEffect(() => {
    // The address carries a one-time ticket: reports name it without its query.
    if (!allowed) {
      scope.crashReporter.captureException(
        new Error(`Cashier address refused: ${withoutQuery(url)}`),
      );
    }
  }, [scope, url, allowed]);
  if (!allowed) return null;
  const origin = httpOrigin(url);
  return (
    <>
      <VexoWebView
        className={styles.frame}
        url={url}
        title={S.yourWallet}
        allowedOrigins={origin ? [origin] : []}
        onProgress={(percent) => setLoading(percent !== 100)}
        onLoadError={(description) =>
          scope.crashReporter.captureException(
            new Error(`Cashier page failed: ${withoutQuery(description)}`),
          )
        }
      />
      {isLoading && (
        <div className={styles.loader}>
          <VexoProgressIndicator />
        </div>
      )}
    </>
  );
}

/** The operator's cashier page, at an address the server gives for each opening. */
export function CashierAppPage() {
  const scope = useAppScope();
  const player = useBloc(playerBlocKey);
  const auth = useBloc(authBlocKey);
  const cashierUrl = useStore(player.store, (state) => state.cashierUrl);
  const stepBack = useStepBack();
  usePopToDashboardOnSignOut();

  useEffect(() => {
    const report = (error: unknown) => scope.crashReporter.captureException(error);
    // Opened by its address, the page keeps the wallet's own rule: a player who may not use
    // the cashier gets the dialog that says why, in the page's place.
    const permitted =
      auth.state.token !== undefined && player.state.playerVerification?.isVerificated === true;
    if (!permitted) {
      void stepBack().then(() => CashierApp.goToCashierApp(scope));
      return;
    }
    const connectivity = scope.services.get(connectivityToken);
    let left = false;
    let stopWaiting = () => {};
    // An ask made offline never left the device. Once the player is back from its dialog and
    // the connection is too, the address is asked again, once per return of the connection.
    const ask = () => {
      const offline = !connectivity.isOnline;
      player
        .cashierAppUrl()
        .then(() => {
          if (left || !offline || player.state.cashierUrl !== undefined) return;
          if (connectivity.isOnline) {
            ask();
            return;
          }
          stopWaiting = connectivity.onOnline(() => {
            stopWaiting();
            ask();
          });
        })
        .catch(report);
    };
    ask();
    // Leaving reloads the profile and the transactions, so the wallet shows what the cashier
    // changed and lists it.
    return () => {
      left = true;
      stopWaiting();
      auth.fetchProfile().catch(report);
      player.fetchTransactions().catch(report);
    };
  }, [scope, player, auth, stepBack]);

  return (
    <VexoSecureWrapper
      child={
        <div className={styles.page}>
          <GreyAppBar title={S.yourWallet} />
          <div className={styles.body}>
            {cashierUrl && <CashierFrame key={cashierUrl} url={cashierUrl} />}
          </div>
        </div>
      }
    />
  );
}

export default CashierAppPage;
