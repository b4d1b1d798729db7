// Renders the second half's PNG pictures from our SVG artwork with the local Chromium:
//   npx tsx tests/kit_gallery/second_half/artwork/render_artwork.ts
import { chromium } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { chromiumPath } from '../../../e2e/support/chromium_path';
import { pictures } from './pictures';

const publicDir = resolve(import.meta.dirname, '../../../../public');
const densities = [
  { factor: 1, dir: '' },
  { factor: 2, dir: '2.0x/' },
  { factor: 3, dir: '3.0x/' },
];

const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  // The scale factor is fixed when a context is created, so each density gets its own context. The
  // viewport stays in CSS pixels: a tab of 92 × 47 comes out as 184 × 94 at factor 2.
  for (const { factor, dir } of densities) {
    const context = await browser.newContext({ deviceScaleFactor: factor });
    const page = await context.newPage();
    for (const picture of pictures) {
      if (picture.densities === 'single' && factor !== 1) continue;
      const { width, height } = picture;
      await page.setViewportSize({ width, height });
      await page.setContent(
        `<!doctype html><html><body style="margin:0;background:transparent">${picture.svg}</body></html>`,
      );
      // Puts the density folder in front of the file name: "assets/images/tab/start.png" becomes
      // "assets/images/tab/2.0x/start.png". At factor 1 the folder is empty and the path stays as
      // it is.
      const file = resolve(publicDir, picture.path.replace(/([^/]+)$/, `${dir}$1`));
      mkdirSync(dirname(file), { recursive: true });
      await page.screenshot({
        path: file,
        omitBackground: true,
        clip: { x: 0, y: 0, width, height },
      });
    }
    await context.close();
  }
} finally {
  await browser.close();
}
