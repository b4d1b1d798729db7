import { sourceAliases } from './build/aliases.ts';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { compressAssets } from './build/compress_assets.ts';
import { precacheManifest } from './build/precache_manifest.ts';
import { stylesheetsAfterSplash } from './build/stylesheets_after_splash.ts';

const appVersion = (JSON.parse(readFileSync('package.json', 'utf8')) as { version: string })
  .version;

export default defineConfig({
  plugins: [
    react(),
    stylesheetsAfterSplash(),
    precacheManifest({ version: appVersion }),
    compressAssets(),
  ],
  resolve: { alias: sourceAliases },
  envPrefix: 'VEXO_',
  define: { __APP_VERSION__: JSON.stringify(appVersion) },
  css: {
    modules: { localsConvention: 'camelCaseOnly' },
  },
  build: {
    target: 'es2022',
    sourcemap: false,
  },
});
