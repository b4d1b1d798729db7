/*
 * Two stateless buttons that both render KitButton in its text variant, passing the press handler,
 * padding and text style on to it. The plain one takes any children and can shift the minimum size
 * by density; the other builds its content from an icon and a label and starts from zero padding.
 */
import { cloneElement, type ReactElement, type ReactNode } from 'react';
import { insetsAll, insetsLTRB, type EdgeInsets } from '../themes/css_vars';
import type { VexoTextStyle } from '../themes/text_style';
import type { VexoAlignment } from '../utils/alignment';
import { ChildVexoBtnWithIcon } from './child_vexo_btn_with_icon';
import { KitButton, type NativeButtonProps } from './kit_button';
import type { SvgIconProps } from './svg_icon';

/** The toolkit's density steps: each unit moves the minimum size by 4. */
export interface VisualDensity {
  readonly horizontal: number;
  readonly vertical: number;
}

export interface VexoTextBtnProps extends NativeButtonProps {
  children?: ReactNode;
  onPressed?: (() => void) | undefined;
  alignment?: VexoAlignment;
  padding?: EdgeInsets;
  textStyle?: VexoTextStyle;
  visualDensity?: VisualDensity;
  className?: string;
}

/** A flat button; its colours come from the nearest text-button theme. */
export function VexoTextBtn({
  children,
  onPressed,
  alignment = 'center',
  padding = insetsLTRB(20, 10, 20, 12),
  textStyle,
  visualDensity,
  ...rest
}: VexoTextBtnProps) {
  // A horizontal density of -2 gives the minimum width plus -8px, and max() stops a strongly
  // negative step from going below zero. Without a density no inline minimum is set.
  const density = visualDensity
    ? {
        minWidth: `max(0px, calc(var(--vexo-btn-min-size) + ${visualDensity.horizontal * 4}px))`,
        minHeight: `max(0px, calc(var(--vexo-btn-min-size) + ${visualDensity.vertical * 4}px))`,
      }
    : undefined;
  // The rest props, className among them, are spread first, so the variant and the style set below
  // win over a prop of the same name.
  return (
    <KitButton
      {...rest}
      variant="text"
      onPressed={onPressed}
      alignment={alignment}
      padding={padding}
      textStyle={textStyle}
      style={density}
    >
      {children}
    </KitButton>
  );
}

/** A flat button with a tinted icon before its label. */
export function VexoTextButtonWithIcon({
  icon,
  label,
  onPressed,
  textStyle,
  padding = insetsAll(0),
  ...rest
}: NativeButtonProps & {
  icon: ReactElement<SvgIconProps>;
  label: ReactNode;
  onPressed?: (() => void) | undefined;
  textStyle?: VexoTextStyle;
  padding?: EdgeInsets;
  className?: string;
}) {
  // The icon is cloned with keepOwnColors false, which replaces whatever the caller set for that
  // prop and leaves its other props alone.
  return (
    <KitButton
      {...rest}
      variant="text"
      onPressed={onPressed}
      padding={padding}
      textStyle={textStyle}
    >
      <ChildVexoBtnWithIcon
        icon={cloneElement(icon, { keepOwnColors: false })}
        label={label}
        iconAfterLabel={false}
      />
    </KitButton>
  );
}
