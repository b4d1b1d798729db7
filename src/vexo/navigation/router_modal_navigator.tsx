import {
  type VexoModalNavigator,
  type VexoModalRoute,
} from '@vexo_ui/widgets/modals/vexo_modal_navigator';
import { Suspense, useEffect } from 'react';
import type { AppRouter } from './app_router';
import { retryableLazy } from './lazy_page';
import { useRouteEntry } from './router_view';

// The dialog and sheet frames stay out of the first screen's code. When their fetch fails, the
// dialog closes at once (whoever waits for it goes on) and the next dialog fetches again.
let retryModalFrame: (() => void) | undefined;
const VexoModalRouteView = retryableLazy(
  () =>
    import('@vexo_ui/widgets/modals/vexo_modal_route_view').then((module) => ({
      default: module.VexoModalRouteView,
    })),
  (retry, { navigator }) => {
    retryModalFrame = retry;
    return <CloseAtOnce navigator={navigator} />;
  },
);

function CloseAtOnce({ navigator }: { navigator: VexoModalNavigator }) {
  useEffect(() => {
    void navigator.maybePop();
  }, [navigator]);
  return null;
}

/** Fetches the dialog frames ahead, so that a dialog can show while the connection is down. */
export function preloadModalFrame(): void {
  VexoModalRouteView.preload();
}

// A sheet left open under a game page stays mounted but hidden; its portal renders outside the
// route's own wrapper, so it hides itself here.
function ModalEntryView({
  route,
  navigator,
}: {
  route: VexoModalRoute;
  navigator: VexoModalNavigator;
}) {
  const entry = useRouteEntry();
  if (entry?.offstage) return null;
  return (
    <Suspense fallback={null}>
      <VexoModalRouteView route={route} navigator={navigator} />
    </Suspense>
  );
}

/** The kit's dialogs and sheets as named routes on the app router's root stack. */
export function createRouterModalNavigator(router: AppRouter): VexoModalNavigator {
  const navigator: VexoModalNavigator = {
    show<T>(route: VexoModalRoute): Promise<T | undefined> {
      const retry = retryModalFrame;
      retryModalFrame = undefined;
      retry?.();
      // The route's own close requests close this route, wherever it stands in the stack.
      let key = '';
      const own: VexoModalNavigator = {
        ...navigator,
        maybePop: (result) => router.maybeRemoveRoute(key, result),
      };
      const handle = router.showModal<T>({
        name: route.name,
        kind: route.kind,
        render: () => <ModalEntryView route={route} navigator={own} />,
      });
      key = handle.key;
      if (route.canPop) router.addPopGuard(handle.key, route.canPop);
      return handle.result;
    },
    maybePop: (result) => router.maybePopTop(result),
    popUntil: (name) => router.popUntilRouteWithName(name),
  };
  return navigator;
}
