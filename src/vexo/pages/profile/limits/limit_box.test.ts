/*
 * Checks the two pure helpers of the limits page, for the field's text and for the slider's
 * position.
 */
import { describe, expect, it } from 'vitest';
import { limitFieldText, sliderPosition } from './profile_limits_page';

describe('what a limit field shows', () => {
  it.each([
    ['500', '500'],
    ['0500', '500'],
    ['007', '7'],
    ['0', '0'],
    ['', ''],
    ['abc', ''],
    ['1000000000000000000000', '1000000000000000000000'],
    ['0001000000000000000000000', '1000000000000000000000'],
  ])('"%s" as "%s"', (text, shown) => {
    expect(limitFieldText(text)).toBe(shown);
  });
});

// Without a number the handle sits at half the maximum, 12 / 2 = 6; 0 and 20000 are clamped to the
// ends.
describe('where the slider sits', () => {
  it.each<[number | undefined, number]>([
    [undefined, 6],
    [0, 1],
    [1, 1],
    [7, 7],
    [12, 12],
    [20000, 12],
  ])('%s between 1 and 12 at %s', (value, position) => {
    expect(sliderPosition(value, 1, 12)).toBe(position);
  });
});
