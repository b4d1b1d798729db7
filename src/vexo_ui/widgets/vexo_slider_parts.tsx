import * as Slider from '@radix-ui/react-slider';
import { useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { cssBoxShadow } from '../themes/css_vars';
import { ShapeBorderBox } from '../utils/clippers/shape_border_box';
import { SliderTooltipShapeBorder } from '../utils/clippers/shape_border';
import { cx } from '../utils/class_names';
import { VexoNeumorphicContainer } from './vexo_neumorphic_container';
import styles from './vexo_slider.module.css';

const softShadow = [{ color: 0x33666666, offset: { x: 4, y: 4 }, blurRadius: 10 }] as const;
const thumbShadow = cssBoxShadow(softShadow);
const tooltipShape = new SliderTooltipShapeBorder(13, 15, 0.3, 10);

/** The value bubble: a light box with an arrow pointing down at the handle. */
export function SliderTooltip({ text, small = false }: { text: string; small?: boolean }) {
  return (
    <span
      className={cx(styles.bubble, small && styles.bubbleSmall)}
      aria-hidden="true"
      data-slider-bubble=""
    >
      <ShapeBorderBox
        shape={tooltipShape}
        gradientColors={[0xfff9f9f9, 0xfff2f2f2]}
        shadows={softShadow}
      >
        <span className={styles.bubbleText}>{text}</span>
      </ShapeBorderBox>
    </span>
  );
}

export interface SliderCoreProps {
  min: number;
  max: number;
  value: number;
  onChanged: (value: number) => void;
  disabled?: boolean;
  /** CSS background of the handle's dot and of the active bar. */
  dot: string;
  range: string;
  /** Height of the slider area and the track's distance from its top. */
  areaHeight: number;
  trackY: number;
  bubble?: (value: number, dragging: boolean) => ReactNode;
  /** Laid over the slider area (marks, captions). */
  overlay?: ReactNode;
  valueText?: (value: number) => string;
  'aria-label'?: string;
}

/**
 * One handle over a value from `min` to `max` in whole steps. The handle follows the finger,
 * but the screen hears of a gesture once, when it ends: from the slider's own release, or, when
 * the release changed nothing, from a pointer released over the slider.
 */
export function SliderCore({
  min,
  max,
  value,
  onChanged,
  disabled = false,
  dot,
  range,
  areaHeight,
  trackY,
  bubble,
  overlay,
  valueText,
  'aria-label': ariaLabel,
}: SliderCoreProps) {
  // A single position leaves nothing to slide over: a fixed handle at the start.
  const fixed = !(max > min);
  const upper = fixed ? min + 1 : max;
  const clamp = (v: number) => Math.min(upper, Math.max(min, v));
  const [drag, setDrag] = useState<{ value: number; over: number }>();
  const shown = clamp(drag && drag.over === value ? drag.value : value);
  const [dragging, setDragging] = useState(false);
  const reported = useRef(false);
  // The position last dragged to; a rebuild with a new value starts again from that value.
  const lastDrag = useRef({ value, over: value });
  const inactive = disabled || fixed;

  const report = (next: number) => {
    reported.current = true;
    onChanged(next);
  };

  return (
    <div
      className={styles.slider}
      data-disabled={inactive || undefined}
      style={
        {
          '--_area-height': `${areaHeight}px`,
          '--_track-y': `${trackY}px`,
          '--_dot': dot,
          '--_range': range,
          '--_thumb-shadow': thumbShadow,
        } as CSSProperties
      }
      onPointerUp={() => {
        setDragging(false);
        if (inactive || reported.current) return;
        const last = lastDrag.current;
        report(last.over === value ? last.value : value);
      }}
      onPointerCancel={() => setDragging(false)}
    >
      <span className={styles.groove} style={{ top: trackY - 8 }} aria-hidden="true">
        <VexoNeumorphicContainer height={16} />
      </span>
      <Slider.Root
        className={styles.root}
        min={min}
        max={upper}
        step={1}
        value={[shown]}
        disabled={inactive}
        thumbAlignment="edge"
        onValueChange={([next]) => {
          if (next === undefined) return;
          lastDrag.current = { value: next, over: value };
          setDrag({ value: next, over: value });
        }}
        onValueCommit={([next]) => {
          if (next !== undefined) report(next);
        }}
      >
        <Slider.Track className={styles.track}>
          <Slider.Range className={styles.range} />
        </Slider.Track>
        <Slider.Thumb
          className={styles.thumb}
          aria-label={ariaLabel}
          aria-valuetext={valueText?.(shown)}
          onPointerDown={() => {
            if (inactive) return;
            reported.current = false;
            setDragging(true);
          }}
        >
          <span className={styles.dot} />
          {bubble?.(shown, dragging)}
        </Slider.Thumb>
      </Slider.Root>
      {overlay}
    </div>
  );
}
