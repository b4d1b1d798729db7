import { memo, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { useTextScaleFactor } from '../../utils/text_scale';
import type { BallColor } from './ball_color';
import {
  curveUpTo,
  easeAt,
  flightCurve,
  flightDuration,
  flightTransform,
  hiddenShift,
  hiddenValues,
  mixValues,
  shownValues,
  visibleFlightTime,
  type FlightValues,
} from './ball_flight';
import styles from './animated_ball.module.css';
import { NumberBall } from './number_ball';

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

  const { frameRef, flyerRef, sharpRef, blurredRef } = useFlight(hidden, size, diameter);

  return (
    <div
      ref={frameRef}
      className={styles.frame}
      style={{ width: diameter, height: diameter }}
      data-hidden={hidden}
    >
      <div ref={flyerRef} className={styles.flyer}>
        <button
          ref={sharpRef}
          type="button"
          className={styles.tappable}
          disabled={!onTap || hidden}
          tabIndex={hidden ? -1 : undefined}
          onClick={onTap}
        >
          <NumberBall size={diameter} number={drawnNumber} color={color} />
        </button>
        {/* The ball blurred inside its oval, drawn blurred once and shown only during a slide,
            which cross-fades to it rather than animating the blur (that would repaint the ball
            in every frame). */}
        <span ref={blurredRef} className={styles.blurred} aria-hidden="true">
          <NumberBall size={diameter} number={drawnNumber} color={color} />
        </span>
      </div>
    </div>
  );
});

interface FlightParts {
  /** The place's square, which stays where it is. */
  readonly frameRef: RefObject<HTMLDivElement | null>;
  /** What slides: the ball and its blurred copy, clipped to the oval. */
  readonly flyerRef: RefObject<HTMLDivElement | null>;
  readonly sharpRef: RefObject<HTMLButtonElement | null>;
  readonly blurredRef: RefObject<HTMLSpanElement | null>;
}

interface Slide {
  readonly from: FlightValues;
  readonly target: FlightValues;
  /** Running on screen; none once a slide out has left the screen (it goes on unseen). */
  readonly animations: readonly Animation[];
  /** How far into it the slide is, ms. */
  elapsed(): number;
}

/** Where a slide has got to now, as if it ran its whole length. */
const valuesNow = (slide: Slide) =>
  mixValues(slide.from, slide.target, easeAt(flightCurve, slide.elapsed() / flightDuration));

/** Now on the document's timeline, ms. */
const timelineNow = () => Number(document.timeline?.currentTime ?? 0);

/**
 * Runs the slide towards `hidden` as an implicit animation does: from wherever the ball is now,
 * over the whole 900 ms on the curve. The slides run on the compositor (transform and opacity
 * only: no layout or paint per frame). A slide out stops being animated when its ball has left
 * the screen: the rest of it would move nothing anyone sees, yet any animation still running
 * makes the browser hold the next tap until the frame it is drawing.
 */
function useFlight(hidden: boolean, size: number, diameter: number): FlightParts {
  const frameRef = useRef<HTMLDivElement>(null);
  const flyerRef = useRef<HTMLDivElement>(null);
  const sharpRef = useRef<HTMLButtonElement>(null);
  const blurredRef = useRef<HTMLSpanElement>(null);
  const slide = useRef<Slide | undefined>(undefined);
  const shown = useRef<boolean | undefined>(undefined);

  useLayoutEffect(() => {
    const frame = frameRef.current;
    const flyer = flyerRef.current;
    const sharp = sharpRef.current;
    const blurred = blurredRef.current;
    if (!frame || !flyer || !sharp || !blurred) return;
    const wasShown = shown.current;
    shown.current = !hidden;
    if (wasShown === !hidden) return;

    const stop = () => {
      for (const animation of slide.current?.animations ?? []) animation.cancel();
    };
    const rest = (values: FlightValues, visible: boolean) => {
      const atHome = values === shownValues;
      flyer.style.transform = atHome ? '' : flightTransform(values);
      flyer.style.opacity = atHome ? '' : String(values.opacity);
      flyer.style.visibility = visible ? '' : 'hidden';
      sharp.style.opacity = atHome ? '' : String(1 - values.blur);
      blurred.style.display = '';
    };

    // A ball made without a number is not drawn at all and does not move.
    if (wasShown === undefined) {
      rest(hidden ? hiddenValues(0) : shownValues, !hidden);
      return;
    }

    const frameLeft = frame.getBoundingClientRect().left;
    const screenWidth = document.documentElement.clientWidth || window.innerWidth;
    const outside = hiddenValues(hiddenShift(frameLeft, screenWidth, size));
    const target = hidden ? outside : shownValues;
    const from = slide.current ? valuesNow(slide.current) : hidden ? shownValues : outside;
    stop();
    slide.current = undefined;

    const duration = hidden
      ? visibleFlightTime({ from, to: target, frameLeft, diameter, screenWidth })
      : flightDuration;
    if (duration <= 0 || typeof flyer.animate !== 'function') {
      rest(target, !hidden);
      return;
    }
    const to = mixValues(from, target, easeAt(flightCurve, duration / flightDuration));
    const timing: KeyframeAnimationOptions = {
      duration,
      easing: `cubic-bezier(${curveUpTo(flightCurve, duration / flightDuration).join(', ')})`,
      fill: 'forwards',
    };
    flyer.style.visibility = '';
    blurred.style.display = 'block';
    const animations = [
      flyer.animate(
        [
          { transform: flightTransform(from), opacity: from.opacity },
          { transform: flightTransform(to), opacity: to.opacity },
        ],
        timing,
      ),
      sharp.animate([{ opacity: 1 - from.blur }, { opacity: 1 - to.blur }], timing),
      blurred.animate([{ opacity: from.blur }, { opacity: to.blur }], timing),
    ];
    const [lead] = animations as [Animation];
    const elapsed = () => Number(lead.currentTime ?? 0);
    const current: Slide = { from, target, animations, elapsed };
    slide.current = current;
    lead.onfinish = () => {
      if (slide.current !== current) return;
      const startedAt = timelineNow() - elapsed();
      rest(target, !hidden);
      stop();
      // A slide out goes on unseen, so that a number given meanwhile brings the ball back from
      // where it would be; a slide in is over.
      slide.current = hidden
        ? { from, target, animations: [], elapsed: () => timelineNow() - startedAt }
        : undefined;
    };
  }, [hidden, size, diameter]);

  useLayoutEffect(
    () => () => {
      for (const animation of slide.current?.animations ?? []) animation.cancel();
    },
    [],
  );
  return { frameRef, flyerRef, sharpRef, blurredRef };
}
