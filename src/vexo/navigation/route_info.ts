export type QueryParams = Readonly<Record<string, string>>;

export interface RouteValueOptions {
  /** The first screens of the route's nested router. */
  readonly children?: readonly AnyRoute[];
  /** The query of the link that opened the route. */
  readonly queryParams?: QueryParams;
}

/**
 * A route value: the route's name and path, its argument record (kept in memory only, so it
 * may hold records and callbacks) and, for a route with a nested router, its first children.
 */
export abstract class PageRouteInfo<A = undefined> {
  readonly initialChildren: readonly AnyRoute[];
  readonly queryParams: QueryParams;
  readonly fragment = '';

  protected constructor(
    readonly routeName: string,
    readonly path: string,
    readonly args: A,
    options: RouteValueOptions = {},
  ) {
    this.initialChildren = options.children ?? [];
    this.queryParams = options.queryParams ?? {};
  }
}

export type AnyRoute = PageRouteInfo<unknown>;

/** A route class with its constants, as the route table and the page map name it. */
export interface RouteClass<R extends AnyRoute = AnyRoute> {
  readonly routeName: string;
  readonly path: string;
  new (...args: never[]): R;
}

/** What observers and pop predicates see of a route: its name and kind, never its record. */
export interface RouteRef {
  readonly key: string;
  readonly name: string;
  readonly kind: RouteKind;
}

export type RouteKind = 'page' | 'dialog' | 'sheet';

/** A tab of a tab router, as tab events carry it. */
export interface TabRouteRef {
  readonly key: string;
  readonly name: string;
  readonly index: number;
}
