import { memo, type CSSProperties } from 'react';
import { cssColor } from '../../themes/css_vars';
import { cssAssetUrl } from '../../utils/asset_url';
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
  const look = ballLook(color);
  const p = `${numberBallCornerOffset(number, diameter, textScale)}px`;
  const corners: CSSProperties[] = [
    { left: p, top: p },
    { top: p, right: p },
    { right: p, bottom: p },
    { left: p, bottom: p },
  ];
  const cornerColor = cssColor(look.cornersTextColor);
  return (
    <span
      className={className ? `${styles.ball} ${className}` : styles.ball}
      role="img"
      aria-label={String(number)}
      data-ball-color={color}
      style={{ width: diameter, height: diameter, backgroundImage: cssAssetUrl(look.imagePath) }}
    >
      <span
        className={styles.center}
        aria-hidden="true"
        style={{ color: cssColor(look.centerTextColor) }}
      >
        {number}
      </span>
      {corners.map((place, index) => (
        <span
          key={index}
          className={styles.corner}
          aria-hidden="true"
          style={{ ...place, color: cornerColor }}
        >
          {number}
        </span>
      ))}
    </span>
  );
});
