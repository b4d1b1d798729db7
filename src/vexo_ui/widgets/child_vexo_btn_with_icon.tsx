import type { ReactNode } from 'react';
import { useTextScaleFactor } from '../utils/text_scale';
import styles from './buttons.module.css';

/** Gap between a button's icon and label: 4 up to scale 1, then 6 falling to 2 at scale 2. */
export function iconGapForTextScale(scale: number | undefined): number {
  if (scale === undefined || scale <= 1) return 4;
  return 6 - 4 * Math.min(scale - 1, 1);
}

/** Icon, gap and label in a row at its minimum width; label first when `iconAfterLabel`. */
export function ChildVexoBtnWithIcon({
  label,
  icon,
  iconAfterLabel,
}: {
  label: ReactNode;
  icon: ReactNode;
  iconAfterLabel: boolean;
}) {
  const gap = iconGapForTextScale(useTextScaleFactor());
  return (
    <span className={styles.withIcon} style={{ gap }}>
      {!iconAfterLabel && icon}
      <span>{label}</span>
      {iconAfterLabel && icon}
    </span>
  );
}
