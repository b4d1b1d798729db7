import { describe, expect, it } from 'vitest';
import { formatIsoDateTime, isoDateTime, parseIsoDateTime } from './iso_date';

// Runs in Europe/Warsaw: CET (+01:00) in winter, CEST (+02:00) in summer.
describe('parseIsoDateTime', () => {
  it.each([
    // A zoneless text is local time.
    ['2024-01-15', '2024-01-14T23:00:00.000Z'],
    ['2024-07-15', '2024-07-14T22:00:00.000Z'],
    ['20240715', '2024-07-14T22:00:00.000Z'],
    ['2024-01-15T10:20:30', '2024-01-15T09:20:30.000Z'],
    ['2024-07-15 10:20:30.123', '2024-07-15T08:20:30.123Z'],
    ['2024-07-15t10:20', '2024-07-15T08:20:00.000Z'],
    ['2024-07-15T10', '2024-07-15T08:00:00.000Z'],
    ['20240715T102030', '2024-07-15T08:20:30.000Z'],
    ['2024-07-15T10:20:30,5', '2024-07-15T08:20:30.500Z'],
    // Digits beyond milliseconds are dropped, never rounded into the next second.
    ['2024-07-15T10:20:59.9999999', '2024-07-15T08:20:59.999Z'],
    // A zone designator names the instant.
    ['2024-07-15T10:20:30Z', '2024-07-15T10:20:30.000Z'],
    ['2024-07-15T10:20:30.5z', '2024-07-15T10:20:30.500Z'],
    ['2024-07-15 10:20:30 Z', '2024-07-15T10:20:30.000Z'],
    ['2024-07-15T10:20:30+02:00', '2024-07-15T08:20:30.000Z'],
    ['2024-07-15T10:20:30-0530', '2024-07-15T15:50:30.000Z'],
    ['2024-07-15T10:20:30+01', '2024-07-15T09:20:30.000Z'],
    ['2024-12-31T23:30:00-01:00', '2025-01-01T00:30:00.000Z'],
    // Leap day, and a local midnight across the DST switch (Warsaw moves 02:00 → 03:00).
    ['2024-02-29T12:00:00Z', '2024-02-29T12:00:00.000Z'],
    ['2024-03-31', '2024-03-30T23:00:00.000Z'],
    ['2024-03-31T12:00:00', '2024-03-31T10:00:00.000Z'],
    ['0050-06-01T00:00:00Z', '0050-06-01T00:00:00.000Z'],
  ])('%s is %s', (text, instant) => {
    expect(parseIsoDateTime(text).toISOString()).toBe(instant);
  });

  it.each([
    '',
    'yesterday',
    '2024-7-15',
    '2024-07-15T',
    '2024-07-15T10:20:30Zjunk',
    ' 2024-07-15',
    '2024-13-01',
    '2024-00-10',
    '2023-02-29',
    '2024-04-31',
    '2024-07-15T24:00:00',
    '2024-07-15T10:60:00',
    '2024-07-15T10:20:60',
    '2024-07-15T10:20:30+24:00',
    '2024-07-15Z',
    '1720000000000',
  ])('rejects %j', (text) => {
    expect(() => parseIsoDateTime(text)).toThrow(RangeError);
  });
});

describe('formatIsoDateTime', () => {
  it.each([
    // A zoneless text goes back without a zone, so a date of birth keeps its calendar day.
    ['1985-04-12T00:00:00', '1985-04-12T00:00:00.000'],
    ['1985-04-12', '1985-04-12T00:00:00.000'],
    ['2024-07-15T10:20:30.5', '2024-07-15T10:20:30.500'],
    // A zoned text goes back as the same instant in UTC.
    ['2024-07-15T10:20:30+02:00', '2024-07-15T08:20:30.000Z'],
    ['2024-07-15T10:20:30Z', '2024-07-15T10:20:30.000Z'],
  ])('%s is written back as %s', (text, written) => {
    expect(formatIsoDateTime(parseIsoDateTime(text))).toBe(written);
  });

  it('writes a date made on the device in local time', () => {
    expect(formatIsoDateTime(new Date(2024, 0, 5, 7, 8, 9, 10))).toBe('2024-01-05T07:08:09.010');
  });

  it('rejects an invalid date', () => {
    expect(() => formatIsoDateTime(new Date(Number.NaN))).toThrow(RangeError);
  });
});

describe('isoDateTime schema', () => {
  it.each([
    ['2024-01-15T10:20:30', true],
    ['2024-02-30', false],
    [1720000000000, false],
    [null, false],
  ])('%j parses: %s', (value, ok) => {
    expect(isoDateTime.safeParse(value).success).toBe(ok);
  });
});
