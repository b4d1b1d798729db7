import {
  type VexoModalNavigator,
  type VexoModalRoute,
} from '../../../vexo_ui/widgets/modals/vexo_modal_navigator';
import { lazy, Suspense } from 'react';
import type { AppRouter } from './app_router';
import { useRouteEntry } from './router_view';

// The dialog and sheet frames load with the first dialog, not with the first screen.
const VexoModalRouteView = lazy(() =>
  import('../../../vexo_ui/widgets/modals/vexo_modal_route_view').then((module) => ({
    default: module.VexoModalRouteView,
  })),
);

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
