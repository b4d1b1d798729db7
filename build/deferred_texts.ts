import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import ts from 'typescript';
import type { Plugin } from 'vite';
import { DEFERRED_TEXTS, ENTRY, FIRST_SCREENS, staticClosure } from './first_screens_chunk.ts';
import {
  messageSources,
  precompile,
  withoutMessageSources,
  withSameLines,
} from './precompiled_messages.ts';

export const TEXTS = 'src/vexo/generated/pl_texts.ts';
const TABLES = ['plainTexts', 'messageTexts'] as const;

interface Entry {
  key: string;
  /** The value's source, and where it stands in the file. */
  value: string;
  /** The text itself, when the value is a plain string literal. */
  literal?: string;
  start: number;
  end: number;
  propertyStart: number;
}

/** The entries of the texts' two tables, in file order. */
export function tableEntries(source: string): Map<(typeof TABLES)[number], Entry[]> {
  const file = ts.createSourceFile(TEXTS, source, ts.ScriptTarget.Latest, true);
  const tables = new Map<(typeof TABLES)[number], Entry[]>();
  for (const statement of file.statements) {
    if (!ts.isVariableStatement(statement)) continue;
    for (const declaration of statement.declarationList.declarations) {
      const name = declaration.name.getText(file);
      if (!(TABLES as readonly string[]).includes(name)) continue;
      let init = declaration.initializer;
      while (init && (ts.isSatisfiesExpression(init) || ts.isAsExpression(init))) {
        init = init.expression;
      }
      if (!init || !ts.isObjectLiteralExpression(init)) {
        throw new Error(`${name} in ${TEXTS} is not an object literal`);
      }
      tables.set(
        name as (typeof TABLES)[number],
        init.properties.map((property) => {
          if (!ts.isPropertyAssignment(property)) {
            throw new Error(`${name} in ${TEXTS} holds more than key: value entries`);
          }
          const value = property.initializer;
          return {
            key: property.name.getText(file),
            value: value.getText(file),
            literal:
              ts.isStringLiteral(value) || ts.isNoSubstitutionTemplateLiteral(value)
                ? value.text
                : undefined,
            start: value.getStart(file),
            end: value.getEnd(),
            propertyStart: property.getStart(file),
          };
        }),
      );
    }
  }
  for (const name of TABLES) if (!tables.has(name)) throw new Error(`No ${name} in ${TEXTS}`);
  return tables;
}

/** Every text key of the two tables. */
function textKeys(source: string): Set<string> {
  return new Set([...tableEntries(source).values()].flat().map((entry) => entry.key));
}

/**
 * The tables without the deferred texts, whose texts come with the deferred module. A plain
 * text goes altogether; a message keeps its key, with 0 for its record, since the accessor
 * tells messages from plain texts by the messages' table. Lines stay where they were.
 */
export function withoutDeferred(source: string, deferred: ReadonlySet<string>): string {
  const cuts: { start: number; end: number; text: string }[] = [];
  for (const [table, entries] of tableEntries(source)) {
    for (const entry of entries) {
      if (!deferred.has(entry.key)) continue;
      if (table === 'messageTexts') {
        cuts.push({ start: entry.start, end: entry.end, text: '0' });
      } else {
        // The whole entry and its comma.
        const end = source.indexOf(',', entry.end) + 1;
        cuts.push({ start: entry.propertyStart, end, text: '' });
      }
    }
  }
  let code = source;
  for (const { start, end, text } of cuts.sort((a, b) => b.start - a.start)) {
    const lines = source.slice(start, end).split('\n').length - 1;
    code = `${code.slice(0, start)}${text}${'\n'.repeat(lines)}${code.slice(end)}`;
  }
  return code;
}

/**
 * The module that adds the deferred texts to the tables (and their parsed messages to the
 * formatter's, when the build parses them), with the imports the values need.
 */
export function deferredModule(
  source: string,
  deferred: ReadonlySet<string>,
  trees?: Readonly<Record<string, unknown>>,
): string {
  const file = ts.createSourceFile(TEXTS, source, ts.ScriptTarget.Latest, true);
  const imports = file.statements
    .filter((statement) => ts.isImportDeclaration(statement) && !statement.importClause?.isTypeOnly)
    .map((statement) => statement.getText(file));
  const lines = ["import { messageTexts, plainTexts } from './pl_texts';", ...imports];
  for (const [table, entries] of tableEntries(source)) {
    const own = entries.filter((entry) => deferred.has(entry.key));
    if (own.length === 0) continue;
    const body = own.map((entry) => `  ${entry.key}: ${entry.value},`).join('\n');
    lines.push(`Object.assign(${table}, {\n${body}\n});`);
  }
  const ownTrees = Object.entries(trees ?? {}).filter(([key]) => deferred.has(key));
  if (ownTrees.length > 0) {
    lines.splice(1, 0, "import { precompiled } from './icu_format';");
    lines.push(`Object.assign(precompiled, ${JSON.stringify(Object.fromEntries(ownTrees))});`);
  }
  return `${lines.join('\n')}\n`;
}

/** The deferred keys a module reads through the accessor (`S.key`). */
export function deferredKeysRead(code: string, deferred: ReadonlySet<string>): string[] {
  const keys = new Set<string>();
  for (const match of code.matchAll(/\bS\.(\w+)/g)) {
    if (deferred.has(match[1]!)) keys.add(match[1]!);
  }
  return [...keys];
}

/**
 * Leaves out of the first paint the texts it does not show. The tables keep those keys with no
 * text; the texts come in a module of their own that every module reading one of them imports,
 * so it has run before any such module does, wherever the bundler puts it. A text the first
 * paint reads must be listed in `firstPaint`: the build fails otherwise, naming it. With
 * `parsedMessages` (the build parses the messages ahead), the deferred messages' trees come
 * with it too.
 */
export function deferredTexts(
  firstPaint: readonly string[],
  { parsedMessages = false }: { parsedMessages?: boolean } = {},
): Plugin {
  let root = process.cwd();
  let deferred = new Set<string>();
  let deferredId = '';
  let source = '';
  let trees: Record<string, unknown> | undefined;
  const readers = new Map<string, string[]>();
  return {
    name: 'vexo-deferred-texts',
    apply: 'build',
    enforce: 'pre',
    configResolved(config) {
      root = config.root;
      deferredId = resolve(root, DEFERRED_TEXTS);
      source = readFileSync(resolve(root, TEXTS), 'utf8');
      const keep = new Set(firstPaint);
      deferred = new Set([...textKeys(source)].filter((key) => !keep.has(key)));
      try {
        trees = parsedMessages ? precompile(messageSources(source)) : undefined;
      } catch {
        // The build then parses them at run time, from their texts.
        trees = undefined;
      }
    },
    resolveId(id) {
      return id === deferredId ? deferredId : undefined;
    },
    load(id) {
      if (id !== deferredId) return undefined;
      return deferredModule(trees ? withoutMessageSources(source) : source, deferred, trees);
    },
    transform(code, id) {
      if (id.endsWith(TEXTS)) {
        return withSameLines(withoutDeferred(code, deferred));
      }
      if (!id.startsWith(resolve(root, 'src')) || id.includes('/generated/')) return undefined;
      if (!/\.tsx?$/.test(id)) return undefined;
      const keys = deferredKeysRead(code, deferred);
      if (keys.length === 0) return undefined;
      readers.set(id, keys);
      // Static imports run before the module's own code wherever they are written; at the end
      // the module's lines stay where they were.
      return withSameLines(`${code}\nimport ${JSON.stringify(deferredId)};\n`);
    },
    generateBundle() {
      const graph = { getModuleInfo: (id: string) => this.getModuleInfo(id) };
      const firstPaintModules = staticClosure(
        graph,
        [ENTRY, ...FIRST_SCREENS].map((file) => resolve(root, file)),
      );
      const early = [...readers].filter(([id]) => firstPaintModules.has(id));
      if (early.length > 0) {
        this.error(
          `The first paint reads texts left out of it; list them in build/first_paint_texts.ts: ${early
            .map(([id, keys]) => `${keys.join(', ')} (${id.slice(root.length + 1)})`)
            .join('; ')}`,
        );
      }
    },
  };
}
