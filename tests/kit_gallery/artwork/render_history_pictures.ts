// Renders the history pictures to PNG (three times their size) with the local Chromium:
//   npx tsx tests/kit_gallery/artwork/render_history_pictures.ts
import { chromium } from '@playwright/test';
import { resolve } from 'node:path';
import { chromiumPath } from '../../e2e/support/chromium_path';
import { historyPictures } from './history_pictures';

const publicDir = resolve(import.meta.dirname, '../../../public');
const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  for (const { file, width, height, svg } of historyPictures) {
    // The scale of 3 enlarges the output, not the layout: 80 by 124 becomes a PNG of 240 by 372
    // pixels.
    const context = await browser.newContext({ viewport: { width, height }, deviceScaleFactor: 3 });
    const page = await context.newPage();
    // The drawing is not resized here; it relies on the width and height in its own root tag.
    await page.setContent(
      `<!doctype html><html><body style="margin:0;background:transparent">${svg}</body></html>`,
    );
    await page.screenshot({
      path: resolve(publicDir, file),
      omitBackground: true,
      clip: { x: 0, y: 0, width, height },
    });
    // Closing the context also closes its page, so none pile up between pictures.
    await context.close();
  }
} finally {
  await browser.close();
}
