import { memo, type CSSProperties } from 'react';
import { cssAssetUrl } from '../../utils/asset_url';
import { cx } from '../../utils/class_names';
import { useTextScaleFactor } from '../../utils/text_scale';
import styles from './oval_number.module.css';

export const ovalPictures = {
  light: 'assets/images/oval_light.png',
  dark: 'assets/images/oval_dark.png',
} as const;

/** The two oval pictures as custom properties, for the stylesheet. */
export const ovalPictureVars = {
  '--_oval-light': cssAssetUrl(ovalPictures.light),
  '--_oval-dark': cssAssetUrl(ovalPictures.dark),
} as CSSProperties;

/** An empty place of a wager (or a label such as "?") on a light or dark oval. */
export const OvalNumber = memo(function OvalNumber({
  size,
  isDark = false,
  text = '',
}: {
  /** Diameter before text scaling. */
  size: number;
  isDark?: boolean;
  text?: string;
}) {
  const diameter = size * useTextScaleFactor();
  return (
    <span
      className={cx(styles.oval, isDark ? styles.dark : styles.light)}
      data-oval={isDark ? 'dark' : 'light'}
      style={{ ...ovalPictureVars, width: diameter, height: diameter }}
    >
      <span className={styles.text}>{text}</span>
    </span>
  );
});
