// The route table: every path, route class and argument record of the app.
import type { CouponOrder, GameType, HistoryCoupon, HistoryLittleGame } from '@vexo_network';
import type { Notification } from '../utils/notifications/notification';
import { type AnyRoute, type QueryParams, type RouteClass } from './route_info';
import type { GameDescriptor } from '../vexo_games/games/game_descriptor';
import { playableGames } from '../vexo_games/games/playable_games';
import { defaultArgsRoute, hostRoute, plainRoute, requiredArgsRoute } from './route_classes';

// ---- Argument records (each with the page's optional identity key) ----

export interface RegisterRouteArgs {
  readonly key?: string;
}
export interface ResetPasswordRouteArgs {
  readonly key?: string;
  /** The user name typed on the sign-in form. */
  readonly initUserName?: string;
}
export interface SetNewPasswordRouteArgs {
  readonly key?: string;
  /** The password-reset token. */
  readonly id?: string;
}
/**
 * Both fields are optional and the whole record may be left out as well; a link to the tab gives
 * none.
 */
export interface GamesRouterArgs {
  readonly key?: string;
  /** The play screen's first tab: 0 draw games, 1 little games. */
  readonly initialIndex?: number;
}
/**
 * Carries a callback, which a URL cannot express, so the table enters the route with
 * recordRequired.
 */
export interface QuickLoginRouteArgs {
  readonly key?: string;
  /** Hides the PIN screen so that the password form shows. */
  readonly onReminder: () => void;
}
/**
 * Carries the order object itself, not an id, so the route can be built only by code that already
 * holds the order.
 */
export interface SuccessOrderRouteArgs {
  readonly key?: string;
  readonly coupon: CouponOrder;
}
export interface AboutGameRouteArgs {
  readonly key?: string;
  readonly gameType: GameType;
}
export interface GameResultsRouteArgs {
  readonly key?: string;
  readonly gameType: GameType;
}
export interface LittleGameRouteArgs {
  readonly key?: string;
  /** The little game's software id. */
  readonly littleGameId: string;
  readonly isDemo: boolean;
}
export interface AboutLittleGameRouteArgs {
  readonly key?: string;
  readonly itemId: number;
}
export interface CouponDetailsRouteArgs {
  readonly key?: string;
  readonly coupon: HistoryCoupon;
}
export interface LittleGameDetailsRouteArgs {
  readonly key?: string;
  readonly coupon: HistoryLittleGame;
}
export interface NotificationDetailsRouteArgs {
  readonly key?: string;
  readonly notification: Notification;
}

// ---- Route classes ----

export class SplashRoute extends plainRoute('SplashRoute', '/') {}
/**
 * The host paths have no leading slash, unlike most leaf paths around them; the links '/dashboard'
 * and '/login' still reach them. Route names are given as strings and become the keys of
 * routePlaces, so renaming a class leaves its key unchanged until the string is changed too.
 */
export class DashboardRoute extends hostRoute('DashboardRoute', 'dashboard') {}
export class LoginWrapperRoute extends hostRoute('LoginWrapperRoute', 'login') {}
/**
 * Because the record may be omitted, the class can be constructed with no arguments, which leaf()
 * relies on to open it from a link.
 */
export class RegisterRoute extends defaultArgsRoute<RegisterRouteArgs>(
  'RegisterRoute',
  '/rejestracja',
) {}
export class ResetPasswordRoute extends defaultArgsRoute<ResetPasswordRouteArgs>(
  'ResetPasswordRoute',
  '/reset-password-page',
) {}
/** Without a record, the page takes the token from the link's query parameter "id". */
export class SetNewPasswordRoute extends defaultArgsRoute<SetNewPasswordRouteArgs>(
  'SetNewPasswordRoute',
  '/reset-hasla',
) {}
/**
 * The game type has no default, so the table lists this class with recordRequired and a link to
 * its path yields no route.
 */
export class AboutGameRoute extends requiredArgsRoute<AboutGameRouteArgs>(
  'AboutGameRoute',
  '/about-game-page',
) {}
export class GameResultsRoute extends requiredArgsRoute<GameResultsRouteArgs>(
  'GameResultsRoute',
  '/game-results-page',
) {}
export class LittleGameRoute extends requiredArgsRoute<LittleGameRouteArgs>(
  'LittleGameRoute',
  '/little-game-page',
) {}
export class AboutLittleGameRoute extends requiredArgsRoute<AboutLittleGameRouteArgs>(
  'AboutLittleGameRoute',
  '/about-little-game-page',
) {}
export class CouponDetailsRoute extends requiredArgsRoute<CouponDetailsRouteArgs>(
  'CouponDetailsRoute',
  '/coupon-details-page',
) {}
export class LittleGameDetailsRoute extends requiredArgsRoute<LittleGameDetailsRouteArgs>(
  'LittleGameDetailsRoute',
  '/little-game-details-page',
) {}
export class ProfileSettingsRoute extends plainRoute(
  'ProfileSettingsRoute',
  '/profile-settings-page',
) {}
export class NotificationsRoute extends plainRoute('NotificationsRoute', '/notifications-page') {}
export class NotificationDetailsRoute extends requiredArgsRoute<NotificationDetailsRouteArgs>(
  'NotificationDetailsRoute',
  '/notification-details-page',
) {}
export class ProfileTransactionsRoute extends plainRoute(
  'ProfileTransactionsRoute',
  '/profile-transactions-page',
) {}
export class CashierAppRoute extends plainRoute('CashierAppRoute', '/cashier-app-page') {}
export class ProfilePersonalDataRoute extends plainRoute(
  'ProfilePersonalDataRoute',
  '/profile-personal-data-page',
) {}
export class ProfileAgreementsRoute extends plainRoute(
  'ProfileAgreementsRoute',
  '/profile-agreements-page',
) {}
export class AboutAppRoute extends plainRoute('AboutAppRoute', '/about-app-page') {}
export class MaintenanceRoute extends plainRoute('MaintenanceRoute', '/maintenance-page') {}
export class ProfileLimitsRoute extends plainRoute('ProfileLimitsRoute', '/profile-limits-page') {}

// Dashboard tabs, in bar order; the last one has no bar item.
export class StartRouter extends plainRoute('StartRouter', 'start') {}
export class MyCouponsRouter extends plainRoute('MyCouponsRouter', 'myCoupons') {}
/**
 * A plain link builds this route without a record, so the page must cope with a missing
 * initialIndex.
 */
export class GamesRouter extends defaultArgsRoute<GamesRouterArgs>('GamesRouter', 'games') {}
export class ScoresRouter extends plainRoute('ScoresRouter', 'scores') {}
export class ProfileRouter extends plainRoute('ProfileRouter', 'profile') {}
/**
 * A tab and a host at once: it sits among the dashboard's children and has a stack of its own. Its
 * one child needs a record, so the link '/dashboard/withoutSection' opens it with no child.
 */
export class WithoutDashboardSectionRouter extends hostRoute(
  'WithoutDashboardSectionRouter',
  'withoutSection',
) {}
/**
 * The path is relative to its hosts; the full one is
 * '/dashboard/withoutSection/success-order-page'.
 */
export class SuccessOrderRoute extends requiredArgsRoute<SuccessOrderRouteArgs>(
  'SuccessOrderRoute',
  'success-order-page',
) {}

// The sign-in stack.
export class QuickLoginRoute extends requiredArgsRoute<QuickLoginRouteArgs>(
  'QuickLoginRoute',
  'quick-login-page',
) {}
/**
 * Not a default child: '/login' opens LoginWrapperRoute alone, while '/login/login-page' adds this
 * route below it.
 */
export class LoginRoute extends plainRoute('LoginRoute', 'login-page') {}

// ---- The table ----

export type NestedRouterKind = 'stack' | 'tabs';

/** What a link gives a matched route: the children matched below it and the query. */
export interface LinkMatch {
  readonly children: readonly AnyRoute[];
  readonly queryParams: QueryParams;
}

/**
 * An entry that stands for a route. leaf() and recordRequired() leave nested and children out and
 * host() sets both, so the two fields should be present or absent together.
 */
export interface RouteDef {
  readonly name: string;
  readonly path: string;
  readonly nested?: NestedRouterKind;
  readonly children?: readonly RouteTableEntry[];
  /** The route value for a link; `undefined` when the route cannot be opened without a record. */
  readonly fromLink: (match: LinkMatch) => AnyRoute | undefined;
}

/**
 * The target is relative to the redirect's own level: 'start' among the dashboard's children,
 * 'dashboard' at the top. A redirect has no name, so routePlaces does not list it.
 */
export interface RedirectDef {
  readonly path: string;
  readonly redirectTo: string;
  readonly fullMatch: true;
}

export type RouteTableEntry = RouteDef | RedirectDef;

/**
 * Tells the two kinds of entry apart by the presence of the key, not by its value, so RouteDef
 * must not gain a redirectTo property.
 */
export function isRedirect(entry: RouteTableEntry): entry is RedirectDef {
  return 'redirectTo' in entry;
}

/**
 * The constructor type takes no arguments, so a class that demands a record is refused at compile
 * time. The link's query and children are dropped, and each link gets a fresh route value.
 */
function leaf(routeClass: RouteClass & (new () => AnyRoute)): RouteDef {
  return { name: routeClass.routeName, path: routeClass.path, fromLink: () => new routeClass() };
}

/**
 * Keeps a path in the table although no link can open it. The name is still indexed in
 * routePlaces, and the link counts as known: matchLink gives undefined for '/about-game-page',
 * whereas a path absent from the table reaches the '*' redirect.
 */
function recordRequired(routeClass: RouteClass): RouteDef {
  return { name: routeClass.routeName, path: routeClass.path, fromLink: () => undefined };
}

function host(
  routeClass: RouteClass & (new (options: { children?: readonly AnyRoute[] }) => AnyRoute),
  nested: NestedRouterKind,
  children: readonly RouteTableEntry[],
): RouteDef {
  return {
    name: routeClass.routeName,
    path: routeClass.path,
    nested,
    children,
    // The matched routes are renamed to keep them apart from children, the table entries above.
    // For '/dashboard/games' the result is a DashboardRoute holding one GamesRouter. The query is
    // not passed on to the host.
    fromLink: ({ children: matched }) => new routeClass({ children: matched }),
  };
}

function redirect(path: string, redirectTo: string): RedirectDef {
  return { path, redirectTo, fullMatch: true };
}

/**
 * A game's routes: its start screen when it has one, then its stack, where the options screen is
 * the default child and the summary follows.
 */
function gameEntries({ routes }: GameDescriptor): RouteDef[] {
  // A game without a summary gets no entry for one, so a link to such a path ends at the catch-all
  // redirect, as with Rivulo.
  const children = routes.summary
    ? [leaf(routes.options), leaf(routes.summary)]
    : [leaf(routes.options)];
  const stack = host(routes.router, 'stack', children);
  // The start screen is a sibling of the stack, not its child, so it has a top-level path such as
  // '/dolvo-start-page'. A game thus adds one or two entries to the table.
  return routes.start ? [leaf(routes.start), stack] : [stack];
}

/** The routes in matching order. */
export const appRoutes: readonly RouteTableEntry[] = [
  leaf(SplashRoute),
  host(DashboardRoute, 'tabs', [
    redirect('', 'start'),
    leaf(StartRouter),
    leaf(MyCouponsRouter),
    leaf(GamesRouter),
    leaf(ScoresRouter),
    leaf(ProfileRouter),
    host(WithoutDashboardSectionRouter, 'stack', [recordRequired(SuccessOrderRoute)]),
  ]),
  host(LoginWrapperRoute, 'stack', [recordRequired(QuickLoginRoute), leaf(LoginRoute)]),
  leaf(RegisterRoute),
  leaf(ResetPasswordRoute),
  {
    name: SetNewPasswordRoute.routeName,
    path: SetNewPasswordRoute.path,
    // Written out because leaf() would drop the query. For '/reset-hasla?id=abc123' the route has
    // undefined args and queryParams { id: 'abc123' }.
    fromLink: ({ queryParams }) => new SetNewPasswordRoute(undefined, { queryParams }),
  },
  ...playableGames.flatMap(gameEntries),
  recordRequired(AboutGameRoute),
  recordRequired(GameResultsRoute),
  recordRequired(LittleGameRoute),
  recordRequired(AboutLittleGameRoute),
  recordRequired(CouponDetailsRoute),
  recordRequired(LittleGameDetailsRoute),
  leaf(ProfileSettingsRoute),
  leaf(NotificationsRoute),
  recordRequired(NotificationDetailsRoute),
  leaf(ProfileTransactionsRoute),
  leaf(CashierAppRoute),
  leaf(ProfilePersonalDataRoute),
  leaf(ProfileAgreementsRoute),
  leaf(AboutAppRoute),
  leaf(MaintenanceRoute),
  leaf(ProfileLimitsRoute),
  redirect('*', 'dashboard'),
];

/** Where a route sits in the table. */
export interface RoutePlace {
  readonly def: RouteDef;
  /** The route that hosts it, or none for a top-level route. */
  readonly parent?: RouteDef;
}

/**
 * Walks the table depth first and fills one shared map, entering each host before its children.
 * The recorded parent is the direct host: SuccessOrderRoute gets WithoutDashboardSectionRouter,
 * not DashboardRoute.
 */
function indexTable(
  entries: readonly RouteTableEntry[],
  parent: RouteDef | undefined,
  into: Map<string, RoutePlace>,
): Map<string, RoutePlace> {
  for (const entry of entries) {
    // Redirects have no name to index and no children to visit.
    if (isRedirect(entry)) continue;
    // Names must be unique across all levels, since a second entry with the same name would
    // replace the first. For a top-level route the parent key is absent, not set to undefined.
    into.set(entry.name, parent ? { def: entry, parent } : { def: entry });
    // The nested call writes into the same map, so its return value can be ignored.
    if (entry.children) indexTable(entry.children, entry, into);
  }
  return into;
}

/** Every route name with its definition and host. */
export const routePlaces: ReadonlyMap<string, RoutePlace> = indexTable(
  appRoutes,
  undefined,
  new Map(),
);
