import type { ReactNode } from 'react';
import { SvgIcon } from './svg_icon';
import styles from './vexo_icon_label.module.css';

/** A hint: the info icon, then the text in grey. */
export function VexoIconLabel({ text }: { text: ReactNode }) {
  return (
    <div className={styles.row}>
      <SvgIcon assetPath="assets/svg/info_outline.svg" size={20} />
      <span className={styles.text}>{text}</span>
    </div>
  );
}
