import type { ButtonHTMLAttributes, CSSProperties, ReactNode, Ref } from 'react';
import { cssInsets, type EdgeInsets } from '../themes/css_vars';
import { cssTextStyle, type VexoTextStyle } from '../themes/text_style';
import { alignmentCss, type VexoAlignment } from '../utils/alignment';
import { cx } from '../utils/class_names';
import { runKitPress } from '../utils/vexo_event_bus';
import styles from './buttons.module.css';

/** Native attributes a caller may add to a kit button (an accessible name, a test id, …). */
export type NativeButtonProps = Omit<
  ButtonHTMLAttributes<HTMLButtonElement>,
  'onClick' | 'disabled' | 'children' | 'style' | 'className' | 'type' | 'color'
>;

export interface KitButtonProps extends NativeButtonProps {
  /** None: the button is disabled. */
  onPressed?: (() => void) | undefined;
  variant: 'gradient' | 'gradientOutlined' | 'outlined' | 'white' | 'text' | 'iconCaption';
  alignment?: VexoAlignment | undefined;
  padding?: EdgeInsets | undefined;
  /** Merged over the label style; the label colour always follows the button's states. */
  textStyle?: VexoTextStyle | undefined;
  className?: string | undefined;
  style?: CSSProperties | undefined;
  children?: ReactNode;
  ref?: Ref<HTMLButtonElement> | undefined;
}

/** What a label button of the kit takes besides its look. */
export interface KitLabelButtonProps extends NativeButtonProps {
  children?: ReactNode;
  /** None: the button is disabled. */
  onPressed?: (() => void) | undefined;
  padding?: EdgeInsets;
  textStyle?: VexoTextStyle;
  className?: string;
}

/** What an icon-only button of the kit takes. */
export interface KitIconButtonProps extends NativeButtonProps {
  icon: ReactNode;
  onPressed?: (() => void) | undefined;
  className?: string;
}

/** What a button with a label and an icon takes. */
export interface KitIconLabelButtonProps extends KitIconButtonProps {
  label: ReactNode;
  textStyle?: VexoTextStyle;
}

/**
 * The one press path of every kit button: the press action first, then the activity signal;
 * the tap is claimed so the screen-wide relay does not publish it again.
 */
export function KitButton({
  onPressed,
  variant,
  alignment,
  padding,
  textStyle,
  className,
  style,
  children,
  ref,
  ...native
}: KitButtonProps) {
  const { color: _ignored, ...labelStyle } = textStyle ?? {};
  return (
    <button
      type="button"
      {...native}
      ref={ref}
      disabled={!onPressed}
      className={cx(
        styles.base,
        styles[variant],
        variant !== 'iconCaption' && styles.labelColoredIcons,
        alignment && styles.aligned,
        className,
      )}
      style={{
        ...(padding ? { padding: cssInsets(padding) } : {}),
        ...(alignment ? alignmentCss(alignment) : {}),
        ...cssTextStyle(labelStyle),
        ...style,
      }}
      onClick={onPressed ? (event) => runKitPress(event, onPressed) : undefined}
    >
      {children}
    </button>
  );
}
