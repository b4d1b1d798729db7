import type { CSSProperties, ReactNode } from 'react';
import {
  cssBorderRadius,
  cssBoxShadow,
  type BorderRadius,
  type BoxShadow,
} from '../themes/css_vars';
import { cx } from '../utils/class_names';
import styles from './inner_shadow.module.css';

export interface InnerShadowProps {
  shadows: readonly BoxShadow[];
  /** The child's painted outline, which the shadows follow. */
  borderRadius?: BorderRadius | number;
  className?: string;
  style?: CSSProperties;
  children?: ReactNode;
}

/**
 * Paints the child, then each shadow inside the child's shape, moved by its offset: lit from the
 * side opposite to the offset. A shadow's spread is ignored. With no child nothing is painted.
 */
export function InnerShadow({
  shadows,
  borderRadius,
  className,
  style,
  children,
}: InnerShadowProps) {
  if (children === undefined || children === null) return null;
  const radius =
    borderRadius === undefined
      ? undefined
      : typeof borderRadius === 'number'
        ? `${borderRadius}px`
        : cssBorderRadius(borderRadius);
  return (
    <div className={cx(styles.innerShadow, className)} style={{ borderRadius: radius, ...style }}>
      {children}
      <span className={styles.shade} style={{ boxShadow: cssBoxShadow(shadows, true) }} />
    </div>
  );
}
