import { useCallback } from 'react';
import type { AppRouter } from './app_router';
import { DashboardRoute } from './app_routes';
import { findEntry, routerAt, type NavState } from './nav_state';
import { useAppRouter, useRouteEntry } from './router_view';

/**
 * The route that a step back from the route `key` closes: the route itself when something lies
 * under it in its own stack, else the host of that stack, and so on up. None when the step
 * reaches the root's first route (the app was opened on it by a link).
 */
export function stepBackTarget(state: NavState, key: string): string | undefined {
  let current = key;
  for (;;) {
    const found = findEntry(state, current);
    if (!found) return undefined;
    const router = routerAt(state, found.host);
    if (router?.type === 'stack' && router.entries.findIndex((e) => e.key === current) > 0) {
      return current;
    }
    if (found.host === undefined) return undefined;
    current = found.host;
  }
}

/**
 * Closes what a step back from the route `key` closes, by its identity rather than "whatever is
 * on top", so a dialog that another screen opened meanwhile stays. When nothing lies under it,
 * the dashboard takes its place: a screen opened by a link has nowhere else to go back to.
 */
export async function closeByStepBack(router: AppRouter, key: string): Promise<boolean> {
  if (!findEntry(router.state, key)) return false;
  const target = stepBackTarget(router.state, key);
  if (target !== undefined) return router.maybeRemoveRoute(target);
  const base = router.state.entries[0];
  if (!base) return false;
  router.popUntil((route) => route.key === base.key);
  // Completes only when the dashboard itself goes; nothing waits for that.
  void router.replace(new DashboardRoute());
  return true;
}

/** A step back from the calling screen (see `closeByStepBack`). */
export function useStepBack(): () => Promise<boolean> {
  const router = useAppRouter();
  const key = useRouteEntry()?.key;
  return useCallback(
    () => (key === undefined ? Promise.resolve(false) : closeByStepBack(router, key)),
    [router, key],
  );
}
