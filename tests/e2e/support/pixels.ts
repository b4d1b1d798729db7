import type { Page } from '@playwright/test';

export interface Pixels {
  width: number;
  height: number;
  /** Red, green, blue and alpha of each pixel, row by row. */
  rgba: number[];
}

/** The pixels of a screenshot. */
export async function screenshotPixels(page: Page, png: Buffer): Promise<Pixels> {
  // Read back in a page of its own: the app's page runs under its content policy.
  const blank = await page.context().newPage();
  try {
    return await blank.evaluate(async (data) => {
      const bytes = Uint8Array.from(atob(data), (c) => c.charCodeAt(0));
      const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext('2d')!;
      context.drawImage(bitmap, 0, 0);
      const { data: rgba, width, height } = context.getImageData(0, 0, bitmap.width, bitmap.height);
      return { width, height, rgba: Array.from(rgba) };
    }, png.toString('base64'));
  } finally {
    await blank.close();
  }
}
