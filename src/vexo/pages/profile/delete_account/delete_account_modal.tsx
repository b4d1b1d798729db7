/*
 * Shows a dialog that asks the player to confirm closing the account. The static `show` puts it on
 * a modal navigator; the component keeps the tick, and the player bloc carries out the request. No
 * result is handled here: if the session ends, the sign-out hook leaves for the dashboard, and
 * otherwise the dialog stays open with its tick.
 */
import { useState } from 'react';
import { VexoDialog } from '@vexo_ui/widgets/modals/vexo_dialog';
import type { VexoModalNavigator } from '@vexo_ui/widgets/modals/vexo_modal_navigator';
import { useVexoModalRoute } from '@vexo_ui/widgets/modals/vexo_modal_route';
import { VexoCheckbox } from '@vexo_ui/widgets/vexo_checkbox';
import { VexoGradientBtn } from '@vexo_ui/widgets/vexo_gradient_btn';
import { VexoTextBtn } from '@vexo_ui/widgets/vexo_text_btn';
import { useBloc } from '../../../bloc/app_scope_context';
import { S } from '../../../generated/l10n';
import { usePopToDashboardOnSignOut } from '../../../widgets/pop_to_dashboard_on_sign_out';
import { playerBlocKey } from '../bloc/player/player_bloc';
import styles from './delete_account_modal.module.css';

/**
 * The dot is hidden from assistive tools, so a screen reader reads just the text.
 */
function Bullet({ text }: { text: string }) {
  return (
    <p className={styles.bullet}>
      <span className={styles.dot} aria-hidden="true">
        •
      </span>
      <span>{text}</span>
    </p>
  );
}

/** The confirmation of closing the account; the tick lives as long as the dialog. */
export function DeleteAccountModal() {
  const bloc = useBloc(playerBlocKey);
  const route = useVexoModalRoute();
  // Local state, so a reopened dialog mounts afresh and starts unticked.
  const [ticked, setTicked] = useState(false);
  // A close that ended the session, or any other end of it, leaves for the dashboard.
  usePopToDashboardOnSignOut();
  // Passing undefined as the handler is what disables the confirm button, so unticking the box
  // takes the action away again. Cancel goes through the modal route and leaves the bloc alone.
  return (
    <VexoDialog
      title={S.deleteAccountTitle}
      isBodyFlexible
      body={
        <div className={styles.column}>
          <div className={styles.texts}>
            <p>{S.deleteAccountBodyText1}</p>
            <p>{S.deleteAccountBodyText2}</p>
            <p>{S.deleteAccountBodyText3}</p>
            <Bullet text={S.deleteAccountPointer1} />
            <Bullet text={S.deleteAccountPointer2} />
            <p>{S.deleteAccountBodyText4}</p>
          </div>
          <VexoCheckbox
            value={ticked}
            text={S.confirmUnderstand}
            onChanged={() => setTicked((value) => !value)}
          />
          <VexoGradientBtn onPressed={ticked ? () => void bloc.deleteAccount() : undefined}>
            {S.deleteAccountConfirm}
          </VexoGradientBtn>
          <VexoTextBtn onPressed={() => void route.maybePop()}>{S.cancel}</VexoTextBtn>
        </div>
      }
    />
  );
}

/**
 * This name also appears in the router's list of routes, where the tests look for it.
 */
export const deleteAccountModalName = 'DeleteAccountModal';

/** Shows the dialog on `navigator` (a tap outside closes it) and returns at once. */
DeleteAccountModal.show = function show(navigator: VexoModalNavigator): void {
  void navigator.show({
    name: deleteAccountModalName,
    kind: 'dialog',
    builder: () => <DeleteAccountModal />,
    barrierDismissible: true,
  });
};
