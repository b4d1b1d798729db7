/*
 * Holds the source to one-way imports and gives each side effect an owner, on top of the
 * recommended JavaScript and TypeScript rules. The constants build rule fragments, and the
 * exported list hands them to folders by file pattern. Imports are checked twice: by the path as
 * written, and by the file it resolves to. Where several blocks match a file and set the same
 * rule, the last one's options replace the earlier ones, so block order matters. The page folders
 * are read from disk when the configuration loads, by a path relative to the working directory.
 */
import js from '@eslint/js';
import { readdirSync } from 'node:fs';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import importX from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import globals from 'globals';

// Import boundaries and the owners of side effects; every message names the right place.
const noKy = {
  group: ['ky', 'ky/*'],
  message: 'HTTP goes through src/vexo_network (its service wrappers).',
};
/**
 * Blocks for ordinary source files include this; the test blocks further down set the same rule
 * again without it, which is what lets tests import the server.
 */
const noServer = {
  group: ['**/server/**', '**/server'],
  message: 'Nothing in src/ imports the stand-in server (server/).',
};
const noApp = {
  group: ['**/vexo/**', '**/vexo', '@vexo/**', '@vexo'],
  message: 'vexo_ui, vexo_network, vexo_storage and platform never import the app (src/vexo).',
};
/**
 * Each name is a folder of src/ and yields patterns for relative paths into it: `../../vexo_ui`
 * and `../../vexo_ui/button` are both refused, while `../games/vexo` passes because only paths
 * going below a `vexo` folder count.
 */
const aliases = ['vexo_network', 'vexo_ui', 'vexo_storage', 'platform', 'vexo'];
// A folder's own index counts too, except for the app's: a game's descriptor is games/vexo.ts.
const relativeAcross = {
  group: aliases.flatMap((name) =>
    name === 'vexo' ? [`../**/${name}/**`] : [`../**/${name}`, `../**/${name}/**`],
  ),
  message: 'Imports across the top-level folders of src/ use their alias (@vexo_ui/…, @vexo/…).',
};
/**
 * Builds the complete option list for one block. Options do not merge between blocks, so the alias
 * rule is added on every call, and a block must name every group it still wants.
 */
const imports = (...patterns) => ({
  'no-restricted-imports': ['error', { patterns: [...patterns, relativeAcross] }],
});

/**
 * Handed to every folder's side-effect block except the one for src/vexo_network, which thereby
 * stays the place where requests are made.
 */
const fetchGlobals = [
  { name: 'fetch', message: 'HTTP goes through src/vexo_network (its service wrappers).' },
  { name: 'XMLHttpRequest', message: 'HTTP goes through src/vexo_network.' },
];
/**
 * These lists catch the bare global name only; the `window.` spellings are handled by
 * `ownedProperties`.
 */
const storageGlobals = [
  { name: 'indexedDB', message: 'IndexedDB belongs to src/vexo_storage and src/platform.' },
  { name: 'localStorage', message: 'Web storage belongs to src/vexo_storage and src/platform.' },
  { name: 'sessionStorage', message: 'Web storage belongs to src/vexo_storage and src/platform.' },
];
/**
 * The block for src/vexo_storage and src/platform leaves this list out, so adapters can reach
 * `navigator`.
 */
const deviceGlobals = [
  {
    name: 'navigator',
    message: 'Device APIs (navigator.*) belong to an adapter in src/platform/<facility>/.',
  },
];
/**
 * Used only in the last block, for `bloc/` folders and `*_bloc` files; widgets may still call
 * timers directly.
 */
const timerGlobals = [
  { name: 'setTimeout', message: 'State holders take their timers from the injected clock.' },
  { name: 'setInterval', message: 'State holders take their timers from the injected clock.' },
];
/**
 * Closes the way round the global lists through property access, and covers `crypto.subtle`, where
 * `crypto` itself stays allowed and only that one property is owned.
 */
const ownedProperties = {
  'no-restricted-properties': [
    'error',
    {
      object: 'crypto',
      property: 'subtle',
      message: 'crypto.subtle belongs to src/vexo_storage and src/platform.',
    },
    {
      object: 'window',
      property: 'localStorage',
      message: 'Web storage belongs to src/vexo_storage and src/platform.',
    },
    {
      object: 'window',
      property: 'indexedDB',
      message: 'IndexedDB belongs to src/vexo_storage and src/platform.',
    },
    {
      object: 'window',
      property: 'navigator',
      message: 'Device APIs belong to an adapter in src/platform/<facility>/.',
    },
    { object: 'window', property: 'fetch', message: 'HTTP goes through src/vexo_network.' },
  ],
};
/**
 * Flattens any number of lists into a single setting of the rule. A state holder in src/vexo
 * matches both the app's block and the later `bloc/` block, and the latter wins, so it must repeat
 * the fetch, storage and device lists beside the timers.
 */
const globalsRule = (...lists) => ({ 'no-restricted-globals': ['error', ...lists.flat()] });
/**
 * Passed as `ignores` to the blocks for floors, cycles and side effects, so tests are free of
 * those; the patterns on written import paths still apply to them.
 */
const tests = ['src/**/*.test.{ts,tsx}'];

// The floors of src/, resolved as the bundler resolves them (aliases included), static and
// dynamic imports alike. Each zone says why it exists.
const pageAreas = readdirSync('src/vexo/pages', { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
const screens = [
  'src/vexo/pages/**',
  'src/vexo/widgets/**',
  'src/vexo/vexo_games/pages/**',
  'src/vexo/vexo_games/widgets/**',
  'src/vexo/*.tsx',
  'src/vexo/app_presenter*.ts',
  'src/vexo/game_screens_registry.*',
  'src/vexo/utils/**/*.tsx',
];
/**
 * In each zone `target` is the importing side, `from` what it may not reach, and `except` what is
 * let through after all. The zones generated at the end compare every page area with the others:
 * with areas `a` and `b`, a file in `pages/a` may import `pages/b/bloc/x.ts` but not
 * `pages/b/x.tsx`. A new folder under pages/ gets its zone without an edit here.
 */
const floorZones = [
  {
    target: 'src/platform',
    from: ['src/vexo_network', 'src/vexo_storage', 'src/vexo_ui', 'src/vexo'],
    message: 'The platform adapters are the ground floor: they import nothing above them.',
  },
  {
    target: ['src/vexo_network', 'src/vexo_storage'],
    from: ['src/vexo_ui', 'src/vexo'],
    message: 'The network and storage layers know no control and no screen.',
  },
  {
    target: 'src/vexo_ui',
    from: ['src/vexo_network', 'src/vexo_storage', 'src/vexo'],
    message:
      'The kit knows no screen of the app and no record of the operator: what it shows of a game comes in as props.',
  },
  {
    target: 'src/vexo/**/bloc/**',
    from: screens,
    except: ['src/vexo/pages/*/bloc/**', 'src/vexo/pages/*/*/bloc/**'],
    message:
      'State holders show nothing themselves: they ask the presenter (bloc/presenter.ts), which the screens implement.',
  },
  {
    target: 'src/vexo/navigation',
    from: ['src/vexo/pages/**', 'src/vexo/vexo_games/pages/**', 'src/vexo/app_pages.*'],
    except: ['src/vexo/pages/*/bloc/**', 'src/vexo/pages/*/*/bloc/**'],
    message:
      'The router engine and the route table import no page: the page table (app_pages.tsx) maps routes to screens.',
  },
  ...pageAreas.map((area) => ({
    target: `src/vexo/pages/${area}`,
    from: pageAreas.filter((other) => other !== area).map((other) => `src/vexo/pages/${other}/**`),
    except: ['src/vexo/pages/*/bloc/**', 'src/vexo/pages/*/*/bloc/**'],
    message:
      'A page area uses another only through its holders (bloc/); what two areas share lives in widgets/, utils/ or navigation/.',
  })),
];

/**
 * Keep general blocks before narrower ones. The test blocks must follow the folder blocks whose
 * import rule they loosen, and the `bloc/` block must stay after the side-effect blocks, or its
 * timer ban would be replaced. The first entry has nothing but `ignores`, which makes it apply to
 * the whole run and not to one block.
 */
export default tseslint.config(
  {
    ignores: [
      'dist/',
      'node_modules/',
      'test-results/',
      'playwright-report/',
      'public/',
      'coverage/',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: {
      ecmaVersion: 2023,
      sourceType: 'module',
      globals: { ...globals.browser, ...globals.node },
    },
    rules: {
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrorsIgnorePattern: '^_' },
      ],
      'no-console': ['error', { allow: ['warn', 'error'] }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'tests/kit_gallery/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: reactHooks.configs.recommended.rules,
  },
  // Imports go one way.
  { files: ['src/vexo/**/*.{ts,tsx}'], rules: imports(noKy, noServer) },
  { files: ['src/vexo_network/**/*.{ts,tsx}'], rules: imports(noApp, noServer) },
  {
    files: [
      'src/vexo_ui/**/*.{ts,tsx}',
      'src/vexo_storage/**/*.{ts,tsx}',
      'src/platform/**/*.{ts,tsx}',
    ],
    rules: imports(noApp, noServer, noKy),
  },
  // Tests may start the stand-in server in-process.
  { files: ['src/vexo/**/*.test.{ts,tsx}'], rules: imports(noKy) },
  {
    files: ['src/vexo_network/**/*.test.{ts,tsx}'],
    rules: imports(noApp),
  },
  {
    files: [
      'src/vexo_ui/**/*.test.{ts,tsx}',
      'src/vexo_storage/**/*.test.{ts,tsx}',
      'src/platform/**/*.test.{ts,tsx}',
    ],
    rules: imports(noApp, noKy),
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: tests,
    plugins: { 'import-x': importX },
    settings: {
      ...importX.flatConfigs.typescript.settings,
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: 'tsconfig.json' })],
    },
    rules: {
      // A cycle runs one of its modules before the other's exports exist, and ties floors that
      // should stand one above the other; a lazy import() closes a cycle as surely as a static one.
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      'import-x/no-restricted-paths': ['error', { zones: floorZones }],
    },
  },
  // Side effects have one owner each.
  {
    files: ['src/vexo/**/*.{ts,tsx}', 'src/vexo_ui/**/*.{ts,tsx}'],
    ignores: tests,
    rules: { ...globalsRule(fetchGlobals, storageGlobals, deviceGlobals), ...ownedProperties },
  },
  {
    files: ['src/vexo_network/**/*.{ts,tsx}'],
    ignores: tests,
    rules: { ...globalsRule(storageGlobals, deviceGlobals) },
  },
  {
    files: ['src/vexo_storage/**/*.{ts,tsx}', 'src/platform/**/*.{ts,tsx}'],
    ignores: tests,
    rules: globalsRule(fetchGlobals),
  },
  {
    files: ['src/**/bloc/**/*.{ts,tsx}', 'src/**/*_bloc.{ts,tsx}'],
    ignores: tests,
    rules: {
      ...globalsRule(fetchGlobals, storageGlobals, deviceGlobals, timerGlobals),
      ...ownedProperties,
    },
  },
);
