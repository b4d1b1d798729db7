/*
 * Shows a dialog telling the player to activate the new account, together with the route object
 * through which a modal navigator can open it.
 */
import { VexoDialog } from '@vexo_ui/widgets/modals/vexo_dialog';
import type { VexoModalRoute } from '@vexo_ui/widgets/modals/vexo_modal_navigator';
import { useVexoModalRoute } from '@vexo_ui/widgets/modals/vexo_modal_route';
import { VexoGradientBtn } from '@vexo_ui/widgets/vexo_gradient_btn';
import { S } from '../../../generated/l10n';
import styles from './register_page.module.css';

/** After a registration: the account must be activated from the operator's e-mail. */
export function ActivateAccountModal() {
  // The route that holds this dialog; the OK button closes the dialog by popping it.
  const route = useVexoModalRoute();
  return (
    <VexoDialog
      title={S.oneStepAwayFromGame}
      content={
        <div className={styles.dialogContent}>
          <p className={styles.dialogText}>{S.activateAccount}</p>
          <div className={styles.gap8} />
          <VexoGradientBtn onPressed={() => void route.maybePop()}>{S.ok}</VexoGradientBtn>
        </div>
      }
    />
  );
}

export const activateAccountModalRoute: VexoModalRoute = {
  name: 'ActivateAccountModal',
  kind: 'dialog',
  // A function, so the element is created when the route is built and not when the module loads.
  builder: () => <ActivateAccountModal />,
};
