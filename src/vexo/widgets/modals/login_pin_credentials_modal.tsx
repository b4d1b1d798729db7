import { VexoDialog } from '@vexo_ui/widgets/modals/vexo_dialog';
import type {
  VexoModalNavigator,
  VexoModalRoute,
} from '@vexo_ui/widgets/modals/vexo_modal_navigator';
import { useVexoModalRoute } from '@vexo_ui/widgets/modals/vexo_modal_route';
import { VexoGradientBtn } from '@vexo_ui/widgets/vexo_gradient_btn';
import { S } from '../../generated/l10n';
import styles from './sign_in_modals.module.css';

/** The credentials kept for PIN or biometric sign-in were refused: sign in with the password. */
export function LoginPinCredentialsModal() {
  const route = useVexoModalRoute();
  return (
    <VexoDialog
      title={S.pinCredentialsTitle}
      content={<p className={styles.message}>{S.pinCredentialsInfo}</p>}
      body={
        <div className={styles.buttons}>
          <VexoGradientBtn onPressed={() => void route.maybePop()}>{S.confirm}</VexoGradientBtn>
        </div>
      }
    />
  );
}

export const loginPinCredentialsModalRoute: VexoModalRoute = {
  name: 'LoginPinCredentialsModal',
  kind: 'dialog',
  builder: () => <LoginPinCredentialsModal />,
};

/** Completes when the dialog closes, however it was closed. */
export async function showLoginPinCredentialsModal(navigator: VexoModalNavigator): Promise<void> {
  await navigator.show(loginPinCredentialsModalRoute);
}
