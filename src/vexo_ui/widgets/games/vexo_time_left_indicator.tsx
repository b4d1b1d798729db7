/*
 * Draws elapsed time as an arc over a full grey circle, with an icon in the middle. The fill is
 * computed at mount and then by a one-second interval; refs carry the current dates and the "full"
 * mark into that interval, which is set up once and would otherwise see only the first render's
 * values.
 */
import { useEffect, useRef, useState } from 'react';
import { useVexoKitLabels } from '../../utils/vexo_kit_labels';
import { SvgIcon } from '../svg_icon';
import styles from './game_parts.module.css';
import { timeLeftFillValue } from './game_parts_layout';

const ringSize = 25;
const stroke = 2;
/**
 * A stroke is centred on its path, so half of it lies outside the radius: 11.5 + 1 = 12.5 just
 * reaches the edge of the 25 px box.
 */
const radius = (ringSize - stroke) / 2;
const circumference = 2 * Math.PI * radius;

/**
 * A small ring that fills as the period from `start` to `end` runs out, refreshed once a second
 * until it is full.
 */
export function VexoTimeLeftIndicator({
  start,
  end,
  'aria-label': ariaLabel,
}: {
  start: Date;
  end: Date;
  /** Else the kit's "time left". */
  'aria-label'?: string;
}) {
  const labels = useVexoKitLabels();
  const [value, setValue] = useState(() => timeLeftFillValue(start, end, new Date()));
  // A new period from the parent is taken on the next tick.
  const period = useRef({ start, end });
  // With no dependency list this runs after every render, so the dates are swapped without
  // restarting the interval.
  useEffect(() => {
    period.current = { start, end };
  });
  // A ring already full at mount starts no timer.
  const full = useRef(value >= 1);
  useEffect(() => {
    if (full.current) return;
    const timer = setInterval(() => {
      const next = timeLeftFillValue(period.current.start, period.current.end, new Date());
      setValue(next);
      if (next === 1) {
        full.current = true;
        clearInterval(timer);
      }
    }, 1000);
    return () => clearInterval(timer);
  }, []);
  // The arc is one dash of `circumference * value` followed by a gap of a whole circumference, so
  // no second dash can appear. At 0.25 that is about 18.1 of 72.3, announced as 25.
  return (
    <span
      className={styles.timeLeft}
      role="progressbar"
      aria-label={ariaLabel ?? labels.timeLeft}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(value * 100)}
    >
      <svg
        className={styles.timeLeftRing}
        width={ringSize}
        height={ringSize}
        viewBox={`0 0 ${ringSize} ${ringSize}`}
        aria-hidden="true"
      >
        <circle
          cx={ringSize / 2}
          cy={ringSize / 2}
          r={radius}
          fill="none"
          stroke="#e3eaef"
          strokeWidth={stroke}
        />
        <circle
          cx={ringSize / 2}
          cy={ringSize / 2}
          r={radius}
          fill="none"
          stroke="var(--vexo-sheet-basic)"
          strokeWidth={stroke}
          strokeDasharray={`${circumference * value} ${circumference}`}
          data-value={value}
        />
      </svg>
      <span className={styles.timeLeftIcon}>
        <SvgIcon assetPath="assets/svg/hourglass_full.svg" />
      </span>
    </span>
  );
}
