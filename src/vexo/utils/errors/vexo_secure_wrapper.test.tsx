/*
 * Checks when the platform is asked to protect a screen and when to stop, and that the error
 * placeholder's button leads back. Pages are mounted under a real router view, so covering,
 * popping and replacing a route mount and unmount them as navigation does. A fake channel records
 * the calls in order.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { FakeSecurePageChannel } from '@platform/secure_page/fake_secure_page_channel';
import { AppScopeProvider } from '../../bloc/app_scope_context';
import { createShellScope } from '../../../../tests/support/shell_test_harness';
import { NotificationsRoute, ProfilePersonalDataRoute } from '../../navigation/app_routes';
import { AppRouterView, useRouter } from '../../navigation/router_view';
import { SomeErrorPlaceholder } from './some_error_placeholder';
import { installSecurePageChannel, VexoSecureWrapper } from './vexo_secure_wrapper';

afterEach(cleanup);

/**
 * Opens the router at `link` and draws each route with the page given under its route name.
 */
function renderPages(link: string, pages: Record<string, () => React.ReactNode>) {
  const shell = createShellScope(undefined, link);
  render(
    <AppScopeProvider scope={shell.scope}>
      <AppRouterView router={shell.router} pages={new Map(Object.entries(pages))} />
    </AppScopeProvider>,
  );
  return shell;
}

/**
 * Its button pushes another route on top, which covers the wrapper without removing it.
 */
function PersonalData() {
  const router = useRouter();
  return (
    <VexoSecureWrapper
      child={<button onClick={() => void router.push(new NotificationsRoute())}>dalej</button>}
    />
  );
}

describe('VexoSecureWrapper', () => {
  it('protects from its first appearance until removed, also while covered', async () => {
    const channel = new FakeSecurePageChannel();
    // Must come before rendering, because the wrapper reads the channel when its effect runs. The
    // channel is module state that outlives a test, so each test installs its own.
    installSecurePageChannel(channel);
    const { router } = renderPages('/profile-personal-data-page', {
      [ProfilePersonalDataRoute.routeName]: () => <PersonalData />,
      [NotificationsRoute.routeName]: () => <p>powiadomienia</p>,
    });
    expect(channel.calls).toEqual(['securePage']);
    fireEvent.click(screen.getByText('dalej'));
    expect(screen.getByText('powiadomienia')).toBeTruthy();
    // The covered page is still mounted, so its effect has not been cleaned up and no further call
    // was made.
    expect(channel.calls).toEqual(['securePage']);
    // The pop uncovers the protected page, and the replace then takes it out of the stack. Only
    // that unmounts the wrapper and lifts the protection.
    act(() => {
      router.pop();
      void router.replace(new NotificationsRoute());
    });
    expect(channel.calls).toEqual(['securePage', 'removeSecureFromPage']);
  });

  it('reports a failing platform and still shows the screen', async () => {
    const channel = new FakeSecurePageChannel();
    channel.failWith = new Error('no channel');
    installSecurePageChannel(channel);
    const { fakes } = renderPages('/profile-personal-data-page', {
      [ProfilePersonalDataRoute.routeName]: () => <PersonalData />,
    });
    // Lets the rejected promise reach its catch; the report is made only after the effect has
    // returned.
    await act(async () => {});
    expect(screen.getByText('dalej')).toBeTruthy();
    // A single report, from `securePage`; the removal is not asked for until the page is
    // unmounted.
    expect(fakes.crashReporter.exceptions.map((e) => String(e.error))).toEqual([
      'Error: no channel',
    ]);
  });
});

describe('SomeErrorPlaceholder', () => {
  it('goes one step back', () => {
    const { router } = renderPages('/profile-personal-data-page', {
      [ProfilePersonalDataRoute.routeName]: () => <p>dane</p>,
      [NotificationsRoute.routeName]: () => <SomeErrorPlaceholder />,
    });
    act(() => void router.push(new NotificationsRoute()));
    fireEvent.click(screen.getByRole('button', { name: 'Wróć' }));
    // The placeholder's own route was popped, leaving the page it was opened from.
    expect(router.root.stack.map((route) => route.name)).toEqual(['ProfilePersonalDataRoute']);
  });
});
