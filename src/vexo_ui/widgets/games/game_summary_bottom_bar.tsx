import type { ReactNode } from 'react';
import { cssBoxShadow } from '../../themes/css_vars';
import styles from './game_parts.module.css';

const barShadow = cssBoxShadow([{ color: 0x3f000000, offset: { x: 0, y: 0 }, blurRadius: 4 }]);

/** The white price bar at the bottom of a game screen: label and price, option chips, actions. */
export function GameSummaryBottomBar({
  label,
  price,
  options,
  actions,
}: {
  label: ReactNode;
  price: ReactNode;
  options: ReactNode;
  actions: ReactNode;
}) {
  return (
    <div className={styles.summaryBar} style={{ boxShadow: barShadow }}>
      <div className={styles.summaryColumn}>
        <div className={styles.summaryHead}>
          <span>{label}</span>
          {price}
        </div>
        <div className={styles.summaryOptions}>{options}</div>
        {actions}
      </div>
    </div>
  );
}
