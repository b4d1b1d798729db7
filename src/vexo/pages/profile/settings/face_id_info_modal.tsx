import { VexoDialog } from '@vexo_ui/widgets/modals/vexo_dialog';
import { useVexoModalRoute } from '@vexo_ui/widgets/modals/vexo_modal_route';
import type { VexoModalRoute } from '@vexo_ui/widgets/modals/vexo_modal_navigator';
import { VexoGradientBtn } from '@vexo_ui/widgets/vexo_gradient_btn';
import { VexoTextBtn } from '@vexo_ui/widgets/vexo_text_btn';
import { S } from '../../../generated/l10n';
import styles from './profile_settings_page.module.css';

/**
 * Another player's biometric profile is on this device: override it with this player's, or
 * leave everything as it is.
 */
function FaceIdInfoModal({ onOverride }: { onOverride: () => Promise<boolean> }) {
  const route = useVexoModalRoute();
  return (
    <VexoDialog
      title={S.faceIdOverride}
      content={S.faceIdExistsOnDevice}
      body={
        <div className={styles.overrideButtons}>
          <VexoGradientBtn
            onPressed={() => {
              // The refusal's dialog follows this one, which closes either way.
              void onOverride().finally(() => void route.maybePop());
            }}
          >
            {S.override}
          </VexoGradientBtn>
          <VexoTextBtn onPressed={() => void route.maybePop()}>{S.cancel}</VexoTextBtn>
        </div>
      }
    />
  );
}

export function faceIdInfoModalRoute(onOverride: () => Promise<boolean>): VexoModalRoute {
  return {
    name: 'FaceIdInfoModal',
    kind: 'dialog',
    builder: () => <FaceIdInfoModal onOverride={onOverride} />,
  };
}
