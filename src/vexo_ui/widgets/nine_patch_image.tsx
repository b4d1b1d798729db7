import type { CSSProperties } from 'react';
import type { EdgeInsets } from '../themes/css_vars';
import { kitAssetUrl } from '../utils/asset_url';
import { cx } from '../utils/class_names';
import styles from './nine_patch_image.module.css';

/**
 * A kit picture with its 2× and 3× renderings ("…/2.0x/name.png"), for the screen's density.
 * Slices stay in the 1× picture's pixels.
 */
export function densityImageSet(assetPath: string): string {
  const scaled = (factor: string) => kitAssetUrl(assetPath.replace(/([^/]+)$/, `${factor}/$1`));
  return `image-set(url("${kitAssetUrl(assetPath)}") 1x, url("${scaled('2.0x')}") 2x, url("${scaled('3.0x')}") 3x)`;
}

/**
 * The stretchable centre of a picture of `width` × `height` pixels, given as the rectangle from
 * (left, top) to (right, bottom), turned into the four fixed margins.
 */
export function ninePatchMargins(
  width: number,
  height: number,
  centre: { left: number; top: number; right: number; bottom: number },
): EdgeInsets {
  return {
    left: centre.left,
    top: centre.top,
    right: width - centre.right,
    bottom: height - centre.bottom,
  };
}

/** Lays a nine-patch picture over the area `inset` gives (negative values reach outside). */
export function NinePatchImage({
  assetPath,
  margins,
  inset,
  className,
}: {
  assetPath: string;
  /** The fixed margins of the picture, in its 1× pixels. */
  margins: EdgeInsets;
  inset: EdgeInsets;
  className?: string;
}) {
  const m = `${margins.top} ${margins.right} ${margins.bottom} ${margins.left}`;
  const style: CSSProperties = {
    top: inset.top,
    right: inset.right,
    bottom: inset.bottom,
    left: inset.left,
    borderWidth: `${margins.top}px ${margins.right}px ${margins.bottom}px ${margins.left}px`,
    borderImageSource: densityImageSet(assetPath),
    borderImageSlice: `${m} fill`,
    borderImageWidth: `${margins.top}px ${margins.right}px ${margins.bottom}px ${margins.left}px`,
  };
  return (
    <span
      className={cx(styles.ninePatch, className)}
      aria-hidden="true"
      data-picture={assetPath}
      style={style}
    />
  );
}
