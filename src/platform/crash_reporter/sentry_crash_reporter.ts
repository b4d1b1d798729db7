import type * as SentryModule from '@sentry/react';
import type { Breadcrumb, ErrorEvent } from '@sentry/react';
import { safeHeaders, withoutQuery } from './scrub';
import type { BreadcrumbData, CrashReporter, FailedRequestReport, HttpBreadcrumb } from './types';

export type SentrySdk = Pick<
  typeof SentryModule,
  | 'init'
  | 'captureException'
  | 'captureEvent'
  | 'addBreadcrumb'
  | 'setUser'
  | 'breadcrumbsIntegration'
>;

export interface SentryCrashReporterOptions {
  /** Off when empty: nothing is loaded and every call is dropped. */
  readonly dsn: string;
  readonly environment: string;
  readonly release?: string;
  /** The SDK arrives after the first paint; tests pass their own. */
  readonly loadSdk?: () => Promise<SentrySdk>;
}

type Action = (sdk: SentrySdk) => void;

/** Calls made before the SDK has loaded; the oldest go first when there are too many. */
const MAX_QUEUED = 100;

const scrubUrl = (value: unknown): unknown =>
  typeof value === 'string' ? withoutQuery(value) : value;

/** The SDK's own breadcrumbs (navigation, console, clicks) lose their query strings. */
export function scrubBreadcrumb(breadcrumb: Breadcrumb): Breadcrumb {
  if (!breadcrumb.data) return breadcrumb;
  const data = { ...breadcrumb.data };
  for (const key of ['url', 'from', 'to']) {
    if (key in data) data[key] = scrubUrl(data[key]);
  }
  return { ...breadcrumb, data };
}

/** The page URL of an event ("/reset-hasla?id=…") and its headers lose what is secret. */
export function scrubEvent(event: ErrorEvent): ErrorEvent {
  if (!event.request) return event;
  const { query_string: _query, cookies: _cookies, data: _data, ...request } = event.request;
  if (request.url !== undefined) request.url = withoutQuery(request.url);
  if (request.headers) {
    const headers = safeHeaders(request.headers);
    for (const name of ['referer', 'referrer']) {
      const value = headers[name];
      if (value !== undefined) headers[name] = withoutQuery(value);
    }
    request.headers = headers;
  }
  return { ...event, request };
}

class SentryCrashReporter implements CrashReporter {
  #sdk: SentrySdk | undefined;
  #queue: Action[] | undefined = [];

  constructor(options: SentryCrashReporterOptions) {
    const load = options.loadSdk ?? (() => import('./sentry_sdk'));
    load()
      .then((sdk) => {
        sdk.init({
          dsn: options.dsn,
          environment: options.environment,
          ...(options.release === undefined ? {} : { release: options.release }),
          // No cookies, bodies or query strings; the user is only the e-mail set while signed in.
          dataCollection: {
            userInfo: false,
            cookies: false,
            httpBodies: [],
            urlQueryParams: false,
          },
          enhanceFetchErrorMessages: 'report-only',
          // Requests are recorded by the API client, without their query strings.
          integrations: (defaults) => [
            ...defaults.filter((integration) => integration.name !== 'Breadcrumbs'),
            sdk.breadcrumbsIntegration({ fetch: false, xhr: false }),
          ],
          beforeBreadcrumb: scrubBreadcrumb,
          beforeSend: scrubEvent,
        });
        this.#sdk = sdk;
        const queued = this.#queue ?? [];
        this.#queue = undefined;
        for (const action of queued) this.#apply(sdk, action);
      })
      .catch(() => {
        // Without its SDK the reporter stays off; the app runs on.
        this.#queue = undefined;
      });
  }

  #apply(sdk: SentrySdk, action: Action): void {
    try {
      action(sdk);
    } catch {
      // Reporting must never break the caller.
    }
  }

  #run(action: Action): void {
    if (this.#sdk) this.#apply(this.#sdk, action);
    else if (this.#queue) {
      this.#queue.push(action);
      if (this.#queue.length > MAX_QUEUED) this.#queue.shift();
    }
  }

  captureException(error: unknown, stackTrace?: string): void {
    this.#run((sdk) =>
      error instanceof Error || stackTrace === undefined
        ? sdk.captureException(error)
        : sdk.captureException(error, { extra: { stackTrace } }),
    );
  }

  addBreadcrumb(message: string, data?: BreadcrumbData): void {
    this.#run((sdk) =>
      sdk.addBreadcrumb({ message, level: 'info', ...(data === undefined ? {} : { data }) }),
    );
  }

  setUserEmail(email: string): void {
    this.#run((sdk) => sdk.setUser({ email }));
  }

  clearUser(): void {
    this.#run((sdk) => sdk.setUser(null));
  }

  addHttpBreadcrumb(breadcrumb: HttpBreadcrumb): void {
    const { method, status, durationMs } = breadcrumb;
    const url = withoutQuery(breadcrumb.url);
    this.#run((sdk) =>
      sdk.addBreadcrumb({
        type: 'http',
        category: 'http',
        level: status === undefined || status >= 500 ? 'error' : status >= 400 ? 'warning' : 'info',
        data: {
          method,
          url,
          duration_ms: durationMs,
          ...(status === undefined ? {} : { status_code: status }),
        },
      }),
    );
  }

  reportFailedRequest(report: FailedRequestReport): void {
    const { method, status, durationMs, error } = report;
    const url = withoutQuery(report.url);
    const http = {
      method,
      url,
      duration_ms: durationMs,
      ...(status === undefined ? {} : { status_code: status }),
      request_headers: safeHeaders(report.requestHeaders),
      ...(report.responseHeaders ? { response_headers: safeHeaders(report.responseHeaders) } : {}),
    };
    this.#run((sdk) => {
      if (status === undefined) {
        sdk.captureException(error, { contexts: { http }, tags: { http_method: method } });
      } else {
        sdk.captureEvent({
          message: `HTTP Client Error with status code: ${status}`,
          level: 'error',
          request: { method, url, headers: http.request_headers },
          contexts: { http },
          tags: { http_method: method, http_status: String(status) },
        });
      }
    });
  }
}

const disabledCrashReporter: CrashReporter = {
  captureException: () => {},
  addBreadcrumb: () => {},
  setUserEmail: () => {},
  clearUser: () => {},
  addHttpBreadcrumb: () => {},
  reportFailedRequest: () => {},
};

/** The web crash reporter; the SDK is loaded on its own, after the first paint. */
export function createSentryCrashReporter(options: SentryCrashReporterOptions): CrashReporter {
  return options.dsn.trim() === '' ? disabledCrashReporter : new SentryCrashReporter(options);
}
