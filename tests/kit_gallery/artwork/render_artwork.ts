// Renders the PNG pictures of the kit from our SVG artwork with the local Chromium:
//   npx tsx tests/kit_gallery/artwork/render_artwork.ts
import { chromium } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { chromiumPath } from '../../e2e/support/chromium_path';
import { inputPictureSvg, type InputPictureState } from './input_picture';

const publicDir = resolve(import.meta.dirname, '../../../public');
/**
 * These names become the file names, so renaming a state also renames its pictures.
 */
const states: InputPictureState[] = ['neutral', 'error', 'success', 'disabled'];
const sizes = [
  { folder: 'input', width: 264, height: 50 },
  { folder: 'input_medium', width: 264, height: 42 },
];
/**
 * Factor 1 writes straight into the size's folder; factor 2 turns 264 by 50 into 528 by 100 pixels
 * under 2.0x/.
 */
const scales = [
  { factor: 1, dir: '' },
  { factor: 2, dir: '2.0x/' },
  { factor: 3, dir: '3.0x/' },
];

const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  for (const { factor, dir } of scales) {
    for (const { folder, width, height } of sizes) {
      // The device scale is fixed when a context is created, so each scale and size pair needs its
      // own; the four states then share one page.
      const context = await browser.newContext({
        viewport: { width, height },
        deviceScaleFactor: factor,
      });
      const page = await context.newPage();
      for (const state of states) {
        await page.setContent(
          `<!doctype html><html><body style="margin:0;background:transparent">${inputPictureSvg(state, width, height)}</body></html>`,
        );
        const file = resolve(publicDir, `assets/images/${folder}/${dir}${state}.png`);
        // With recursive set, a folder that already exists is no error, so reruns simply overwrite
        // the pictures.
        mkdirSync(dirname(file), { recursive: true });
        // Without omitBackground the corners outside the pill would come out white.
        await page.screenshot({
          path: file,
          omitBackground: true,
          clip: { x: 0, y: 0, width, height },
        });
      }
      await context.close();
    }
  }
} finally {
  await browser.close();
}
