/*
 * Compares, inside the browser, each picture shown through the built sprite with the same picture
 * loaded from its own file. Node finds the sprite's hashed name in the build's assets and pairs
 * the two addresses; the page loads each pair, draws both at equal sizes and compares their
 * pixels. Only text about mismatches travels back, so an empty list means success.
 */
import { readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { SPRITE_PICTURES, viewName } from '../../build/icon_sprite';
import { expect, test } from './support/fixtures';

const assets = join(resolve(process.env.E2E_DIST ?? 'dist'), 'assets');

test('every picture drawn from the sprite looks as its own file, in its own box and a square', async ({
  page,
}) => {
  const sprite = readdirSync(assets).find((name) => /^icons-\w+\.svg$/.test(name));
  expect(sprite).toBeDefined();
  // The page must share the pictures' origin, or getImageData would refuse to read the canvas.
  await page.goto('/favicon.svg');
  const pairs = SPRITE_PICTURES.map((path) => [`/${path}`, `/assets/${sprite}#${viewName(path)}`]);
  const found = await page.evaluate(async (pairs) => {
    const load = (src: string) =>
      new Promise<HTMLImageElement>((loaded, failed) => {
        const image = new Image();
        image.onload = () => loaded(image);
        image.onerror = () => failed(new Error(src));
        image.src = src;
      });
    const draw = (image: HTMLImageElement, width: number, height: number) => {
      // The open document is an SVG, where plain createElement would not make an HTML canvas.
      const canvas = document.createElementNS('http://www.w3.org/1999/xhtml', 'canvas');
      Object.assign(canvas, { width, height });
      const context = (canvas as HTMLCanvasElement).getContext('2d')!;
      context.drawImage(image, 0, 0, width, height);
      return context.getImageData(0, 0, width, height).data;
    };
    const results: string[] = [];
    for (const [own, inSprite] of pairs as [string, string][]) {
      const [alone, viewed] = await Promise.all([load(own), load(inSprite)]);
      const width = 64;
      // A picture 48 wide and 24 high is drawn 64 × 32.
      const height = Math.round((64 * alone.naturalHeight) / alone.naturalWidth);
      for (const [w, h] of [
        [width, height],
        [64, 64],
      ] as const) {
        const a = draw(alone, w, h);
        const b = draw(viewed, w, h);
        let ink = 0;
        // Counts pixels, not channels: at 64 × 64 the limit is 4096 / 50 = 81.92, so 82 differing
        // pixels fail.
        let differ = 0;
        for (let i = 0; i < a.length; i += 4) {
          if (a[i + 3]! > 0) ink += 1;
          if ([0, 1, 2, 3].some((c) => Math.abs(a[i + c]! - b[i + c]!) > 48)) differ += 1;
        }
        // Blank, a neighbour showing or another picture: far more than the edges' rounding.
        if (ink === 0 || differ > (w * h) / 50)
          results.push(`${own} ${w}×${h}: ${differ} of ${ink}`);
      }
    }
    return results;
  }, pairs);
  expect(found).toEqual([]);
});
