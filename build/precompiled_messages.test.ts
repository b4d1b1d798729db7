// @vitest-environment node
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { IntlMessageFormat } from 'intl-messageformat';
import { describe, expect, it } from 'vitest';
import { messageTexts, type MessageKey } from '../src/vexo/generated/pl_texts';
import { messageSources, precompile, withoutMessageSources } from './precompiled_messages';

/**
 * Read as plain text because the functions under test work on source code; the imported
 * `messageTexts` gives the same table as evaluated by the language, to compare against.
 */
const source = readFileSync(
  resolve(import.meta.dirname, '../src/vexo/generated/pl_texts.ts'),
  'utf8',
);

describe('precompiled messages', () => {
  it('reads every message of the table, each exactly as the table holds it', () => {
    const sources = messageSources(source);
    expect([...sources.keys()].sort()).toEqual(Object.keys(messageTexts).sort());
    for (const [key, icu] of sources) expect(icu, key).toBe(messageTexts[key as MessageKey].icu);
  });

  it('formats every message from its tree exactly as from its text', () => {
    const trees = precompile(messageSources(source));
    for (const [key, message] of Object.entries(messageTexts)) {
      // Every argument gets the number 3, whatever its name; in a Polish plural that picks the
      // `few` branch.
      const values = Object.fromEntries(message.params.map((param) => [param, 3]));
      const options = { ignoreTag: true };
      const fromText = new IntlMessageFormat(message.icu, 'pl', undefined, options).format(values);
      // The build writes the trees into the formatter with `JSON.stringify`, so the same round
      // trip here would expose anything in a tree that JSON drops.
      const tree = JSON.parse(JSON.stringify(trees[key])) as ReturnType<
        IntlMessageFormat['getAst']
      >;
      expect(new IntlMessageFormat(tree, 'pl', undefined, options).format(values), key).toBe(
        fromText,
      );
    }
  });

  it('leaves the texts out of the built table and keeps everything else of the file', () => {
    const built = withoutMessageSources(source);
    const sources = messageSources(built);
    expect([...sources.keys()].sort()).toEqual(Object.keys(messageTexts).sort());
    // An emptied entry still reads as `icu: ''`, which the entry pattern accepts, so the keys all
    // come back and the set of texts shrinks to one empty string.
    expect(new Set(sources.values())).toEqual(new Set(['']));
    const params = (text: string) => text.match(/params: \[[^\]]*\]/g);
    expect(params(built)).toEqual(params(source));
    const start = source.indexOf('export const messageTexts');
    // `start` is measured in the original but serves both texts, since nothing before the table
    // changes; the tail then begins at the first `};` on its own line after it.
    const end = (text: string) => text.slice(text.indexOf('\n};', start));
    expect(built.slice(0, start)).toBe(source.slice(0, start));
    expect(end(built)).toBe(end(source));
  });

  it('reads a message whose text prettier put on the next line', () => {
    const table =
      "export const messageTexts = {\n  a: {\n    icu:\n      'Masz {count} zł',\n    params: ['count'],\n  },\n};";
    expect([...messageSources(table)]).toEqual([['a', 'Masz {count} zł']]);
  });

  // Neither entry has one single-quoted literal followed directly by a comma, so no text is read
  // for `a`. The looser search for keys still finds it, and a key without a text makes the
  // function throw.
  it.each([
    [
      'a message written over several texts',
      "  a: {\n    icu:\n      'x' + 'y',\n    params: [] },",
    ],
    ['a message in a template', '  a: { icu: `x`, params: [] },'],
  ])('refuses %s', (_label, entry) => {
    const table = `export const messageTexts = {\n${entry}\n};`;
    expect(() => messageSources(table)).toThrow(/a/);
  });
});
