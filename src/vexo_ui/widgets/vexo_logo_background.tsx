import { cssAssetUrl } from '../utils/asset_url';
import { cx } from '../utils/class_names';
import styles from './vexo_logo_background.module.css';

const picture = cssAssetUrl('assets/svg/vexo_background.svg');

/** The full-screen brand picture behind the splash, sign-in and maintenance screens. */
export function VexoLogoBackground({ className }: { className?: string }) {
  return (
    <div
      className={cx(styles.background, className)}
      aria-hidden="true"
      data-asset="assets/svg/vexo_background.svg"
      style={{ maskImage: picture, WebkitMaskImage: picture }}
    />
  );
}
