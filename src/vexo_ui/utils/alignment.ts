/*
 * Turns a named alignment into flex properties by splitting the name into a vertical and a
 * horizontal half. The result suits a row direction, where `justifyContent` is the horizontal
 * axis.
 */
import type { CSSProperties } from 'react';

export type VexoAlignment =
  | 'topLeft'
  | 'topCenter'
  | 'topRight'
  | 'centerLeft'
  | 'center'
  | 'centerRight'
  | 'bottomLeft'
  | 'bottomCenter'
  | 'bottomRight';

const main = { Left: 'flex-start', Center: 'center', Right: 'flex-end' } as const;
const cross = { top: 'flex-start', center: 'center', bottom: 'flex-end' } as const;

/** Where content sits inside a flex box that fills its space. */
export function alignmentCss(alignment: VexoAlignment): CSSProperties {
  // One word names both axes here, so the two-part pattern below would not match it.
  if (alignment === 'center') return { justifyContent: 'center', alignItems: 'center' };
  const match = /^(top|center|bottom)(Left|Center|Right)$/.exec(alignment);
  if (!match) return {};
  const [, vertical, horizontal] = match as unknown as [
    string,
    keyof typeof cross,
    keyof typeof main,
  ];
  // For example, `topRight` gives justifyContent flex-end and alignItems flex-start.
  return { justifyContent: main[horizontal], alignItems: cross[vertical] };
}
