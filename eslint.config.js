import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// Import boundaries and the owners of side effects; every message names the right place.
const noKy = {
  group: ['ky', 'ky/*'],
  message: 'HTTP goes through src/vexo_network (its service wrappers).',
};
const noServer = {
  group: ['**/server/**', '**/server'],
  message: 'Nothing in src/ imports the stand-in server (server/).',
};
const noApp = {
  group: ['**/vexo/**', '**/vexo', '@vexo/**', '@vexo'],
  message: 'vexo_ui, vexo_network, vexo_storage and platform never import the app (src/vexo).',
};
const aliases = ['vexo_network', 'vexo_ui', 'vexo_storage', 'platform', 'vexo'];
// A folder's own index counts too, except for the app's: a game's descriptor is games/vexo.ts.
const relativeAcross = {
  group: aliases.flatMap((name) =>
    name === 'vexo' ? [`../**/${name}/**`] : [`../**/${name}`, `../**/${name}/**`],
  ),
  message: 'Imports across the top-level folders of src/ use their alias (@vexo_ui/…, @vexo/…).',
};
const imports = (...patterns) => ({
  'no-restricted-imports': ['error', { patterns: [...patterns, relativeAcross] }],
});

const fetchGlobals = [
  { name: 'fetch', message: 'HTTP goes through src/vexo_network (its service wrappers).' },
  { name: 'XMLHttpRequest', message: 'HTTP goes through src/vexo_network.' },
];
const storageGlobals = [
  { name: 'indexedDB', message: 'IndexedDB belongs to src/vexo_storage and src/platform.' },
  { name: 'localStorage', message: 'Web storage belongs to src/vexo_storage and src/platform.' },
  { name: 'sessionStorage', message: 'Web storage belongs to src/vexo_storage and src/platform.' },
];
const deviceGlobals = [
  {
    name: 'navigator',
    message: 'Device APIs (navigator.*) belong to an adapter in src/platform/<facility>/.',
  },
];
const timerGlobals = [
  { name: 'setTimeout', message: 'State holders take their timers from the injected clock.' },
  { name: 'setInterval', message: 'State holders take their timers from the injected clock.' },
];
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
const globalsRule = (...lists) => ({ 'no-restricted-globals': ['error', ...lists.flat()] });
const tests = ['src/**/*.test.{ts,tsx}'];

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
