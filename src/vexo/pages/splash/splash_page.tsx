import { useEffect } from 'react';
import { bundledFaces } from '@vexo_ui/fonts/vexo_fonts';
import { kitAssetUrl } from '@vexo_ui/utils/asset_url';
import { VexoLogoBackground } from '@vexo_ui/widgets/vexo_logo_background';
import type { AppScope } from '../../bloc/app_scope';
import { useAppScope } from '../../bloc/app_scope_context';
import { maintenanceBlocKey } from '../../bloc/maintenance/maintenance_bloc';
import type { Clock } from '../../utils/clock';
import { DashboardRoute, MaintenanceRoute } from '../../navigation/app_routes';
import { useRouteEntry } from '../../navigation/router_view';
import { brandBlue, useStatusBarColor } from '../../utils/brand_status_bar';
import styles from './splash_page.module.css';

/** The splash stays at least this long, however quickly the server answers. */
export const SPLASH_MIN_MS = 1200;

function delay(clock: Clock, ms: number): Promise<void> {
  return new Promise((resolve) => clock.setTimeout(resolve, ms));
}

/**
 * Waits for both the minimum time and the maintenance check, then puts the dashboard (or the
 * maintenance screen) in the splash's place. It always leaves, whatever the check does.
 */
async function leaveSplash(
  scope: AppScope,
  ownKey: string,
  isGone: () => boolean,
  nextScreens: Promise<void>,
) {
  const maintenance = scope.read(maintenanceBlocKey);
  try {
    await Promise.all([delay(scope.clock, SPLASH_MIN_MS), maintenance.checkMaintenance()]);
  } catch (error) {
    scope.crashReporter.captureException(error);
  }
  // The next screen's code, fetched meanwhile: the splash stays rather than give way to an
  // empty frame. A failed fetch does not hold it; that screen then offers to try again.
  await nextScreens;
  if (isGone()) return;
  const { router } = scope;
  // Whatever may have opened over the splash goes with it.
  router.popUntil((route) => route.key === ownKey);
  void router.replace(
    maintenance.state.maintenance ? new MaintenanceRoute() : new DashboardRoute(),
  );
}

export function SplashPage({
  beforeLeaving,
}: {
  /** Started with the splash; it leaves only once this has settled (it never fails). */
  beforeLeaving?: () => Promise<void>;
} = {}) {
  const scope = useAppScope();
  const ownKey = useRouteEntry()?.key;
  useStatusBarColor(brandBlue);
  useEffect(() => {
    // The Latin and Polish faces of the screens' texts, fetched while the splash shows instead
    // of after the labels have painted in a fallback font.
    // One family at a time: a load names every face of its families that covers any of the
    // text, so the whole stack with Polish letters would fetch the Latin Extended faces too.
    for (const weight of [400, 700]) {
      for (const [family, text] of bundledFaces) {
        document.fonts?.load(`${weight} 12px "${family}"`, text).catch(() => {});
      }
    }
  }, []);
  useEffect(() => {
    if (ownKey === undefined) return;
    let gone = false;
    let started = false;
    // A task of its own, right after the one that showed the splash.
    const nextScreens = beforeLeaving?.() ?? Promise.resolve();
    const start = scope.clock.setTimeout(() => {
      started = true;
      void leaveSplash(scope, ownKey, () => gone, nextScreens);
    }, 0);
    return () => {
      gone = true;
      if (!started) scope.clock.clearTimeout(start);
    };
  }, [scope, ownKey, beforeLeaving]);
  return (
    <div className={styles.splash}>
      <VexoLogoBackground className={styles.background} />
      <img className={styles.logo} src={kitAssetUrl('assets/svg/vexo_logo.svg')} alt="VEXO" />
      <div className={styles.progress} role="progressbar" aria-label="VEXO">
        <div className={styles.bar} />
      </div>
    </div>
  );
}

export default SplashPage;
