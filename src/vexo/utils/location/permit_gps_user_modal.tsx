import { VexoDialog } from '@vexo_ui/widgets/modals/vexo_dialog';
import type { VexoModalNavigator } from '@vexo_ui/widgets/modals/vexo_modal_navigator';
import { useVexoModalRoute } from '@vexo_ui/widgets/modals/vexo_modal_route';
import { VexoGradientBtn } from '@vexo_ui/widgets/vexo_gradient_btn';
import { VexoTextBtn } from '@vexo_ui/widgets/vexo_text_btn';
import { S } from '../../generated/l10n';
import styles from './location_dialogs.module.css';

export const permitGpsUserModalName = 'PermitGpsUserModal';

/** Asks the player in the app's own words to let the app check the location. */
export function PermitGpsUserModal() {
  const route = useVexoModalRoute();
  return (
    <VexoDialog
      title={S.permitLocation}
      body={
        <div className={styles.buttons}>
          <p className={styles.description}>{S.permitLocationDescription}</p>
          <VexoGradientBtn onPressed={() => void route.maybePop(true)}>{S.allow}</VexoGradientBtn>
          <VexoTextBtn onPressed={() => void route.maybePop(false)}>{S.cancel}</VexoTextBtn>
        </div>
      }
    />
  );
}

/** True when the player chose to allow; closing the dialog any other way gives false. */
PermitGpsUserModal.show = async (navigator: VexoModalNavigator): Promise<boolean> => {
  const answer = await navigator.show<boolean>({
    name: permitGpsUserModalName,
    kind: 'dialog',
    builder: () => <PermitGpsUserModal />,
  });
  return answer === true;
};
