import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { parse, type MessageFormatElement } from '@formatjs/icu-messageformat-parser';
import type { Plugin } from 'vite';

const TEXTS = 'src/vexo/generated/pl_texts.ts';
const FORMAT = 'src/vexo/generated/icu_format.ts';
/** The line in the formatter that the build fills with the parsed messages. */
export const PRECOMPILED_SLOT = 'const precompiled: PrecompiledMessages = {};';

/** The ICU source of each message of the Polish table, read from its source file. */
export function messageSources(source: string): Map<string, string> {
  const start = source.indexOf('export const messageTexts');
  const end = source.indexOf('\n};', start);
  if (start < 0 || end < 0) throw new Error(`No messageTexts table in ${TEXTS}`);
  const table = source.slice(start, end);
  const sources = new Map<string, string>();
  const entry = /^ {2}(\w+): \{\s*icu:\s*('(?:[^'\\\n]|\\.)*'),/gm;
  for (const match of table.matchAll(entry)) {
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
 * Parses the Polish messages at build time and leaves the ICU parser out of the bundle: the
 * formatter is handed each message's syntax tree instead of its text. A table it cannot read
 * (a message not written as one quoted text) keeps the parser in, with a warning.
 */
export function precompiledMessages(): Plugin {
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
      if (!asts || !id.endsWith(FORMAT)) return undefined;
      if (!code.includes(PRECOMPILED_SLOT)) throw new Error(`No precompiled slot in ${FORMAT}`);
      return code.replace(
        PRECOMPILED_SLOT,
        `const precompiled: PrecompiledMessages = ${JSON.stringify(asts)};`,
      );
    },
  };
}
