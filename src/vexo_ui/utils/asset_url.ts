import { svgDataUrl } from './svg_data_url';

// The built app writes the first paint's pictures into its code as SVG markup (none in
// development, where each comes as its own file): the splash's with the splash, the first
// screens' with the rest of the start-up (`addInlinePictures`).
const inlinePictures = new Map<string, string>(
  Object.entries(typeof __SPLASH_PICTURES__ === 'undefined' ? {} : __SPLASH_PICTURES__),
);
const dataUrls = new Map<string, string>();

/** Makes the kit answer these pictures (by path) from the markup given. */
export function addInlinePictures(pictures: Readonly<Record<string, string>>): void {
  for (const [path, svg] of Object.entries(pictures)) {
    inlinePictures.set(path, svg);
    dataUrls.delete(path);
  }
}

const plainPath = (assetPath: string) => assetPath.replace(/^\/+/, '');

/** The markup of a kit picture the code holds, to be put in the page as it stands. */
export function inlinePictureSvg(assetPath: string): string | undefined {
  return inlinePictures.get(plainPath(assetPath));
}

/**
 * URL of one of the kit's own pictures ("assets/svg/…", "assets/images/…"): the `data:` address
 * of one the code holds, else its file's under the app's base path. Names may hold spaces
 * ("assets/svg/face ID.svg"), so each segment is encoded.
 */
export function kitAssetUrl(assetPath: string): string {
  const path = plainPath(assetPath);
  const svg = inlinePictures.get(path);
  if (svg === undefined) return kitFileUrl(path);
  let url = dataUrls.get(path);
  if (url === undefined) dataUrls.set(path, (url = svgDataUrl(svg)));
  return url;
}

/** URL of the picture's own file. */
function kitFileUrl(path: string): string {
  const base = import.meta.env.BASE_URL ?? '/';
  const encoded = path
    .split('/')
    .map((segment) => encodeURIComponent(segment))
    .join('/');
  return `${base.endsWith('/') ? base : `${base}/`}${encoded}`;
}

/** The same URL as a CSS `url()` value. */
export function cssAssetUrl(assetPath: string): string {
  return `url("${kitAssetUrl(assetPath)}")`;
}
