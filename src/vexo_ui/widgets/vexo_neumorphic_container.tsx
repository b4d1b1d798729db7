/*
 * Draws a pressed-in box by handing InnerShadow a fixed pair of shadows, a corner radius and the
 * caller's box measures turned into inline CSS.
 */
import type { CSSProperties, ReactNode } from 'react';
import { cssInsets, type BoxShadow, type EdgeInsets } from '../themes/css_vars';
import { cx } from '../utils/class_names';
import { InnerShadow } from './inner_shadow';
import styles from './vexo_neumorphic_container.module.css';

const pressedIn: readonly BoxShadow[] = [
  { color: 0x33666666, offset: { x: 4, y: 4 }, blurRadius: 8 },
  { color: 0xffffffff, offset: { x: -4, y: -4 }, blurRadius: 8 },
];

export interface BoxConstraints {
  readonly minWidth?: number;
  readonly maxWidth?: number;
  readonly minHeight?: number;
  readonly maxHeight?: number;
}

/**
 * Infinity means no upper bound and has no CSS length, so it becomes undefined and the property is
 * left out: a minWidth of 100 with a maxWidth of Infinity sets min-width alone.
 */
export function cssConstraints(constraints: BoxConstraints | undefined): CSSProperties {
  if (!constraints) return {};
  return {
    minWidth: constraints.minWidth,
    maxWidth: constraints.maxWidth === Infinity ? undefined : constraints.maxWidth,
    minHeight: constraints.minHeight,
    maxHeight: constraints.maxHeight === Infinity ? undefined : constraints.maxHeight,
  };
}

/** A soft pressed-in box: radius 24, a light diagonal gradient and two inner shadows. */
export function VexoNeumorphicContainer({
  children,
  constraints,
  height,
  padding,
  margin,
  radius = 24,
  className,
}: {
  children?: ReactNode;
  constraints?: BoxConstraints;
  height?: number;
  padding?: EdgeInsets;
  margin?: EdgeInsets;
  /** The outline the content paints; 24 unless the content is smaller and squarer. */
  radius?: number;
  className?: string;
}) {
  // Padding and margin stay undefined when not given, so the class's own values can apply. The
  // constraints share no key with the styles before them, so the spread replaces none. Null or
  // undefined children become an empty span.
  return (
    <InnerShadow
      shadows={pressedIn}
      borderRadius={radius}
      className={cx(styles.container, className)}
      style={{
        height,
        padding: padding && cssInsets(padding),
        margin: margin && cssInsets(margin),
        ...cssConstraints(constraints),
      }}
    >
      {children ?? <span />}
    </InnerShadow>
  );
}
