// @vitest-environment node
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { amountText, orderedJsonText, queryDateTime } from './wire_values';

/**
 * The clock goes back by this much in October, so it is the distance between two instants that
 * share one Warsaw text.
 */
const HOUR = 3_600_000;

describe('queryDateTime', () => {
  // The expected values are UTC instants. The missing 02:30 in March is read with the winter
  // offset, giving 01:30 UTC, which Warsaw clocks show as 03:30. Digits past the millisecond are
  // cut, and "Z" is the only zone mark accepted.
  it.each<[string, number | undefined]>([
    // Warsaw is UTC+2 in summer and UTC+1 in winter.
    ['2026-05-14 12:00:00.000', Date.UTC(2026, 4, 14, 10)],
    ['2026-01-15 12:00:00.000', Date.UTC(2026, 0, 15, 11)],
    // The clock changes: twice 02:30 in October (the earlier is taken), none in March.
    ['2026-10-25 02:30:00.000', Date.UTC(2026, 9, 25, 0, 30)],
    ['2026-03-29 02:30:00.000', Date.UTC(2026, 2, 29, 1, 30)],
    ['2026-05-14 12:00:00.000Z', Date.UTC(2026, 4, 14, 12)],
    ['2026-05-14 12:00:00.123456Z', Date.UTC(2026, 4, 14, 12, 0, 0, 123)],
    ['2026-05-14T12:00:00Z', Date.UTC(2026, 4, 14, 12)],
    ['2026-02-30 12:00:00.000', undefined],
    ['2026-13-01 12:00:00.000', undefined],
    ['2026-00-10 12:00:00.000', undefined],
    ['2026-05-00 12:00:00.000', undefined],
    ['2026-05-14 24:00:00.000', undefined],
    ['2026-05-14 10:60:00.000', undefined],
    ['2026-05-14 10:00:60.000', undefined],
    ['2026-05-14 10:00:00+02:00', undefined],
    ['2026-05-14', undefined],
    ['14.05.2026 12:00', undefined],
    ['', undefined],
  ])('%s', (text, expected) => {
    expect(queryDateTime(text)).toBe(expected);
  });

  // The Swedish locale writes year-month-day and a 24-hour time, close to the query form; only the
  // comma before the milliseconds has to become a dot.
  const warsawText = new Intl.DateTimeFormat('sv-SE', {
    timeZone: 'Europe/Warsaw',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
    fractionalSecondDigits: 3,
  });
  const instants = fc.integer({ min: Date.UTC(2000, 0, 1), max: Date.UTC(2040, 0, 1) });

  it('reads back any instant written in Warsaw time, the repeated hour as its first', () => {
    fc.assert(
      fc.property(instants, (at) => {
        const read = queryDateTime(warsawText.format(at).replace(',', '.'));
        // 01:30 UTC on 25 October 2026 is written 02:30 in Warsaw and read back as 00:30 UTC, one
        // hour less.
        expect([at, at - HOUR]).toContain(read);
        // The hour's difference is allowed only where both instants have the same Warsaw text, so
        // a wrong offset on an ordinary day still fails. An undefined result has already failed
        // above.
        if (read !== at) expect(warsawText.format(read ?? 0)).toBe(warsawText.format(at));
      }),
    );
  });

  it('reads back any instant written in UTC', () => {
    fc.assert(
      fc.property(instants, (at) => {
        // toISOString keeps three fraction digits and the "Z", so no millisecond is lost and the
        // text is read as UTC.
        const text = new Date(at).toISOString().replace('T', ' ');
        expect(queryDateTime(text)).toBe(at);
      }),
    );
  });
});

describe('amountText', () => {
  // Fractions keep all their digits, unrounded. At 1e21 toFixed itself turns to exponent form, so
  // no ".0" is expected there.
  it.each<[number, string]>([
    [12, '12.0'],
    [0, '0.0'],
    [-3, '-3.0'],
    [12.5, '12.5'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1e+21'],
  ])('%f is %s', (value, text) => {
    expect(amountText(value)).toBe(text);
    // Whatever the spelling, the text must be a valid JSON number that parses to the same value.
    expect(JSON.parse(text)).toBe(value);
  });

  it.each([NaN, Infinity])('refuses %f', (value) => {
    expect(() => amountText(value)).toThrow(RangeError);
  });
});

describe('orderedJsonText', () => {
  // A plain object would list these keys as 3, 6, 10. The nesting of map in map in array checks
  // that the order holds at depth.
  it('keeps a map’s integer-like keys in their order', () => {
    const prizes = new Map([
      ['6', { prize: 0, prizeValue: 1_000_000 }],
      ['10', { prize: 2, prizeValue: 20 }],
      ['3', { prize: 40, prizeValue: 2.5 }],
    ]);
    // The raw text is compared because parsing it would build plain objects and lose the very
    // order under test.
    expect(orderedJsonText([new Map([['prizes', prizes]])])).toBe(
      '[{"prizes":{"6":{"prize":0,"prizeValue":1000000},"10":{"prize":2,"prizeValue":20},' +
        '"3":{"prize":40,"prizeValue":2.5}}}]',
    );
  });

  it('writes any other JSON value as JSON.stringify does', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        // Both sides are parsed, so this compares values and not key order or spelling, and what
        // JSON.stringify itself changes, such as -0 to 0, does not count as a difference.
        expect(JSON.parse(orderedJsonText(value))).toEqual(JSON.parse(JSON.stringify(value)));
      }),
    );
  });
});
