import type { ReactNode } from 'react';
import { insetsAll, insetsLTRB, type EdgeInsets } from '../themes/css_vars';
import type { VexoTextStyle } from '../themes/text_style';
import type { VexoAlignment } from '../utils/alignment';
import { ChildVexoBtnWithIcon } from './child_vexo_btn_with_icon';
import { KitButton, type NativeButtonProps } from './kit_button';

export interface VexoGradientOutlinedBtnProps extends NativeButtonProps {
  children?: ReactNode;
  onPressed?: (() => void) | undefined;
  childAlignment?: VexoAlignment;
  padding?: EdgeInsets;
  textStyle?: VexoTextStyle;
  className?: string;
}

/** A button inside a 2-pixel gradient ring. */
export function VexoGradientOutlinedBtn({
  children,
  onPressed,
  childAlignment = 'center',
  padding = insetsLTRB(16, 9, 16, 11),
  textStyle,
  ...rest
}: VexoGradientOutlinedBtnProps) {
  return (
    <KitButton
      {...rest}
      variant="gradientOutlined"
      onPressed={onPressed}
      alignment={childAlignment}
      padding={padding}
      textStyle={textStyle}
    >
      {children}
    </KitButton>
  );
}

VexoGradientOutlinedBtn.onlyIcon = function VexoGradientOutlinedBtnOnlyIcon({
  icon,
  onPressed,
  ...rest
}: NativeButtonProps & {
  icon: ReactNode;
  onPressed?: (() => void) | undefined;
  className?: string;
}) {
  return (
    <KitButton {...rest} variant="gradientOutlined" onPressed={onPressed} padding={insetsAll(10)}>
      {icon}
    </KitButton>
  );
};

/** The ring button with a label and the icon after it (the unselected select chip). */
export function VexoGradientOutlinedBtnWithIcon({
  icon,
  label,
  onPressed,
  padding = insetsLTRB(16, 9, 11, 11),
  textStyle,
  ...rest
}: NativeButtonProps & {
  icon: ReactNode;
  label: ReactNode;
  onPressed?: (() => void) | undefined;
  padding?: EdgeInsets;
  textStyle?: VexoTextStyle;
  className?: string;
}) {
  return (
    <KitButton
      {...rest}
      variant="gradientOutlined"
      onPressed={onPressed}
      padding={padding}
      textStyle={textStyle}
    >
      <ChildVexoBtnWithIcon icon={icon} label={label} iconAfterLabel />
    </KitButton>
  );
}
