/*
 * Checks the records for draw results, game information and prize tables against sample JSON. The
 * samples build on each other: one result set sits inside a draw, and a page holds that draw with
 * a list of sets. Tests copy a sample and change or remove one part, so the samples themselves
 * stay unchanged between tests. The prize tests also cover the order of map keys, which matters
 * because plain objects reorder number-like keys.
 */
import { describe, expect, it } from 'vitest';
import { parseOrderedJson } from '../utils/ordered_json';
import { AboutGameInfo } from './about_game_info';
import { DrawResultsResponse } from './draw_results_response';
import { GameDrawPrizes } from './game_draw_prizes';
import { LastDrawResult } from './last_draw_result';
import { TessmoDrawPrizes } from './tessmo_draw_prizes';

const details = {
  drawDate: '2026-05-12T20:00:00Z',
  drawSystemId: 1091,
  gameType: 'Vexo',
  resultsJson: [31, 33, 17, 1, 8, 49],
  specialResults: [],
};
/**
 * Here results is a single object, as the last-draw record expects; the page below replaces it
 * with a list.
 */
const draw = {
  drawSystemId: 1091,
  drawDate: '2026-05-12T22:00:00',
  gameType: 'Vexo',
  multiplierValue: null,
  results: details,
  showSpecialResults: false,
};
const page = {
  showMorePossible: true,
  totalRows: 41,
  items: [{ ...draw, results: [details, { ...details, gameType: 'VexoPlus' }] }],
  code: 0,
  message: null,
};
/**
 * The next draw date has no time part, which the local midnight test relies on.
 */
const info = {
  gameType: 'Astravel',
  nextDrawDate: '2026-05-15',
  closestPrizeValue: 40000000,
  draws: 'wtorek i piątek',
  couponPrice: '12,50 zł',
  mobileDescriptions: [{ position: 1, description: '<p>Wybierz 5 z 50.</p>' }],
};

/**
 * Builds a new object without the given key; the original is left as it was, so other tests can
 * still use it.
 */
const without = (value: object, key: string) =>
  Object.fromEntries(Object.entries(value).filter(([k]) => k !== key));

describe('draw result records', () => {
  it('reads a zoneless date as local time and one with "Z" as that instant', () => {
    const result = LastDrawResult.fromJson(draw);
    // Months count from 0 in the Date constructor, so 4 is May. Expected values built from local
    // parts keep this check valid in whatever time zone the tests run.
    expect(result.drawDate).toEqual(new Date(2026, 4, 12, 22));
    expect(result.results?.drawDate).toEqual(new Date(Date.UTC(2026, 4, 12, 20)));
    expect(result.multiplierValue).toBeUndefined();
  });

  it('reads a date-only text as local midnight, not UTC', () => {
    // The built-in Date parser takes a date-only text as UTC midnight, which in Warsaw would be
    // 02:00 on that day and not 00:00.
    expect(AboutGameInfo.fromJson(info).nextDrawDate).toEqual(new Date(2026, 4, 15));
  });

  // Each row wraps its decoding in a function, because a call made while the table is built would
  // throw before any test starts.
  it.each<[string, () => unknown]>([
    [
      'a draw without showSpecialResults',
      () => LastDrawResult.fromJson(without(draw, 'showSpecialResults')),
    ],
    ['a draw with a null date', () => LastDrawResult.fromJson({ ...draw, drawDate: null })],
    [
      'a draw with a date that is not ISO 8601',
      () => LastDrawResult.fromJson({ ...draw, drawDate: '12.05.2026' }),
    ],
    [
      'a multiplier with a fraction',
      () => LastDrawResult.fromJson({ ...draw, multiplierValue: 2.5 }),
    ],
    ['a game type in capitals', () => LastDrawResult.fromJson({ ...draw, gameType: 'VEXO' })],
    ['results that are a list', () => LastDrawResult.fromJson({ ...draw, results: [details] })],
    [
      'a drawn number that is text',
      () => LastDrawResult.fromJson({ ...draw, results: { ...details, resultsJson: ['31'] } }),
    ],
    ['a page without code', () => DrawResultsResponse.fromJson(without(page, 'code'))],
    [
      'a page with a fractional totalRows',
      () => DrawResultsResponse.fromJson({ ...page, totalRows: 4.5 }),
    ],
    [
      'a page with one bad draw',
      () =>
        DrawResultsResponse.fromJson({
          ...page,
          items: [...page.items, { ...draw, results: [{ gameType: 'Lotto' }] }],
        }),
    ],
    [
      'information without descriptions',
      () => AboutGameInfo.fromJson(without(info, 'mobileDescriptions')),
    ],
    [
      'a description without its place',
      () => AboutGameInfo.fromJson({ ...info, mobileDescriptions: [{ description: 'x' }] }),
    ],
  ])('refuses %s', (_name, decode) => {
    // The function is handed over uncalled; expect calls it and catches the error.
    expect(decode).toThrow();
  });

  it('takes absent and null optional fields as no value', () => {
    const bare = LastDrawResult.fromJson({
      drawDate: draw.drawDate,
      gameType: null,
      showSpecialResults: true,
    });
    // toEqual treats a key set to undefined like a missing one, so the optional fields left out of
    // this list must have no value either.
    expect(bare).toEqual({
      drawDate: new Date(2026, 4, 12, 22),
      showSpecialResults: true,
      gameType: undefined,
    });
    // A missing item list stays undefined and does not become an empty list.
    expect(DrawResultsResponse.fromJson({ totalRows: 0, code: 0 }).items).toBeUndefined();
  });

  // The record parameter is typed never so that codecs with different record types fit into one
  // table; the cast in the test matches it.
  it.each<[string, { fromJson(json: unknown): unknown; toJson(record: never): unknown }, unknown]>([
    ['LastDrawResult', LastDrawResult, draw],
    ['DrawResultsResponse', DrawResultsResponse, page],
    ['AboutGameInfo', AboutGameInfo, info],
  ])('%s reads back from its own JSON', (_name, codec, json) => {
    const record = codec.fromJson(json);
    // Going through real JSON text turns dates into strings and drops undefined keys. The decoded
    // records are compared, not the JSON, because a date may be written in another form than it
    // came in and still mean the same instant.
    expect(codec.fromJson(JSON.parse(JSON.stringify(codec.toJson(record as never))))).toEqual(
      record,
    );
  });
});

describe('prize records', () => {
  it('keep the order of the ordered reader’s maps', () => {
    const table = GameDrawPrizes.fromJson(
      parseOrderedJson(
        '{"prizes":{"6":{"prize":0,"prizeValue":1e6},"3":{"prize":9,"prizeValue":24}}}',
      ),
    );
    // A plain object would list "3" before "6", since integer-like keys are sorted in ascending
    // order. Getting "6" first proves that the map from the ordered reader was kept as it was.
    expect([...(table.prizes?.keys() ?? [])]).toEqual(['6', '3']);
    const raw = TessmoDrawPrizes.fromJson(
      parseOrderedJson(
        '{"prizes":{"10":1,"2":2},"prizesValues":{"10":5.5,"2":2},"prizesEmpty":false}',
      ),
    );
    // The same check with "10" ahead of "2", this time with the values, which are plain counts in
    // this record.
    expect([...(raw.prizes ?? [])]).toEqual([
      ['10', 1],
      ['2', 2],
    ]);
  });

  it('read plain objects too', () => {
    // JSON read without the ordered reader still ends up as a Map, so callers handle one form
    // only. Its key order is then that of the object.
    expect(
      GameDrawPrizes.fromJson({ prizes: { a: { prize: 1, prizeValue: 2.5 } } }).prizes,
    ).toEqual(new Map([['a', { prize: 1, prizeValue: 2.5 }]]));
    expect(GameDrawPrizes.fromJson({}).prizes).toBeUndefined();
  });

  it.each<[string, unknown]>([
    [
      'a winners count with a fraction',
      { prizes: { a: 1.5 }, prizesValues: {}, prizesEmpty: false },
    ],
    ['an amount that is text', { prizesValues: { a: '2,50' }, prizesEmpty: false }],
    ['no amounts', { prizes: {}, prizesEmpty: true }],
    ['no prizesEmpty', { prizes: {}, prizesValues: {} }],
    ['maps that are lists', { prizes: [1], prizesValues: [2], prizesEmpty: false }],
  ])('refuse %s', (_name, json) => {
    // The rows cover wrong value types, the required prizesValues and prizesEmpty keys, and lists
    // given in place of maps.
    expect(() => TessmoDrawPrizes.fromJson(json)).toThrow();
  });
});
