// Renders the game screens' illustrations from our SVG drawings with the local Chromium:
//   npx tsx tests/kit_gallery/artwork/render_game_illustrations.ts
import { chromium } from '@playwright/test';
import { resolve } from 'node:path';
import { chromiumPath } from '../../e2e/support/chromium_path';
import { gameIllustrations } from './game_illustrations';

const dir = resolve(import.meta.dirname, '../../../public/assets/illustrations');
const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  for (const { file, svg, width, height } of gameIllustrations) {
    // No device scale is set, so the PNG has exactly the listed size, such as 270 by 270 pixels.
    const page = await browser.newPage({ viewport: { width, height } });
    // The drawings carry only a viewBox, so the size is written into the opening tag; a 120 unit
    // drawing then fills 270 pixels. A string pattern replaces the first match only, which is the
    // root tag.
    const sized = svg.replace('<svg ', `<svg width="${width}" height="${height}" `);
    await page.setContent(
      `<!doctype html><html><body style="margin:0;background:transparent">${sized}</body></html>`,
    );
    await page.screenshot({
      path: resolve(dir, file),
      omitBackground: true,
      clip: { x: 0, y: 0, width, height },
    });
    await page.close();
  }
} finally {
  await browser.close();
}
