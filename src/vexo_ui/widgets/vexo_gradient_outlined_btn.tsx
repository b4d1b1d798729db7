/*
 * Presets KitButton as the ring button in three shapes: the plain one, an icon alone, and a label
 * with its icon. The caller's remaining props are spread before the variant and padding, so these
 * cannot be replaced by them. The plain and the icon-with-label shapes take a padding of their
 * own, while the icon-only shape fixes it at 10.
 */
import { insetsAll, insetsLTRB, type EdgeInsets } from '../themes/css_vars';
import type { VexoAlignment } from '../utils/alignment';
import { ChildVexoBtnWithIcon } from './child_vexo_btn_with_icon';
import {
  KitButton,
  type KitIconButtonProps,
  type KitIconLabelButtonProps,
  type KitLabelButtonProps,
} from './kit_button';

export interface VexoGradientOutlinedBtnProps extends KitLabelButtonProps {
  childAlignment?: VexoAlignment;
}

/** A button inside a 2-pixel gradient ring. */
export function VexoGradientOutlinedBtn({
  childAlignment = 'center',
  padding = insetsLTRB(16, 9, 16, 11),
  ...rest
}: VexoGradientOutlinedBtnProps) {
  return (
    <KitButton {...rest} variant="gradientOutlined" alignment={childAlignment} padding={padding} />
  );
}

VexoGradientOutlinedBtn.onlyIcon = function VexoGradientOutlinedBtnOnlyIcon({
  icon,
  ...rest
}: KitIconButtonProps) {
  return (
    <KitButton {...rest} variant="gradientOutlined" padding={insetsAll(10)}>
      {icon}
    </KitButton>
  );
};

/** The ring button with a label and the icon after it (the unselected select chip). */
export function VexoGradientOutlinedBtnWithIcon({
  icon,
  label,
  padding = insetsLTRB(16, 9, 11, 11),
  ...rest
}: KitIconLabelButtonProps & { padding?: EdgeInsets }) {
  // The default padding is narrower on the right (11 against 16 on the left), the side where the
  // icon ends the row.
  return (
    <KitButton {...rest} variant="gradientOutlined" padding={padding}>
      <ChildVexoBtnWithIcon icon={icon} label={label} iconAfterLabel />
    </KitButton>
  );
}
