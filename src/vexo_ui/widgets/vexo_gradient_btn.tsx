import type { ReactNode } from 'react';
import { insetsAll, insetsLTRB, type EdgeInsets } from '../themes/css_vars';
import type { VexoTextStyle } from '../themes/text_style';
import type { VexoAlignment } from '../utils/alignment';
import { ChildVexoBtnWithIcon } from './child_vexo_btn_with_icon';
import { KitButton, type NativeButtonProps } from './kit_button';

export interface VexoGradientBtnProps extends NativeButtonProps {
  children?: ReactNode;
  onPressed?: (() => void) | undefined;
  childAlignment?: VexoAlignment;
  padding?: EdgeInsets;
  textStyle?: VexoTextStyle;
  className?: string;
}

/** The primary button: a gradient pill, pressed in while pressed, flat grey when disabled. */
export function VexoGradientBtn({
  children,
  onPressed,
  childAlignment = 'center',
  padding = insetsLTRB(20, 10, 20, 12),
  textStyle,
  ...rest
}: VexoGradientBtnProps) {
  return (
    <KitButton
      {...rest}
      variant="gradient"
      onPressed={onPressed}
      alignment={childAlignment}
      padding={padding}
      textStyle={textStyle}
    >
      {children}
    </KitButton>
  );
}

VexoGradientBtn.onlyIcon = function VexoGradientBtnOnlyIcon({
  icon,
  onPressed,
  ...rest
}: NativeButtonProps & {
  icon: ReactNode;
  onPressed?: (() => void) | undefined;
  className?: string;
}) {
  return (
    <KitButton {...rest} variant="gradient" onPressed={onPressed} padding={insetsAll(12)}>
      {icon}
    </KitButton>
  );
};

VexoGradientBtn.withIcon = function VexoGradientBtnWithIcon({
  icon,
  label,
  onPressed,
  textStyle,
  ...rest
}: NativeButtonProps & {
  icon: ReactNode;
  label: ReactNode;
  onPressed?: (() => void) | undefined;
  textStyle?: VexoTextStyle;
  className?: string;
}) {
  return (
    <KitButton
      {...rest}
      variant="gradient"
      onPressed={onPressed}
      padding={insetsLTRB(12, 6, 12, 7)}
      textStyle={textStyle}
    >
      <ChildVexoBtnWithIcon icon={icon} label={label} iconAfterLabel />
    </KitButton>
  );
};
