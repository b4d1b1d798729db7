// The page's entry, a few lines that arrive a round trip after the page: the splash's code
// (React and the splash) is asked for by the page itself and has the link to itself meanwhile;
// the rest of the start-up is asked for here, so it follows the splash's code rather than
// share the link with it from the start, and the splash shows sooner.
import { showStartFailure } from './pages/splash/start_failure';

const app = import('./main_common');
app.catch(showStartFailure);
void import('./main_splash').then(({ startSplash }) => startSplash(app), showStartFailure);
