import { RouterOutlet } from './router_view';

/** A page that only shows its own nested router (a tab of screens that belong to no section). */
export function EmptyRouterPage() {
  return <RouterOutlet />;
}
