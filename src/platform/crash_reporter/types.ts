// The crash reporter as the app sees it. Nothing passed here may hold a secret (token,
// password, PIN), a request body or a query string: adapters scrub URLs and headers again,
// but callers must not rely on that.

export type BreadcrumbData = Readonly<Record<string, string | number | boolean>>;

/** One API request, recorded whatever its outcome. */
export interface HttpBreadcrumb {
  readonly method: string;
  /** Without query or fragment. */
  readonly url: string;
  /** Absent when no answer came. */
  readonly status?: number;
  readonly durationMs: number;
}

/** A request answered with a reported status, or one that failed without an answer. */
export interface FailedRequestReport extends HttpBreadcrumb {
  /** Without "authorization", "Request-Token" and cookies. */
  readonly requestHeaders: Readonly<Record<string, string>>;
  readonly responseHeaders?: Readonly<Record<string, string>>;
  /** Why no answer came. */
  readonly error?: unknown;
}

export interface CrashReporter {
  /** A caught failure the app did not expect; `stackTrace` when `error` carries none. */
  captureException(error: unknown, stackTrace?: string): void;
  addBreadcrumb(message: string, data?: BreadcrumbData): void;
  /** The signed-in player's user name, kept until `clearUser`. */
  setUserEmail(email: string): void;
  clearUser(): void;
  addHttpBreadcrumb(breadcrumb: HttpBreadcrumb): void;
  reportFailedRequest(report: FailedRequestReport): void;
}
