import type { CSSProperties } from 'react';
import { cssColor, type Color } from '../themes/css_vars';
import { cssAssetUrl, inlinePictureSvg, kitAssetUrl } from '../utils/asset_url';
import { InlineSvg } from './inline_svg';
import { cx } from '../utils/class_names';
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
  mask,
  className,
}: SvgIconProps) {
  const sizing: CSSProperties = size !== undefined ? { width: size, height: size } : {};
  const svg = mask === undefined ? inlinePictureSvg(assetPath) : undefined;
  if (svg !== undefined) {
    return (
      <InlineSvg
        svg={svg}
        tint={!keepOwnColors}
        className={cx(keepOwnColors ? styles.own : styles.tintedInline, className)}
        aria-hidden="true"
        data-asset={assetPath}
        style={
          color !== undefined && !keepOwnColors ? { ...sizing, color: cssColor(color) } : sizing
        }
      />
    );
  }
  if (keepOwnColors) {
    return (
      <img
        className={cx(styles.own, className)}
        src={kitAssetUrl(assetPath)}
        alt=""
        aria-hidden="true"
        data-asset={assetPath}
        style={sizing}
      />
    );
  }
  const drawnMask = mask ?? cssAssetUrl(assetPath);
  return (
    <span
      className={cx(styles.tinted, className)}
      aria-hidden="true"
      data-asset={assetPath}
      style={{
        ...sizing,
        maskImage: drawnMask,
        WebkitMaskImage: drawnMask,
        ...(color !== undefined ? { backgroundColor: cssColor(color) } : {}),
      }}
    />
  );
}
