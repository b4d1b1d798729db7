import { makeAppConfigData } from './config/app_config_data';
import { showEarlySplash } from './pages/splash/early_splash';

// The entry holds what the splash needs and no more: opened on "/", the splash shows as soon as
// React is here, while the rest of the app (preloaded by the page) arrives beside it.
const config = makeAppConfigData();
const earlySplash = window.location.pathname === '/' ? showEarlySplash() : undefined;
void import('./main_common').then(({ mainCommon }) => mainCommon(config, { earlySplash }));
