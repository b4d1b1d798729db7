/*
 * Pins down the text formats of durations, above all at the hour boundary and below zero. Inputs
 * are built with `Duration.of` as microsecond counts, which is what the test titles print.
 */
import { describe, expect, it } from 'vitest';
import { Duration, DurationExt } from './duration_ext';

/**
 * Can be detached from `Duration` because `of` does not use `this`.
 */
const d = Duration.of;

describe('DurationExt', () => {
  // For -65 seconds, the minutes truncate to -1 and the remainder is -5; "-5" already has two
  // characters, so no zero is added.
  it.each([
    [d({}), '00:00:00'],
    [d({ seconds: 59 }), '00:00:59'],
    [d({ hours: 1, minutes: 2, seconds: 3 }), '01:02:03'],
    [d({ hours: 100 }), '100:00:00'],
    [d({ seconds: 59, milliseconds: 999 }), '00:00:59'],
    // Each field keeps the sign of the duration.
    [d({ seconds: -65 }), '00:-1:-5'],
    [d({ hours: -1, minutes: -2, seconds: -3 }), '-1:-2:-3'],
  ])('toTimeDur(%d µs) is %s', (duration, text) => {
    expect(DurationExt.toTimeDur(duration)).toBe(text);
  });

  // Whole hours vanish through the remainder: 1:02:03 is 62 minutes, and 62 % 60 leaves 2.
  it.each([
    [d({ seconds: 65 }), '1:05'],
    [d({ hours: 1, minutes: 2, seconds: 3 }), '2:03'],
    [d({ hours: 1, seconds: 5 }), '0:05'],
    [d({ minutes: 9, seconds: 7 }), '9:07'],
    [d({}), '0:00'],
    [d({ seconds: -65 }), '-1:-5'],
    [d({ seconds: -5 }), '0:-5'],
  ])('toMinSecShort(%d µs) is %s', (duration, text) => {
    expect(DurationExt.toMinSecShort(duration)).toBe(text);
  });

  // The last case is -125 minutes: its hours, -2, are below 1, so the short form is used and -125
  // % 60 gives -5.
  it.each([
    [d({ minutes: 59, seconds: 59 }), '59:59'],
    [d({ hours: 1 }), '1:00'],
    [d({ hours: 1, minutes: 5, seconds: 30 }), '1:05'],
    [d({ hours: 12, minutes: 3, seconds: 59 }), '12:03'],
    // Below one hour, negative durations included, it is the short minutes form.
    [d({ hours: -2, minutes: -5 }), '-5:00'],
  ])('toSessionTimeStr(%d µs) is %s', (duration, text) => {
    expect(DurationExt.toSessionTimeStr(duration)).toBe(text);
  });
});
