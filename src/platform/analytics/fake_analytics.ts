/*
 * Appends calls to two separate arrays, so order is kept within each but not between them.
 */
import type { Analytics, AnalyticsParameters } from './types';

/** Keeps every view and event, for tests to read. */
export class FakeAnalytics implements Analytics {
  readonly screenViews: string[] = [];
  readonly events: { name: string; parameters?: AnalyticsParameters }[] = [];

  logScreenView(screenName: string): void {
    this.screenViews.push(screenName);
  }

  logEvent(name: string, parameters?: AnalyticsParameters): void {
    // Without parameters the key is absent, not undefined.
    this.events.push(parameters === undefined ? { name } : { name, parameters });
  }
}
