import type { CSSProperties, ReactNode } from 'react';
import type { ByState } from '../themes/by_state';
import {
  byStateVars,
  cssColor,
  insetsAll,
  insetsLTRB,
  type Color,
  type EdgeInsets,
} from '../themes/css_vars';
import type { VexoTextStyle } from '../themes/text_style';
import type { VexoAlignment } from '../utils/alignment';
import { KitButton, type NativeButtonProps } from './kit_button';

const fallbackBorder: Color = 0xff085da9;

const smallLabel: VexoTextStyle = { fontSize: 14, fontWeight: 700, lineHeight: 18 / 14 };

export interface VexoOutlinedBtnProps extends NativeButtonProps {
  children?: ReactNode;
  onPressed?: (() => void) | undefined;
  alignment?: VexoAlignment;
  /** Else the theme's; a state that yields none gets 0xFF085DA9. */
  borderColor?: ByState<Color | undefined>;
  /** Else the theme's. */
  foregroundColor?: ByState<Color>;
  padding?: EdgeInsets;
  textStyle?: VexoTextStyle;
  className?: string;
}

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
  children,
  onPressed,
  alignment = 'center',
  borderColor,
  foregroundColor,
  padding = insetsLTRB(20, 10, 20, 12),
  textStyle,
  ...rest
}: VexoOutlinedBtnProps) {
  return (
    <KitButton
      {...rest}
      variant="outlined"
      onPressed={onPressed}
      alignment={alignment}
      padding={padding}
      textStyle={textStyle}
      style={colourOverrides(borderColor, foregroundColor)}
    >
      {children}
    </KitButton>
  );
}

VexoOutlinedBtn.small = function VexoOutlinedBtnSmall({
  text,
  onPressed,
  ...rest
}: NativeButtonProps & {
  text: ReactNode;
  onPressed?: (() => void) | undefined;
  className?: string;
}) {
  return (
    <KitButton
      {...rest}
      variant="outlined"
      onPressed={onPressed}
      padding={insetsLTRB(12, 6, 12, 8)}
      textStyle={smallLabel}
    >
      {text}
    </KitButton>
  );
};

VexoOutlinedBtn.smallIcon = function VexoOutlinedBtnSmallIcon({
  icon,
  onPressed,
  ...rest
}: NativeButtonProps & {
  icon: ReactNode;
  onPressed?: (() => void) | undefined;
  className?: string;
}) {
  return (
    <KitButton
      {...rest}
      variant="outlined"
      onPressed={onPressed}
      padding={insetsAll(3)}
      textStyle={smallLabel}
    >
      {icon}
    </KitButton>
  );
};
