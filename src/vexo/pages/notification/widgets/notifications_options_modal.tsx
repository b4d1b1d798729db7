/*
 * Shows a bottom sheet with one action, marking all notifications read, and a close button.
 * Callers open it through the static `show`, which hands the navigator a builder, and the sheet
 * then closes itself through its modal route. The bloc travels as a prop from the caller to the
 * button.
 */
import { useVexoKitLabels } from '@vexo_ui/utils/vexo_kit_labels';
import { MaterialIcon } from '@vexo_ui/widgets/material_icons';
import { VexoBottomModalSheet } from '@vexo_ui/widgets/modals/vexo_bottom_modal_sheet';
import type { VexoModalNavigator } from '@vexo_ui/widgets/modals/vexo_modal_navigator';
import { useVexoModalRoute } from '@vexo_ui/widgets/modals/vexo_modal_route';
import { ShadowContainer } from '@vexo_ui/widgets/shadow_column';
import { SvgIcon } from '@vexo_ui/widgets/svg_icon';
import { VexoGradientBtn } from '@vexo_ui/widgets/vexo_gradient_btn';
import type { NotificationsBloc } from '../bloc/notifications_bloc';
import { S } from '../../../generated/l10n';
import styles from './notifications_options_modal.module.css';

/** The list's options: mark every notification read. */
export function NotificationsOptionsModal({ bloc }: { bloc: NotificationsBloc }) {
  // Both buttons close the sheet through this route, so the component has to be rendered inside a
  // modal route, as `show` arranges.
  const route = useVexoModalRoute();
  const labels = useVexoKitLabels();
  return (
    <VexoBottomModalSheet
      showGrabLine
      closable={false}
      title={<span className={styles.title}>{S.options}</span>}
      body={
        <ShadowContainer>
          <div className={styles.content}>
            <button
              type="button"
              className={styles.row}
              onClick={() => {
                // The sheet closes at once; the list turns read when the holder stores it.
                void bloc.markAllAsRead();
                void route.maybePop();
              }}
            >
              <MaterialIcon name="visibility" />
              <span>{S.markAllAsRead}</span>
            </button>
            <div className={styles.gap16} />
            <VexoGradientBtn.onlyIcon
              className={styles.close}
              icon={<SvgIcon assetPath="assets/svg/funct_close.svg" />}
              onPressed={() => void route.maybePop()}
              aria-label={labels.close}
            />
            <div className={styles.gap32} />
          </div>
        </ShadowContainer>
      }
    />
  );
}

// Attached to the component as a plain function, so it can run in an event handler: it calls no
// hooks and needs the navigator and the bloc passed in.
NotificationsOptionsModal.show = function show(
  navigator: VexoModalNavigator,
  bloc: NotificationsBloc,
): void {
  // The result of the navigator's call is dropped, so `show` returns without waiting for the sheet
  // to close and tells the caller nothing about what was chosen.
  void navigator.show({
    name: 'NotificationsOptionsModal',
    kind: 'sheet',
    // The builder closes over the bloc it was given, so marking as read acts on the same holder
    // that the opening page lists from.
    builder: () => <NotificationsOptionsModal bloc={bloc} />,
  });
};
