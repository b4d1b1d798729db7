import type { Analytics, AnalyticsParameters } from './types';

export type SendBeacon = (url: string, data: string) => boolean;

export interface BeaconAnalyticsOptions {
  /** Off when empty. */
  readonly endpoint: string;
  readonly sendBeacon?: SendBeacon;
  readonly now?: () => Date;
}

export type AnalyticsPayload =
  | { readonly type: 'screen_view'; readonly screenName: string; readonly at: string }
  | {
      readonly type: 'event';
      readonly name: string;
      readonly parameters: AnalyticsParameters;
      readonly at: string;
    };

function browserBeacon(): SendBeacon | undefined {
  if (typeof navigator === 'undefined' || typeof navigator.sendBeacon !== 'function') {
    return undefined;
  }
  return (url, data) => navigator.sendBeacon(url, data);
}

const disabledAnalytics: Analytics = { logScreenView: () => {}, logEvent: () => {} };

/**
 * Posts each view and event as one JSON text. A plain string body goes as text/plain, which
 * needs no CORS preflight, so the endpoint may live on another origin.
 */
export function createBeaconAnalytics(options: BeaconAnalyticsOptions): Analytics {
  const endpoint = options.endpoint.trim();
  const send = options.sendBeacon ?? browserBeacon();
  if (endpoint === '' || !send) return disabledAnalytics;
  const now = options.now ?? (() => new Date());
  const post = (payload: AnalyticsPayload): void => {
    try {
      send(endpoint, JSON.stringify(payload));
    } catch {
      // A lost view is not worth a failure on screen.
    }
  };
  return {
    logScreenView: (screenName) =>
      post({ type: 'screen_view', screenName, at: now().toISOString() }),
    logEvent: (name, parameters = {}) =>
      post({ type: 'event', name, parameters, at: now().toISOString() }),
  };
}
