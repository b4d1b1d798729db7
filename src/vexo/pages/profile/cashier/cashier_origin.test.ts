/*
 * Checks `isCashierUrlAllowed` with addresses that differ in scheme, host and the app's own
 * origin.
 */
import { describe, expect, it } from 'vitest';
import { isCashierUrlAllowed } from './cashier_origin';

/**
 * The unparsable entry shows that a bad configured origin is passed over instead of throwing; rows
 * that match no origin reach it.
 */
const listed = ['https://kasa.operator.pl', 'not a url'];
const app = 'https://app.operator.pl';

describe('isCashierUrlAllowed', () => {
  // The loopback address passes only when the app's origin is loopback too.
  it.each([
    ['https://kasa.operator.pl/kasjer?ticket=1', app, true],
    ['http://kasa.operator.pl/kasjer?ticket=1', app, false],
    ['https://kasa.operator.pl.evil.example/kasjer', app, false],
    ['https://inny.example/kasjer', app, false],
    ['javascript:alert(1)', app, false],
    ['not an address', app, false],
    ['http://127.0.0.1:8081/kasjer?ticket=1', app, false],
    ['http://127.0.0.1:8081/kasjer?ticket=1', 'http://127.0.0.1:8080', true],
    ['http://localhost:8081/kasjer', 'http://localhost:8080', true],
    ['https://inny.example/kasjer', 'http://localhost:8080', false],
  ])('%s from %s: %s', (url, appOrigin, allowed) => {
    expect(isCashierUrlAllowed(url, listed, appOrigin)).toBe(allowed);
  });
});
