import styles from './vexo_slider.module.css';
import { SliderCore, SliderTooltip } from './vexo_slider_parts';

/** Marks are shown unless they merely count the positions (the last equals `max` + 1). */
export function sliderLabelsShown(labels: readonly number[] | undefined, max: number): boolean {
  if (!labels || labels.length === 0) return false;
  return labels[labels.length - 1] !== max + 1;
}

/** Where mark `index` of `count` stands, in per cent of the track; a lone mark at the start. */
export function sliderMarkPercent(index: number, count: number): number {
  return count < 2 ? 0 : (index * 100) / (count - 1);
}

/** Room above the track for the value bubble. */
const bubbleRoom = 52;

/**
 * A position from `min` to `max` in whole steps, its value always shown in a bubble above the
 * handle and the ends labelled through `formatter`; the screen hears of each gesture once, when
 * the player lets go. The stake card slides over the indexes of the game's stakes.
 */
export function VexoSlider({
  min,
  max,
  value,
  formatter,
  onChanged,
  labels,
  'aria-label': ariaLabel,
}: {
  min: number;
  max: number;
  value: number;
  formatter: (value: number) => string;
  onChanged: (value: number) => void;
  /** Texts of marks under the track, evenly spaced. */
  labels?: readonly number[];
  'aria-label'?: string;
}) {
  const marks = sliderLabelsShown(labels, max) ? (labels ?? []) : [];
  const withMarks = marks.length > 0;
  const areaHeight = withMarks ? 75 : 32;
  const trackY = withMarks ? 19 : 16;
  return (
    <div
      className={styles.row}
      style={{
        ['--_bubble-room' as string]: `${bubbleRoom}px`,
        ['--_track-y' as string]: `${trackY}px`,
      }}
    >
      <span className={styles.endLabel}>{formatter(min)}</span>
      <SliderCore
        min={min}
        max={max}
        value={value}
        onChanged={onChanged}
        dot="var(--vexo-slider-active-track)"
        range="var(--vexo-slider-active-track)"
        areaHeight={areaHeight}
        trackY={trackY}
        bubble={(shown) => <SliderTooltip text={formatter(shown)} />}
        valueText={formatter}
        aria-label={ariaLabel}
        overlay={
          withMarks && (
            <div className={styles.marks} aria-hidden="true">
              {marks.map((label, index) => (
                <span
                  key={index}
                  className={styles.mark}
                  style={{ left: `${sliderMarkPercent(index, marks.length)}%` }}
                >
                  {label}
                </span>
              ))}
            </div>
          )
        }
      />
      <span className={styles.endLabel}>{formatter(max)}</span>
    </div>
  );
}
