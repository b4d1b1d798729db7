// Draws the app's install icons from its logo, in Chromium: `npx tsx build/draw_icons.ts`.
// The PNGs are kept in public/icons/; run this again only when the logo changes.
import { mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { chromiumPath } from '../tests/e2e/support/chromium_path';

const root = join(import.meta.dirname, '..');
const logo = readFileSync(join(root, 'public/assets/svg/vexo_logo.svg'), 'utf8');
const brandBlue = '#085da9';

interface Icon {
  file: string;
  size: number;
  /** The logo's share of the side. */
  scale: number;
  /** Opaque icons sit on the brand blue; the others keep a transparent corner. */
  background?: string;
}

const icons: Icon[] = [
  { file: 'icon-192.png', size: 192, scale: 1 },
  { file: 'icon-512.png', size: 512, scale: 1 },
  // A maskable icon keeps its content inside the central circle of 80 % of the side.
  { file: 'icon-maskable-512.png', size: 512, scale: 0.76, background: brandBlue },
  // iOS fills transparency with black, so the home-screen icon is opaque.
  { file: 'apple-touch-icon.png', size: 180, scale: 0.84, background: brandBlue },
];

const outDir = join(root, 'public/icons');
mkdirSync(outDir, { recursive: true });
const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  for (const icon of icons) {
    const page = await browser.newPage({ viewport: { width: icon.size, height: icon.size } });
    const side = Math.round(icon.size * icon.scale);
    await page.setContent(
      `<body style="margin:0;width:${icon.size}px;height:${icon.size}px;display:grid;place-items:center;background:${icon.background ?? 'transparent'}">` +
        `<div style="width:${side}px;height:${side}px">${logo.replace('<svg ', `<svg width="${side}" height="${side}" `)}</div></body>`,
    );
    await page.screenshot({
      path: join(outDir, icon.file),
      omitBackground: icon.background === undefined,
    });
    await page.close();
  }
} finally {
  await browser.close();
}
