/*
 * Shows a dialog whose one button leads to the sign-in screen, and exports a ready route for it
 * that needs no arguments. The dialog finds its own stack entry through the route context, so the
 * button can take away exactly this entry.
 */
import { insetsLTRB } from '@vexo_ui/themes/css_vars';
import { VexoDialog } from '@vexo_ui/widgets/modals/vexo_dialog';
import type { VexoModalRoute } from '@vexo_ui/widgets/modals/vexo_modal_navigator';
import { VexoGradientBtn } from '@vexo_ui/widgets/vexo_gradient_btn';
import { S } from '../../generated/l10n';
import { LoginWrapperRoute } from '../../navigation/app_routes';
import { useAppRouter, useRouteEntry } from '../../navigation/router_view';
import styles from './log_out_info_modal.module.css';

/** Tells the player that the session has ended and offers to sign in again. */
export function LogOutInfoModal() {
  const router = useAppRouter();
  const entry = useRouteEntry();
  return (
    <VexoDialog
      title={S.logOutTitle}
      content={<div className={styles.message}>{S.logOutMessage}</div>}
      bodyMargin={insetsLTRB(12, 15, 12, 0)}
      body={
        <div className={styles.buttons}>
          <VexoGradientBtn
            onPressed={() => {
              // The dialog leaves the stack before the login screen goes on, so closing that
              // screen does not bring it back; without an entry, only the push happens.
              if (entry) router.removeRoute(entry.key);
              void router.push(new LoginWrapperRoute());
            }}
          >
            {S.logIn}
          </VexoGradientBtn>
        </div>
      }
    />
  );
}

export const logOutInfoModalRoute: VexoModalRoute = {
  name: 'LogOutInfoModal',
  kind: 'dialog',
  builder: () => <LogOutInfoModal />,
  barrierDismissible: true,
};
