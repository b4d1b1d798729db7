/*
 * Pins the reading of clock texts into whole microseconds and the writing of such counts back as
 * text.
 */
import { describe, expect, it } from 'vitest';
import { formatDuration, parseDuration } from './parse_duration';

const s = 1_000_000;

describe('parseDuration', () => {
  // Digits past the sixth are rounded: .1234567 s is 123456.7 µs and gives 123457, while half a
  // microsecond gives 1.
  it.each([
    ['01:30:15.5', 3600 * s + 30 * 60 * s + 15.5 * s],
    ['2:03', 123 * s],
    ['45', 45 * s],
    ['00:15:32.1234567', 15 * 60 * s + 32_123_457],
    ['00:00:00.0000005', 1],
    ['00:00:00.0000004', 0],
    ['100:00:00', 100 * 3600 * s],
    // Only the last three parts count.
    ['9:01:02:03', 3600 * s + 2 * 60 * s + 3 * s],
    ['x:01:02:03', 3600 * s + 2 * 60 * s + 3 * s],
  ])('%s is %d µs', (text, micros) => {
    expect(parseDuration(text)).toBe(micros);
  });

  it.each([null, undefined])('%s gives no value', (text) => {
    expect(parseDuration(text)).toBeUndefined();
  });

  // "1.02" fails as the hours part, since it is among the last three.
  it.each(['1.02:00:00', '', 'abc', '00:1.5:00', '00:00:', '12:ab', '00:00:1e3'])(
    'rejects %j',
    (text) => {
      expect(() => parseDuration(text)).toThrow(RangeError);
    },
  );
});

describe('formatDuration', () => {
  // Hours are neither padded nor wrapped into days.
  it.each([
    [0, '0:00:00.000000'],
    [15 * 60 * s + 32_123_457, '0:15:32.123457'],
    [100 * 3600 * s + 5 * s, '100:00:05.000000'],
  ])('%d µs is %s', (micros, text) => {
    expect(formatDuration(micros)).toBe(text);
  });
});
