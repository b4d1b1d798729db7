import { cx } from '../utils/class_names';
import styles from './modal_gradient_line.module.css';

/** The grab line at the top of bottom sheets. */
export function ModalGradientLine({ className }: { className?: string }) {
  return <div className={cx(styles.line, className)} aria-hidden="true" />;
}
