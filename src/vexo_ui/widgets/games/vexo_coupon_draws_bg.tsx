import type { ReactNode } from 'react';
import { NinePatchImage, ninePatchMargins } from '../nine_patch_image';
import styles from './game_parts.module.css';

const picture = 'assets/images/draws_container_bg.png';
/** The picture is 199 × 49; its stretchable centre runs from (25, 24) to (174, 25). */
const margins = ninePatchMargins(199, 49, { left: 25, top: 24, right: 174, bottom: 25 });

/** The framed panel behind the draw results of a coupon. */
export function VexoCouponDrawsBg({ children }: { children?: ReactNode }) {
  return (
    <div className={styles.drawsBg}>
      <NinePatchImage
        assetPath={picture}
        margins={margins}
        inset={{ left: 0, top: 0, right: 0, bottom: 0 }}
      />
      <div className={styles.drawsContent}>{children}</div>
    </div>
  );
}
