import { memo, useLayoutEffect, useRef, useState, type TransitionEvent } from 'react';
import { cx } from '../../utils/class_names';
import { useTextScaleFactor } from '../../utils/text_scale';
import type { BallColor } from './ball_color';
import styles from './animated_ball.module.css';
import { NumberBall } from './number_ball';

/** How far beyond the screen's right edge a hidden ball waits, past its own width. */
const hiddenMargin = 20;

/**
 * A lottery ball over one place of the chosen-numbers row. While it has a number it is shown;
 * when the number goes, the ball slides out of the screen to the right in 900 ms, stretching,
 * turning, blurring and fading, and comes back the same way when a number arrives.
 */
export const AnimatedBall = memo(function AnimatedBall({
  number,
  size,
  color,
  onTap,
}: {
  /** None: the place is empty and the ball hidden. */
  number?: number | undefined;
  size: number;
  color: BallColor;
  onTap?: (() => void) | undefined;
}) {
  const diameter = size * useTextScaleFactor();
  // The number drawn: the last one given, kept while the ball slides away.
  const [drawnNumber, setDrawnNumber] = useState(number ?? 0);
  if (number !== undefined && number !== drawnNumber) setDrawnNumber(number);
  const hidden = number === undefined;

  const frame = useRef<HTMLDivElement>(null);
  const [hiddenOffset, setHiddenOffset] = useState<number>();
  // The offset that puts the ball's left edge 52 px beyond the screen's right edge, wherever the
  // frame is: read from the frame's place before the paint that hides or shows the ball, and
  // again when the screen changes size.
  useLayoutEffect(() => {
    const measure = () => {
      const element = frame.current;
      if (!element) return;
      const left = element.getBoundingClientRect().left;
      const screenWidth = document.documentElement.clientWidth || window.innerWidth;
      const next = -(screenWidth - left + size + hiddenMargin);
      setHiddenOffset((old) => (old === next ? old : next));
    };
    measure();
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }, [hidden, size]);
  const offset = hidden ? (hiddenOffset ?? 0) : 0;
  // Until the frame has been measured nothing moves, so a ball made empty does not fly away.
  const measured = hiddenOffset !== undefined;
  // The ball stops being drawn when its hiding slide ends, and is drawn again as soon as a
  // number comes; switched here rather than by a transition of visibility, which would restyle
  // the ball on the main thread in every frame of the slide.
  const [gone, setGone] = useState(hidden);
  if (!hidden && gone) setGone(false);
  if (hidden && !gone && !measured) setGone(true);
  // The blurred copy: faded in as the ball leaves, out as it comes back, then dropped.
  const [blur, setBlur] = useState<'none' | 'in' | 'out'>(hidden ? 'in' : 'none');
  if (hidden && blur !== 'in') setBlur('in');
  if (!hidden && blur === 'in') setBlur(measured ? 'out' : 'none');
  const onTransitionEnd = (event: TransitionEvent<HTMLDivElement>) => {
    if (event.target === event.currentTarget && event.propertyName === 'transform' && hidden) {
      setGone(true);
    }
  };

  return (
    <div
      ref={frame}
      className={styles.frame}
      style={{ width: diameter, height: diameter }}
      data-hidden={hidden}
    >
      <div
        className={cx(styles.flyer, !measured && styles.still)}
        style={{
          transform: hidden
            ? `translateX(${-offset}px) scaleX(3.2) rotate(270deg)`
            : 'translateX(0) scaleX(1) rotate(0deg)',
          opacity: hidden ? 0.4 : 1,
          visibility: gone ? 'hidden' : 'visible',
        }}
        onTransitionEnd={onTransitionEnd}
      >
        <button
          type="button"
          className={styles.tappable}
          disabled={!onTap || hidden}
          tabIndex={hidden ? -1 : undefined}
          onClick={onTap}
          style={{ opacity: hidden ? 0 : 1 }}
        >
          <NumberBall size={diameter} number={drawnNumber} color={color} />
        </button>
        {/* The ball blurred inside its oval, drawn blurred once: the slide cross-fades to it
            rather than animating the blur, which would repaint the ball in every frame. */}
        {blur !== 'none' && (
          <span
            className={cx(styles.blurred, blur === 'in' ? styles.blurIn : styles.blurOut)}
            aria-hidden="true"
            onAnimationEnd={() => {
              if (blur === 'out') setBlur('none');
            }}
          >
            <NumberBall size={diameter} number={drawnNumber} color={color} />
          </span>
        )}
      </div>
    </div>
  );
});
