/*
 * Drives `WebAppLifecycle` on the global `document`, whose visibility the tests override and
 * announce by hand. States pushed by a listener are then compared with the expected sequence, and
 * the page is made visible again after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { WebAppLifecycle } from './web_app_lifecycle';

function setVisibility(value: DocumentVisibilityState): void {
  // `configurable: true` lets later calls redefine the property with another value.
  Object.defineProperty(document, 'visibilityState', { value, configurable: true });
  document.dispatchEvent(new Event('visibilitychange'));
}

afterEach(() => setVisibility('visible'));

describe('WebAppLifecycle', () => {
  it('reports hiding and showing the page once each, in order', () => {
    const lifecycle = new WebAppLifecycle();
    const states: string[] = [];
    const stop = lifecycle.listen((state) => states.push(state));
    setVisibility('hidden');
    setVisibility('hidden');
    setVisibility('visible');
    stop();
    // Fires after `stop()`, so a listener left attached would add a second 'paused'.
    setVisibility('hidden');
    expect(states).toEqual(['paused', 'resumed']);
  });

  it('takes the state a page had while nobody listened', () => {
    const lifecycle = new WebAppLifecycle();
    setVisibility('hidden');
    const states: string[] = [];
    lifecycle.listen((state) => states.push(state));
    expect(lifecycle.state).toBe('paused');
    setVisibility('visible');
    expect(states).toEqual(['resumed']);
  });
});
