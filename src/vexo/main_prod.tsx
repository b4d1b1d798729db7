import { makeAppConfigData } from './config/app_config_data';
import { showEarlySplash } from './pages/splash/early_splash';
import { loadScreenFonts } from './pages/splash/splash_screen';

// The entry holds what the splash needs and no more: opened on "/", the splash shows as soon as
// React is here, while the rest of the app (preloaded by the page) arrives beside it.
function start(): void {
  const config = makeAppConfigData();
  const onSplash = window.location.pathname === '/';
  // The dashboard's code and its fonts are asked for now, beside the rest of the start-up's
  // last bytes, rather than once that code has run: on a slow link that run alone is most of a
  // second, and the splash waits for both. A failed fetch here is met again, and retried,
  // where the splash asks for the same.
  if (onSplash) {
    for (const screen of [
      import('./pages/dashboard/dashboard_page'),
      import('./pages/start/start_page'),
    ]) {
      screen.catch(() => undefined);
    }
    void loadScreenFonts();
  }
  const earlySplash = onSplash ? showEarlySplash() : undefined;
  void import('./main_common').then(({ mainCommon }) => mainCommon(config, { earlySplash }));
}

// The page's own splash is painted first, even when the scripts are already here (from a cache
// or a fast link) before the browser's first frame: the screen is never blank while they run.
// A page opened in the background, which draws no frames, starts all the same.
let started = false;
const startOnce = () => {
  if (started) return;
  started = true;
  start();
};
requestAnimationFrame(() => setTimeout(startOnce, 0));
setTimeout(startOnce, 100);
