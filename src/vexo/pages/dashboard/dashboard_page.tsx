import { useCallback, useEffect, useMemo, useState } from 'react';
import { cx } from '@vexo_ui/utils/class_names';
import {
  VexoBottomNavigationBar,
  type VexoNavigationItem,
} from '@vexo_ui/widgets/vexo_bottom_navigation_bar';
import {
  useVexoModalNavigator,
  type VexoModalNavigator,
} from '@vexo_ui/widgets/modals/vexo_modal_navigator';
import { authBlocKey } from '../../bloc/auth/auth_bloc';
import type { AppScope } from '../../bloc/app_scope';
import { useAppScope } from '../../bloc/app_scope_context';
import { appUpdaterBlocKey } from '../../bloc/app_updater/app_updater_bloc';
import { maintenanceBlocKey } from '../../bloc/maintenance/maintenance_bloc';
import { S } from '../../generated/l10n';
import { DashboardRoute, MaintenanceRoute } from '../../navigation/app_routes';
import { whenPagePainted } from '../../navigation/page_paint';
import { ExtendedRouteObserver } from '../../navigation/route_observer';
import { RouterOutlet, usePrepared, useTabsRouter } from '../../navigation/router_view';
import styles from './dashboard_page.module.css';
import { NameIcon } from './name_icon';

// The dialogs below stay out of the dashboard's first paint; their code is fetched right after
// it, since a sign-out often comes from a lost connection, which would keep it from arriving.
// Not in the frame that shows the dashboard: asking for code costs that frame its time too.
const loadLogOutInfoModal = () => import('../../widgets/modals/log_out_info_modal');
const loadUpdateAppModal = () => import('../../widgets/modals/update_app_modal');

function usePreloadedDialogs(scope: AppScope, live: boolean): void {
  useEffect(() => {
    if (!live) return;
    // A failed early fetch is made again when the dialog is needed.
    whenPagePainted(
      (routeName) => routeName === DashboardRoute.routeName,
      () => {
        loadLogOutInfoModal().catch(() => {});
        loadUpdateAppModal().catch(() => {});
      },
    );
  }, [scope, live]);
}

/** Each loss of the session token tells the player, once, even one from before the dashboard. */
function useSignOutNotice(scope: AppScope, navigator: VexoModalNavigator, live: boolean): void {
  useEffect(() => {
    if (!live) return;
    return scope.read(authBlocKey).signOutNotice.listen(() => {
      loadLogOutInfoModal()
        .then((module) => navigator.show(module.logOutInfoModalRoute))
        .catch((error: unknown) => scope.crashReporter.captureException(error));
    });
  }, [scope, navigator, live]);
}

/** A newer version found by the updater is offered, once per change to "available". */
function useNewVersionNotice(scope: AppScope, navigator: VexoModalNavigator, live: boolean): void {
  useEffect(() => {
    if (!live) return;
    let updater;
    try {
      updater = scope.read(appUpdaterBlocKey);
    } catch (error) {
      // The updater's platform side is missing; the dashboard works without it.
      scope.crashReporter.captureException(error);
      return;
    }
    return updater.store.subscribe((state, previous) => {
      if (state.newVersionAvailable && !previous.newVersionAvailable) {
        loadUpdateAppModal()
          .then((module) => navigator.show(module.updateAppModalRoute(scope)))
          .catch((error: unknown) => scope.crashReporter.captureException(error));
      }
    });
  }, [scope, navigator, live]);
}

/** A maintenance notice takes the place of the dashboard and of everything above it. */
function useMaintenanceTakeover(scope: AppScope, live: boolean): void {
  useEffect(() => {
    if (!live) return;
    const maintenance = scope.read(maintenanceBlocKey);
    return maintenance.store.subscribe((state, previous) => {
      if (state.maintenance && state.maintenance !== previous.maintenance) {
        scope.router.popUntilRouteWithName(DashboardRoute.routeName);
        void scope.router.replace(new MaintenanceRoute());
      }
    });
  }, [scope, live]);
}

function navigationItems(): VexoNavigationItem[] {
  return [
    { label: S.start, iconPath: 'assets/svg/home.svg' },
    { label: S.myCoupons, iconPath: 'assets/svg/style.svg' },
    { label: S.play, iconPath: 'assets/svg/local_play.svg', isBig: true },
    { label: S.scores, iconPath: 'assets/svg/format_list_numbered.svg' },
    {
      label: S.myAccount,
      iconPath: 'assets/svg/account_circle.svg',
      iconBuilder: (selected) => <NameIcon selected={selected} />,
    },
  ];
}

/**
 * The five sections behind the bottom bar, plus the tab of screens that belong to none (it has
 * no bar item). Each tab is built when first shown and kept.
 */
export function DashboardPage() {
  const scope = useAppScope();
  const navigator = useVexoModalNavigator();
  const tabs = useTabsRouter();
  // Laid out under the splash, it listens to nothing and fetches nothing until it is shown.
  const live = !usePrepared();
  usePreloadedDialogs(scope, live);
  useSignOutNotice(scope, navigator, live);
  useNewVersionNotice(scope, navigator, live);
  useMaintenanceTakeover(scope, live);

  const items = useMemo(() => navigationItems(), []);
  const tabObservers = useCallback(() => [new ExtendedRouteObserver()], []);
  const activeIndex = tabs?.activeIndex ?? 0;
  // The first tab shows at once: fading it in would leave the dashboard blank for its first
  // frames. A tab made active later fades in.
  const [switched, setSwitched] = useState(false);
  const onTap = useCallback(
    (index: number) => {
      if (tabs && index !== tabs.activeIndex) {
        setSwitched(true);
        tabs.setActiveIndex(index);
      }
    },
    [tabs],
  );
  return (
    <div className={styles.dashboard}>
      <div className={cx(styles.tabs, switched && styles.fading)}>
        <RouterOutlet navigatorObservers={tabObservers} />
      </div>
      <div className={styles.bar}>
        <VexoBottomNavigationBar
          currentIndex={activeIndex}
          onTap={onTap}
          items={items}
          aria-label={S.mainNavigation}
        />
      </div>
    </div>
  );
}

export default DashboardPage;
