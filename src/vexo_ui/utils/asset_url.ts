/** Where each of some pictures stands in one sprite: "sprite.svg#view" for its path. */
export interface AssetSprite {
  readonly href: string;
  readonly views: Readonly<Record<string, string>>;
}

// The built app draws the first screens' icons and logos from one sprite: one request instead
// of one per picture.
const builtSprite: AssetSprite | null =
  typeof __ICON_SPRITE__ === 'undefined' ? null : __ICON_SPRITE__;

/** The picture's place in `sprite`, when it has one there. */
export function spriteUrl(sprite: AssetSprite | null, assetPath: string): string | undefined {
  if (!sprite || !Object.hasOwn(sprite.views, assetPath)) return undefined;
  return `${sprite.href}#${sprite.views[assetPath]}`;
}

/**
 * URL of one of the kit's own pictures ("assets/svg/…", "assets/images/…"), under the app's base
 * path. Names may hold spaces ("assets/svg/face ID.svg"), so each segment is encoded.
 */
export function kitAssetUrl(assetPath: string): string {
  return spriteUrl(builtSprite, assetPath.replace(/^\/+/, '')) ?? kitFileUrl(assetPath);
}

/** URL of the picture's own file, even where the sprite holds it too. */
export function kitFileUrl(assetPath: string): string {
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
