import * as Switch from '@radix-ui/react-switch';
import type { CSSProperties, MouseEvent, ReactNode } from 'react';
import { cssColor, type Color } from '../themes/css_vars';
import { cx } from '../utils/class_names';
import { runKitPress } from '../utils/vexo_event_bus';
import { InnerShadow } from './inner_shadow';
import { MaterialIcon } from './material_icons';
import styles from './vexo_switch.module.css';

const trackShade = [
  { color: 0x33666666, offset: { x: 4, y: 4 }, blurRadius: 8 },
  { color: 0xfff5f5f5, offset: { x: -4, y: -4 }, blurRadius: 8 },
];

/**
 * A 46 × 28 sliding switch with a check mark on its knob and an optional label. It shows the
 * `value` it is given: a tap reports the opposite value, then publishes the activity signal.
 * Without `onChanged` it does not react.
 */
export function VexoSwitch({
  value,
  color,
  label,
  onChanged,
  'aria-label': ariaLabel,
  'aria-labelledby': labelledBy,
}: {
  value: boolean;
  /** On-colour of the knob; else the switch theme's. */
  color?: Color;
  label?: ReactNode;
  onChanged?: (value: boolean) => void;
  /** The switch's name when it shows no `label` of its own. */
  'aria-label'?: string;
  /** The element that names it (a row's title), when it shows no `label` of its own. */
  'aria-labelledby'?: string;
}) {
  const knob = color !== undefined ? ({ '--_knob': cssColor(color) } as CSSProperties) : undefined;
  const onClick = (event: MouseEvent) => {
    // Radix would flip its own state; the screen decides the value instead.
    event.preventDefault();
    if (onChanged) runKitPress(event, () => onChanged(!value));
  };
  return (
    <Switch.Root
      checked={value}
      disabled={!onChanged}
      onClick={onClick}
      className={cx(styles.row, value && styles.on)}
      style={knob}
      aria-label={ariaLabel}
      aria-labelledby={labelledBy}
    >
      <span className={styles.switch}>
        <span className={styles.trackArea}>
          <InnerShadow shadows={trackShade} borderRadius={20} style={{ height: '100%' }}>
            <span className={styles.track} />
          </InnerShadow>
        </span>
        <Switch.Thumb className={styles.knob}>
          <MaterialIcon name="check" size={18} className={styles.check} />
        </Switch.Thumb>
      </span>
      {label !== undefined && label !== null && <span className={styles.label}>{label}</span>}
    </Switch.Root>
  );
}
