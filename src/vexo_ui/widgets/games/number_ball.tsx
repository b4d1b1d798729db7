import { memo } from 'react';
import { cssColor } from '../../themes/css_vars';
import { cssVarsClass } from '../../themes/css_vars_class';
import { cssAssetUrl } from '../../utils/asset_url';
import { cx } from '../../utils/class_names';
import { useTextScaleFactor } from '../../utils/text_scale';
import { ballLook, type BallColor } from './ball_color';
import styles from './number_ball.module.css';
import { numberBallCornerOffset } from './number_rows_layout';

export interface NumberBallProps {
  /** Diameter before text scaling. */
  size: number;
  number: number;
  color: BallColor;
  /** Multiplies the diameter by the text scale factor. */
  scaleWithText?: boolean;
  className?: string;
}

const colourClasses = new Map<BallColor, string>();

/** The colour's picture and text colours, shared by every ball of the colour. */
function colourClass(color: BallColor): string {
  let name = colourClasses.get(color);
  if (!name) {
    const look = ballLook(color);
    name = cssVarsClass({
      '--ball-picture': cssAssetUrl(look.imagePath),
      '--ball-centre': cssColor(look.centerTextColor),
      '--ball-corners': cssColor(look.cornersTextColor),
    });
    colourClasses.set(color, name);
  }
  return name;
}

const sizeClasses = new Map<string, string>();

/** The diameter and the corner numbers' offsets (one digit, two), shared by balls of a size. */
function sizeClass(diameter: number, textScale: number): string {
  const key = `${diameter} ${textScale}`;
  let name = sizeClasses.get(key);
  if (!name) {
    name = cssVarsClass({
      '--ball-d': `${diameter}px`,
      '--ball-p1': `${numberBallCornerOffset(1, diameter, textScale)}px`,
      '--ball-p2': `${numberBallCornerOffset(10, diameter, textScale)}px`,
    });
    sizeClasses.set(key, name);
  }
  return name;
}

// The two lower corners are drawn by the upper ones (see the stylesheet).
const corners = [styles.topLeft, styles.topRight];

/** A lottery ball showing one number, like the numbers printed round a real ball. */
export const NumberBall = memo(function NumberBall({
  size,
  number,
  color,
  scaleWithText = false,
  className,
}: NumberBallProps) {
  const textScale = useTextScaleFactor();
  const diameter = size * (scaleWithText ? textScale : 1);
  return (
    <span
      className={cx(styles.ball, colourClass(color), sizeClass(diameter, textScale), className)}
      role="img"
      aria-label={String(number)}
      data-ball-color={color}
      data-two-digits={number > 9 ? '' : undefined}
    >
      {number}
      {corners.map((corner) => (
        <span key={corner} className={cx(styles.corner, corner)} aria-hidden="true">
          {number}
        </span>
      ))}
    </span>
  );
});
