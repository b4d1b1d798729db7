/*
 * Feeds router events straight into `ExtendedRouteObserver` and checks which callbacks reach the
 * subscribed screens. Each test subscribes spies or plain callbacks under route keys, or nobody at
 * all, and calls the event methods itself, with no router involved. Subscribing can already greet
 * a screen, so a spy may hold a call before the first event.
 */
import { describe, expect, it, vi } from 'vitest';
import { ExtendedRouteObserver, type ExtendedRouteAware } from './route_observer';
import type { RouteRef, TabRouteRef } from './route_info';

const start: TabRouteRef = { key: 'start', name: 'StartRouter', index: 0 };
const coupons: TabRouteRef = { key: 'coupons', name: 'MyCouponsRouter', index: 1 };
/**
 * The kind matters here: the observer's `didPush` and `didPop` return early unless both routes are
 * pages.
 */
const page = (key: string): RouteRef => ({ key, name: key, kind: 'page' });
const dialog: RouteRef = { key: 'dialog', name: 'LogOutInfoModal', kind: 'dialog' };

/**
 * Fills in every optional callback, so a test can also assert that one was not called. `satisfies`
 * keeps the mock types, which the order check through `mock.invocationCallOrder` needs.
 */
function spyAware() {
  return {
    didPush: vi.fn(),
    didPop: vi.fn(),
    didPushNext: vi.fn(),
    didPopNext: vi.fn(),
    didInitTabRoute: vi.fn(),
    didChangeTabRoute: vi.fn(),
    didPopTabRoute: vi.fn(),
  } satisfies ExtendedRouteAware;
}

describe('ExtendedRouteObserver', () => {
  it('registers a screen once per route key and greets it once', () => {
    const observer = new ExtendedRouteObserver();
    const screen = spyAware();
    observer.subscribe(screen, { key: start.key, isTab: true });
    // The set under this key already holds the same object, so this call returns before the
    // greeting; otherwise `didInitTabRoute` would count two.
    observer.subscribe(screen, { key: start.key, isTab: true });

    observer.didChangeTabRoute(start, coupons);

    expect(screen.didInitTabRoute).toHaveBeenCalledOnce();
    expect(screen.didInitTabRoute).toHaveBeenCalledWith(undefined);
    expect(screen.didChangeTabRoute).toHaveBeenCalledOnce();
    expect(screen.didPush).not.toHaveBeenCalled();
  });

  it('a tab screen that comes in after its tab was left hears of it only when it is back', () => {
    const observer = new ExtendedRouteObserver();
    const couponsPage = spyAware();
    observer.subscribe(couponsPage, { key: coupons.key, isTab: true, offstage: true });
    expect(couponsPage.didInitTabRoute).not.toHaveBeenCalled();

    // `offstage` suppresses only the greeting: the screen is registered all the same, so this
    // event finds it under the `coupons` key.
    observer.didChangeTabRoute(coupons, start);

    expect(couponsPage.didChangeTabRoute).toHaveBeenCalledWith(start);
  });

  it('greets a screen outside a tab router with didPush', () => {
    const screen = spyAware();
    new ExtendedRouteObserver().subscribe(screen, { key: 'p', isTab: false });
    expect(screen.didPush).toHaveBeenCalledOnce();
    expect(screen.didInitTabRoute).not.toHaveBeenCalled();
  });

  it('tells the tab left that it lost focus and the new tab that it became active', () => {
    const observer = new ExtendedRouteObserver();
    const startPage = spyAware();
    const couponsPage = spyAware();
    observer.subscribe(startPage, { key: start.key, isTab: true });
    observer.subscribe(couponsPage, { key: coupons.key, isTab: true });

    observer.didChangeTabRoute(start, coupons);

    expect(couponsPage.didPopTabRoute).toHaveBeenCalledOnce();
    expect(startPage.didChangeTabRoute).toHaveBeenCalledWith(coupons);
    expect(startPage.didPopTabRoute).not.toHaveBeenCalled();
  });

  it('on a tab router start, passes the previous tab and tells it that it was left', () => {
    const observer = new ExtendedRouteObserver();
    const startPage = spyAware();
    const couponsPage = spyAware();
    observer.subscribe(startPage, { key: start.key, isTab: true });
    observer.subscribe(couponsPage, { key: coupons.key, isTab: true });

    observer.didInitTabRoute(coupons, start);

    // Subscribing has already called this spy with `undefined`, so the last call is the one that
    // shows what the event passed.
    expect(couponsPage.didInitTabRoute).toHaveBeenLastCalledWith(start);
    expect(startPage.didPopTabRoute).toHaveBeenCalledOnce();
  });

  it('forwards pushes and pops between pages only', () => {
    const observer = new ExtendedRouteObserver();
    const below = spyAware();
    const above = spyAware();
    observer.subscribe(below, { key: 'below', isTab: false });
    observer.subscribe(above, { key: 'above', isTab: false });

    observer.didPush(page('above'), page('below'));
    // Neither dialog event reaches `below`, so both its counts stay at one after two pushes and
    // two pops.
    observer.didPush(dialog, page('below'));
    observer.didPop(dialog, page('below'));
    observer.didPop(page('above'), page('below'));

    expect(below.didPushNext).toHaveBeenCalledOnce();
    expect(below.didPopNext).toHaveBeenCalledOnce();
    expect(above.didPop).toHaveBeenCalledOnce();
    // Vitest numbers calls across all mocks, so the smaller number is the earlier call: the
    // uncovered page hears of the pop before the popped one.
    expect(below.didPopNext.mock.invocationCallOrder[0]).toBeLessThan(
      above.didPop.mock.invocationCallOrder[0] ?? 0,
    );
  });

  it('calls subscribers in order, not one that subscribed during the same event', () => {
    const observer = new ExtendedRouteObserver();
    const calls: string[] = [];
    const late: ExtendedRouteAware = { didChangeTabRoute: () => calls.push('late') };
    observer.subscribe(
      {
        didChangeTabRoute: () => {
          calls.push('first');
          // Adds to the very set being forwarded to. Iterating a live `Set` also visits values
          // added meanwhile, so `late` would be called too if `#forward` did not loop over a copy.
          observer.subscribe(late, { key: start.key, isTab: true });
        },
      },
      { key: start.key, isTab: true },
    );
    observer.subscribe(
      { didChangeTabRoute: () => calls.push('second') },
      { key: start.key, isTab: true },
    );

    observer.didChangeTabRoute(start, coupons);

    expect(calls).toEqual(['first', 'second']);
  });

  it('ignores routes nobody subscribed to', () => {
    const observer = new ExtendedRouteObserver();
    expect(() => {
      observer.didChangeTabRoute(start, coupons);
      observer.didPop(page('x'), page('y'));
    }).not.toThrow();
  });
});
