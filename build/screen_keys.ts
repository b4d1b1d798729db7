// The keys of the texts that the app's code reads through the accessor (`S.key`), for the
// catalogue's tests, which check that each has its text and each message the arguments it is
// given: `npx tsx build/screen_keys.ts` writes them to tests/support/screen_keys.ts. A unit
// test fails while that file is not what this writes.
import { execFileSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

const root = join(import.meta.dirname, '..');
export const SCREEN_KEYS_FILE = 'tests/support/screen_keys.ts';

/** The app's source files, tests and the text catalogue itself left out. */
function sourceFiles(): string[] {
  return execFileSync('git', ['ls-files', 'src'], { cwd: root, encoding: 'utf8' })
    .split('\n')
    .filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file))
    .filter((file) => !file.startsWith('src/vexo/generated/'));
}

/** The keys of the catalogue's messages (texts with arguments), read from its source. */
export function messageKeysOf(catalogue: string): Set<string> {
  const table = catalogue.slice(catalogue.indexOf('export const messageTexts'));
  return new Set([...table.matchAll(/^ {2}(\w+): \{/gm)].map((match) => match[1]!));
}

/** The keys read in `sources`, plain texts and messages apart, each list sorted. */
export function keysRead(
  sources: readonly string[],
  messageKeys: ReadonlySet<string>,
): { plain: string[]; messages: string[] } {
  const keys = new Set<string>();
  for (const source of sources) {
    for (const match of source.matchAll(/\bS\.([A-Za-z_]\w*)/g)) keys.add(match[1]!);
  }
  const sorted = [...keys].sort();
  const isMessage = (key: string) => messageKeys.has(key);
  return { plain: sorted.filter((key) => !isMessage(key)), messages: sorted.filter(isMessage) };
}

export function screenKeysModule(keys: { plain: string[]; messages: string[] }): string {
  const list = (name: string, items: string[]) =>
    `export const ${name} = [\n${items.map((key) => `  '${key}',\n`).join('')}] as const;\n`;
  return [
    '// The keys that the screens read. Written by build/screen_keys.ts; do not edit.\n',
    list('screenPlainKeys', keys.plain),
    list('screenMessageKeys', keys.messages),
  ].join('\n');
}

/** What the file should hold for the source as it stands. */
export function currentScreenKeysModule(): string {
  const read = (file: string) => readFileSync(join(root, file), 'utf8');
  const messageKeys = messageKeysOf(read('src/vexo/generated/pl_texts.ts'));
  return screenKeysModule(keysRead(sourceFiles().map(read), messageKeys));
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  writeFileSync(join(root, SCREEN_KEYS_FILE), currentScreenKeysModule());
}
