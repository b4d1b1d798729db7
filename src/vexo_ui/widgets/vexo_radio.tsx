import { createContext, useContext, useId, type CSSProperties, type ReactNode } from 'react';
import { cssColor, type Color } from '../themes/css_vars';
import { cx } from '../utils/class_names';
import styles from './vexo_radio.module.css';
import { VexoNeumorphicContainer } from './vexo_neumorphic_container';

/**
 * Set by a control that already reports itself as a radio (a Radix radio item), so the marks
 * inside it only draw.
 */
export const VexoRadioItemContext = createContext(false);

/**
 * A soft round mark with a dot while selected, optionally followed by content. It does not react
 * to taps: screens wrap it in their own buttons.
 */
export function VexoRadio({
  value,
  color,
  label,
  'aria-label': ariaLabel,
  'aria-labelledby': labelledBy,
}: {
  value: boolean;
  /** Else the radio theme's colour. */
  color?: Color;
  /** Shown after the mark, and its name. */
  label?: ReactNode;
  /** The mark's name when it shows no `label`. */
  'aria-label'?: string;
  /** The element that names it, when it shows no `label`. */
  'aria-labelledby'?: string;
}) {
  const insideItem = useContext(VexoRadioItemContext);
  const labelId = useId();
  const hasLabel = label !== undefined && label !== null;
  const dot = color !== undefined ? ({ '--_dot': cssColor(color) } as CSSProperties) : undefined;
  return (
    <span className={styles.row}>
      <span
        role={insideItem ? undefined : 'radio'}
        aria-checked={insideItem ? undefined : value}
        aria-hidden={insideItem ? true : undefined}
        aria-label={insideItem ? undefined : ariaLabel}
        aria-labelledby={insideItem ? undefined : (labelledBy ?? (hasLabel ? labelId : undefined))}
        data-state={value ? 'checked' : 'unchecked'}
      >
        <VexoNeumorphicContainer>
          <span className={cx(styles.mark, !value && styles.off)} style={dot}>
            <span className={styles.dot} />
          </span>
        </VexoNeumorphicContainer>
      </span>
      {hasLabel && (
        <span id={labelId} className={styles.label}>
          {label}
        </span>
      )}
    </span>
  );
}

/** A radio with a bold title and an optional subtitle under it. */
export function VexoRadioLabel({
  value,
  title,
  subtitle,
}: {
  value: boolean;
  title: string;
  subtitle?: ReactNode;
}) {
  return (
    <VexoRadio
      value={value}
      label={
        <span className={styles.titleColumn}>
          <span className={styles.title}>{title}</span>
          {subtitle}
        </span>
      }
    />
  );
}
