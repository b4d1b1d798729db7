// The built app writes the first paint's pictures into its code as `data:` addresses (none in
// development, where each comes as its own file): the splash's with the splash, the first
// screens' with the rest of the start-up (`addInlinePictures`).
const inlinePictures = new Map<string, string>(
  Object.entries(typeof __SPLASH_PICTURES__ === 'undefined' ? {} : __SPLASH_PICTURES__),
);

/** Makes `kitAssetUrl` answer these pictures (by path) with the addresses given. */
export function addInlinePictures(pictures: Readonly<Record<string, string>>): void {
  for (const [path, url] of Object.entries(pictures)) inlinePictures.set(path, url);
}

/**
 * URL of one of the kit's own pictures ("assets/svg/…", "assets/images/…"): the `data:` address
 * of one the code holds, else its file's under the app's base path. Names may hold spaces
 * ("assets/svg/face ID.svg"), so each segment is encoded.
 */
export function kitAssetUrl(assetPath: string): string {
  return inlinePictures.get(assetPath.replace(/^\/+/, '')) ?? kitFileUrl(assetPath);
}

/** URL of the picture's own file. */
function kitFileUrl(assetPath: string): string {
  const base = import.meta.env.BASE_URL ?? '/';
  const encoded = assetPath
    .replace(/^\/+/, '')
    .split('/')
    .map((segment) => encodeURIComponent(segment))
    .join('/');
  return `${base.endsWith('/') ? base : `${base}/`}${encoded}`;
}

/** The same URL as a CSS `url()` value. */
export function cssAssetUrl(assetPath: string): string {
  return `url("${kitAssetUrl(assetPath)}")`;
}
