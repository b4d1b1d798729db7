import { makeAppConfigData } from './config/app_config_data';
import { showEarlySplash } from './pages/splash/early_splash';

// The entry holds what the splash needs and no more: opened on "/", the splash shows as soon as
// React is here, while the rest of the app (preloaded by the page) arrives beside it.
function start(): void {
  const config = makeAppConfigData();
  const earlySplash = window.location.pathname === '/' ? showEarlySplash() : undefined;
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
