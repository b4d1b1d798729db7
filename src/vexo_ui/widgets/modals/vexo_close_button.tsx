import { useVexoKitLabels } from '../../utils/vexo_kit_labels';
import { SvgIcon } from '../svg_icon';
import styles from './vexo_dialog.module.css';

/** The close icon button of dialog and sheet title rows. */
export function VexoCloseButton({ onPressed }: { onPressed: () => void }) {
  const labels = useVexoKitLabels();
  return (
    <button type="button" className={styles.close} aria-label={labels.close} onClick={onPressed}>
      <SvgIcon assetPath="assets/svg/funct_close.svg" />
    </button>
  );
}
