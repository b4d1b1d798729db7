import { sourceAliases } from './build/aliases.ts';
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';

const appVersion = (JSON.parse(readFileSync('package.json', 'utf8')) as { version: string })
  .version;

export default defineConfig({
  plugins: [react()],
  resolve: { alias: sourceAliases },
  envPrefix: 'VEXO_',
  define: { __APP_VERSION__: JSON.stringify(appVersion) },
  css: { modules: { localsConvention: 'camelCaseOnly' } },
  test: {
    environment: 'jsdom',
    // A focused test left in would pass the run on a fraction of the suite.
    allowOnly: false,
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'build/**/*.test.ts'],
    setupFiles: ['./tests/setup/vitest_setup.ts'],
    env: { TZ: 'Europe/Warsaw' },
    // Component tests that type through user events run long when every core is busy.
    testTimeout: 20_000,
  },
});
