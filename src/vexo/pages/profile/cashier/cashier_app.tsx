/*
 * Decides whether the player gets the cashier page or a dialog instead. `goToCashierApp` reads the
 * sign-in token and the verification record from their blocs, then pushes the page, shows an
 * error, or opens one of two wallet dialogs through a navigator built on the scope's router. The
 * dialogs sit on the route stack, so their buttons can push routes above them or take their entry
 * away.
 */
import { insetsLTRB } from '@vexo_ui/themes/css_vars';
import { VexoFlash } from '@vexo_ui/utils/vexo_flash';
import { VexoDialog } from '@vexo_ui/widgets/modals/vexo_dialog';
import { VexoGradientBtn } from '@vexo_ui/widgets/vexo_gradient_btn';
import { VexoOutlinedBtn } from '@vexo_ui/widgets/vexo_outlined_btn';
import { authBlocKey } from '../../../bloc/auth/auth_bloc';
import type { AppScope } from '../../../bloc/app_scope';
import { useBlocState } from '../../../bloc/app_scope_context';
import type { AuthState } from '../../../bloc/auth/auth_state';
import { S } from '../../../generated/l10n';
import { playerBlocKey } from '../bloc/player/player_bloc';
import { CashierAppRoute, LoginWrapperRoute, RegisterRoute } from '../../../navigation/app_routes';
import { createRouterModalNavigator } from '../../../navigation/router_modal_navigator';
import { useAppRouter, useRouteEntry } from '../../../navigation/router_view';
import styles from '../../../utils/errors/error_dialogs.module.css';

/** Which wallet dialog explains why the cashier page may not open. */
export const CashierAppModalType = {
  register: 'register',
  trial: 'trial',
} as const;
export type CashierAppModalType = (typeof CashierAppModalType)[keyof typeof CashierAppModalType];

const buttonsMargin = insetsLTRB(12, 15, 12, 0);

// The identity check happens elsewhere; the button is shown enabled and keeps the dialog open.
const verifyIdentity = () => {};

/**
 * Serves both a signed-out player and a signed-in, unverified one. The token is watched rather
 * than passed in, so the buttons change if the player signs in while the dialog is still open, for
 * example from the registration pushed above it.
 */
function WalletNotToUseModal() {
  const signedIn = useBlocState(authBlocKey, (state: AuthState) => state.token !== undefined);
  const router = useAppRouter();
  const entry = useRouteEntry();
  return (
    <VexoDialog
      title={S.walletNotToUseTitle}
      content={S.walletNotToUseMessage}
      bodyMargin={buttonsMargin}
      body={
        <div className={styles.buttons}>
          {signedIn ? (
            <VexoGradientBtn onPressed={verifyIdentity}>{S.verifyYourIdentity}</VexoGradientBtn>
          ) : (
            <>
              <VexoGradientBtn onPressed={() => void router.push(new RegisterRoute())}>
                {S.register}
              </VexoGradientBtn>
              <VexoOutlinedBtn
                onPressed={() => {
                  // Removes the dialog by its own key, so the sign-in screens take its place;
                  // otherwise it would remain beneath them. Registration leaves the dialog in the
                  // stack.
                  if (entry) router.removeRoute(entry.key);
                  void router.push(new LoginWrapperRoute());
                }}
              >
                {S.logIn}
              </VexoOutlinedBtn>
            </>
          )}
        </div>
      }
    />
  );
}

/**
 * Needs no signed-out branch: `goToCashierApp` picks this dialog only for a signed-in player.
 */
function WalletWithdrawModal() {
  return (
    <VexoDialog
      title={S.walletWithdrawTitle}
      content={S.walletWithdrawMessage}
      bodyMargin={buttonsMargin}
      body={
        <div className={styles.buttons}>
          <VexoGradientBtn onPressed={verifyIdentity}>{S.verifyYourIdentity}</VexoGradientBtn>
        </div>
      }
    />
  );
}

export const CashierApp = {
  /**
   * The one way to the cashier page: open for a signed-in, verified player; otherwise a dialog
   * tells why not (a missing verification record, or the wallet dialog that fits).
   */
  goToCashierApp(scope: AppScope, withdraw = false): void {
    const signedIn = scope.read(authBlocKey).state.token !== undefined;
    const verification = scope.read(playerBlocKey).state.playerVerification;
    const navigator = createRouterModalNavigator(scope.router);
    // Must come before the dialog choice: without a record it is unknown whether the player is
    // verified, so an error is shown instead of a request to verify. A signed-out player skips
    // this check and gets the wallet dialog.
    if (signedIn && !verification) {
      void VexoFlash.of(navigator).showErrorDialog(S.profileErrorTitle, S.profileErrorMessage);
      return;
    }
    if (signedIn && verification?.isVerificated) {
      void scope.router.push(new CashierAppRoute());
      return;
    }
    // A signed-in player who gets here has a record that is not verified. Signed out with
    // `withdraw` true gives `false && true`, hence `register`, because signing in has to come
    // first.
    const type = signedIn && withdraw ? CashierAppModalType.trial : CashierAppModalType.register;
    void navigator.show({
      name: type === CashierAppModalType.trial ? 'WalletWithdrawModal' : 'WalletNotToUseModal',
      kind: 'dialog',
      builder: () =>
        type === CashierAppModalType.trial ? <WalletWithdrawModal /> : <WalletNotToUseModal />,
    });
  },
};
