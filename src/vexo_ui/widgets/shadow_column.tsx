import type { ReactNode } from 'react';
import { cx } from '../utils/class_names';
import styles from './shadow_column.module.css';

// Shares of the screen width, widest first.
const barWidths = [0.8, 0.6, 0.5, 0.25, 0.1];

function Band({ edge }: { edge: 'top' | 'bottom' }) {
  return (
    <div className={cx(styles.band, styles[edge])} aria-hidden="true">
      {barWidths.map((share) => (
        <div key={share} className={styles.bar} style={{ width: `${share * 100}vw` }} />
      ))}
    </div>
  );
}

/**
 * The child over soft shade bands: one hanging from the top edge and, with `bottom`, one standing
 * on the bottom edge. Frames the content of sheets and scrolling lists.
 */
export function ShadowContainer({
  children,
  bottom = false,
  className,
}: {
  children?: ReactNode;
  bottom?: boolean;
  className?: string;
}) {
  return (
    <div className={cx(styles.container, className)}>
      <Band edge="top" />
      {bottom && <Band edge="bottom" />}
      <div className={styles.content}>{children}</div>
    </div>
  );
}
