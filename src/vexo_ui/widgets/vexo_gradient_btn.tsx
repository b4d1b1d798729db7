/*
 * Presets KitButton as the gradient button in three shapes: the plain one, an icon alone, and a
 * label with its icon after it. Each shape spreads the caller's remaining props first and sets the
 * variant and padding after them, so the preset wins over a prop of the same name.
 */
import { insetsAll, insetsLTRB } from '../themes/css_vars';
import type { VexoAlignment } from '../utils/alignment';
import { ChildVexoBtnWithIcon } from './child_vexo_btn_with_icon';
import {
  KitButton,
  type KitIconButtonProps,
  type KitIconLabelButtonProps,
  type KitLabelButtonProps,
} from './kit_button';

export interface VexoGradientBtnProps extends KitLabelButtonProps {
  childAlignment?: VexoAlignment;
}

/** The primary button: a gradient pill, pressed in while pressed, flat grey when disabled. */
export function VexoGradientBtn({
  childAlignment = 'center',
  padding = insetsLTRB(20, 10, 20, 12),
  ...rest
}: VexoGradientBtnProps) {
  return <KitButton {...rest} variant="gradient" alignment={childAlignment} padding={padding} />;
}

VexoGradientBtn.onlyIcon = function VexoGradientBtnOnlyIcon({ icon, ...rest }: KitIconButtonProps) {
  return (
    <KitButton {...rest} variant="gradient" padding={insetsAll(12)}>
      {icon}
    </KitButton>
  );
};

// Both parts go into one child element, so KitButton receives them as a single piece of content.
VexoGradientBtn.withIcon = function VexoGradientBtnWithIcon({
  icon,
  label,
  ...rest
}: KitIconLabelButtonProps) {
  return (
    <KitButton {...rest} variant="gradient" padding={insetsLTRB(12, 6, 12, 7)}>
      <ChildVexoBtnWithIcon icon={icon} label={label} iconAfterLabel />
    </KitButton>
  );
};
