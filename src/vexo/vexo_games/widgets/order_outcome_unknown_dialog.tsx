import { insetsLTRB } from '@vexo_ui/themes/css_vars';
import { VexoDialog } from '@vexo_ui/widgets/modals/vexo_dialog';
import { SvgIcon } from '@vexo_ui/widgets/svg_icon';
import { VexoGradientBtn } from '@vexo_ui/widgets/vexo_gradient_btn';
import type { AppScope } from '../../bloc/app_scope';
import { S } from '../../generated/l10n';
import { DashboardRoute, MyCouponsRouter } from '../../navigation/app_routes';
import { createRouterModalNavigator } from '../../navigation/router_modal_navigator';
import { useRouteEntry } from '../../navigation/router_view';
import styles from '../../utils/errors/error_dialogs.module.css';

export const orderOutcomeUnknownDialogName = 'OrderOutcomeUnknownDialog';

/** Closes this dialog and shows the player's coupons, where a placed coupon would be. */
function goToMyCoupons(scope: AppScope, ownKey: string | undefined): void {
  if (ownKey !== undefined) scope.router.removeRoute(ownKey);
  scope.router.navigate(new DashboardRoute({ children: [new MyCouponsRouter()] }));
}

function OrderOutcomeUnknownDialog({ scope }: { scope: AppScope }) {
  const entry = useRouteEntry();
  return (
    <VexoDialog
      title={S.orderOutcomeUnknownTitle}
      content={
        <div className={styles.messageRow}>
          <SvgIcon assetPath="assets/svg/error.svg" color={0xffcf2222} />
          <div className={styles.message}>{S.orderOutcomeUnknownMessage}</div>
        </div>
      }
      bodyMargin={insetsLTRB(12, 15, 12, 0)}
      body={
        <div className={styles.buttons}>
          <VexoGradientBtn onPressed={() => goToMyCoupons(scope, entry?.key)}>
            {S.checkMyCoupons}
          </VexoGradientBtn>
        </div>
      }
    />
  );
}

/**
 * Tells the player that an order got no answer that can be trusted: the coupon may have been
 * placed, and "Moje kupony" shows whether it was. Completes when the dialog closes.
 */
export async function showOrderOutcomeUnknownDialog(scope: AppScope): Promise<void> {
  await createRouterModalNavigator(scope.router).show({
    name: orderOutcomeUnknownDialogName,
    kind: 'dialog',
    builder: () => <OrderOutcomeUnknownDialog scope={scope} />,
  });
}
