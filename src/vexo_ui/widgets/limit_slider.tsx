import { TextFieldMessage, VexoTextFieldState } from '../utils/vexo_input_utils';
import styles from './vexo_slider.module.css';
import { SliderCore, SliderTooltip } from './vexo_slider_parts';

/**
 * A number between two bounds, with captions under the track and a message line like the kit
 * inputs; the screen hears of each gesture once, when the player lets go.
 */
export function LimitSlider({
  min,
  max,
  value,
  onChanged,
  state,
  message,
  disabled = false,
  labels,
  'aria-label': ariaLabel,
}: {
  min: number;
  max: number;
  value: number;
  onChanged: (value: number) => void;
  /** The error state colours the handle's dot and the active bar red. */
  state: VexoTextFieldState;
  message?: string;
  /** Fixed: no moving, a grey dot, no bubble. */
  disabled?: boolean;
  /** Captions under the track, from the start edge to the end edge. */
  labels: readonly string[];
  'aria-label'?: string;
}) {
  const error = state === VexoTextFieldState.error;
  const dot = disabled
    ? 'var(--vexo-slider-disabled)'
    : error
      ? 'var(--vexo-slider-error)'
      : 'var(--vexo-slider-active)';
  const range = error ? 'var(--vexo-slider-error-track)' : 'var(--vexo-slider-active-track)';
  return (
    <div className={styles.limitColumn}>
      <div className={styles.limitStack}>
        <SliderCore
          min={min}
          max={max}
          value={value}
          onChanged={onChanged}
          disabled={disabled}
          dot={dot}
          range={range}
          areaHeight={70}
          trackY={24}
          bubble={(shown, dragging) =>
            dragging && !disabled ? <SliderTooltip text={String(shown)} small /> : null
          }
          aria-label={ariaLabel}
        />
        <div className={styles.captions} aria-hidden="true">
          {labels.map((label, index) => (
            <span key={index}>{label}</span>
          ))}
        </div>
      </div>
      <TextFieldMessage message={message} state={state} />
    </div>
  );
}
