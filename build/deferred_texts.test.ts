// @vitest-environment node
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import ts from 'typescript';
import { build } from 'vite';
import { describe, expect, it } from 'vitest';
import { deferredKeysRead, deferredModule, deferredTexts, withoutDeferred } from './deferred_texts';
import { FIRST_PAINT_TEXTS } from './first_paint_texts';
import { FIRST_SCREENS } from './first_screens_chunk';

/**
 * The same specifier is written into the fixture's import and used as the key under which `run`
 * finds the settings, so the two have to match exactly or the import throws.
 */
const SETTINGS = '../config/app_config_data';

/** Runs a module of the texts' folder with the given modules to import; yields its exports. */
function run(code: string, modules: Record<string, unknown>): Record<string, unknown> {
  // Transpiling to CommonJS turns each import into a `require` call and each export into an
  // assignment on `exports`, which is what lets plain source text run inside a function. Types
  // aren't checked, and an `import type` disappears, so the fixture's './unused' is never asked
  // for.
  const js = ts.transpileModule(code, {
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2022 },
  }).outputText;
  const exports: Record<string, unknown> = {};
  new Function('require', 'exports', js)((id: string) => {
    // A module that starts importing something the test didn't list fails here by name, rather
    // than reading from undefined later.
    if (!(id in modules)) throw new Error(`unexpected import ${id}`);
    return modules[id];
  }, exports);
  return exports;
}

const settings = {
  [SETTINGS]: { buildSettings: { webDomain: 'vexo.test', customerServicePhone: '1' } },
};

/** The tables split in two, then the deferred module run over the first part. */
function splitAndJoin(
  source: string,
  deferred: ReadonlySet<string>,
  trees?: Record<string, unknown>,
) {
  const first = run(withoutDeferred(source, deferred), settings);
  // A deep copy, because the deferred module is handed this same `first` object and fills its
  // tables in place. Without the clone, `before` would already show the restored texts.
  const before = structuredClone({ plain: first.plainTexts, messages: first.messageTexts });
  const precompiled: Record<string, unknown> = {};
  run(deferredModule(source, deferred, trees), {
    ...settings,
    './pl_texts': first,
    './icu_format': { precompiled },
  });
  return { before, after: first, precompiled };
}

/**
 * Covers the shapes the split must cope with: a value on the line below its key, a template
 * literal that reads a setting, a trailing `satisfies`, and messages on one line or several. The
 * escaped `\${` keeps the interpolation in the fixture's source instead of evaluating it here.
 */
const fixture = `import { buildSettings as settings } from '${SETTINGS}';
import type { Unused } from './unused';

export const plainTexts = {
  kept: 'Zostaje',
  later:
    'Przychodzi później, ze zdaniem, które nie mieści się w wierszu',
  withSetting: \`Strona \${settings.webDomain}\`,
} satisfies Record<string, string>;

export const messageTexts = {
  keptMessage: { icu: '{amount} zł', params: ['amount'] },
  laterMessage: {
    icu: '{count, plural, one {zakład} other {zakładów}}',
    params: ['count'],
  },
};
`;

describe('the texts left out of the first paint', () => {
  it('come back whole once their module has run, settings and parsed messages included', () => {
    const deferred = new Set(['later', 'withSetting', 'laterMessage']);
    const { before, after, precompiled } = splitAndJoin(fixture, deferred, {
      keptMessage: ['kept tree'],
      laterMessage: ['later tree'],
    });
    // A deferred plain text leaves no value behind, while a deferred message keeps its key with 0
    // as its value until the second module runs.
    expect(before).toEqual({
      plain: { kept: 'Zostaje' },
      messages: { keptMessage: { icu: '{amount} zł', params: ['amount'] }, laterMessage: 0 },
    });
    expect(after.plainTexts).toEqual({
      kept: 'Zostaje',
      later: 'Przychodzi później, ze zdaniem, które nie mieści się w wierszu',
      withSetting: 'Strona vexo.test',
    });
    expect((after.messageTexts as Record<string, unknown>).laterMessage).toEqual({
      icu: '{count, plural, one {zakład} other {zakładów}}',
      params: ['count'],
    });
    // Trees were passed for both messages, but only the deferred one's may be handed over.
    expect(precompiled).toEqual({ laterMessage: ['later tree'] });
    // Every line stays where it was, so the source maps still point at the right ones.
    expect(withoutDeferred(fixture, deferred).split('\n')).toHaveLength(fixture.split('\n').length);
  });

  it('rebuild the app’s own tables exactly', () => {
    const source = readFileSync(
      resolve(import.meta.dirname, '../src/vexo/generated/pl_texts.ts'),
      'utf8',
    );
    // The unsplit module's tables are the reference that the split and rejoined ones must equal.
    const whole = run(source, settings);
    const keep = new Set(FIRST_PAINT_TEXTS);
    const keys = [whole.plainTexts, whole.messageTexts].flatMap((table) => Object.keys(table!));
    // Everything outside the first paint list is deferred, so each key of both tables goes through
    // one half of the split or the other.
    const deferred = new Set(keys.filter((key) => !keep.has(key)));
    const { after } = splitAndJoin(source, deferred);
    expect(after.plainTexts).toEqual(whole.plainTexts);
    expect(after.messageTexts).toEqual(whole.messageTexts);
    // Every text the first paint keeps is one of the table's.
    expect(FIRST_PAINT_TEXTS.filter((key) => !keys.includes(key))).toEqual([]);
  });

  // Keys come back once each, in the order the code reads them: `laterMessage` precedes `later`
  // although the set lists them the other way round. The last row holds near misses: a longer
  // object name, a longer key, and spaces around the dot.
  it.each([
    ['S.later', ['later']],
    ['S.laterMessage(3) + S.later + S.later', ['laterMessage', 'later']],
    ['S.kept', []],
    ['MS.later, S.laterish, S . later', []],
  ])('%s reads %j of them', (code, keys) => {
    expect(deferredKeysRead(code, new Set(['later', 'laterMessage']))).toEqual(keys);
  });
});

describe('the build with the texts left out', () => {
  // A small app: the entry and a first screen, and a page loaded later.
  async function buildApp(startPage: string) {
    const root = mkdtempSync(join(tmpdir(), 'vexo-texts-'));
    // Only the start page varies between the tests. The entry reaches it through `import()`, yet
    // it counts towards the first paint, as the failing case below shows; `later_page` is loaded
    // the same way but may read deferred texts.
    const files: Record<string, string> = {
      'index.html': '<script type="module" src="/src/vexo/main_prod.tsx"></script>',
      'src/vexo/generated/pl_texts.ts': fixture,
      'src/vexo/config/app_config_data.ts':
        "export const buildSettings = { webDomain: 'vexo.test' };",
      'src/vexo/main_prod.tsx': [
        "import './pages/dashboard/dashboard_page';",
        "void import('./pages/start/start_page');",
        "void import('./later_page');",
      ].join('\n'),
      [FIRST_SCREENS[0]!]: "import { S } from '../../s';\nexport const a = S.kept;",
      [FIRST_SCREENS[1]!]: startPage,
      'src/vexo/later_page.tsx': "import { S } from './s';\nexport const b = S.later;",
      'src/vexo/s.ts': "export { plainTexts as S } from './generated/pl_texts';",
    };
    for (const [path, text] of Object.entries(files)) {
      mkdirSync(dirname(join(root, path)), { recursive: true });
      writeFileSync(join(root, path), text);
    }
    try {
      // Awaited inside the `try`, so the folder is removed only after the build has finished with
      // it, including when it rejects. Nothing is written to disk, and the unminified chunks can
      // be searched for their texts.
      const output = await build({
        root,
        configFile: false,
        logLevel: 'silent',
        plugins: [deferredTexts(['kept', 'keptMessage'])],
        build: { write: false, minify: false },
      });
      // Vite answers an array when there are several outputs and a single object otherwise.
      const chunks = (Array.isArray(output) ? output[0]! : output) as {
        output: { type: string; fileName: string; code?: string }[];
      };
      return chunks.output.filter((chunk) => chunk.type === 'chunk');
    } finally {
      rmSync(root, { recursive: true, force: true });
    }
  }

  it('gives the later texts to the page that reads them, and not to the first paint', async () => {
    const chunks = await buildApp("import { S } from '../../s';\nexport const c = S.kept;");
    const withText = (text: string) => chunks.filter((chunk) => chunk.code?.includes(text));
    // The chunk is recognised by the kept text it carries, not by its file name, which the build
    // chooses.
    const entry = chunks.find((chunk) => chunk.code?.includes('Zostaje'));
    expect(entry?.code).not.toContain('Przychodzi później');
    // Exactly one chunk: the text is neither lost nor duplicated.
    expect(withText('Przychodzi później')).toHaveLength(1);
    expect(withText('Przychodzi później')[0]!.fileName).not.toBe(entry?.fileName);
  });

  it('fails, naming the text, when the first paint reads one it left out', async () => {
    // The start page now reads `S.later`, which isn't in the kept list, so the build itself must
    // reject, with the key followed by the reading module's path relative to the root.
    await expect(
      buildApp("import { S } from '../../s';\nexport const c = S.later;"),
    ).rejects.toThrow(/later \(src\/vexo\/pages\/start\/start_page\.tsx\)/);
  });
});
