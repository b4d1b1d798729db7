/*
 * Runs the dashboard inside a whole app shell with fake services and checks what the player sees:
 * tabs, notices, the maintenance takeover and the account item. Tests open the shell, change state
 * through blocs, the router or the fakes, then call `advance` so that timers and promises settle
 * before the screen or the root stack is read. Time is faked, so nothing appears until a test
 * advances it.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Profile } from '@vexo_network';
import { authBlocKey } from '../../bloc/auth/auth_bloc';
import { appUpdaterBlocKey } from '../../bloc/app_updater/app_updater_bloc';
import { S } from '../../generated/l10n';
import { NotificationsRoute, SuccessOrderRoute } from '../../navigation/app_routes';
import type { TabsRouter } from '../../navigation/app_router';
import {
  advance,
  renderShell,
  rootNames,
  shellFakes,
  signIn,
} from '../../../../tests/support/shell_test_harness';
import { couponOrderRecord } from '../../../../tests/support/route_records';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  // Unmounts while the fake timers are still installed, so that timers cleared by the components'
  // cleanups belong to the same clock that made them.
  cleanup();
  vi.useRealTimers();
});

const profile = (givenName: string) =>
  ({ givenName, surname: 'Nowak', userHashedCode: 'h1' }) as unknown as Profile;

async function openDashboard(fakes = shellFakes()) {
  const shell = renderShell({ fakes, link: '/dashboard' });
  await advance(0);
  // A function, not a value: the controller is looked up from the root's first entry at each call,
  // so a test reads the current tabs after it has navigated.
  const tabs = () => shell.router.controllerFor(shell.router.root.stack[0]?.key) as TabsRouter;
  return { ...shell, tabs };
}

const barButton = (label: string) =>
  within(screen.getByRole('navigation')).getByRole('button', { name: label });

const dialogTitles = () =>
  screen.queryAllByRole('dialog').map((d) => d.querySelector('h2')?.textContent);

describe('DashboardPage', () => {
  it('shows the five sections in bar order and switches tabs on a tap', async () => {
    const { tabs } = await openDashboard();
    const labels = within(screen.getByRole('navigation'))
      .getAllByRole('button')
      .map((button) => button.textContent);
    expect(labels).toEqual([S.start, S.myCoupons, S.play, S.scores, S.myAccount]);
    // Six tabs stand behind five buttons. The last one, at index 5, has no bar item.
    expect(tabs().stack.map((tab) => tab.name)).toEqual([
      'StartRouter',
      'MyCouponsRouter',
      'GamesRouter',
      'ScoresRouter',
      'ProfileRouter',
      'WithoutDashboardSectionRouter',
    ]);
    fireEvent.click(barButton(S.scores));
    await advance(0);
    // Indexes count from 0 in bar order: start 0, coupons 1, play 2, scores 3.
    expect(tabs().activeIndex).toBe(3);
    expect(barButton(S.scores).getAttribute('aria-current')).toBe('page');
  });

  it('marks no bar item while the tab without a section is shown', async () => {
    const { router } = await openDashboard();
    act(() => router.navigate(new SuccessOrderRoute({ coupon: couponOrderRecord() })));
    await advance(0);
    const current = within(screen.getByRole('navigation'))
      .getAllByRole('button')
      .filter((button) => button.getAttribute('aria-current'));
    // The bar's items cover indexes 0 to 4, so an active index of 5 matches none of them.
    expect(current).toEqual([]);
  });

  it('tells of each loss of the session once, and again after a new sign-in', async () => {
    const { scope, router } = await openDashboard();
    await signIn(scope);
    await act(() => scope.read(authBlocKey).logout());
    await advance(0);
    expect(dialogTitles()).toEqual([S.logOutTitle]);
    expect(rootNames(router)).toEqual(['DashboardRoute', 'LogOutInfoModal']);

    fireEvent.click(screen.getByRole('button', { name: /zamknij|close/i }));
    await advance(0);
    // Nobody is signed in by now, so this logout loses no session and must bring no second notice.
    await act(() => scope.read(authBlocKey).logout());
    await advance(0);
    expect(dialogTitles()).toEqual([]);

    await signIn(scope);
    // A logout without the API request loses the session just the same, and the sign-in before it
    // makes this a new loss, so the notice is due again.
    await act(() => scope.read(authBlocKey).logout({ withApiRequest: false }));
    await advance(0);
    expect(dialogTitles()).toEqual([S.logOutTitle]);
  });

  it.each([
    ['tells of it once the dashboard is built', false, [S.logOutTitle]],
    ['forgets it after a new sign-in', true, []],
  ])('a session lost on the splash, before the dashboard: %s', async (_label, again, titles) => {
    // Without a link the shell starts on the splash, so the session is lost before the dashboard
    // listens for it.
    const { scope, router } = renderShell();
    await signIn(scope);
    await act(() => scope.read(authBlocKey).logout({ withApiRequest: false }));
    if (again) await signIn(scope);
    await advance(1200);
    expect(rootNames(router)[0]).toBe('DashboardRoute');
    // The dashboard is up after the first advance; this further turn lets the notice load its
    // dialog's code and show it.
    await advance(0);
    expect(dialogTitles()).toEqual(titles);
    // The row with a new sign-in expects no dialog, so there is nothing to close.
    if (again) return;
    fireEvent.click(screen.getByRole('button', { name: /zamknij|close/i }));
    await advance(0);
    expect(dialogTitles()).toEqual([]);
  });

  it('the sign-out notice leads to the sign-in screens in its own place', async () => {
    const { scope, router } = await openDashboard();
    await signIn(scope);
    await act(() => scope.read(authBlocKey).logout());
    await advance(0);
    fireEvent.click(screen.getByRole('button', { name: S.logIn }));
    await advance(0);
    expect(rootNames(router)).toEqual(['DashboardRoute', 'LoginWrapperRoute']);
  });

  it('offers a newer version on the change to available, not on every check that finds it', async () => {
    const fakes = shellFakes();
    fakes.versions.currentVersion.mockResolvedValue({
      version: '2.0.0',
      dateReleaseUtc: new Date('2026-12-01T00:00:00Z'),
      fileUrl: 'vexo-2.0.0.apk',
    } as never);
    const { scope, router } = await openDashboard(fakes);
    await advance(500);
    expect(rootNames(router)).toEqual(['DashboardRoute', 'UpdateAppModal']);
    act(() => router.pop());
    // The second check finds the same version. The flag was already true, so there is no change
    // from false to true to offer.
    act(() => void scope.read(appUpdaterBlocKey).checkNewVersion());
    await advance(500);
    // Shows that the flag is still set, so the missing modal is not owed to a version that is no
    // longer found.
    expect(scope.read(appUpdaterBlocKey).state.newVersionAvailable).toBe(true);
    expect(rootNames(router)).toEqual(['DashboardRoute']);
  });

  it('gives way to the maintenance screen, with everything open above it', async () => {
    const { fakes, router } = await openDashboard();
    act(() => void router.push(new NotificationsRoute()));
    fakes.maintenance.checkStatus.mockResolvedValue({ title: 'Przerwa' });
    // Resuming the app sets off the status check, which now returns a notice. The dashboard first
    // pops NotificationsRoute and then replaces itself; replacing alone would act on the top route
    // and leave the dashboard underneath.
    act(() => fakes.lifecycle.resume());
    await advance(0);
    expect(rootNames(router)).toEqual(['MaintenanceRoute']);
  });

  // `givenName` also picks the setup: undefined skips the sign-in, null signs in with the fake's
  // default profile, and a string is served as the profile's name. The initial keeps its case, so
  // 'ola' gives 'o'. '𝒜' takes two UTF-16 units, so taking `name[0]` would show half a character.
  it.each([
    ['signed out', undefined, undefined],
    ['signed in, name loading', null, undefined],
    ['an empty name', '', undefined],
    ['a name in small letters', 'ola', 'o'],
    ['a name beyond the basic plane', '𝒜da', '𝒜'],
  ])('the account item with %s', async (_label, givenName, initial) => {
    const fakes = shellFakes();
    if (typeof givenName === 'string') fakes.auth.profile.mockResolvedValue(profile(givenName));
    const { scope } = await openDashboard(fakes);
    if (givenName !== undefined) await signIn(scope);
    await advance(0);
    // With no badge the query returns null and the optional chain yields undefined, which is what
    // the first three rows expect.
    expect(screen.queryByTestId('name-icon')?.textContent).toBe(initial);
  });
});
