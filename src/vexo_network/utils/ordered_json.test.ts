/*
 * Holds the two JSON readers and the writer against the platform's `JSON.parse` and
 * `JSON.stringify`, so that the intended differences are key order and `RealNumber`. Fixed texts
 * pin the edge cases, then fast-check compares results and refusals on random texts. Helpers turn
 * the ordered tree into entry lists where order matters, or into plain objects where only the
 * content does.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  parseJsonKeepingReals,
  parseOrderedJson,
  stringifyOrderedJson,
  type OrderedJson,
} from './ordered_json';
import { RealNumber } from './real_number';

/** The ordered tree with its Maps turned into entry lists, to compare key order. */
const entries = (value: OrderedJson): unknown =>
  value instanceof Map
    ? [...value].map(([key, member]) => [key, entries(member)])
    : Array.isArray(value)
      ? value.map(entries)
      : value;

/** The same tree as JSON.parse would build it. */
const plain = (value: OrderedJson): unknown =>
  value instanceof Map
    ? Object.fromEntries([...value].map(([key, member]) => [key, plain(member)]))
    : Array.isArray(value)
      ? value.map(plain)
      : value;

describe('parseOrderedJson', () => {
  it('keeps non-ascending integer-like keys in the order of the text', () => {
    const text = '{"10":1,"2":2,"b":3,"1":4,"-1":5,"01":6}';
    // Shows the reordering to avoid: 1, 2 and 10 move to the front in ascending order, while "-1"
    // and "01" are not canonical integer keys and stay in text order after "b".
    expect(Object.keys(JSON.parse(text) as object)).toEqual(['1', '2', '10', 'b', '-1', '01']);
    expect([...(parseOrderedJson(text) as Map<string, OrderedJson>).keys()]).toEqual([
      '10',
      '2',
      'b',
      '1',
      '-1',
      '01',
    ]);
  });

  it('keeps the order in nested objects and arrays', () => {
    const value = parseOrderedJson(' [ {"3": {"9": true, "4": null}} , {"prizes": {}} ] ');
    expect(entries(value)).toEqual([
      [
        [
          '3',
          [
            ['9', true],
            ['4', null],
          ],
        ],
      ],
      [['prizes', []]],
    ]);
  });

  it('keeps the first place and the last value of a repeated key, like JSON.parse', () => {
    // Setting a key that a `Map` already holds replaces the value but not the position, so "a"
    // goes from 1 to 3 and still precedes "b".
    expect(entries(parseOrderedJson('{"a":1,"b":2,"a":3}'))).toEqual([
      ['a', 3],
      ['b', 2],
    ]);
  });

  it.each([
    ['"\\u0105\\ud83d\\ude00\\n\\/\\"\\\\"', 'ą😀\n/"\\'],
    ['"zażółć gęślą jaźń"', 'zażółć gęślą jaźń'],
    ['-0', -0],
    ['1e400', Infinity],
    ['123456789012345678901234567890', 1.2345678901234568e29],
    ['0.1e-2', 0.001],
  ])('reads %s as JSON.parse does', (text, expected) => {
    expect(parseOrderedJson(text)).toEqual(expected);
    expect(parseOrderedJson(text)).toEqual(JSON.parse(text));
  });

  it.each([
    [''],
    ['{'],
    ['{"a" 1}'],
    ['{a:1}'],
    ['[1,]'],
    ['{"a":1,}'],
    ['01'],
    ['1.'],
    ['+1'],
    ['.5'],
    ['NaN'],
    ["'a'"],
    ['"tab\there"'],
    ['"\\x41"'],
    ['"\\u12g4"'],
    ['"open'],
    ['tru'],
    ['nul'],
    ['1 2'],
    ['{"a":1}x'],
  ])('refuses %j like JSON.parse', (text) => {
    // Checked first, so that no row can demand a refusal the platform does not make.
    expect(() => JSON.parse(text)).toThrow(SyntaxError);
    expect(() => parseOrderedJson(text)).toThrow(SyntaxError);
  });

  it('agrees with JSON.parse on any JSON text', () => {
    fc.assert(
      fc.property(fc.json(), (text) => {
        expect(plain(parseOrderedJson(text))).toEqual(JSON.parse(text));
      }),
    );
  });

  it('agrees with JSON.parse on what it refuses', () => {
    fc.assert(
      fc.property(fc.string(), (text) => {
        // Random strings are mostly not JSON, but some are, such as a lone digit, so `JSON.parse`
        // decides which outcome is expected.
        let accepted = true;
        try {
          JSON.parse(text);
        } catch {
          accepted = false;
        }
        if (accepted) expect(plain(parseOrderedJson(text))).toEqual(JSON.parse(text));
        else expect(() => parseOrderedJson(text)).toThrow(SyntaxError);
      }),
    );
  });
});

describe('parseJsonKeepingReals', () => {
  // Two conditions must meet for a `RealNumber`: a fraction or exponent in the text, and a whole
  // value. Thus "2.0" and "1e3" are wrapped, "2.5" is not whole, and "2" and "-0" are written as
  // integers.
  it.each<[string, unknown]>([
    ['2.0', new RealNumber(2)],
    ['-0.0', new RealNumber(-0)],
    ['1e3', new RealNumber(1000)],
    ['2E0', new RealNumber(2)],
    ['2.5', 2.5],
    ['2', 2],
    ['-0', -0],
    ['[1, 1.0]', [1, new RealNumber(1)]],
  ])('reads %s as %o', (text, expected) => {
    expect(parseJsonKeepingReals(text)).toEqual(expected);
  });

  it('builds plain objects, a "__proto__" key an own key as with JSON.parse', () => {
    const text = '{"__proto__":{"x":1},"10":1.0,"a":{"b":[true,null]}}';
    const value = parseJsonKeepingReals(text) as Record<string, unknown>;
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    // Plain objects follow the engine's key order, so "10" comes first here although the text
    // starts with "__proto__".
    expect(Object.keys(value)).toEqual(Object.keys(JSON.parse(text) as object));
    expect(value).toEqual({
      ['__proto__']: { x: 1 },
      10: new RealNumber(1),
      a: { b: [true, null] },
    });
    // Plain assignment of "__proto__" would have made { x: 1 } the prototype, and `x` would be
    // readable through it.
    expect((value as { x?: unknown }).x).toBeUndefined();
  });

  it('agrees with JSON.parse once its reals are numbers again, and refuses what it refuses', () => {
    // Unwraps each `RealNumber` at every depth; `Object.fromEntries` defines its members, so a
    // "__proto__" key survives as an own key.
    const numbers = (value: unknown): unknown =>
      value instanceof RealNumber
        ? value.value
        : Array.isArray(value)
          ? value.map(numbers)
          : typeof value === 'object' && value !== null
            ? Object.fromEntries(Object.entries(value).map(([k, v]) => [k, numbers(v)]))
            : value;
    fc.assert(
      fc.property(fc.oneof(fc.json(), fc.string()), (text) => {
        let expected: unknown;
        try {
          expected = JSON.parse(text);
        } catch {
          expect(() => parseJsonKeepingReals(text)).toThrow(SyntaxError);
          return;
        }
        expect(numbers(parseJsonKeepingReals(text))).toEqual(expected);
      }),
    );
  });
});

describe('stringifyOrderedJson', () => {
  it('writes maps in their order, so the ordered reader reads them back the same', () => {
    const value = new Map<string, unknown>([
      ['33', 1],
      [
        '32',
        new Map<string, unknown>([
          ['9', 'x'],
          ['1', [true, null]],
        ]),
      ],
      ['b', { c: 2 }],
    ]);
    const text = stringifyOrderedJson(value);
    // A plain object would have put 32 before 33 and 1 before 9.
    expect(text).toBe('{"33":1,"32":{"9":"x","1":[true,null]},"b":{"c":2}}');
    expect(entries(parseOrderedJson(text))).toEqual([
      ['33', 1],
      [
        '32',
        [
          ['9', 'x'],
          ['1', [true, null]],
        ],
      ],
      ['b', [['c', 2]]],
    ]);
  });

  it('writes other values as JSON.stringify does', () => {
    // Covers three special cases: an undefined member is left out, a date is written through its
    // `toJSON`, and undefined inside an array becomes null.
    const value = { a: undefined, d: new Date(Date.UTC(2024, 4, 1)), l: [undefined, 1] };
    expect(stringifyOrderedJson(value)).toBe(JSON.stringify(value));
  });
});
