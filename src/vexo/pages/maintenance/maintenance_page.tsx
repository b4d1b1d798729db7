/*
 * Shows the server's maintenance notice as sanitised HTML and leaves for the dashboard once the
 * notice is gone. Title and description are read from the maintenance store, so a changed notice
 * is redrawn in place. The same store drives the exit: a subscription sees the notice disappear,
 * and a check on mount covers a page opened with no notice at all. Clicks on links inside the
 * notice are caught and handed to the launcher.
 */
import { useEffect, type MouseEvent } from 'react';
import { useStore } from 'zustand';
import { kitAssetUrl } from '@vexo_ui/utils/asset_url';
import { VexoLogoBackground } from '@vexo_ui/widgets/vexo_logo_background';
import type { AppScope } from '../../bloc/app_scope';
import { useAppScope, useBloc } from '../../bloc/app_scope_context';
import { maintenanceBlocKey } from '../../bloc/maintenance/maintenance_bloc';
import { UrlBrowser } from '../../utils/errors/url_browser';
import { DashboardRoute } from '../../navigation/app_routes';
import { useRouteEntry } from '../../navigation/router_view';
import { brandBlue, useStatusBarColor } from '../../utils/brand_status_bar';
import styles from './maintenance_page.module.css';
import { sanitizeServerHtml } from './server_html';

function backToDashboard(scope: AppScope, ownKey: string): void {
  // Whatever lies above this page is popped first, so that the replacement hits the page itself
  // and not something opened over it.
  scope.router.popUntil((route) => route.key === ownKey);
  void scope.router.replace(new DashboardRoute());
}

/** A link in the notice opens outside the app, by the launcher's rules, never in its place. */
function openLinkOutside(event: MouseEvent<HTMLElement>, scope: AppScope): void {
  if (!(event.target instanceof Element)) return;
  // The click may land on a tag inside the link, such as bold text, so the search climbs from
  // there. It can also climb past the notice, which the next check rules out.
  const link = event.target.closest('a[href]');
  if (!link || !event.currentTarget.contains(link)) return;
  // Comes before the launch, so a refused address does not navigate the app either.
  event.preventDefault();
  const href = link.getAttribute('href') ?? '';
  UrlBrowser.launchUrl(href).catch((error: unknown) => scope.crashReporter.captureException(error));
}

/**
 * The links arrive as raw HTML and cannot carry React handlers, so one handler on the wrapper
 * serves them all. React inserts this HTML unescaped, which is why it has to pass through the
 * sanitiser here.
 */
function ServerHtml({
  html,
  part,
  className,
}: {
  html: string;
  part: 'title' | 'description';
  className: string | undefined;
}) {
  const scope = useAppScope();
  return (
    <div
      className={className}
      data-part={part}
      onClick={(event) => openLinkOutside(event, scope)}
      dangerouslySetInnerHTML={{ __html: sanitizeServerHtml(html) }}
    />
  );
}

/**
 * The server's maintenance notice. It has no controls: the dashboard comes back by itself when
 * a later check (a return to the foreground, a pending retry) finds the notice gone.
 */
export function MaintenancePage() {
  const scope = useAppScope();
  const maintenance = useBloc(maintenanceBlocKey);
  const title = useStore(maintenance.store, (state) => state.maintenance?.title);
  const description = useStore(maintenance.store, (state) => state.maintenance?.description);
  const ownKey = useRouteEntry()?.key;
  useStatusBarColor(brandBlue);

  useEffect(() => {
    if (ownKey === undefined) return;
    // A running check cannot be cancelled. This flag keeps its late answer from navigating after
    // the page has gone.
    let gone = false;
    // Only the step from a notice to none counts. A check that finds none when there was none
    // before does not trigger this, so it has its own exit below.
    const stop = maintenance.store.subscribe((state, previous) => {
      if (previous.maintenance && !state.maintenance) backToDashboard(scope, ownKey);
    });
    // Opened without a notice (a link or a reload): check now rather than wait for a change
    // that could never come.
    if (!maintenance.state.maintenance) {
      void maintenance.checkMaintenance().then(() => {
        if (!gone && !maintenance.state.maintenance) backToDashboard(scope, ownKey);
      });
    }
    return () => {
      gone = true;
      stop();
    };
  }, [scope, maintenance, ownKey]);

  return (
    <div className={styles.maintenance}>
      <VexoLogoBackground className={styles.background} />
      <div className={styles.column}>
        <div className={styles.space1} />
        <img className={styles.logo} src={kitAssetUrl('assets/svg/vexo_logo.svg')} alt="VEXO" />
        <div className={styles.space1} />
        {title !== undefined && <ServerHtml html={title} part="title" className={styles.title} />}
        <div className={styles.gap} />
        {description !== undefined && (
          <ServerHtml html={description} part="description" className={styles.description} />
        )}
        <div className={styles.space5} />
      </div>
    </div>
  );
}

export default MaintenancePage;
