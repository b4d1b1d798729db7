import type { CSSProperties, ReactNode } from 'react';
import {
  cssBorderRadius,
  cssBoxShadow,
  cssGradient,
  cssInsets,
  insetsSymmetric,
  type BorderRadius,
  type BoxShadow,
  type Color,
  type EdgeInsets,
} from '../themes/css_vars';
import { cardGradientDirection } from '../themes/widgets/vexo_card_theme';
import { cx } from '../utils/class_names';
import styles from './vexo_card.module.css';

export interface VexoCardProps {
  children?: ReactNode;
  padding?: EdgeInsets;
  margin?: EdgeInsets;
  /** Else the card theme's. */
  shadows?: readonly BoxShadow[];
  /** Else the card theme's. */
  borderRadius?: BorderRadius;
  height?: number;
  /** Else the card theme's; runs from the top left to the bottom right. */
  gradientColors?: readonly Color[];
  className?: string;
  style?: CSSProperties;
}

/** A box clipped to its rounded shape with the card theme's gradient and shadows. */
export function VexoCard({
  children,
  padding,
  margin,
  shadows,
  borderRadius,
  height,
  gradientColors,
  className,
  style,
}: VexoCardProps) {
  return (
    <div
      className={cx(styles.card, className)}
      style={{
        padding: padding && cssInsets(padding),
        margin: margin && cssInsets(margin),
        height,
        ...(borderRadius ? { borderRadius: cssBorderRadius(borderRadius) } : {}),
        ...(gradientColors
          ? { background: cssGradient(gradientColors, cardGradientDirection) }
          : {}),
        ...(shadows ? { boxShadow: cssBoxShadow(shadows) } : {}),
        ...style,
      }}
    >
      {children}
    </div>
  );
}

const whiteMargin = insetsSymmetric(16, 5);

/** The card of most screens: a white highlight above, a soft shade below. */
VexoCard.white = function VexoCardWhite({
  children,
  margin = whiteMargin,
  padding,
  className,
  style,
}: {
  children?: ReactNode;
  margin?: EdgeInsets;
  padding?: EdgeInsets;
  className?: string;
  style?: CSSProperties;
}) {
  return (
    <VexoCard
      margin={margin}
      padding={padding}
      className={cx(styles.white, className)}
      style={style}
    >
      {children}
    </VexoCard>
  );
};
