import { useContext, useEffect, useLayoutEffect, useState } from 'react';
import type { AppScope } from '../../bloc/app_scope';
import { useAppScope } from '../../bloc/app_scope_context';
import { maintenanceBlocKey } from '../../bloc/maintenance/maintenance_bloc';
import type { Clock } from '../../utils/clock';
import { DashboardRoute, MaintenanceRoute } from '../../navigation/app_routes';
import { useRouteEntry } from '../../navigation/router_view';
import { brandBlue, useStatusBarColor } from '../../utils/brand_status_bar';
import { SplashStartContext, type EarlySplash } from './early_splash';
import { loadScreenFonts, SplashScreen } from './splash_screen';

/** The splash stays at least this long, however quickly the server answers. */
export const SPLASH_MIN_MS = 1200;

function delay(clock: Clock, ms: number): Promise<void> {
  return new Promise((resolve) => clock.setTimeout(resolve, ms));
}

/**
 * Waits for both the minimum time and the maintenance check, then puts the dashboard (or the
 * maintenance screen) in the splash's place. It always leaves, whatever the check does.
 * Meanwhile, once its code is here, the dashboard is laid out under the splash, so that the
 * replace shows it painted.
 */
async function leaveSplash(
  scope: AppScope,
  ownKey: string,
  isGone: () => boolean,
  nextScreens: Promise<void>,
  fonts: Promise<void>,
  shownAt: number,
  startedCheck: Promise<void> | undefined,
) {
  const maintenance = scope.read(maintenanceBlocKey);
  const { router } = scope;
  const shownFor = scope.clock.now().getTime() - shownAt;
  const waits = Promise.all([
    delay(scope.clock, Math.max(0, SPLASH_MIN_MS - shownFor)),
    startedCheck ?? maintenance.checkMaintenance(),
  ]);
  void nextScreens.then(() => {
    if (!isGone()) router.prepare(new DashboardRoute());
  });
  try {
    await waits;
  } catch (error) {
    scope.crashReporter.captureException(error);
  }
  // The next screen's code and fonts, fetched meanwhile: the splash stays rather than give way
  // to an empty frame, or to texts in a stand-in font that then change. A failed fetch does not
  // hold it; that screen then offers to try again.
  await Promise.all([nextScreens, fonts]);
  // The dashboard is drawn under the splash in slices; shown before it is done, it would be
  // drawn again from the start, in one go.
  if (!maintenance.state.maintenance) await router.whenPreparedMade();
  if (isGone()) return;
  // Whatever may have opened over the splash goes with it.
  router.popUntil((route) => route.key === ownKey);
  if (maintenance.state.maintenance) {
    // The dashboard laid out meanwhile is dropped unseen; it comes afresh after maintenance.
    router.discardPrepared();
    void router.replace(new MaintenanceRoute());
  } else {
    void router.replace(new DashboardRoute());
  }
}

export function SplashPage({
  beforeLeaving,
  thenFetch,
}: {
  /** Started with the splash; it leaves only once this has settled (it never fails). */
  beforeLeaving?: () => Promise<void>;
  /**
   * Started once the next screens' code and fonts are here, whether the splash is still waiting
   * or not: what the player is likely to ask for next, ahead of what those screens fetch.
   */
  thenFetch?: () => Promise<void>;
} = {}) {
  const scope = useAppScope();
  const ownKey = useRouteEntry()?.key;
  // The splash the entry put on screen before the app had arrived, taken over as it is (its
  // progress bar runs on); it goes when this page goes.
  const start = useContext(SplashStartContext);
  const early = start.splash;
  const [startedCheck] = useState(() => start.maintenanceCheck);
  const [shownAt] = useState(() => early?.shownAt ?? scope.clock.now().getTime());
  useStatusBarColor(early ? undefined : brandBlue);
  useLayoutEffect(() => () => early?.remove(), [early]);
  useEffect(() => {
    if (ownKey === undefined) return;
    let gone = false;
    let started = false;
    // A task of its own, right after the one that showed the splash.
    const nextScreens = beforeLeaving?.() ?? Promise.resolve();
    // The screens' fonts once their code is here: on a slow link the two only share it, and the
    // code is the longer road (the dashboard is laid out while the fonts arrive).
    const fonts = nextScreens.then(loadScreenFonts);
    void fonts.then(() => {
      if (!gone) void thenFetch?.();
    });
    const start = scope.clock.setTimeout(() => {
      started = true;
      void leaveSplash(scope, ownKey, () => gone, nextScreens, fonts, shownAt, startedCheck);
    }, 0);
    return () => {
      gone = true;
      if (!started) scope.clock.clearTimeout(start);
    };
  }, [scope, ownKey, beforeLeaving, thenFetch, shownAt, startedCheck]);
  return early ? <div data-splash-taken="" /> : <SplashScreen />;
}

export type { EarlySplash };

export default SplashPage;
