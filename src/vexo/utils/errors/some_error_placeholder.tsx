import { VexoGradientBtn } from '@vexo_ui/widgets/vexo_gradient_btn';
import { S } from '../../generated/l10n';
import { useRouter } from '../../navigation/router_view';
import styles from './error_dialogs.module.css';

/** Fills its area with a notice that something went wrong and a way back. */
export function SomeErrorPlaceholder() {
  const router = useRouter();
  return (
    <div className={styles.placeholder}>
      <p className={styles.placeholderText}>{S.somethingWentWrong}</p>
      <VexoGradientBtn onPressed={() => void router.pop()}>{S.back}</VexoGradientBtn>
    </div>
  );
}
