/** The text of an input with its selection (a collapsed selection is the cursor). */
export interface TextEditingValue {
  readonly text: string;
  readonly selection: { readonly start: number; readonly end: number };
}

/** Runs on every edit with the value before and the value the edit produced. */
export type TextInputFormatter = (
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
) => TextEditingValue;

export function textValue(text: string, cursor = text.length): TextEditingValue {
  return { text, selection: { start: cursor, end: cursor } };
}

/**
 * Keeps at most `maxLength` characters (code points): typing into a full field with no selection
 * keeps the old value; any other edit past the limit is cut to it.
 */
export function lengthLimitingFormatter(maxLength: number): TextInputFormatter {
  return (oldValue, newValue) => {
    if ([...newValue.text].length <= maxLength) return newValue;
    const collapsed = oldValue.selection.start === oldValue.selection.end;
    if ([...oldValue.text].length === maxLength && collapsed) return oldValue;
    const text = [...newValue.text].slice(0, maxLength).join('');
    return textValue(text, Math.min(newValue.selection.end, text.length));
  };
}

/**
 * Groups the digits of a phone number by three with single spaces (‘123 456 789’); everything
 * else goes. The cursor keeps its place among the digits.
 */
export const phoneGroupingFormatter: TextInputFormatter = (_oldValue, newValue) => {
  const digits = newValue.text.replace(/(\s)|(\D)/g, '');
  const cursor = Math.max(0, Math.min(newValue.selection.start, newValue.text.length));
  const before = newValue.text.slice(0, cursor).replace(/(\s)|(\D)/g, '').length;
  let text = '';
  for (let j = 1; j <= digits.length; j++) {
    text += digits[j - 1];
    if (j % 3 === 0 && j !== digits.length) text += ' ';
  }
  let position: number;
  if (before === 0) position = 0;
  else if (before % 3 === 0) position = before + before / 3 - 1;
  else position = before + Math.trunc(before / 3);
  return textValue(text, position);
};

/** Lets only the digits through; the cursor keeps its place among them. */
export const digitsOnlyFormatter: TextInputFormatter = (_oldValue, newValue) => {
  const digits = newValue.text.replace(/\D/g, '');
  if (digits === newValue.text) return newValue;
  const cursor = Math.max(0, Math.min(newValue.selection.end, newValue.text.length));
  return textValue(digits, newValue.text.slice(0, cursor).replace(/\D/g, '').length);
};

/** Applies formatters in list order. */
export function applyFormatters(
  formatters: readonly TextInputFormatter[],
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  return formatters.reduce((value, format) => format(oldValue, value), newValue);
}
