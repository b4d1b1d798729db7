/*
 * Pins the query text of date-times and the text form of real numbers, first with fixed tables and
 * then with random fast-check values. The `UtcDate` rows hold only when the process runs in the
 * Europe/Warsaw zone, because their inputs are built from local fields while the expected texts
 * are in UTC.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { UtcDate, dateTimeText } from './date_time_text';
import { realText } from './real_number';

describe('dateTimeText (Europe/Warsaw)', () => {
  // Summer time is two hours ahead of UTC, so 10:00 becomes 08:00; winter time is one hour ahead,
  // so 00:30 on 1 January becomes 23:30 of the previous day, month and year.
  it.each<[string, Date | UtcDate, string]>([
    ['local summer time', new Date(2024, 4, 1, 10, 0, 0, 0), '2024-05-01 10:00:00.000'],
    [
      'the same instant in UTC',
      new UtcDate(new Date(2024, 4, 1, 10, 0, 0, 0)),
      '2024-05-01 08:00:00.000Z',
    ],
    ['local winter time', new Date(2024, 0, 31, 23, 59, 59, 999), '2024-01-31 23:59:59.999'],
    [
      'UTC across midnight',
      new UtcDate(new Date(2024, 0, 1, 0, 30, 0, 5)),
      '2023-12-31 23:30:00.005Z',
    ],
  ])('%s', (_name, value, text) => {
    expect(dateTimeText(value)).toBe(text);
  });

  it('writes a UTC value as its ISO form with a space for the "T"', () => {
    // Years stay within four digits, since `toISOString` writes 10000 as "+010000".
    fc.assert(
      fc.property(
        fc.date({
          min: new Date('0001-01-01T00:00:00Z'),
          max: new Date('9999-12-31T23:59:59Z'),
          noInvalidDate: true,
        }),
        (date) => {
          expect(dateTimeText(new UtcDate(date))).toBe(date.toISOString().replace('T', ' '));
        },
      ),
    );
  });

  it('refuses an invalid date', () => {
    expect(() => dateTimeText(new Date(Number.NaN))).toThrow(RangeError);
  });
});

describe('realText', () => {
  it.each([
    [52.5, '52.5'],
    [52, '52.0'],
    [-3, '-3.0'],
    [0, '0.0'],
    [-0, '-0.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1e+21'],
    [1e-7, '1e-7'],
  ])('%d → %s', (value, text) => {
    expect(realText(value)).toBe(text);
  });

  it('reads back as the same number', () => {
    fc.assert(
      fc.property(fc.double({ noNaN: true, noDefaultInfinity: true }), (value) => {
        // `Object.is` tells -0 from 0, which `===` would not.
        expect(Object.is(Number(realText(value)), value)).toBe(true);
      }),
    );
  });
});
