import { PageRouteInfo, type AnyRoute, type QueryParams } from './route_info';

// The four shapes of route class; each route of the table is one line over one of them.

/** A route without a record, opened from a link too. */
export function plainRoute(name: string, path: string) {
  return class extends PageRouteInfo {
    static readonly routeName = name;
    static readonly path = path;
    constructor(options: { readonly queryParams?: QueryParams } = {}) {
      super(name, path, undefined, options);
    }
  };
}

/** The route of a nested router, with its first children. */
export function hostRoute(name: string, path: string) {
  return class extends PageRouteInfo {
    static readonly routeName = name;
    static readonly path = path;
    constructor(options: { readonly children?: readonly AnyRoute[] } = {}) {
      super(name, path, undefined, options);
    }
  };
}

/** A route opened only from inside the app, with its record. */
export function requiredArgsRoute<A>(name: string, path: string) {
  return class extends PageRouteInfo<A> {
    static readonly routeName = name;
    static readonly path = path;
    constructor(args: A) {
      super(name, path, args);
    }
  };
}

/** A route whose page takes a default record when the route carries none. */
export function defaultArgsRoute<A>(name: string, path: string) {
  return class extends PageRouteInfo<A | undefined> {
    static readonly routeName = name;
    static readonly path = path;
    constructor(args?: A, options: { readonly queryParams?: QueryParams } = {}) {
      super(name, path, args, options);
    }
  };
}
