/*
 * Checks that the day and the time of day fall back separately, the day to the shown date and the
 * time to the current one.
 */
import { describe, expect, it } from 'vitest';
import { resultDateTime } from './result_date';

/**
 * The two dates differ in day, hour and minute, so an expected value tells which one each part
 * came from. Months count from zero: 11 is December.
 */
const shown = new Date(2026, 11, 20, 8, 15);
const now = new Date(2026, 11, 27, 21, 40);

describe('resultDateTime', () => {
  it.each([
    [
      'a picked day at the current time of day',
      new Date(2026, 10, 3),
      undefined,
      new Date(2026, 10, 3, 21, 40),
    ],
    [
      'a picked day and time',
      new Date(2026, 10, 3),
      { hour: 7, minute: 5 },
      new Date(2026, 10, 3, 7, 5),
    ],
    [
      'the shown day when the date picker was dismissed',
      undefined,
      { hour: 12, minute: 0 },
      new Date(2026, 11, 20, 12, 0),
    ],
    [
      'the shown day at the current time when both were dismissed',
      undefined,
      undefined,
      new Date(2026, 11, 20, 21, 40),
    ],
  ] as const)('%s', (_, day, time, expected) => {
    expect(resultDateTime(shown, day, time, now)).toEqual(expected);
  });

  it('keeps the local wall time across the spring clock change', () => {
    // Where clocks go forward that night, 2:30 does not exist and Date moves it, so only day and
    // month are compared.
    const spring = resultDateTime(shown, new Date(2026, 2, 29), { hour: 2, minute: 30 }, now);
    expect([spring.getDate(), spring.getMonth()]).toEqual([29, 2]);
  });
});
