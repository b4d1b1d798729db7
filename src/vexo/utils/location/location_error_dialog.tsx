/*
 * Shows a location failure as a modal with one button. locationErrorDialogOn binds a navigator and
 * returns the function that takes the title, text, label and action of a dialog and opens it as a
 * named route. Pressing the button runs the action, then asks the dialog's own route to close,
 * which lets the waiting caller go on.
 */
import { useRef } from 'react';
import { VexoDialog } from '@vexo_ui/widgets/modals/vexo_dialog';
import type { VexoModalNavigator } from '@vexo_ui/widgets/modals/vexo_modal_navigator';
import { useVexoModalRoute } from '@vexo_ui/widgets/modals/vexo_modal_route';
import { SvgIcon } from '@vexo_ui/widgets/svg_icon';
import { VexoGradientBtn } from '@vexo_ui/widgets/vexo_gradient_btn';
import type { LocationErrorDialog, ShowLocationErrorDialog } from './location_exception_provider';
import styles from '../errors/error_dialogs.module.css';

export const locationErrorDialogName = 'LocationErrorDialog';

function LocationErrorDialogView({ dialog }: { dialog: LocationErrorDialog }) {
  const route = useVexoModalRoute();
  // A second press while the dialog closes would open the settings twice.
  const pressed = useRef(false);
  return (
    <VexoDialog
      title={dialog.title}
      content={
        <div className={styles.messageRow}>
          <SvgIcon assetPath="assets/svg/error.svg" color={0xffcf2222} />
          <div className={styles.message}>{dialog.text}</div>
        </div>
      }
      body={
        <div className={styles.buttons}>
          <VexoGradientBtn
            onPressed={() => {
              // A ref changes at once, without waiting for a render, so a second click in the same
              // moment already sees it. It is not reset, as a new dialog mounts with its own ref.
              if (pressed.current) return;
              pressed.current = true;
              dialog.onAction();
              // Not awaited: the handler has nothing left to do, and the caller learns of the
              // closing through the promise of show.
              void route.maybePop();
            }}
          >
            {dialog.actionLabel}
          </VexoGradientBtn>
        </div>
      }
    />
  );
}

/** Shows a location failure's dialog on `navigator`; completes when it has closed. */
export function locationErrorDialogOn(navigator: VexoModalNavigator): ShowLocationErrorDialog {
  return async (dialog) => {
    // Awaited but not returned, so the modal's result is dropped and the caller gets only the
    // moment of closing.
    await navigator.show({
      name: locationErrorDialogName,
      kind: 'dialog',
      builder: () => <LocationErrorDialogView dialog={dialog} />,
    });
  };
}
