import { useRef, type ReactNode } from 'react';
import { CouponBgShadowPainter } from '../../utils/clippers/coupon_bg_shadow_painter';
import { CouponBorderClipper } from '../../utils/clippers/coupon_border_clipper';
import { cssConstraints, type BoxConstraints } from '../vexo_neumorphic_container';
import styles from './game_parts.module.css';
import { useBoxSize } from './use_measure';

/** How far the shadow reaches below the card. */
const shadowBelow = 16;

/**
 * The card of one coupon or little game: a white ticket with serrated top and bottom edges over
 * a soft shadow, holding a status icon, a title block, the game logo and a lower part.
 */
export function CouponBaseItem({
  bottom,
  leading,
  logo,
  title,
  subtitle,
  details,
  showDivider = false,
  constraints,
}: {
  bottom: ReactNode;
  /** Status icon at the top left. */
  leading: ReactNode;
  /** Game logo at the top right. */
  logo: ReactNode;
  title: ReactNode;
  subtitle?: ReactNode;
  details: ReactNode;
  showDivider?: boolean;
  /** None: the full width. */
  constraints?: BoxConstraints;
}) {
  const card = useRef<HTMLDivElement>(null);
  const size = useBoxSize(card);
  return (
    <div
      className={styles.coupon}
      style={constraints ? { width: 'fit-content', maxWidth: '100%' } : undefined}
    >
      {size && (
        <div className={styles.couponShadow} aria-hidden="true">
          <CouponBgShadowPainter width={size.width} height={size.height + shadowBelow} />
        </div>
      )}
      <div
        ref={card}
        className={styles.couponCard}
        style={{
          ...(constraints ? cssConstraints(constraints) : {}),
          clipPath: size ? `path("${CouponBorderClipper.getClip(size)}")` : undefined,
        }}
      >
        <div className={styles.couponRow}>
          <div className={styles.couponLeading}>{leading}</div>
          <div className={styles.couponText}>
            <div className={styles.couponTitle}>{title}</div>
            {subtitle !== undefined && subtitle !== null && (
              <div className={styles.couponSubtitle}>{subtitle}</div>
            )}
            <div className={styles.couponDetails}>{details}</div>
          </div>
          <div className={styles.couponLogo}>{logo}</div>
        </div>
        {showDivider && <div className={styles.couponDivider} aria-hidden="true" />}
        {bottom}
      </div>
    </div>
  );
}
