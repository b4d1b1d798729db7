import { S } from '../../generated/l10n';

// Amount formats of the app. Polish groups digits with a no-break space (U+00A0) but, left to
// itself, not in four-digit numbers (4000 → "4000"), hence `useGrouping: 'always'`.

const groupedAmount = new Intl.NumberFormat('pl-PL', {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
  useGrouping: 'always',
});

const NBSP = '\u00a0';

/** Two decimals with a decimal comma and no grouping: 12.5 → "12,50". */
export function toPrice(amount: number): string {
  return amount.toFixed(2).replace('.', ',');
}

/**
 * A prize without trailing zeros: a whole amount without decimals (1000000 → "1000000"),
 * otherwise its shortest text with a decimal comma (2.5 → "2,5").
 */
export function toPrize(amount: number): string {
  // Whole amounts from 1e21 on are written with an exponent and keep it.
  if (Number.isInteger(amount) && Math.abs(amount) < 1e21) return String(amount);
  return String(amount).replace('.', ',');
}

/**
 * The currency format with an empty symbol: groups of three, decimal comma, two decimals and
 * the no-break space that stands before the symbol: 1234.5 → "1 234,50 " (both U+00A0).
 */
export function asPriceWithSpaces(amount: number): string {
  return `${groupedAmount.format(amount)}${NBSP}`;
}

/** A whole amount in the same format without its decimals: 1234 → "1 234" (U+00A0). */
export function intAsPriceWithSpaces(amount: number): string {
  return asPriceWithSpaces(amount).slice(0, -4);
}

/**
 * An amount rounded to whole złoty in the currency format with an empty symbol: grouped, no
 * decimals, and the no-break space the format leaves before its symbol: 2000000.4 → "2 000 000 ".
 */
export function wholeCurrency(amount: number): string {
  return `${intAsPriceWithSpaces(Math.round(amount))}${NBSP}`;
}

export const DoubleExtension = { toPrice, toPrize, asPriceWithSpaces } as const;
export const IntExtension = { asPriceWithSpaces: intAsPriceWithSpaces } as const;

/**
 * How many millions the "plus additional" line speaks of: 1 when the amount's text without any
 * space (plain, no-break U+00A0 or narrow no-break U+202F, as the grouped formats write them) is
 * the whole number 1000000; 2 (the plural form) otherwise.
 */
export function additionalMillionCount(amount: string): 1 | 2 {
  const digits = amount.replace(/\s/gu, '');
  return /^[+-]?\d+$/.test(digits) && Number(digits) === 1_000_000 ? 1 : 2;
}

/** "+dodatkowy 1 000 000zł" / "+dodatkowe 2 000 000zł": the plural form follows the amount. */
export function additionalMillionPlural(amount: string): string {
  return S.plusAdditional(additionalMillionCount(amount), amount);
}
