/*
 * Calls the observers' methods directly with minimal routes, with no router running, and looks at
 * what reaches analytics and the crash reporter. It covers the shortening of route names, the
 * choice of which changes count as screen views, and the content of a breadcrumb.
 */
import { describe, expect, it } from 'vitest';
import { FakeCrashReporter } from '@platform/crash_reporter/fake_crash_reporter';
import type { RouteRef } from '../../navigation/route_info';
import {
  AnalyticsScreenObserver,
  CrashReporterNavigationObserver,
  screenName,
} from './app_observers';

/**
 * `kind` is what the screen observer filters on; the cast lets the tests leave out route fields
 * they do not need.
 */
const page = (name: string): RouteRef => ({ key: name, name, kind: 'page' }) as RouteRef;
const dialog = (name: string): RouteRef => ({ key: name, name, kind: 'dialog' }) as RouteRef;

// 'StartRouter' shows why 'Router' is removed before 'Route': the other way round, 'Startr' would
// remain.
describe('screenName', () => {
  it.each([
    ['StartRouter', 'Start'],
    ['LoginWrapperRoute', 'Login'],
    ['VexoGameSummaryRoute', 'VexoGameSummary'],
    ['WithoutDashboardSectionRouter', 'WithoutDashboardSection'],
    ['ProfileSettingsRoute', 'ProfileSettings'],
  ])('%s → %s', (name, screen) => expect(screenName(name)).toBe(screen));
});

describe('AnalyticsScreenObserver', () => {
  // Six changes give four views: pushing the dialog is skipped for its kind, and closing it is
  // skipped because the page beneath was on screen all along. The second 'Maintenance' comes from
  // popping the notifications page.
  it('records pages pushed, replaced and uncovered; never dialogs', () => {
    const views: string[] = [];
    const observer = new AnalyticsScreenObserver({
      logScreenView: (s) => views.push(s),
      logEvent: () => {},
    });
    observer.didPush(page('DashboardRoute'), undefined);
    observer.didPush(dialog('LogOutInfoModal'), page('DashboardRoute'));
    observer.didPop(dialog('LogOutInfoModal'), page('DashboardRoute'));
    observer.didReplace(page('MaintenanceRoute'), page('DashboardRoute'));
    observer.didPush(page('NotificationsRoute'), page('MaintenanceRoute'));
    observer.didPop(page('NotificationsRoute'), page('MaintenanceRoute'));
    expect(views).toEqual(['Dashboard', 'Maintenance', 'Notifications', 'Maintenance']);
  });

  it('a refused screen view does not disturb navigation', () => {
    const observer = new AnalyticsScreenObserver({
      logScreenView: () => {
        throw new Error('refused');
      },
      logEvent: () => {},
    });
    expect(() => observer.didPush(page('DashboardRoute'), undefined)).not.toThrow();
  });
});

// `args` is added to the route on purpose, as a value that must not reach the breadcrumb.
it('navigation breadcrumbs carry route names only', () => {
  const reporter = new FakeCrashReporter();
  new CrashReporterNavigationObserver(reporter).didPush(
    { ...page('SetNewPasswordRoute'), args: { token: 'secret' } } as unknown as RouteRef,
    page('SplashRoute'),
  );
  // The breadcrumbs are searched as one text, so the value would be found at any depth.
  expect(JSON.stringify(reporter.breadcrumbs)).not.toContain('secret');
  expect(reporter.breadcrumbs[0]?.data).toEqual({
    state: 'didPush',
    from: 'SplashRoute',
    to: 'SetNewPasswordRoute',
  });
});
