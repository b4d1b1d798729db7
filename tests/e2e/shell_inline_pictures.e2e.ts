import { fileDataUrl, SCREEN_PICTURES, SPLASH_PICTURES } from '../../build/inline_pictures';
import { expect, test } from './support/fixtures';

test('every picture written into the code looks as its own file, in its own box and a square', async ({
  page,
}) => {
  await page.goto('/favicon.svg');
  const pairs = [...SPLASH_PICTURES, ...SCREEN_PICTURES].map((path) => [
    `/${path}`,
    fileDataUrl('public', path),
  ]);
  const found = await page.evaluate(async (pairs) => {
    const load = (src: string) =>
      new Promise<HTMLImageElement>((loaded, failed) => {
        const image = new Image();
        image.onload = () => loaded(image);
        image.onerror = () => failed(new Error(src.slice(0, 80)));
        image.src = src;
      });
    const draw = (image: HTMLImageElement, width: number, height: number) => {
      const canvas = document.createElementNS('http://www.w3.org/1999/xhtml', 'canvas');
      Object.assign(canvas, { width, height });
      const context = (canvas as HTMLCanvasElement).getContext('2d')!;
      context.drawImage(image, 0, 0, width, height);
      return context.getImageData(0, 0, width, height).data;
    };
    const results: string[] = [];
    for (const [own, inline] of pairs as [string, string][]) {
      const [alone, written] = await Promise.all([load(own), load(inline)]);
      const width = 64;
      const height = Math.round((64 * alone.naturalHeight) / alone.naturalWidth);
      for (const [w, h] of [
        [width, height],
        [64, 64],
      ] as const) {
        const a = draw(alone, w, h);
        const b = draw(written, w, h);
        let ink = 0;
        let differ = 0;
        for (let i = 0; i < a.length; i += 4) {
          if (a[i + 3]! > 0) ink += 1;
          if ([0, 1, 2, 3].some((c) => Math.abs(a[i + c]! - b[i + c]!) > 48)) differ += 1;
        }
        // Blank, or a part lost to the address's escapes (a gradient, a colour): far more than
        // the edges' rounding.
        if (ink === 0 || differ > (w * h) / 50)
          results.push(`${own} ${w}×${h}: ${differ} of ${ink}`);
      }
    }
    return results;
  }, pairs);
  expect(found).toEqual([]);
});
