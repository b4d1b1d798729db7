/*
 * Pins down the exact texts of the Polish amount and date formats, the capitalizing helper, and
 * the spacing and card sizes derived from the screen. Nearly all cases are tables of input and
 * expected output on pure functions. The last one changes a shared context between reads, to show
 * which values are read afresh.
 */
import { describe, expect, it } from 'vitest';
import { DateTimeForm } from './date_time_form';
import { DeviceSpaces } from './device_spaces';
import {
  additionalMillionCount,
  additionalMillionPlural,
  asPriceWithSpaces,
  intAsPriceWithSpaces,
  toPrice,
  toPrize,
  wholeCurrency,
} from './number_extensions';
import { capitalize } from './string_extensions';

/**
 * Written as an escape because in an expected text it would look just like an ordinary space,
 * which does not compare equal.
 */
const NB = '\u00a0';

describe('amount formats', () => {
  // Always two decimals with a comma and no grouping: 1234.567 is rounded to `1234,57`.
  it.each([
    [12.5, '12,50'],
    [0, '0,00'],
    [1234.567, '1234,57'],
    [-3, '-3,00'],
  ])('toPrice(%d) = %j', (amount, text) => {
    expect(toPrice(amount)).toBe(text);
  });

  // Keeps only the decimals the number has, so 3 stays `3`. Negative zero loses its sign, and very
  // large or small values keep the exponent form, with a comma as decimal mark.
  it.each([
    [2.5, '2,5'],
    [1000000, '1000000'],
    [3, '3'],
    [0.1, '0,1'],
    [-0, '0'],
    [1e21, '1e+21'],
    [1.5e-7, '1,5e-7'],
  ])('toPrize(%d) = %j', (amount, text) => {
    expect(toPrize(amount)).toBe(text);
  });

  // A no-break space separates the thousands and also ends the text, even for amounts too small to
  // be grouped.
  it.each([
    [1234.5, `1${NB}234,50${NB}`],
    [4000, `4${NB}000,00${NB}`],
    [999, `999,00${NB}`],
    [0, `0,00${NB}`],
    [1000000.25, `1${NB}000${NB}000,25${NB}`],
  ])('asPriceWithSpaces(%d) = %j', (amount, text) => {
    expect(asPriceWithSpaces(amount)).toBe(text);
  });

  // Grouped the same way, but without decimals and without the space at the end.
  it.each([
    [1234, `1${NB}234`],
    [999, '999'],
    [4000, `4${NB}000`],
    [1000000, `1${NB}000${NB}000`],
  ])('intAsPriceWithSpaces(%d) = %j', (amount, text) => {
    expect(intAsPriceWithSpaces(amount)).toBe(text);
  });

  // The format's own no-break space stays before the symbol that follows it.
  it.each([
    [2_000_000.4, `2${NB}000${NB}000${NB}`],
    [1499.5, `1${NB}500${NB}`],
    [0, `0${NB}`],
  ])('wholeCurrency(%d) = %j', (amount, text) => {
    // Decimals are rounded, not cut off: 1499.5 becomes 1500, while 2000000.4 drops to 2000000.
    expect(wholeCurrency(amount)).toBe(text);
  });

  // The singular is chosen by comparing text, not value: once spaces of any of these kinds are
  // ignored, only `1000000` counts as 1. `1000000,00` is the same amount but gives 2.
  it.each<[string, 1 | 2]>([
    ['1000000', 1],
    [' 1 000 000 ', 1],
    ['2000000', 2],
    // Grouped by the formats' own no-break spaces, one million is still singular.
    [`1${NB}000${NB}000`, 1],
    ['1\u202f000\u202f000', 1],
    [`2${NB}000${NB}000${NB}`, 2],
    ['1000000,00', 2],
    ['', 2],
  ])('additionalMillionCount(%j) = %d', (amount, count) => {
    expect(additionalMillionCount(amount)).toBe(count);
  });

  // The count picks the Polish ending, `dodatkowy` or `dodatkowe`; the amount is put in as it was
  // passed.
  it.each([
    ['1 000 000', '+dodatkowy 1 000 000zł'],
    ['2 000 000', '+dodatkowe 2 000 000zł'],
  ])('additionalMillionPlural(%j) = %j', (amount, text) => {
    expect(additionalMillionPlural(amount)).toBe(text);
  });
});

describe('capitalize', () => {
  // The rest of the word is lower-cased too, so `ŁÓDŹ` becomes `Łódź`. Only the first character is
  // raised: after a digit or an emoji the letters stay small, and the emoji's two code units are
  // not split.
  it.each([
    ['', ''],
    ['poniedziałek', 'Poniedziałek'],
    ['ŁÓDŹ', 'Łódź'],
    ['a', 'A'],
    ['12:30', '12:30'],
    ['😀abc', '😀abc'],
  ])('%j → %j', (text, expected) => {
    expect(capitalize(text)).toBe(expected);
  });
});

describe('DateTimeForm', () => {
  // A Monday in May, in the Warsaw time zone of the tests.
  const date = new Date(2024, 4, 6, 9, 5);

  // The functions are passed detached from `DateTimeForm`, which works because none of them uses
  // `this`.
  it.each([
    ['dateFormat', DateTimeForm.dateFormat, '06.05.2024'],
    ['timeFormat', DateTimeForm.timeFormat, '09:05'],
    ['dateTimeFormat', DateTimeForm.dateTimeFormat, '06.05.2024 09:05'],
    ['fullFormat', DateTimeForm.fullFormat, 'Poniedziałek 06.05.2024, 09:05'],
    ['fullFormatComa', DateTimeForm.fullFormatComa, 'Poniedziałek, 06.05.2024, 09:05'],
    ['EEEEddMMyyyy', DateTimeForm.EEEEddMMyyyy, 'Poniedziałek 06.05.2024'],
    ['dateTimeInfoFormat', DateTimeForm.dateTimeInfoFormat, '06 maja 2024 o 09:05'],
  ])('%s', (_name, formatDate, text) => {
    expect(formatDate(date)).toBe(text);
  });

  // The calendar day decides, not the distance: 23 hours 59 minutes within one day are equal, one
  // minute across midnight is not, nor is the same day of another year.
  it.each([
    [new Date(2024, 4, 6, 0, 0), new Date(2024, 4, 6, 23, 59), true],
    [new Date(2024, 4, 6, 23, 59), new Date(2024, 4, 7, 0, 0), false],
    [new Date(2024, 4, 6), new Date(2023, 4, 6), false],
  ])('isOnlyDateEqual(%o, %o) = %s', (a, b, expected) => {
    expect(DateTimeForm.isOnlyDateEqual(a, b)).toBe(expected);
  });
});

describe('DeviceSpaces', () => {
  // The limit itself is not small: 729.9 is, 730 is not. The spaces run from little to very large,
  // and neighbours may be equal, such as 8 and 8 or 32 and 32.
  it.each([
    [729.9, true, [8, 8, 16, 20, 50]],
    [730, false, [23, 32, 32, 56, 65]],
  ])('a screen %d px high is small: %s', (screenHeight, small, spaces) => {
    const device = new DeviceSpaces({ screenHeight, textScaleFactor: 1 });
    expect(device.isDeviceSmall).toBe(small);
    expect([
      device.littleVerticalSpace,
      device.smallVerticalSpace,
      device.mediumVerticalSpace,
      device.largeVerticalSpace,
      device.veryLargeVerticalSpace,
    ]).toEqual(spaces);
  });

  it('sizes game list cards by the text scale read at each call, clamped', () => {
    // Kept as a variable because the device holds this very object; changing its scale below must
    // show in the next read.
    const context = { screenHeight: 800, textScaleFactor: 0.8 };
    const device = new DeviceSpaces(context);
    // A scale of 0.8 is raised to 1, so cards never shrink below their base size.
    expect(device.horizontalGameListItemSize).toEqual({ width: 150, height: 165 });

    context.textScaleFactor = 1.8;
    // Width and height have different limits: the width follows 1.8 to 150 × 1.8 = 270, while the
    // height stops at 165 × 1.5 = 247.5.
    expect(device.horizontalGameListItemSize).toEqual({ width: 270, height: 247.5 });

    context.textScaleFactor = 3;
    // At 3 the width has reached its limit too, 150 × 2 = 300.
    expect(device.horizontalGameListItemSize).toEqual({ width: 300, height: 247.5 });
  });
});
