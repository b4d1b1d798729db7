import { useState } from 'react';
import { insetsLTRB } from '@vexo_ui/themes/css_vars';
import { VexoDialog } from '@vexo_ui/widgets/modals/vexo_dialog';
import type { VexoModalNavigator } from '@vexo_ui/widgets/modals/vexo_modal_navigator';
import { SvgIcon } from '@vexo_ui/widgets/svg_icon';
import { VexoGradientBtn } from '@vexo_ui/widgets/vexo_gradient_btn';
import type { AppScope } from '../../bloc/app_scope';
import { S } from '../../generated/l10n';
import { playerBlocKey } from '../../pages/profile/bloc/player/player_bloc';
import { useRouteEntry } from '../../navigation/router_view';
import { CashierApp } from '../../pages/profile/cashier/cashier_app';
import styles from './error_dialogs.module.css';

export const topUpWalletDialogName = 'TopUpWalletDialog';

/**
 * Refreshes the verification record (its server failures are shown by the player holder), then
 * closes this very dialog, whatever else is open by then, and goes to the cashier.
 */
async function onDeposit(scope: AppScope, ownKey: string | undefined): Promise<void> {
  try {
    await scope.read(playerBlocKey).fetchPlayerVerification();
  } catch (error) {
    scope.crashReporter.captureException(error);
    return;
  }
  if (ownKey !== undefined) scope.router.removeRoute(ownKey);
  CashierApp.goToCashierApp(scope);
}

function TopUpWalletDialog({ scope }: { scope: AppScope }) {
  const entry = useRouteEntry();
  const [busy, setBusy] = useState(false);
  return (
    <VexoDialog
      title={S.topUpWalletTitle}
      content={
        <div className={styles.messageRow}>
          <SvgIcon assetPath="assets/svg/error.svg" color={0xffcf2222} />
          <div className={styles.message}>{S.notEnoughMoneyMessage}</div>
        </div>
      }
      bodyMargin={insetsLTRB(12, 15, 12, 0)}
      body={
        <div className={styles.buttons}>
          <VexoGradientBtn
            onPressed={() => {
              // A second press while the first is under way would open the cashier twice.
              if (busy) return;
              setBusy(true);
              void onDeposit(scope, entry?.key).finally(() => setBusy(false));
            }}
          >
            {S.deposit}
          </VexoGradientBtn>
        </div>
      }
    />
  );
}

/** The offer to top up the wallet; completes when the dialog closes. */
export async function showTopUpWalletDialog(
  scope: AppScope,
  navigator: VexoModalNavigator,
): Promise<void> {
  await navigator.show({
    name: topUpWalletDialogName,
    kind: 'dialog',
    builder: () => <TopUpWalletDialog scope={scope} />,
  });
}
