/*
 * Checks that `WebConnectivity` reads the browser's flag afresh and passes on "online" events
 * until told to stop. The tests drive the shared `window`, so the flag is set back to true after
 * each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { WebConnectivity } from './web_connectivity';

function setOnLine(value: boolean): void {
  // Without `configurable: true`, a later call with another value would throw instead of
  // redefining the property.
  Object.defineProperty(window.navigator, 'onLine', { value, configurable: true });
}

afterEach(() => setOnLine(true));

describe('WebConnectivity', () => {
  it('reads the browser’s state at each ask', () => {
    const connectivity = new WebConnectivity();
    setOnLine(false);
    expect(connectivity.isOnline).toBe(false);
    setOnLine(true);
    expect(connectivity.isOnline).toBe(true);
  });

  it('tells of each return of the connection until it stops listening', () => {
    const connectivity = new WebConnectivity();
    let heard = 0;
    const stop = connectivity.onOnline(() => (heard += 1));
    window.dispatchEvent(new Event('online'));
    window.dispatchEvent(new Event('offline'));
    window.dispatchEvent(new Event('online'));
    stop();
    window.dispatchEvent(new Event('online'));
    expect(heard).toBe(2);
  });
});
