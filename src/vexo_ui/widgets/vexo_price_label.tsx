import { cssTextStyle, type VexoTextStyle } from '../themes/text_style';
import styles from './vexo_price_label.module.css';

/** The integer and decimal parts of an amount written with exactly two decimals. */
export function splitPrice(amount: number): { integer: string; decimals: string } {
  const fixed = amount.toFixed(2);
  const point = fixed.lastIndexOf('.');
  if (point < 0) return { integer: fixed, decimals: '' };
  return { integer: fixed.slice(0, point), decimals: fixed.slice(point + 1) };
}

/**
 * An amount as its integer part, a comma and its two decimals (through `formatDecimals`, e.g.
 * "50 zł"), the decimals at 0.9 of the size.
 */
export function VexoPriceLabel({
  amount,
  formatDecimals,
  style,
}: {
  amount: number;
  formatDecimals?: (decimals: string) => string;
  /** Else the subtitle style in bold. */
  style?: VexoTextStyle;
}) {
  const { integer, decimals } = splitPrice(amount);
  const baseCss = style ? cssTextStyle(style) : undefined;
  // A given style without a size counts as size 20.
  const decimalsCss = style ? { fontSize: `${(style.fontSize ?? 20) * 0.9}px` } : undefined;
  return (
    <span className={style ? undefined : styles.price} style={baseCss}>
      {integer},
      <span className={style ? undefined : styles.decimals} style={decimalsCss}>
        {formatDecimals ? formatDecimals(decimals) : decimals}
      </span>
    </span>
  );
}
