/**
 * URL of one of the kit's own pictures ("assets/svg/…", "assets/images/…"), under the app's base
 * path. Names may hold spaces ("assets/svg/face ID.svg"), so each segment is encoded.
 */
export function kitAssetUrl(assetPath: string): string {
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
