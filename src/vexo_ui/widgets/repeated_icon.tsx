import type { Color } from '../themes/css_vars';
import { kitAssetUrl, kitFileUrl } from '../utils/asset_url';
import { SvgIcon } from './svg_icon';

/**
 * One-colour icons that a long list repeats in every row, each drawn once into a picture at the
 * screen's pixel size. The browser draws a view of the icon sprite by laying the sprite's
 * document out again, a few milliseconds on a slow phone for every icon of every row a scroll
 * brings in; a picture is only copied. The pictures are drawn when the page is idle, so the rows
 * drawn before then show the sprite's view, as every icon did.
 */

interface Wanted {
  readonly key: string;
  readonly assetPath: string;
  /** The picture's width and height in pixels. */
  readonly pixels: number;
}

// By key: the picture's `data:` address, or null where it could not be drawn.
const pictures = new Map<string, string | null>();
const queue: Wanted[] = [];
let drawing = false;

const whenIdle: (run: () => void) => void =
  typeof requestIdleCallback === 'function'
    ? (run) => requestIdleCallback(run)
    : (run) => setTimeout(run, 200);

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
    drawNext();
  }
  return `url("${kitAssetUrl(assetPath)}")`;
}

function drawNext() {
  if (drawing || queue.length === 0) return;
  drawing = true;
  whenIdle(() => {
    const wanted = queue.shift();
    if (!wanted) {
      drawing = false;
      return;
    }
    void drawPicture(wanted)
      .catch(() => null)
      .then((picture) => {
        pictures.set(wanted.key, picture);
        drawing = false;
        drawNext();
      });
  });
}

/**
 * The icon over the whole box, placed as the mask's `contain` places it: whole and centred. It
 * is drawn from its own file: a picture drawn from a view of the sprite reports the proportions
 * of whichever view the page drew last.
 */
async function drawPicture({ assetPath, pixels }: Wanted): Promise<string | null> {
  const canvas = document.createElement('canvas');
  canvas.width = pixels;
  canvas.height = pixels;
  const g = canvas.getContext('2d');
  if (!g) return null;
  const image = new Image();
  image.src = kitFileUrl(assetPath);
  await image.decode();
  const { naturalWidth: w, naturalHeight: h } = image;
  if (w <= 0 || h <= 0) return null;
  const fit = Math.min(canvas.width / w, canvas.height / h);
  g.drawImage(image, (canvas.width - w * fit) / 2, (canvas.height - h * fit) / 2, w * fit, h * fit);
  return canvas.toDataURL('image/png');
}
