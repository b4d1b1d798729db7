import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { parse, type MessageFormatElement } from '@formatjs/icu-messageformat-parser';
import type { Plugin } from 'vite';

const TEXTS = 'src/vexo/generated/pl_texts.ts';
const FORMAT = 'src/vexo/generated/icu_format.ts';
/** The line in the formatter that the build fills with the parsed messages. */
export const PRECOMPILED_SLOT = 'const precompiled: PrecompiledMessages = {};';

/** One message of the table: its key and its ICU source as one single-quoted literal. */
const MESSAGE_ENTRY = /^ {2}(\w+): \{\s*icu:\s*('(?:[^'\\\n]|\\.)*'),/gm;

/** The ICU source of each message of the Polish table, read from its source file. */
export function messageSources(source: string): Map<string, string> {
  const start = source.indexOf('export const messageTexts');
  const end = source.indexOf('\n};', start);
  if (start < 0 || end < 0) throw new Error(`No messageTexts table in ${TEXTS}`);
  const table = source.slice(start, end);
  const sources = new Map<string, string>();
  for (const match of table.matchAll(MESSAGE_ENTRY)) {
    // A plain single-quoted literal of our own table.
    sources.set(
      match[1]!,
      JSON.parse(`"${match[2]!.slice(1, -1).replace(/\\'/g, "'").replace(/"/g, '\\"')}"`),
    );
  }
  const keys = [...table.matchAll(/^ {2}(\w+): \{/gm)].map((match) => match[1]!);
  const missing = keys.filter((key) => !sources.has(key));
  if (missing.length > 0) {
    throw new Error(`Messages not written as one quoted text in ${TEXTS}: ${missing.join(', ')}`);
  }
  return sources;
}

/**
 * The table with each message's ICU source emptied: the formatter reads the parsed trees, so
 * the texts would only repeat them in the bundle. Everything else of the table stays.
 */
export function withoutMessageSources(source: string): string {
  const start = source.indexOf('export const messageTexts');
  const end = source.indexOf('\n};', start);
  if (start < 0 || end < 0) throw new Error(`No messageTexts table in ${TEXTS}`);
  const table = source
    .slice(start, end)
    .replace(MESSAGE_ENTRY, (entry, _key: string, literal: string) => entry.replace(literal, "''"));
  return source.slice(0, start) + table + source.slice(end);
}

/**
 * Both changes keep every line where it was, so a map of line to same line keeps the bundle's
 * source maps pointing at the right lines (columns within a changed line are approximate).
 */
export function withSameLines(code: string): { code: string; map: { mappings: string } } {
  const lines = code.split('\n').length;
  return { code, map: { mappings: `AAAA${';AACA'.repeat(lines - 1)}` } };
}

/** Each message parsed as the formatter would parse it at run time. */
export function precompile(
  sources: ReadonlyMap<string, string>,
): Record<string, MessageFormatElement[]> {
  const locale = new Intl.Locale('pl');
  return Object.fromEntries(
    [...sources].map(([key, icu]) => [key, parse(icu, { ignoreTag: true, locale })]),
  );
}

/**
 * Parses the Polish messages at build time and leaves the ICU parser, and the messages' texts,
 * out of the bundle: the formatter is handed each message's syntax tree instead of its text. A table it cannot read
 * (a message not written as one quoted text) keeps the parser in, with a warning. With `only`, the
 * formatter holds the trees of those messages alone; the others come with their texts later.
 */
export function precompiledMessages(options: { only?: readonly string[] } = {}): Plugin {
  let asts: Record<string, MessageFormatElement[]> | undefined;
  return {
    name: 'vexo-precompiled-messages',
    apply: 'build',
    enforce: 'pre',
    config(config) {
      const textsFile = resolve(config.root ?? process.cwd(), TEXTS);
      try {
        asts = precompile(messageSources(readFileSync(textsFile, 'utf8')));
      } catch (error) {
        console.warn(`Messages left to the run-time parser: ${String(error)}`);
        return undefined;
      }
      return {
        resolve: {
          alias: [
            {
              find: /^@formatjs\/icu-messageformat-parser$/,
              replacement: '@formatjs/icu-messageformat-parser/no-parser.js',
            },
          ],
        },
      };
    },
    transform(code, id) {
      if (!asts) return undefined;
      if (id.endsWith(TEXTS)) return withSameLines(withoutMessageSources(code));
      if (!id.endsWith(FORMAT)) return undefined;
      if (!code.includes(PRECOMPILED_SLOT)) throw new Error(`No precompiled slot in ${FORMAT}`);
      const only = options.only && new Set(options.only);
      const trees = only
        ? Object.fromEntries(Object.entries(asts).filter(([key]) => only.has(key)))
        : asts;
      // Exported for the trees that come later, with the texts left out of the first paint.
      return withSameLines(
        code.replace(
          PRECOMPILED_SLOT,
          `export const precompiled: PrecompiledMessages = ${JSON.stringify(trees)};`,
        ),
      );
    },
  };
}
