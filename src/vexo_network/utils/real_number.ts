/**
 * A number sent as a real: a whole value keeps its ".0" (52 → "52.0"), where a plain number
 * in a query is written as an integer when it is whole.
 */
export class RealNumber {
  constructor(readonly value: number) {}
}

/** The shortest decimal form of a real, with ".0" after a whole value. */
export function realText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}
