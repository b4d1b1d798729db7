/*
 * Pins the header rules of the notification list to one fixed instant, so the results do not
 * depend on the day the tests run. Ages come from `daysAgo`, or from explicit UTC instants where
 * the calendar day and the elapsed time disagree. The tables follow a header through its parts:
 * which key a row gets and how a key reads in Polish, whether the row gets a header at all, and
 * the date printed beside it.
 */
import { describe, expect, it } from 'vitest';
import { S } from '../../../generated/l10n';
import { dataHeaderKey, dataHeaderShown, utcDateText } from './data_header';

// Wednesday 11 March 2026, 10:00 UTC.
const NOW = new Date('2026-03-11T10:00:00Z');
/**
 * UTC has no clock changes, so subtracting n of these always lands on 10:00 UTC exactly n calendar
 * days before NOW.
 */
const DAY = 86_400_000;
const daysAgo = (days: number) => new Date(NOW.getTime() - days * DAY);

describe('dataHeaderKey', () => {
  // The rows with 23 hours sit just under a limit: 4 March 11:00 is 6 whole days back, so it still
  // gets its weekday d3, while one hour more makes 7 days and w1. Sunday checks the wrap of the
  // weekday number: getUTCDay gives 0, and (0 + 6) % 7 + 1 is 7.
  it.each([
    ['earlier today', new Date('2026-03-11T00:30:00Z'), 'today'],
    // 00:30 on the 11th in Warsaw, still the 10th in UTC.
    ['late yesterday in UTC', new Date('2026-03-10T23:30:00Z'), 'yesterday'],
    ['yesterday', daysAgo(1), 'yesterday'],
    ['Monday, 2 days ago', daysAgo(2), 'd1'],
    ['Sunday, 3 days ago', daysAgo(3), 'd7'],
    ['Thursday, 5 days 23 hours ago', new Date('2026-03-05T11:00:00Z'), 'd4'],
    ['Wednesday, 6 days 23 hours ago', new Date('2026-03-04T11:00:00Z'), 'd3'],
    ['exactly 7 days', daysAgo(7), 'w1'],
    ['13 days', daysAgo(13), 'w1'],
    ['exactly 14 days', daysAgo(14), 'w2'],
    ['20 days', daysAgo(20), 'w2'],
    ['exactly 21 days', daysAgo(21), 'w3'],
    ['27 days', daysAgo(27), 'w3'],
    ['exactly 28 days', daysAgo(28), 'w4'],
    ['40 days', daysAgo(40), 'w4'],
  ])('%s → %s', (_case, date, key) => {
    expect(dataHeaderKey(date, NOW)).toBe(key);
  });

  // These keys must match the cases of `S.timeHeader`, since `dataHeaderKey` returns a plain
  // string that the compiler cannot check against them. From 28 days on the text is a single
  // space, which leaves only the date to read in the header.
  it.each([
    ['today', 'Dzisiaj'],
    ['yesterday', 'Wczoraj'],
    ['d1', 'Poniedziałek'],
    ['d7', 'Niedziela'],
    ['w1', 'Tydzień temu'],
    ['w3', 'Trzy tygodnie temu'],
    ['w4', ' '],
  ])('the key %s reads "%s"', (key, text) => {
    expect(S.timeHeader(key)).toBe(text);
  });
});

describe('dataHeaderShown', () => {
  // Each row gives the date, then the date of the row above it, which is undefined for the first
  // row. Groups come from floor((days - 1) / 7): 7 and 6 days both give 0, so no header, while 8
  // days gives 1 and starts a group. Today gives -1, so it never shares a group with an older
  // week.
  it.each([
    ['the first row', daysAgo(3), undefined, true],
    [
      'a row of the same day',
      new Date('2026-03-11T01:00:00Z'),
      new Date('2026-03-11T09:00:00Z'),
      false,
    ],
    [
      'the same day of the month in another month',
      new Date('2026-02-10T10:00:00Z'),
      daysAgo(1),
      false,
    ],
    ['a new day within the week', daysAgo(2), daysAgo(1), true],
    ['a new day 6 days 23 hours ago', new Date('2026-03-04T11:00:00Z'), daysAgo(5), true],
    // From 7 days on, only a new header group (1–7, 8–14, 15–21, 22–28 days) brings a header.
    ['exactly 7 days under 6', daysAgo(7), daysAgo(6), false],
    ['8 days under exactly 7', daysAgo(8), daysAgo(7), true],
    ['8 days under today', daysAgo(8), daysAgo(0), true],
    ['10 days under 9', daysAgo(10), daysAgo(9), false],
    ['exactly 14 days under 13', daysAgo(14), daysAgo(13), false],
    ['15 days under exactly 14', daysAgo(15), daysAgo(14), true],
    ['exactly 21 days under 20', daysAgo(21), daysAgo(20), false],
    ['22 days under exactly 21', daysAgo(22), daysAgo(21), true],
    ['exactly 28 days under 27', daysAgo(28), daysAgo(27), false],
    ['exactly 28 days under 21', daysAgo(28), daysAgo(21), true],
  ])('%s: %s', (_case, date, previous, shown) => {
    expect(dataHeaderShown(date, previous, NOW)).toBe(shown);
  });
});

describe('utcDateText', () => {
  // The January date checks both the zero padding and the month, which getUTCMonth counts from 0.
  it.each([
    [new Date('2026-03-10T23:30:00Z'), '10.03.2026'],
    [new Date('2026-01-05T00:00:00Z'), '05.01.2026'],
  ])('%s → %s', (date, text) => {
    expect(utcDateText(date)).toBe(text);
  });
});
