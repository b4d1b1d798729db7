import { describe, expect, it } from 'vitest';
import { nextDrawTitle } from './next_draw_title';

// The device is in Europe/Warsaw (the test run's time zone).
describe('nextDrawTitle', () => {
  it.each([
    ['later today', '2026-12-22T09:00:00', '2026-12-22T22:00:00', 'wygraj już dziś o 22:00'],
    ['tomorrow', '2026-12-22T23:30:00', '2026-12-23T00:10:00', 'wygraj jutro o 00:10'],
    ['later in the week', '2026-12-22T09:00:00', '2026-12-25T21:40:00', 'wygraj w piątek o 21:40'],
    ['a week ahead', '2026-12-22T09:00:00', '2026-12-29T22:00:00', 'wygraj we wtorek o 22:00'],
    ['a Sunday', '2026-12-22T09:00:00', '2026-12-27T12:00:00', 'wygraj w niedzielę o 12:00'],
    // The night the clocks go back has 25 hours: 00:30 + 24 h is still Sunday, 23:30.
    [
      'tomorrow after the autumn change',
      '2026-10-25T00:30:00',
      '2026-10-26T20:00:00',
      'wygraj jutro o 20:00',
    ],
    [
      'today on the autumn change',
      '2026-10-25T00:30:00',
      '2026-10-25T23:45:00',
      'wygraj już dziś o 23:45',
    ],
    // The spring night has 23 hours: 23:30 + 24 h lies on the day after tomorrow.
    [
      'tomorrow after the spring change',
      '2026-03-28T23:30:00',
      '2026-03-29T22:00:00',
      'wygraj jutro o 22:00',
    ],
    [
      'two days ahead over the spring change',
      '2026-03-28T23:30:00',
      '2026-03-30T00:15:00',
      'wygraj w poniedziałek o 00:15',
    ],
  ])('%s', (_, now, draw, title) => {
    expect(nextDrawTitle(new Date(draw), new Date(now))).toBe(title);
  });

  it('is none without a date', () => {
    expect(nextDrawTitle(undefined, new Date())).toBeUndefined();
  });
});
