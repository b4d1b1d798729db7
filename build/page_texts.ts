import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Plugin } from 'vite';
import { tableEntries, TEXTS } from './deferred_texts.ts';

/** Where the page names a text of the catalogue: `<!--S.key-->`. */
const placeholder = /<!--S\.(\w+)-->/g;

const escapes: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/**
 * The page with each placeholder replaced by that plain text of the catalogue's source, as
 * HTML. A key the catalogue lacks, or a text with arguments, fails.
 */
export function withPageTexts(html: string, textsSource: string): string {
  const plain = new Map(
    (tableEntries(textsSource).get('plainTexts') ?? []).map((entry) => [entry.key, entry.literal]),
  );
  return html.replace(placeholder, (_match, key: string) => {
    const text = plain.get(key);
    if (text === undefined) throw new Error(`The page names S.${key}, no plain text of ${TEXTS}`);
    return text.replace(/[&<>"']/g, (character) => escapes[character]!);
  });
}

/**
 * The texts the page itself shows, before any script has come (what it says when the start-up's
 * code cannot be fetched), written in from the catalogue: the same words as the app's.
 */
export function pageTexts(): Plugin {
  let root = process.cwd();
  return {
    name: 'vexo-page-texts',
    configResolved(config) {
      root = config.root;
    },
    transformIndexHtml: (html) => withPageTexts(html, readFileSync(resolve(root, TEXTS), 'utf8')),
  };
}
