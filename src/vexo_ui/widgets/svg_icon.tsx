import type { CSSProperties } from 'react';
import { cssColor, type Color } from '../themes/css_vars';
import { cssAssetUrl, kitAssetUrl } from '../utils/asset_url';
import styles from './svg_icon.module.css';

export interface SvgIconProps {
  /** A kit picture, e.g. "assets/svg/funct_close.svg". */
  assetPath: string;
  /** Tints the whole picture; else the ambient icon colour. */
  color?: Color;
  /** Width and height; else the ambient icon size. */
  size?: number;
  /** Shows the picture's own colours. */
  keepOwnColors?: boolean;
  /** The CSS mask that draws the tinted picture, when not the picture's own address. */
  mask?: string;
  className?: string;
}

/** A kit vector icon, tinted in one colour unless it keeps its own. */
export function SvgIcon({
  assetPath,
  color,
  size,
  keepOwnColors = false,
  mask = cssAssetUrl(assetPath),
  className,
}: SvgIconProps) {
  const sizing: CSSProperties = size !== undefined ? { width: size, height: size } : {};
  if (keepOwnColors) {
    return (
      <img
        className={[styles.own, className].filter(Boolean).join(' ')}
        src={kitAssetUrl(assetPath)}
        alt=""
        aria-hidden="true"
        data-asset={assetPath}
        style={sizing}
      />
    );
  }
  return (
    <span
      className={[styles.tinted, className].filter(Boolean).join(' ')}
      aria-hidden="true"
      data-asset={assetPath}
      style={{
        ...sizing,
        maskImage: mask,
        WebkitMaskImage: mask,
        ...(color !== undefined ? { backgroundColor: cssColor(color) } : {}),
      }}
    />
  );
}
