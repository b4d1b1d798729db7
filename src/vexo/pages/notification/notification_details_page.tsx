import { useEffect, useState } from 'react';
import { useStore } from 'zustand';
import type { CrashReporter } from '@platform/crash_reporter/types';
import { VexoWebView } from '@platform/web_view/vexo_web_view';
import type { NotificationDetails } from '@vexo_network';
import { VexoProgressIndicator } from '@vexo_ui/widgets/vexo_loader_wrap';
import { useAppScope } from '../../bloc/app_scope_context';
import { S } from '../../generated/l10n';
import { UrlBrowser } from '../../utils/errors/url_browser';
import { BackArrowButton } from '../../widgets/round_icon_button';
import type { Notification } from '../../utils/notifications/notification';
import { useStatusBarColor } from '../../utils/brand_status_bar';
import { useStepBack } from '../../navigation/step_back';
import { notificationsBlocKey, type NotificationsState } from './bloc/notifications_bloc';
import { usePopToDashboardOnSignOut } from '../../widgets/pop_to_dashboard_on_sign_out';
import frame from './notification_frame.module.css';
import styles from './notification_details_page.module.css';
import { notificationBodyStyle } from './notification_body_style';

/**
 * Whether a link of a body opens in the system browser: web addresses only. Mail and phone
 * addresses, scripts, data and anything else do nothing.
 */
export function opensInBrowser(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** The body of a notification, without scripts; its web links open in the system browser. */
function _NotificationWebView({
  body,
  title,
  crashReporter,
}: {
  body: string;
  title: string;
  crashReporter: CrashReporter;
}) {
  return (
    <VexoWebView
      className={styles.webView}
      html={body}
      stylesheet={notificationBodyStyle}
      title={title}
      onLinkTap={(url) => {
        if (!opensInBrowser(url)) return;
        // An address the system cannot open is ignored.
        UrlBrowser.launchUrl(url).catch(() => {});
      }}
      // The description is fixed: the body's text never goes to the crash reporter.
      onLoadError={(description) =>
        crashReporter.captureException(new Error(`Notification body: ${description}`))
      }
    />
  );
}

/**
 * The details the body shows: those of this notification once its call has finished. A late
 * answer for a notification opened before is not this one's; once shown, a body stays while
 * other calls of the holder run.
 */
function useShownDetails(notification: Notification, state: NotificationsState) {
  const details = state.currentNotificationDetails;
  const own = details?.id === notification.id ? details : undefined;
  const [shown, setShown] = useState<NotificationDetails>();
  if (own === undefined && shown !== undefined) setShown(undefined);
  if (own !== undefined && !state.isFetching && shown !== own) setShown(own);
  return own === undefined ? undefined : shown;
}

/** One notification's body; opening it is what reads it. */
export function NotificationDetailsPage({ notification }: { notification: Notification }) {
  const scope = useAppScope();
  const stepBack = useStepBack();
  // Looked up once, so that leaving can still reach it.
  const [bloc] = useState(() => scope.read(notificationsBlocKey));
  const details = useShownDetails(notification, useStore(bloc.store));
  useStatusBarColor('#f3f3f3');
  usePopToDashboardOnSignOut();

  useEffect(() => {
    void bloc.getNotificationsDetails(notification);
    return () => bloc.clearCurrent();
  }, [bloc, notification]);

  return (
    <div className={frame.page}>
      <header className={frame.bar}>
        <BackArrowButton
          className={frame.barButton}
          color={0xff085da9}
          onPressed={() => void stepBack()}
        />
      </header>
      <div className={styles.body}>
        {details === undefined ? (
          <div className={styles.centre}>
            <VexoProgressIndicator />
          </div>
        ) : (
          <_NotificationWebView
            body={details.body}
            // The frame needs a name even for a notification without a subject.
            title={notification.subject || S.notifications}
            crashReporter={scope.crashReporter}
          />
        )}
      </div>
    </div>
  );
}

export default NotificationDetailsPage;
