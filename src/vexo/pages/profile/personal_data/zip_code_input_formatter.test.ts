/*
 * Runs single edits through the postal-code field's two formatters and checks the text and the
 * caret that result.
 */
import { describe, expect, it } from 'vitest';
import {
  applyFormatters,
  lengthLimitingFormatter,
  textValue,
  type TextEditingValue,
} from '@vexo_ui/utils/text_input_formatter';
import { zipCodeInputFormatter } from './zip_code_input_formatter';

// The field's chain: the length limit of six characters, then the formatter.
const chain = [lengthLimitingFormatter(6), zipCodeInputFormatter];
/**
 * A value with a collapsed caret, as after typing.
 */
const at = (text: string, caret: number): TextEditingValue => textValue(text, caret);

describe('the postal-code formatter', () => {
  // Columns are the name, the value before, the raw edit, then the expected text and caret. Typing
  // 9 into "43-30" after the 4 gives "493-30" with the caret at 2: two digits precede it, so the
  // text becomes "49-330" and the caret stays at 2. A caret behind three digits moves one further,
  // past the dash.
  it.each<[string, TextEditingValue, TextEditingValue, string, number]>([
    ['a first digit', at('', 0), at('4', 1), '4', 1],
    ['a second digit', at('4', 1), at('43', 2), '43', 2],
    ['a third digit gets the dash before it', at('43', 2), at('433', 3), '43-3', 4],
    ['the fifth digit', at('43-30', 5), at('43-300', 6), '43-300', 6],
    ['a sixth digit typed into a full field', at('43-300', 6), at('43-3001', 7), '43-300', 6],
    ['a pasted run of six digits', at('', 0), at('123456', 6), '12-345', 6],
    ['a pasted run with its dash', at('', 0), at('12-345', 6), '12-345', 6],
    ['letters and spaces', at('4', 1), at('4 a3', 4), '43', 2],
    ['a digit typed before the dash', at('43-30', 1), at('493-30', 2), '49-330', 2],
    [
      'a digit typed before the dash of a full field',
      at('43-300', 1),
      at('493-300', 2),
      '43-300',
      1,
    ],
    ['a deletion across the dash', at('43-300', 3), at('43300', 2), '43-300', 2],
    ['a deletion of the digit after the dash', at('43-300', 4), at('43-00', 3), '43-00', 2],
    ['a deletion of every digit but two', at('43-3', 4), at('43-', 3), '43', 2],
  ])('%s', (_, before, edit, text, caret) => {
    const value = applyFormatters(chain, before, edit);
    expect(value.text).toBe(text);
    // Equal ends mean that no text is left selected.
    expect(value.selection).toEqual({ start: caret, end: caret });
  });
});
