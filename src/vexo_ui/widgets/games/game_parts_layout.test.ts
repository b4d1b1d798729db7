import { describe, expect, it } from 'vitest';
import { logoRightMargin, timeLeftFillValue } from './game_parts_layout';

describe('logoRightMargin', () => {
  it.each([
    { width: 280, margin: 0 },
    { width: 320, margin: 0 },
    { width: 360, margin: 15 },
    { width: 390, margin: 26.25 },
    { width: 400, margin: 30 },
    { width: 800, margin: 30 },
  ])('$width px screen → $margin', ({ width, margin }) => {
    expect(logoRightMargin(width)).toBeCloseTo(margin, 10);
  });
});

describe('timeLeftFillValue', () => {
  const start = new Date('2024-05-01T10:00:00Z');
  const at = (seconds: number) => new Date(start.getTime() + seconds * 1000);

  it.each([
    { what: 'at the start', end: 100, now: 0, value: 0 },
    { what: '10 s into 100 s', end: 100, now: 10, value: 0.1 },
    // whole seconds: 89.5 s left count as 89
    { what: '10.5 s into 100 s', end: 100, now: 10.5, value: 0.11 },
    { what: 'less than a second left', end: 100, now: 99.2, value: 1 },
    { what: 'at the end', end: 100, now: 100, value: 1 },
    { what: 'after the end', end: 100, now: 500, value: 1 },
    // clamped: before the start more is left than the whole period
    { what: 'before the start', end: 100, now: -50, value: 0 },
    // a period under one whole second has no whole seconds to divide by: full
    { what: 'a half-second period', end: 0.5, now: 0, value: 1 },
    { what: 'an end before the start, still ahead', end: -10, now: -20, value: 1 },
  ])('$what → $value', ({ end, now, value }) => {
    expect(timeLeftFillValue(start, at(end), at(now))).toBeCloseTo(value, 10);
  });

  it('counts the period in UTC across a daylight-saving change', () => {
    // Warsaw moves its clocks forward at 02:00 local on 31 March 2024: one real hour passes.
    const from = new Date('2024-03-31T01:30:00+01:00');
    const to = new Date('2024-03-31T03:30:00+02:00');
    expect(timeLeftFillValue(from, to, new Date('2024-03-31T03:00:00+02:00'))).toBeCloseTo(0.5, 10);
  });
});
