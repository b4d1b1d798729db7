/*
 * Checks that pictures embedded in the code look like their source files. The first test draws
 * each file and its data address to canvases and compares them in the page. The second lays out
 * one row per first-screen picture, markup on the left and the same picture as an image or mask on
 * the right, then compares the two halves of a screenshot in Node. Both collect messages and
 * expect none, so pictures that differ are reported together.
 */
import {
  fileDataUrl,
  fileMarkup,
  SCREEN_PICTURES,
  SPLASH_PICTURES,
} from '../../build/inline_pictures';
import { svgWithOwnIds, tintedSvg } from '../../src/vexo_ui/utils/inline_svg';
import { expect, test } from './support/fixtures';
import { screenshotPixels } from './support/pixels';

test('every picture written into the code looks as its own file, in its own box and a square', async ({
  page,
}) => {
  // Gives the page the files' origin, which reading the canvas back requires.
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
        // A data address holds the whole picture, so the message keeps just its first 80
        // characters.
        image.onerror = () => failed(new Error(src.slice(0, 80)));
        image.src = src;
      });
    const draw = (image: HTMLImageElement, width: number, height: number) => {
      // The XHTML namespace is named because the open document is an SVG; without it the element
      // would have no getContext.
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
          // A pixel counts once, however many of its channels are off by more than 48. A 64 × 32
          // box has 2048 pixels, so 41 differing ones pass the limit of 40.96.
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

test('every first-screen picture put in the page as markup looks as its file drawn, tinted or in its own colours', async ({
  page,
}) => {
  const size = 96;
  const rows = SCREEN_PICTURES.map((path, i) => {
    // Picks both sides of the comparison. Logos outside the _mono ones keep their colours and are
    // set against an img; the rest are tinted and set against a mask filled with #0a6, the same
    // value as the box's text colour.
    const own = path.startsWith('assets/logo/') && !path.endsWith('_mono.svg');
    const markup = fileMarkup('public', path);
    const url = fileDataUrl('public', path);
    // Rows start 104 px apart (0, 104, 208), so the 8 px between them keeps a neighbour out of the
    // clip.
    const top = i * (size + 8);
    const box = `position:absolute;top:${top}px;width:${size}px;height:${size}px;color:#0a6`;
    const asFile = own
      ? `<img src="${url}" style="${box};left:${size + 8}px;object-fit:contain">`
      : `<span style="${box};left:${size + 8}px;background:#0a6;mask:url(&quot;${url}&quot;) center/contain no-repeat"></span>`;
    // A hidden copy first: the shown one must not lean on its gradient or mask.
    const inPage = (suffix: string, style: string) =>
      `<span style="${style}">${svgWithOwnIds(own ? markup : tintedSvg(markup), suffix)}</span>`;
    // The index makes each suffix unique in the page: row 3 passes hidden3 and shown3.
    const html = inPage(`hidden${i}`, 'display:none') + inPage(`shown${i}`, `${box};left:0`);
    return { path, top, html: html + asFile };
  });
  await page.setContent(
    `<!doctype html><style>body{margin:0}svg{display:block;width:100%;height:100%}</style>${rows.map((row) => row.html).join('')}`,
  );
  // An image is also complete when its load has failed, so this only waits for loading to settle
  // and leaves the judging to the pixels.
  await expect
    .poll(() => page.evaluate(() => [...document.images].every((image) => image.complete)))
    .toBe(true);
  const found: string[] = [];
  for (const { path, top } of rows) {
    // Two 96 px pictures and the 8 px gap make a strip 200 px wide.
    const clip = { x: 0, y: top, width: 2 * size + 8, height: size };
    const shot = await screenshotPixels(page, await page.screenshot({ clip, fullPage: true }));
    // In device pixels: the page's scale is the phone's.
    const scale = shot.width / clip.width;
    // At a scale of 2 the side is 192 and the gap 208, so pixel x on the left is paired with x +
    // 208 on the right.
    const [side, gap] = [Math.round(size * scale), Math.round((size + 8) * scale)];
    const at = (x: number, y: number, c: number) => shot.rgba[(y * shot.width + x) * 4 + c]!;
    // Ink is measured by the lowest channel: white gives 0 and black 1, but so does #0a6, whose
    // red is 0. A saturated colour therefore weighs as much as black.
    const dark = (x: number, y: number) =>
      1 - Math.min(at(x, y, 0), at(x, y, 1), at(x, y, 2)) / 255;
    // The first two add up darkness over each half, the last two count pixels. With 5000 inked
    // pixels, more than 500 differing ones fail; with a file's ink of 4000, the page's may be at
    // most 120 away.
    let [inPage, asFile, inked, differ] = [0, 0, 0, 0];
    for (let y = 0; y < side; y++) {
      for (let x = 0; x < side; x++) {
        inPage += dark(x, y);
        asFile += dark(x + gap, y);
        if (dark(x + gap, y) > 0.02) inked += 1;
        if ([0, 1, 2].some((c) => Math.abs(at(x, y, c) - at(x + gap, y, c)) > 48)) differ += 1;
      }
    }
    // A letter cut out of a shape may fall a device pixel apart in the page; blank, recoloured
    // (another copy's gradient, a colour left untinted) or a cut-out lost differs by far more,
    // in colour or in ink.
    if (inked === 0 || differ > inked / 10 || Math.abs(inPage - asFile) > asFile * 0.03) {
      const ink = `${inPage.toFixed(0)} against ${asFile.toFixed(0)}`;
      found.push(`${path}: ${differ} of ${inked} pixels differ, ink ${ink}`);
    }
  }
  expect(found).toEqual([]);
});
