import { textValue, type TextInputFormatter } from '@vexo_ui/utils/text_input_formatter';

/** Digits a postal code holds; a longer pasted run is cut here, never saved. */
const ZIP_CODE_DIGITS = 5;

/**
 * Writes the postal-code field as two digits, "-", three digits, whatever was typed or pasted:
 * only digits stay, at most five, and the caret stays behind the same digit as before.
 */
export const zipCodeInputFormatter: TextInputFormatter = (_oldValue, newValue) => {
  const caret = Math.max(0, Math.min(newValue.selection.end, newValue.text.length));
  const before = newValue.text.slice(0, caret).replace(/\D/g, '').length;
  const digits = newValue.text.replace(/\D/g, '').slice(0, ZIP_CODE_DIGITS);
  const text = digits.length > 2 ? `${digits.slice(0, 2)}-${digits.slice(2)}` : digits;
  const position = before <= 2 ? before : before + 1;
  return textValue(text, Math.min(position, text.length));
};
