import react from '@vitejs/plugin-react';
import { existsSync, readdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { sourceAliases } from '../../build/aliases.ts';
import { defineConfig } from 'vite';

// The kit gallery: test-only pages, built into the ignored node_modules cache and previewed.
// `npm run gallery` serves it on KIT_GALLERY_PORT (4179 by default); the browser tests pick a
// free port of their own (playwright.kit.ts), so parallel runs never share one gallery.
const kitGalleryPort = Number(process.env.KIT_GALLERY_PORT ?? 4179);

const root = import.meta.dirname;

// The main page plus every page in a folder of its own (e.g. the kit's second half).
const pages: Record<string, string> = { main: resolve(root, 'index.html') };
for (const entry of readdirSync(root, { withFileTypes: true })) {
  const page = resolve(root, entry.name, 'index.html');
  if (entry.isDirectory() && existsSync(page)) pages[entry.name] = page;
}

export default defineConfig({
  root,
  publicDir: resolve(root, '../../public'),
  plugins: [react()],
  resolve: { alias: sourceAliases },
  envPrefix: 'VEXO_',
  css: { modules: { localsConvention: 'camelCaseOnly' } },
  build: {
    outDir: resolve(root, '../../node_modules/.cache/kit_gallery'),
    emptyOutDir: true,
    target: 'es2022',
    rollupOptions: { input: pages },
  },
  preview: { port: kitGalleryPort, strictPort: true },
  logLevel: 'warn',
});
