/*
 * Keeps both looks of the chip, filled and outlined, mounted in one wrapper and lets `isSelected`
 * pick the one on show. The other gets the hidden class, `inert` and `aria-hidden`, so focus, taps
 * and screen readers reach a single button. Both take the same icon, label and handler.
 */
import type { ReactNode } from 'react';
import { insetsLTRB } from '../themes/css_vars';
import { cx } from '../utils/class_names';
import styles from './buttons.module.css';
import { SvgIcon } from './svg_icon';
import { VexoGradientBtn } from './vexo_gradient_btn';
import { VexoGradientOutlinedBtnWithIcon } from './vexo_gradient_outlined_btn';

const chipPadding = insetsLTRB(12, 6, 12, 7);

/** A filter chip: filled while selected, outlined otherwise, with a chevron pointing down. */
export function VexoSelectButton({
  isSelected,
  label,
  onPressed,
}: {
  isSelected: boolean;
  label: ReactNode;
  onPressed?: (() => void) | undefined;
}) {
  const chevron = (
    <SvgIcon
      assetPath="assets/svg/funct_chevron_right.svg"
      size={16}
      className={styles.chevronDown}
    />
  );
  // `|| undefined` drops the `aria-hidden` attribute from the button on show, where React would
  // otherwise write it out as "false".
  return (
    <span className={styles.select} data-selected={isSelected}>
      <VexoGradientBtn.withIcon
        icon={chevron}
        label={label}
        onPressed={onPressed}
        className={cx(styles.selectLabel, !isSelected && styles.hidden)}
        inert={!isSelected}
        aria-hidden={!isSelected || undefined}
      />
      <VexoGradientOutlinedBtnWithIcon
        icon={chevron}
        label={label}
        onPressed={onPressed}
        padding={chipPadding}
        className={cx(styles.selectLabel, isSelected && styles.hidden)}
        inert={isSelected}
        aria-hidden={isSelected || undefined}
      />
    </span>
  );
}
