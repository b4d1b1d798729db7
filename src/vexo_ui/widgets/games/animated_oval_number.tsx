import {
  memo,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  type PointerEvent,
  type RefObject,
  type TouchEvent,
} from 'react';
import { flushSync } from 'react-dom';
import { cx } from '../../utils/class_names';
import { VexoEventBus } from '../../utils/vexo_event_bus';
import { useTextScaleFactor } from '../../utils/text_scale';
import { useOvalSelectionGroup } from './animated_oval_number_group';
import {
  discPath,
  lerpAnimValues,
  numberColor,
  selectedAnimValues,
  streakPath,
  streakStops,
  type SelectedAnimValues,
} from './ball_selected_painter';
import styles from './oval_number.module.css';
import { ovalPictureVars } from './oval_number';

/** Length of the selection animation; the owner hears of a tap when it ends. */
export const ovalSelectionDuration = 400;

export interface AnimatedOvalNumberProps {
  number: number;
  /** Whether the number is selected in the coupon being built. */
  isSelected: boolean;
  /** Oval diameter before text scaling. */
  size: number;
  /** Asks the owner to toggle the number. */
  onChange: () => void;
  /**
   * Whether one more number may be selected now. `pendingSelections` counts the selections of
   * the same group that are on their way to the owner (less the deselections on their way), so
   * that a quick series of taps cannot over-fill a wager.
   */
  canSelect: (pendingSelections: number) => boolean;
}

interface TapState {
  /** A tap whose result the owner has not been told yet. */
  readonly pending: boolean;
  /** The selection the tap asked for. */
  readonly drawn: boolean;
  /** The owner's selection last seen. */
  readonly owner: boolean;
}

const streak = streakPath();

/** +1 for a selection on its way to the owner, −1 for a deselection, 0 otherwise. */
function pendingChange({ tap, isSelected }: { tap: TapState; isSelected: boolean }): number {
  return tap.pending ? Number(tap.drawn) - Number(isSelected) : 0;
}

/**
 * One number of the picking grid on a light oval. A tap selects it (when the owner allows one
 * more) or deselects it with a 400 ms animation; the owner is told when the animation ends, and
 * only when the drawn selection still differs from its own.
 */
export const AnimatedOvalNumber = memo(function AnimatedOvalNumber({
  number,
  isSelected,
  size,
  onChange,
  canSelect,
}: AnimatedOvalNumberProps) {
  const diameter = size * useTextScaleFactor();
  const group = useOvalSelectionGroup();
  const [tap, setTap] = useState<TapState>({
    pending: false,
    drawn: isSelected,
    owner: isSelected,
  });
  // The owner has the final say: a change of its selection settles a pending tap. A rebuild that
  // leaves this number's selection alone keeps the tap.
  let current = tap;
  if (tap.owner !== isSelected) {
    current = { pending: false, drawn: isSelected, owner: isSelected };
    setTap(current);
  }
  const shown = current.pending ? current.drawn : isSelected;

  // Handlers read the latest values; taps between two renders see each other.
  const live = useRef({ tap: current, isSelected, onChange, canSelect });
  useLayoutEffect(() => {
    live.current = { ...live.current, tap: current, isSelected, onChange, canSelect };
  });

  useLayoutEffect(() => {
    if (!group) return;
    return group.register(() => pendingChange(live.current));
  }, [group]);

  const onTap = () => {
    const { tap: t, isSelected: owner } = live.current;
    const drawnNow = t.pending ? t.drawn : owner;
    if (!drawnNow) {
      const pending = group ? group.pending() : pendingChange(live.current);
      // A refused selection changes nothing; a deselection is never refused.
      if (!live.current.canSelect(pending)) return;
    }
    const next: TapState = { pending: true, drawn: !drawnNow, owner };
    live.current = { ...live.current, tap: next };
    setTap(next);
  };

  const tapHandlers = useTapOnRelease(onTap);

  const onAnimationEnd = () => {
    const { tap: t, isSelected: owner } = live.current;
    if (!t.pending) return;
    const settled: TapState = { pending: false, drawn: t.drawn, owner };
    live.current = { ...live.current, tap: settled };
    // Settled and reported in one commit: a tap handled in between would find this number
    // neither on its way nor yet in the owner's selection, and could over-fill the wager.
    flushSync(() => {
      setTap(settled);
      if (t.drawn !== owner) live.current.onChange();
    });
  };

  const disc = useRef<SVGPathElement>(null);
  const label = useRef<HTMLSpanElement>(null);
  const [stops] = useState<(SVGStopElement | null)[]>(() => []);
  useSelectionPainter({ disc, label, stops }, shown, diameter, onAnimationEnd);
  const gradientId = `oval-streak-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;

  return (
    <button
      type="button"
      className={cx(styles.oval, styles.light, styles.button)}
      style={{ ...ovalPictureVars, width: diameter, height: diameter }}
      aria-pressed={shown}
      aria-label={String(number)}
      data-selected={shown}
      data-number={number}
      {...tapHandlers}
    >
      <svg
        className={styles.painter}
        width={diameter}
        height={diameter}
        viewBox={`0 0 ${diameter} ${diameter}`}
        aria-hidden="true"
      >
        <defs>
          <linearGradient
            id={gradientId}
            gradientUnits="userSpaceOnUse"
            x1={0}
            y1={5}
            x2={diameter}
            y2={diameter}
          >
            {[0, 1, 2].map((index) => (
              <stop
                key={index}
                ref={(element) => {
                  stops[index] = element;
                }}
                stopColor="#000"
              />
            ))}
          </linearGradient>
        </defs>
        <path ref={disc} fill="#000000cc" />
        <path d={streak} fill="none" stroke={`url(#${gradientId})`} strokeWidth={4.3} />
      </svg>
      <span ref={label} className={styles.number} aria-hidden="true">
        {number}
      </span>
    </button>
  );
});

/**
 * A tap as the finger lifts, not at the click the browser makes of it tens of milliseconds later
 * (the compatibility mouse events come first, and a touch's are cancelled); keyboard activation
 * still arrives as a click.
 */
function useTapOnRelease(onTap: () => void) {
  const down = useRef<number | undefined>(undefined);
  const released = useRef(false);
  return {
    onPointerDown: (event: PointerEvent<HTMLButtonElement>) => {
      released.current = false;
      if (event.isPrimary && event.button === 0) down.current = event.pointerId;
    },
    onPointerUp: (event: PointerEvent<HTMLButtonElement>) => {
      if (down.current !== event.pointerId) return;
      down.current = undefined;
      released.current = true;
      onTap();
    },
    onPointerCancel: () => {
      down.current = undefined;
    },
    onPointerLeave: (event: PointerEvent<HTMLButtonElement>) => {
      if (event.pointerType === 'mouse') down.current = undefined;
    },
    onTouchEnd: (event: TouchEvent<HTMLButtonElement>) => {
      // The tap is done; the browser's emulated mouse events and click would only hold up the
      // frame that shows it. The activity signal the click would have given is sent here.
      if (!released.current || !event.cancelable) return;
      event.preventDefault();
      released.current = false;
      VexoEventBus.instance.fireTap();
    },
    onClick: () => {
      // The click that follows a handled release is the same tap.
      if (released.current) {
        released.current = false;
        return;
      }
      onTap();
    },
  };
}

interface PainterTargets {
  readonly disc: RefObject<SVGPathElement | null>;
  readonly label: RefObject<HTMLSpanElement | null>;
  readonly stops: readonly (SVGStopElement | null)[];
}

/**
 * Runs the implicit animation towards `selected`: from wherever the values are now, linearly
 * over 400 ms, painting each frame straight into the SVG (one number animates without a render
 * of anything else). `onEnd` runs when an animation completes, not when it is restarted.
 */
function useSelectionPainter(
  { disc, label, stops }: PainterTargets,
  selected: boolean,
  diameter: number,
  onEnd: () => void,
): void {
  const motion = useRef({
    from: selectedAnimValues(selected),
    to: selectedAnimValues(selected),
    startedAt: 0,
    current: selectedAnimValues(selected),
  });
  const endRef = useRef(onEnd);
  useLayoutEffect(() => {
    endRef.current = onEnd;
  });

  const draw = (values: SelectedAnimValues) => {
    motion.current.current = values;
    disc.current?.setAttribute(
      'd',
      discPath(diameter, diameter, values.startAngle, values.sweepAngle),
    );
    streakStops(values.progress).forEach((stop, index) => {
      const element = stops[index];
      if (!element) return;
      element.setAttribute('offset', String(Math.min(1, Math.max(0, stop.offset))));
      element.setAttribute('stop-opacity', String(stop.opacity));
    });
    if (label.current) label.current.style.color = numberColor(values.progress);
  };
  const drawRef = useRef(draw);
  useLayoutEffect(() => {
    drawRef.current = draw;
  });

  // A new size repaints the values as they stand.
  useLayoutEffect(() => {
    drawRef.current(motion.current.current);
  }, [diameter]);

  const target = useRef(selected);
  useLayoutEffect(() => {
    if (target.current === selected) return;
    target.current = selected;
    const m = motion.current;
    m.from = m.current;
    m.to = selectedAnimValues(selected);
    m.startedAt = performance.now();
    let frame = requestAnimationFrame(function step(now) {
      const t = Math.min(1, Math.max(0, (now - m.startedAt) / ovalSelectionDuration));
      drawRef.current(lerpAnimValues(m.from, m.to, t));
      if (t < 1) frame = requestAnimationFrame(step);
    });
    // The end does not wait for frames, which a hidden page does not get.
    const end = setTimeout(() => {
      cancelAnimationFrame(frame);
      drawRef.current(m.to);
      endRef.current();
    }, ovalSelectionDuration);
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(end);
    };
  }, [selected]);
}
