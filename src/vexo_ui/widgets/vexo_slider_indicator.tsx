import { cx } from '../utils/class_names';
import styles from './vexo_slider_indicator.module.css';

/** White page dots: the current page filled, the others rings; hidden for fewer than two. */
export function VexoSliderIndicator({
  count,
  currentIndex,
  className,
}: {
  count: number;
  currentIndex: number;
  className?: string;
}) {
  if (count < 2) return null;
  return (
    <div className={cx(styles.dots, className)} aria-hidden="true" data-testid="slider-dots">
      {Array.from({ length: count }, (_, i) => (
        <span
          key={i}
          className={cx(styles.dot, i === currentIndex && styles.current)}
          data-current={i === currentIndex ? '' : undefined}
        />
      ))}
    </div>
  );
}
