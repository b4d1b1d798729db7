import { makeAppConfigData } from './config/app_config_data';
import type { mainCommon } from './main_common';
import { showEarlySplash } from './pages/splash/early_splash';
import { loadScreenFonts } from './pages/splash/splash_screen';

/** The rest of the start-up, as the entry asked for it. */
export type AppStart = Promise<{ mainCommon: typeof mainCommon }>;

// What the splash needs and no more: opened on "/", the splash shows as soon as React is here,
// while the rest of the app arrives after it.
function start(app: AppStart): void {
  const config = makeAppConfigData();
  const onSplash = window.location.pathname === '/';
  // The dashboard's code is asked for now, beside the rest of the start-up's last bytes, rather
  // than once that code has run: on a slow link that run alone is most of a second, and the
  // splash waits for it. Its fonts follow once the rest of the start-up has come: the screens
  // are laid out under the splash while they arrive. A failed fetch here is met again, and
  // retried, where the splash asks for the same.
  if (onSplash) {
    for (const screen of [
      import('./pages/dashboard/dashboard_page'),
      import('./pages/start/start_page'),
    ]) {
      screen.catch(() => undefined);
    }
    void app.then(loadScreenFonts, () => undefined);
  }
  const earlySplash = onSplash ? showEarlySplash() : undefined;
  loadLocaleDataWhenIdle();
  void app.then(({ mainCommon }) => mainCommon(config, { earlySplash }));
}

/**
 * The page's first number format loads the browser's data for the locale, a tenth of a second on
 * a slow phone, and the first screens make one as their code runs. Made while the splash waits
 * for that code, the time is idle rather than on the way to the first screen.
 */
function loadLocaleDataWhenIdle(): void {
  if (typeof requestIdleCallback !== 'function') return;
  requestIdleCallback(() => new Intl.NumberFormat('pl-PL').format(0));
}

/**
 * The page's own splash is painted first, even when the scripts are already here (from a cache
 * or a fast link) before the browser's first frame: the screen is never blank while they run.
 * A page opened in the background, which draws no frames, starts all the same.
 */
export function startSplash(app: AppStart): void {
  // On a slow link the page has painted long before this code came: no frame to wait for.
  if (performance.getEntriesByType('paint').length > 0) {
    start(app);
    return;
  }
  let started = false;
  const startOnce = () => {
    if (started) return;
    started = true;
    start(app);
  };
  requestAnimationFrame(() => setTimeout(startOnce, 0));
  setTimeout(startOnce, 100);
}
