/*
 * Draws one notification as a card whose look follows from its type and its new and read flags.
 * `isHighlighted` is the single test behind the background, the shadow and the `data-highlighted`
 * attribute, so the three cannot disagree. The colour functions are pure and exported, which lets
 * them be checked without rendering. Pressing the button pushes the details route with the
 * notification object itself.
 */
import { useId } from 'react';
import { cssColor, insetsLTRB, type Color } from '@vexo_ui/themes/css_vars';
import { kitAssetUrl } from '@vexo_ui/utils/asset_url';
import { SvgIcon } from '@vexo_ui/widgets/svg_icon';
import { VexoTextBtn } from '@vexo_ui/widgets/vexo_text_btn';
import { S } from '../../../generated/l10n';
import type { Notification } from '../../../utils/notifications/notification';
import { NotificationTypeExt } from '../../../utils/notifications/notification_type';
import { NotificationDetailsRoute } from '../../../navigation/app_routes';
import { useRouter } from '../../../navigation/router_view';
import styles from './notification_tile.module.css';

/** A new notification stands out until it is read. */
const isHighlighted = (notification: Notification): boolean =>
  notification.isNew && !notification.read;

/** The card's background. */
export function getColor(notification: Notification): Color {
  // Colours are numbers with the opacity in the top byte, so 0xffffffff is opaque white. The
  // highlight is tested before the type, so a win that has been read looks like any other plain
  // card.
  if (!isHighlighted(notification)) return 0xffffffff;
  return NotificationTypeExt.isWin(notification.type) ? 0xfff8ffe6 : 0xffdfeffd;
}

/** The card's shadow colour; none for a card that does not stand out. */
export function getShadowColor(notification: Notification): Color | undefined {
  // Undefined is a signal to `tileShadow`, which then picks the grey shadow and leaves out the
  // glow.
  if (!isHighlighted(notification)) return undefined;
  return NotificationTypeExt.isWin(notification.type) ? 0xffd9f490 : 0xffa9d7ff;
}

/** One shadow a pixel down (half-opaque grey without a colour), and a glow while highlighted. */
export function tileShadow(notification: Notification): string {
  // A new, unread win gives 0xffd9f490 here and so "0 1px 0 #d9f490, 0 0 8px #d9f490"; once it is
  // read the colour is undefined and the grey line below applies.
  const color = getShadowColor(notification);
  if (color === undefined) return '0 1px 0 rgb(158 158 158 / 0.5)';
  return `0 1px 0 ${cssColor(color)}, 0 0 8px ${cssColor(color)}`;
}

/** The card of one notification, which opens its details. */
export function NotificationTile({ notification }: { notification: Notification }) {
  const router = useRouter();
  // Many tiles share the page, so the id has to be unique for each one. It names the article by
  // its subject and also describes the button, whose label is the same on every card.
  const subjectId = useId();
  // Depends on the type alone, so the picture stays on a win after it is read, when the green
  // background is gone.
  const win = NotificationTypeExt.isWin(notification.type);
  // The `|| undefined` on `data-highlighted` drops the attribute from a plain card; a bare false
  // would be written as "false" and still match a selector that only tests for its presence.
  return (
    <article
      className={styles.card}
      style={{ background: cssColor(getColor(notification)), boxShadow: tileShadow(notification) }}
      data-highlighted={isHighlighted(notification) || undefined}
      aria-labelledby={subjectId}
    >
      {win && (
        <img
          className={styles.picture}
          src={kitAssetUrl('assets/illustrations/bilboard_zartownis.png')}
          alt=""
          aria-hidden="true"
        />
      )}
      <div className={styles.row}>
        <span className={styles.icon}>{NotificationTypeExt.icon(notification.type)}</span>
        <div className={styles.column}>
          <p id={subjectId} className={styles.subject}>
            {notification.subject}
          </p>
          <p className={styles.subtitle}>
            {S.notificationTypeSubtitle(NotificationTypeExt.key(notification.type))}
          </p>
          <VexoTextBtn
            className={styles.more}
            alignment="centerLeft"
            padding={insetsLTRB(0, 0, 8, 0)}
            aria-describedby={subjectId}
            onPressed={() => void router.push(new NotificationDetailsRoute({ notification }))}
          >
            <span className={styles.moreLabel}>
              {S.findOutMore}
              <SvgIcon assetPath="assets/svg/funct_chevron_right.svg" size={20} />
            </span>
          </VexoTextBtn>
        </div>
      </div>
    </article>
  );
}
