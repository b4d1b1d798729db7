/*
 * Checks the line drawLine builds for a draw that has a date, lacks one, or is missing altogether.
 */
import { describe, expect, it } from 'vitest';
import { DrawStatus, type CouponDraw } from '@vexo_network';
import { drawLine } from './draw_results_slider';

const draw = (drawDate?: Date): CouponDraw => ({
  name: 'Vexo',
  type: 'DRAW',
  drawNumber: '1092',
  numbers: [1],
  numbersExtensions: [],
  drawStatus: DrawStatus.closed,
  ...(drawDate ? { drawDate } : {}),
});

describe('drawLine', () => {
  // Date counts months from zero, so month 11 gives the 12 in the expected 22.12.2026.
  it.each([
    ['a dated draw', draw(new Date(2026, 11, 22, 22)), 'Wtorek 22.12.2026, 22:00, Nr 1092'],
    ['a draw without its date', draw(), 'Nr 1092'],
    ['no draw', undefined, ''],
  ])('%s', (_name, value, expected) => {
    expect(drawLine(value)).toBe(expected);
  });
});
