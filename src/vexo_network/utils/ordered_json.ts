import { RealNumber } from './real_number';

// A JSON reader that keeps every object's keys in the order of the text. `JSON.parse` moves
// integer-like keys ("3", "10") to the front in ascending order before any reviver sees them,
// and the prize answers are read by position.
//
// The same reader also tells 2.0 from 2: `JSON.parse` gives both as the number 2, while a
// whole-number field of a record must refuse a number written with a fraction or an exponent.

/** A JSON value whose objects are `Map`s in the order their keys were written. */
export type OrderedJson =
  null | boolean | number | string | OrderedJson[] | Map<string, OrderedJson>;

const NUMBER = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;
const ESCAPES: Readonly<Record<string, string>> = {
  '"': '"',
  '\\': '\\',
  '/': '/',
  b: '\b',
  f: '\f',
  n: '\n',
  r: '\r',
  t: '\t',
};

interface ReadOptions {
  /** Objects as `Map`s in text order, or as plain objects like `JSON.parse` builds them. */
  readonly objects: 'map' | 'plain';
  /** A whole value written with a fraction or an exponent ("2.0", "1e3") as a `RealNumber`. */
  readonly keepReals: boolean;
}

class Reader {
  private at = 0;

  constructor(
    private readonly text: string,
    private readonly options: ReadOptions,
  ) {}

  document(): unknown {
    const value = this.value();
    this.skipSpace();
    if (this.at < this.text.length) this.fail('unexpected text after the value');
    return value;
  }

  private fail(what: string): never {
    throw new SyntaxError(`Bad JSON at ${this.at}: ${what}`);
  }

  private skipSpace(): void {
    const text = this.text;
    while (this.at < text.length) {
      const c = text.charCodeAt(this.at);
      if (c !== 0x20 && c !== 0x09 && c !== 0x0a && c !== 0x0d) return;
      this.at += 1;
    }
  }

  private value(): unknown {
    this.skipSpace();
    const c = this.text[this.at];
    switch (c) {
      case '{':
        return this.object();
      case '[':
        return this.array();
      case '"':
        return this.string();
      case 't':
        return this.word('true', true);
      case 'f':
        return this.word('false', false);
      case 'n':
        return this.word('null', null);
      default:
        return this.number();
    }
  }

  private word<T>(word: string, value: T): T {
    if (!this.text.startsWith(word, this.at)) this.fail(`expected ${word}`);
    this.at += word.length;
    return value;
  }

  private number(): number | RealNumber {
    NUMBER.lastIndex = this.at;
    const match = NUMBER.exec(this.text);
    if (match === null) this.fail('expected a value');
    const written = match[0];
    this.at += written.length;
    const value = Number(written);
    return this.options.keepReals && /[.eE]/.test(written) && Number.isInteger(value)
      ? new RealNumber(value)
      : value;
  }

  private string(): string {
    const text = this.text;
    this.at += 1; // the opening quote
    let out = '';
    let start = this.at;
    for (;;) {
      if (this.at >= text.length) this.fail('unterminated string');
      const c = text.charCodeAt(this.at);
      if (c === 0x22) {
        out += text.slice(start, this.at);
        this.at += 1;
        return out;
      }
      if (c < 0x20) this.fail('control character in a string');
      if (c !== 0x5c) {
        this.at += 1;
        continue;
      }
      out += text.slice(start, this.at);
      const escape = text[this.at + 1];
      if (escape === 'u') {
        const hex = text.slice(this.at + 2, this.at + 6);
        if (!/^[0-9a-fA-F]{4}$/.test(hex)) this.fail('bad \\u escape');
        out += String.fromCharCode(parseInt(hex, 16));
        this.at += 6;
      } else {
        const replacement = escape === undefined ? undefined : ESCAPES[escape];
        if (replacement === undefined) this.fail('bad escape');
        out += replacement;
        this.at += 2;
      }
      start = this.at;
    }
  }

  private array(): unknown[] {
    this.at += 1;
    const items: unknown[] = [];
    this.skipSpace();
    if (this.text[this.at] === ']') {
      this.at += 1;
      return items;
    }
    for (;;) {
      items.push(this.value());
      this.skipSpace();
      const c = this.text[this.at];
      this.at += 1;
      if (c === ']') return items;
      if (c !== ',') this.fail('expected , or ]');
    }
  }

  private object(): unknown {
    this.at += 1;
    // A repeated key keeps its first place and takes the last value, as JSON.parse does.
    const entries = new Map<string, unknown>();
    const done = (): unknown => {
      if (this.options.objects === 'map') return entries;
      const out: Record<string, unknown> = {};
      // Defined, not assigned, so a "__proto__" key stays an own key as with JSON.parse.
      for (const [key, value] of entries) {
        Object.defineProperty(out, key, {
          value,
          enumerable: true,
          writable: true,
          configurable: true,
        });
      }
      return out;
    };
    this.skipSpace();
    if (this.text[this.at] === '}') {
      this.at += 1;
      return done();
    }
    for (;;) {
      this.skipSpace();
      if (this.text[this.at] !== '"') this.fail('expected a key');
      const key = this.string();
      this.skipSpace();
      if (this.text[this.at] !== ':') this.fail('expected :');
      this.at += 1;
      entries.set(key, this.value());
      this.skipSpace();
      const c = this.text[this.at];
      this.at += 1;
      if (c === '}') return done();
      if (c !== ',') this.fail('expected , or }');
    }
  }
}

/** Reads JSON text as `JSON.parse` does, but with objects as ordered `Map`s. */
export function parseOrderedJson(text: string): OrderedJson {
  return new Reader(text, { objects: 'map', keepReals: false }).document() as OrderedJson;
}

/**
 * Reads JSON text as `JSON.parse` does, except that a whole number written with a fraction or
 * an exponent ("2.0", "1e3") becomes a `RealNumber`, which whole-number fields refuse and amount
 * fields take.
 */
export function parseJsonKeepingReals(text: string): unknown {
  return new Reader(text, { objects: 'plain', keepReals: true }).document();
}

/** Writes a value whose `Map`s are objects, keys in the map's order. */
export function stringifyOrderedJson(value: unknown): string {
  const write = (item: unknown): string | undefined => {
    if (item instanceof Map) {
      const members: string[] = [];
      for (const [key, member] of item as Map<unknown, unknown>) {
        const written = write(member);
        if (written !== undefined) members.push(`${JSON.stringify(String(key))}:${written}`);
      }
      return `{${members.join(',')}}`;
    }
    if (Array.isArray(item)) return `[${item.map((member) => write(member) ?? 'null').join(',')}]`;
    if (item !== null && typeof item === 'object') {
      if (typeof (item as { toJSON?: unknown }).toJSON === 'function') return JSON.stringify(item);
      return write(new Map(Object.entries(item)));
    }
    return JSON.stringify(item);
  };
  return write(value) ?? 'null';
}
