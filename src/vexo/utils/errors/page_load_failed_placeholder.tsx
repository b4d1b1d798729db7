import { cx } from '@vexo_ui/utils/class_names';
import { VexoGradientBtn } from '@vexo_ui/widgets/vexo_gradient_btn';
import { S } from '../../generated/l10n';
import styles from './error_dialogs.module.css';

/** Takes the place of a screen whose code could not be fetched, with a way to try again. */
export function PageLoadFailedPlaceholder({ onRetry }: { onRetry: () => void }) {
  return (
    <div className={cx(styles.placeholder, styles.pageLoadFailed)} role="alert">
      <p className={styles.placeholderText}>{S.failedConnectToServer}</p>
      <VexoGradientBtn onPressed={onRetry}>{S.retry}</VexoGradientBtn>
    </div>
  );
}
