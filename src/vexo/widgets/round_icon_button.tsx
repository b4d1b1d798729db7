/*
 * Provides an accessible icon button for bars and a back arrow built on it. The arrow fixes the
 * label and the icon and leaves the press to its caller, so it does no navigation itself.
 */
import type { ReactNode } from 'react';
import { cx } from '@vexo_ui/utils/class_names';
import type { Color } from '@vexo_ui/themes/css_vars';
import { SvgIcon } from '@vexo_ui/widgets/svg_icon';
import { S } from '../generated/l10n';
import styles from './round_icon_button.module.css';

/** A bar's round icon button: 48 px of tap, named only by its label. */
export function RoundIconButton({
  label,
  onPressed,
  className,
  opensDialog = false,
  children,
}: {
  label: string;
  onPressed: () => void;
  className?: string;
  /**
   * When false, aria-haspopup is left out entirely; when true, assistive technology announces that
   * a dialog opens.
   */
  opensDialog?: boolean;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      className={cx(styles.button, className)}
      aria-label={label}
      aria-haspopup={opensDialog ? 'dialog' : undefined}
      onClick={onPressed}
    >
      {children}
    </button>
  );
}

/** The back arrow of a screen's bar. */
export function BackArrowButton({
  onPressed,
  color,
  className,
}: {
  onPressed: () => void;
  color?: Color;
  className?: string;
}) {
  return (
    <RoundIconButton label={S.back} onPressed={onPressed} className={className}>
      <SvgIcon assetPath="assets/svg/funct_arrow_back.svg" size={24} color={color} />
    </RoundIconButton>
  );
}
