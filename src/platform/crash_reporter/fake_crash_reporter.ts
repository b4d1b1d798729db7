/*
 * Records crash reports in memory, with one list in call order for each kind, while the user is a
 * single value that the latest call overwrites. URLs and headers are not scrubbed here, so a test
 * sees what the caller passed.
 */
import type { BreadcrumbData, CrashReporter, FailedRequestReport, HttpBreadcrumb } from './types';

/** Keeps everything it is given, for tests to read. */
export class FakeCrashReporter implements CrashReporter {
  readonly exceptions: { error: unknown; stackTrace?: string }[] = [];
  readonly breadcrumbs: { message: string; data?: BreadcrumbData }[] = [];
  readonly httpBreadcrumbs: HttpBreadcrumb[] = [];
  readonly failedRequests: FailedRequestReport[] = [];
  userEmail: string | undefined;

  captureException(error: unknown, stackTrace?: string): void {
    // The `stackTrace` key is left out when there is none, so a strict comparison with `{ error }`
    // still holds.
    this.exceptions.push(stackTrace === undefined ? { error } : { error, stackTrace });
  }

  addBreadcrumb(message: string, data?: BreadcrumbData): void {
    this.breadcrumbs.push(data === undefined ? { message } : { message, data });
  }

  setUserEmail(email: string): void {
    this.userEmail = email;
  }

  clearUser(): void {
    this.userEmail = undefined;
  }

  addHttpBreadcrumb(breadcrumb: HttpBreadcrumb): void {
    this.httpBreadcrumbs.push(breadcrumb);
  }

  reportFailedRequest(report: FailedRequestReport): void {
    this.failedRequests.push(report);
  }
}
