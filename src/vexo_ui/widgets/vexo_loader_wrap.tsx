import type { ReactNode } from 'react';
import { cx } from '../utils/class_names';
import { useVexoKitLabels } from '../utils/vexo_kit_labels';
import styles from './vexo_loader_wrap.module.css';

/** A circular progress indicator in the primary colour, of stroke width 4 unless told. */
export function VexoProgressIndicator({
  className,
  strokeWidth,
}: {
  className?: string;
  strokeWidth?: number;
}) {
  const labels = useVexoKitLabels();
  return (
    <svg
      className={cx(styles.spinner, className)}
      viewBox="0 0 36 36"
      role="progressbar"
      aria-label={labels.loading}
    >
      <circle className={styles.arc} cx="18" cy="18" r="16" style={{ strokeWidth }} />
    </svg>
  );
}

function DefaultLoader() {
  return (
    <div className={styles.absorber} data-testid="vexo-loader" aria-busy="true">
      <VexoProgressIndicator />
    </div>
  );
}

/**
 * The child with, over its whole area, whatever `loaderBuilder` makes of the default loader (a
 * centred spinner that takes every touch); nothing over it when the builder gives none.
 */
export function VexoLoaderWrap({
  children,
  loaderBuilder,
  className,
}: {
  children?: ReactNode;
  loaderBuilder: (defaultLoader: ReactNode) => ReactNode | null | undefined;
  className?: string;
}) {
  const cover = loaderBuilder(<DefaultLoader />);
  return (
    <div className={cx(styles.wrap, className)}>
      {children}
      {cover !== null && cover !== undefined && cover !== false && (
        <div className={styles.cover}>{cover}</div>
      )}
    </div>
  );
}
