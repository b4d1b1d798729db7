import type { Color } from '../themes/css_vars';
import { cssAssetUrl, kitAssetUrl } from '../utils/asset_url';
import { SvgIcon } from './svg_icon';

/**
 * One-colour icons that a long list repeats in every row, each drawn once into a picture at the
 * screen's pixel size. The browser draws an SVG icon by painting its document for each row a
 * scroll brings in; a picture is only copied. The pictures are drawn when the page is idle, so
 * the rows drawn before then show the icon itself, as every icon did.
 */

interface Wanted {
  readonly key: string;
  readonly assetPath: string;
  /** The picture's width and height in pixels. */
  readonly pixels: number;
}

// By key: the picture's `data:` address, or null where it could not be drawn.
const pictures = new Map<string, string | null>();
// Asked for and not drawn yet, in order; the first is being drawn.
const queue: Wanted[] = [];

/** Settles when the page is next idle; what follows runs in that idle time. */
const idle = (): Promise<void> =>
  new Promise((done) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => done());
    else setTimeout(done, 200);
  });

/**
 * A one-colour kit icon that a long list repeats in every row (see above): `SvgIcon`'s tinted
 * form, drawn from the icon's picture once there is one.
 */
export function RepeatedIcon({
  assetPath,
  size,
  color,
}: {
  assetPath: string;
  size: number;
  color?: Color;
}) {
  return (
    <SvgIcon
      assetPath={assetPath}
      size={size}
      {...(color !== undefined ? { color } : {})}
      mask={repeatedIconMask(assetPath, size)}
    />
  );
}

/**
 * The CSS mask for the kit icon `assetPath` in a square box of `size`: its picture once drawn,
 * else the icon itself, asking for the picture.
 */
function repeatedIconMask(assetPath: string, size: number): string {
  const scale = typeof devicePixelRatio === 'number' && devicePixelRatio > 0 ? devicePixelRatio : 1;
  const key = `${assetPath} ${size}@${scale}`;
  const picture = pictures.get(key);
  if (picture) return `url("${picture}")`;
  if (picture === undefined && !queue.some((wanted) => wanted.key === key)) {
    queue.push({ key, assetPath, pixels: Math.round(size * scale) });
    if (queue.length === 1) void drawQueue();
  }
  return cssAssetUrl(assetPath);
}

/**
 * Draws the pictures asked for, one after another. Each step runs when the page is idle: the
 * icon is read and decoded (from the code where it holds the icon, else its file), then drawn
 * and encoded, so neither lands in a frame the page is busy drawing.
 */
async function drawQueue() {
  for (let wanted = queue[0]; wanted !== undefined; wanted = queue[0]) {
    const { key, assetPath, pixels } = wanted;
    let picture: string | null = null;
    try {
      await idle();
      const image = await decoded(kitAssetUrl(assetPath));
      await idle();
      picture = drawPicture(image, pixels);
    } catch {
      // Not drawn (no picture to read, no way to draw): the icon itself stays.
    }
    pictures.set(key, picture);
    queue.shift();
  }
}

async function decoded(url: string): Promise<HTMLImageElement> {
  const image = new Image();
  image.src = url;
  await image.decode();
  return image;
}

/** The icon over a square of `pixels`, placed as the mask's `contain` places it: whole and centred. */
function drawPicture(image: HTMLImageElement, pixels: number): string | null {
  const canvas = document.createElement('canvas');
  canvas.width = pixels;
  canvas.height = pixels;
  const g = canvas.getContext('2d');
  const { naturalWidth: w, naturalHeight: h } = image;
  if (!g || w <= 0 || h <= 0) return null;
  const fit = Math.min(pixels / w, pixels / h);
  g.drawImage(image, (pixels - w * fit) / 2, (pixels - h * fit) / 2, w * fit, h * fit);
  return canvas.toDataURL('image/png');
}
