import type { ReactNode } from 'react';
import { cssColor, type Color } from '../themes/css_vars';
import { cssTextStyle, type VexoTextStyle } from '../themes/text_style';

/**
 * A ring of hard shadows around the glyphs: an outline of `strokeWidth` centred on the glyph edge
 * (half of it shows outside the fill) with round caps and joins.
 */
export function outlineShadow(strokeWidth: number, color: Color): string {
  const radius = strokeWidth / 2;
  const steps = Math.max(8, Math.ceil(radius * 8));
  const css = cssColor(color);
  const rings: string[] = [];
  for (let i = 0; i < steps; i++) {
    const angle = (2 * Math.PI * i) / steps;
    const x = Math.round(Math.cos(angle) * radius * 100) / 100;
    const y = Math.round(Math.sin(angle) * radius * 100) / 100;
    rings.push(`${x}px ${y}px 0 ${css}`);
  }
  return rings.join(', ');
}

/** A text drawn with an outline behind its fill. */
export function BorderedText({
  children,
  strokeWidth,
  strokeColor,
  style,
  className,
}: {
  children: ReactNode;
  strokeWidth: number;
  strokeColor: Color;
  style?: VexoTextStyle;
  className?: string;
}) {
  return (
    <span
      className={className}
      style={{ ...cssTextStyle(style), textShadow: outlineShadow(strokeWidth, strokeColor) }}
    >
      {children}
    </span>
  );
}
