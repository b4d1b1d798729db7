import { sourceAliases } from './build/aliases.ts';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { compressAssets } from './build/compress_assets.ts';
import { deferredTexts } from './build/deferred_texts.ts';
import { FIRST_PAINT_TEXTS } from './build/first_paint_texts.ts';
import { APP_CHUNK, SPLASH_CHUNK, firstPaintChunks } from './build/first_screens_chunk.ts';
import { firstPaintPreloads } from './build/first_paint_preloads.ts';
import { inlinePageIcon } from './build/inline_icon.ts';
import { inlinePictures, SCREEN_PICTURES, SPLASH_PICTURES } from './build/inline_pictures.ts';
import { pageTexts } from './build/page_texts.ts';
import { precacheManifest } from './build/precache_manifest.ts';
import { precompiledMessages } from './build/precompiled_messages.ts';
import { stylesheetsAfterSplash } from './build/stylesheets_after_splash.ts';

const appVersion = (JSON.parse(readFileSync('package.json', 'utf8')) as { version: string })
  .version;

export default defineConfig({
  plugins: [
    react(),
    precompiledMessages({ only: FIRST_PAINT_TEXTS }),
    deferredTexts(FIRST_PAINT_TEXTS, { parsedMessages: true }),
    stylesheetsAfterSplash(),
    // The splash's code comes with the page, alone on the link for a round trip: the entry asks
    // for the rest of the start-up (the maintenance check among it) once it runs, and the
    // splash, once it runs, for the first screens' code (their fonts follow the rest's run).
    // The rest's stylesheet stays linked by the page, after the splash's: the pages loaded
    // later put theirs in the head, and its rules must keep their place after them.
    firstPaintPreloads([SPLASH_CHUNK], { sheetsOnly: [APP_CHUNK] }),
    inlinePictures('public', { splash: SPLASH_PICTURES, screens: SCREEN_PICTURES }),
    inlinePageIcon('public'),
    pageTexts(),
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
    // Font faces stay files of their own: a face is fetched only when a screen's text needs it.
    assetsInlineLimit: (file) => (file.endsWith('.woff2') ? false : undefined),
    rolldownOptions: {
      output: { codeSplitting: { groups: firstPaintChunks(import.meta.dirname) } },
    },
  },
});
