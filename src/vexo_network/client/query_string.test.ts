/*
 * Checks how a parameter object becomes the text of a query. One table pairs each input with its
 * exact output, covering which values are dropped, how lists, numbers and dates are written, and
 * how special characters are encoded. The comparison is on the whole string, so key order and each
 * percent sign count.
 */
import { describe, expect, it } from 'vitest';
import type { QueryParameters } from './api_request';
import { encodeQuery } from './query_string';
import { UtcDate } from '../utils/date_time_text';
import { RealNumber } from '../utils/real_number';

// Tests run in Europe/Warsaw: 1 May 2024 10:00 local is 08:00 UTC.
const mayTenLocal = new Date(2024, 4, 1, 10, 0, 0, 0);

describe('encodeQuery', () => {
  // Emptiness is not the same as being falsy: undefined, null and empty text are dropped, while 0,
  // false and a single space are sent. Keys and values are encoded differently, so a space becomes
  // "+" in a key but %20 in a value. A lone surrogate would make `encodeURIComponent` throw, so it
  // has to be replaced first; %EF%BF%BD is U+FFFD in UTF-8.
  it.each<[string, QueryParameters | undefined, string]>([
    ['no parameters', undefined, ''],
    ['absent, null and empty values left out', { a: undefined, b: null, c: '', d: 'x' }, 'd=x'],
    [
      '0, false and one space kept',
      { zero: 0, no: false, space: ' ' },
      'zero=0&no=false&space=%20',
    ],
    ['true', { yes: true }, 'yes=true'],
    [
      'keys in the given order',
      { size: 20, index: 1, sort: 'date', order: 'desc' },
      'size=20&index=1&sort=date&order=desc',
    ],
    [
      'a list repeats its key',
      { GameType: ['Vexo', 'MiniVexo'] },
      'GameType=Vexo&GameType=MiniVexo',
    ],
    ['a list drops its empty elements', { id: ['1', '', null, '2'] }, 'id=1&id=2'],
    ['an empty list gives nothing', { id: [], x: 'y' }, 'x=y'],
    ['integers in decimal', { n: -12, big: 12345678901 }, 'n=-12&big=12345678901'],
    ['a real in shortest form', { lat: new RealNumber(52.5) }, 'lat=52.5'],
    ['a whole real keeps ".0"', { lat: new RealNumber(52) }, 'lat=52.0'],
    ['a local date-time', { from: mayTenLocal }, 'from=2024-05-01%2010%3A00%3A00.000'],
    ['a UTC date-time', { from: new UtcDate(mayTenLocal) }, 'from=2024-05-01%2008%3A00%3A00.000Z'],
    ['URI-component marks unchanged', { v: "a-_.!~*'()z" }, "v=a-_.!~*'()z"],
    ['reserved characters encoded', { v: 'a&b=c+d/e?f#g%' }, 'v=a%26b%3Dc%2Bd%2Fe%3Ff%23g%25'],
    ['Polish letters as UTF-8', { v: 'żółć' }, 'v=%C5%BC%C3%B3%C5%82%C4%87'],
    ['a lone surrogate, replaced rather than thrown', { v: 'a\uD800b' }, 'v=a%EF%BF%BDb'],
    ['a key form-encoded', { 'a key&': 'v' }, 'a+key%26=v'],
  ])('%s', (_name, query, text) => {
    expect(encodeQuery(query)).toBe(text);
  });
});
