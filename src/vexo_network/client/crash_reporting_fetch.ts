import type { CrashReporter, HttpBreadcrumb } from '@platform/crash_reporter/types';
import { safeHeaders, withoutQuery } from '@platform/crash_reporter/scrub';

export type FetchFunction = (input: Request, init?: RequestInit) => Promise<Response>;

/** Statuses that make a failed-request report (a browser follows redirects, so 3xx rarely show). */
export function isReportedStatus(status: number): boolean {
  return (
    (status >= 300 && status <= 308) ||
    (status >= 400 && status <= 404) ||
    (status >= 500 && status <= 504)
  );
}

function quietly(report: () => void): void {
  try {
    report();
  } catch {
    // A failing reporter must not fail the call it watches.
  }
}

/**
 * Leaves one breadcrumb per request and reports reported statuses and failed requests; the
 * answer or the error goes on unchanged. URLs lose their query, headers their credentials,
 * and no body is ever read.
 */
export function crashReportingFetch(
  inner: FetchFunction,
  reporter: CrashReporter,
  now: () => number = () => performance.now(),
): FetchFunction {
  return async (request, init) => {
    const started = now();
    const base = (): HttpBreadcrumb => ({
      method: request.method,
      url: withoutQuery(request.url),
      durationMs: Math.round(now() - started),
    });
    let response: Response;
    try {
      response = await inner(request, init);
    } catch (error) {
      const crumb = base();
      quietly(() => reporter.addHttpBreadcrumb(crumb));
      quietly(() =>
        reporter.reportFailedRequest({
          ...crumb,
          requestHeaders: safeHeaders(request.headers),
          error,
        }),
      );
      throw error;
    }
    const crumb = { ...base(), status: response.status };
    quietly(() => reporter.addHttpBreadcrumb(crumb));
    if (isReportedStatus(response.status)) {
      quietly(() =>
        reporter.reportFailedRequest({
          ...crumb,
          requestHeaders: safeHeaders(request.headers),
          responseHeaders: safeHeaders(response.headers),
        }),
      );
    }
    return response;
  };
}
