/*
 * Checks how answer bytes become text, depending on the content type and on whether the answer
 * succeeded. The same Polish sample runs through the success and the error reader to show where
 * they part: plain application/json is strict UTF-8 for a success, but ISO-8859-1 for a failure
 * that names no charset. The last table covers the charset parsing that both readers rely on.
 */
import { describe, expect, it } from 'vitest';
import { charsetOf, errorBodyText, successBodyText } from './body_text';

const utf8 = (text: string) => new TextEncoder().encode(text);
const bytes = (...values: number[]) => new Uint8Array(values);
// "zażółć" in UTF-8, then as ISO-8859-1 would show those bytes.
const polish = utf8('{"a":"zażółć"}');
/**
 * Each Polish letter takes two bytes in UTF-8 and so becomes two characters here: ż is C5 BC, ó is
 * C3 B3, ł is C5 82 and ć is C4 87. They are escaped because U+0082 and U+0087 are invisible
 * control characters.
 */
const polishAsLatin1 = '{"a":"za\u00c5\u00bc\u00c3\u00b3\u00c5\u0082\u00c4\u0087"}';

describe('successBodyText', () => {
  // The byte values are picked to tell the decoders apart. D3 opens a two-byte UTF-8 sequence that
  // 41 cannot complete, and a lone B3 is a continuation byte, so both force the fallback. 80 would
  // be the euro sign in windows-1252, and B1 is ą only under ISO-8859-2, being ± in ISO-8859-1.
  it.each<[string, Uint8Array, string | null, string]>([
    ['exactly application/json: UTF-8', polish, 'application/json', '{"a":"zażółć"}'],
    ['the JSON API type: UTF-8', polish, 'application/vnd.api+json', '{"a":"zażółć"}'],
    ['a named UTF-8 charset', polish, 'application/json; charset=utf-8', '{"a":"zażółć"}'],
    ['no content type, valid UTF-8: UTF-8', polish, null, '{"a":"zażółć"}'],
    [
      'JSON with parameters but no charset: UTF-8',
      polish,
      'application/json; v=2',
      '{"a":"zażółć"}',
    ],
    ['text without charset, valid UTF-8: UTF-8', polish, 'text/plain', '{"a":"zażółć"}'],
    ['no content type, not UTF-8: ISO-8859-1', bytes(0xd3, 0x41), null, '\u00d3A'],
    ['no charset, not UTF-8: ISO-8859-1', bytes(0xb3), 'application/json; v=2', '\u00b3'],
    [
      'ISO-8859-1 byte by byte, not windows-1252',
      bytes(0x80, 0x9f, 0xb3),
      'text/plain; charset=ISO-8859-1',
      '\u0080\u009f\u00b3',
    ],
    ['latin1 byte by byte', bytes(0x80), 'text/plain; charset=latin1', '\u0080'],
    ['us-ascii byte by byte', bytes(0x41, 0x80), 'text/plain; charset=us-ascii', 'A\u0080'],
    ['another charset the browser knows', bytes(0xb1), 'text/plain; charset=iso-8859-2', 'ą'],
    ['an unknown charset: ISO-8859-1', bytes(0xe6), 'text/plain; charset=x-nothing', '\u00e6'],
    ['a quoted charset', polish, 'text/plain; charset="UTF-8"', '{"a":"zażółć"}'],
  ])('%s', (_name, body, contentType, text) => {
    expect(successBodyText(body, contentType)).toBe(text);
  });

  // FF never occurs in UTF-8, and the exact JSON type has no ISO-8859-1 fallback, so the strict
  // decoder's error reaches the caller.
  it('throws on bytes that are not UTF-8', () => {
    expect(() => successBodyText(bytes(0x7b, 0xff, 0x7d), 'application/json')).toThrow();
  });
});

describe('errorBodyText', () => {
  // The last row uses the same bad byte FF, yet expects U+FFFD in its place: a garbled error text
  // must not hide the failure it belongs to.
  it.each<[string, Uint8Array, string | null, string]>([
    ['application/json without charset: ISO-8859-1', polish, 'application/json', polishAsLatin1],
    ['a named charset', polish, 'application/json; charset=utf-8', '{"a":"zażółć"}'],
    ['bad UTF-8 keeps going', bytes(0x41, 0xff), 'text/plain; charset=utf-8', 'A\ufffd'],
  ])('%s', (_name, body, contentType, text) => {
    expect(errorBodyText(body, contentType)).toBe(text);
  });
});

describe('charsetOf', () => {
  // The parameter's name matches in any letter case, while its value keeps its case and loses its
  // quotes. A charset with nothing after the equals sign counts as not named.
  it.each<[string | null, string | undefined]>([
    [null, undefined],
    ['application/json', undefined],
    ['text/html;Charset=ISO-8859-2', 'ISO-8859-2'],
    ['text/html; format=flowed; charset="utf-8"', 'utf-8'],
    ['text/html; charset=', undefined],
  ])('%s → %s', (contentType, charset) => {
    expect(charsetOf(contentType)).toBe(charset);
  });
});
