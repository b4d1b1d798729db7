/*
 * Pins down the input formatters by feeding them the value before an edit and the value after it,
 * then comparing both text and cursor. The grouping and digit cases check that the cursor stays
 * behind the same number of digits. The limit cases separate typing into a full field from
 * pasting, and the last of them chains two formatters, where order matters.
 */
import { describe, expect, it } from 'vitest';
import {
  applyFormatters,
  digitsOnlyFormatter,
  lengthLimitingFormatter,
  phoneGroupingFormatter,
  textValue,
  type TextEditingValue,
} from './text_input_formatter';

const value = (text: string, cursor: number): TextEditingValue => textValue(text, cursor);

describe('phoneGroupingFormatter', () => {
  it.each([
    // old value, edited value, result text, result cursor
    ['nine digits', value('', 0), value('123456789', 9), '123 456 789', 11],
    ['seven digits', value('', 0), value('1234567', 7), '123 456 7', 9],
    ['letters and stray spaces go', value('', 0), value('12a3 4 5', 8), '123 45', 6],
    [
      'a pasted number keeps its code digits',
      value('', 0),
      value('+48 600-700-800', 15),
      '486 007 008 00',
      14,
    ],
    ['a fourth digit', value('123', 3), value('1234', 4), '123 4', 5],
    ['deleting the fourth digit leaves no space', value('123 4', 5), value('123 ', 4), '123', 3],
    ['a digit typed after “12”', value('123 456', 2), value('1293 456', 3), '129 345 6', 3],
    ['deleting the space regroups', value('123 4', 4), value('1234', 3), '123 4', 3],
    ['cursor at the start', value('123', 0), value('0123', 1), '012 3', 1],
    ['empty', value('1', 1), value('', 0), '', 0],
  ])('%s', (_name, oldValue, edited, text, cursor) => {
    // For “1293 456” with the cursor at 3, three digits precede the cursor. A full group puts it
    // before the following space, so it lands at 3 and not at 4.
    expect(phoneGroupingFormatter(oldValue, edited)).toEqual(value(text, cursor));
  });
});

describe('lengthLimitingFormatter', () => {
  // Eleven is the length of nine digits with their two grouping spaces.
  const limit = lengthLimitingFormatter(11);

  it('lets an edit within the limit through', () => {
    expect(limit(value('123', 3), value('1234', 4))).toEqual(value('1234', 4));
  });

  it('keeps the old value when it is already at the limit', () => {
    expect(limit(value('123 456 789', 11), value('123 456 7890', 12))).toEqual(
      value('123 456 789', 11),
    );
  });

  it.each([
    ['a longer paste', value('', 0), value('123456789012345', 15), value('12345678901', 11)],
    [
      'a paste over a selection of a full field',
      { text: '12345678901', selection: { start: 0, end: 2 } },
      value('0000000345678901', 7),
      value('00000003456', 7),
    ],
  ])('cuts %s to the limit', (_name, oldValue, edited, result) => {
    // In the second case the old field is full but has a selection, so the edit is cut instead of
    // refused; the cursor at 7 still fits.
    expect(limit(oldValue, edited)).toEqual(result);
  });

  it('runs after the grouping in list order', () => {
    // Grouping first yields “123 456 789 0”, 13 characters. The old text has only 10, so the
    // limiter cuts to 11 instead of returning the old value.
    const result = applyFormatters(
      [phoneGroupingFormatter, limit],
      value('123 456 78', 10),
      value('123 456 7890', 12),
    );
    expect(result.text).toBe('123 456 789');
  });
});

describe('digitsOnlyFormatter', () => {
  it.each<[string, number, string, number]>([
    ['120', 3, '120', 3],
    ['12a0', 3, '120', 2],
    ['-5', 2, '5', 1],
    ['1.5', 3, '15', 2],
    ['1e3', 3, '13', 2],
  ])('"%s" with the cursor at %i gives "%s" at %i', (text, cursor, digits, at) => {
    expect(digitsOnlyFormatter(value('', 0), value(text, cursor))).toEqual(value(digits, at));
  });
});
