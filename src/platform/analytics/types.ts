// Screen views and named events. Nothing passed here may hold a secret or personal data.

export type AnalyticsParameters = Readonly<Record<string, string | number | boolean>>;

export interface Analytics {
  /** A screen name: the route name without "Router", "Route" and "Wrapper". */
  logScreenView(screenName: string): void;
  logEvent(name: string, parameters?: AnalyticsParameters): void;
}
