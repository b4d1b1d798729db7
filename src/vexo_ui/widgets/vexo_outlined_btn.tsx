/*
 * Presets KitButton as the outlined button, with a regular shape that accepts colours by state and
 * two small ones with tight padding and a smaller text style. Custom colours travel as CSS
 * variables in the inline style, so the stylesheet can pick the value for the current state.
 */
import type { CSSProperties, ReactNode } from 'react';
import type { ByState } from '../themes/by_state';
import { byStateVars, cssColor, insetsAll, insetsLTRB, type Color } from '../themes/css_vars';
import type { VexoTextStyle } from '../themes/text_style';
import type { VexoAlignment } from '../utils/alignment';
import { KitButton, type KitIconButtonProps, type KitLabelButtonProps } from './kit_button';

const fallbackBorder: Color = 0xff085da9;

/**
 * The line height is a ratio to the font size: 18 / 14 gives an 18-pixel line at size 14.
 */
const smallLabel: VexoTextStyle = { fontSize: 14, fontWeight: 700, lineHeight: 18 / 14 };

export interface VexoOutlinedBtnProps extends KitLabelButtonProps {
  alignment?: VexoAlignment;
  /** Else the theme's; a state that yields none gets 0xFF085DA9. */
  borderColor?: ByState<Color | undefined>;
  /** Else the theme's. */
  foregroundColor?: ByState<Color>;
}

/**
 * Leaving a colour out sets no variable, so the theme's value stays in force. The fallback border
 * serves another case: a borderColor function that is given but returns undefined for some state.
 */
function colourOverrides(
  borderColor: ByState<Color | undefined> | undefined,
  foregroundColor: ByState<Color> | undefined,
): CSSProperties {
  return {
    ...(borderColor
      ? byStateVars('--vexo-outlined-btn-border', (s) => borderColor(s) ?? fallbackBorder, cssColor)
      : {}),
    ...(foregroundColor ? byStateVars('--vexo-outlined-btn-fg', foregroundColor, cssColor) : {}),
  } as CSSProperties;
}

/** A button with a plain 2-pixel outline; grey filled when disabled. */
export function VexoOutlinedBtn({
  alignment = 'center',
  borderColor,
  foregroundColor,
  padding = insetsLTRB(20, 10, 20, 12),
  ...rest
}: VexoOutlinedBtnProps) {
  // The style comes after the spread, so it replaces a style among the remaining props instead of
  // merging with it.
  return (
    <KitButton
      {...rest}
      variant="outlined"
      alignment={alignment}
      padding={padding}
      style={colourOverrides(borderColor, foregroundColor)}
    />
  );
}

VexoOutlinedBtn.small = function VexoOutlinedBtnSmall({
  text,
  ...rest
}: Omit<KitIconButtonProps, 'icon'> & { text: ReactNode }) {
  return (
    <KitButton
      {...rest}
      variant="outlined"
      padding={insetsLTRB(12, 6, 12, 8)}
      textStyle={smallLabel}
    >
      {text}
    </KitButton>
  );
};

VexoOutlinedBtn.smallIcon = function VexoOutlinedBtnSmallIcon({
  icon,
  ...rest
}: KitIconButtonProps) {
  return (
    <KitButton {...rest} variant="outlined" padding={insetsAll(3)} textStyle={smallLabel}>
      {icon}
    </KitButton>
  );
};
