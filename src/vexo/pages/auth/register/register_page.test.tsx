/*
 * Drives the registration page through a fake web view inside the full auth harness: each test
 * opens the route above the dashboard, sends messages or progress through the fake, and reads the
 * outcome from the route stack and the screen. A success message must close the page and then
 * bring up the activation dialog, while other messages must leave it open. The loading indicator,
 * error reports and page protection are checked the same way.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeSecurePageChannel } from '@platform/secure_page/fake_secure_page_channel';
import { S } from '../../../generated/l10n';
import { installSecurePageChannel } from '../../../utils/errors/vexo_secure_wrapper';
import { RegisterRoute } from '../../../navigation/app_routes';
import {
  authFakes,
  cleanupAuth,
  registerUrl,
  renderAuth,
  rootNames,
  settle,
} from '../../../../../tests/support/auth_test_harness';

afterEach(() => {
  cleanupAuth();
  // One test switches to fake timers; restoring real ones here keeps them out of the next test.
  vi.useRealTimers();
});

async function openRegistration() {
  const fakes = authFakes();
  const app = renderAuth({ fakes, push: new RegisterRoute() });
  // Waits until the web view is mounted, because the tests call its fake directly afterwards.
  await screen.findByTestId('fake-web-view');
  return app;
}

const loader = () => screen.queryByRole('progressbar');

describe('the registration page', () => {
  it('shows the configured registration address, with only its origin allowed', async () => {
    const { fakes } = await openRegistration();
    expect(fakes.webView.props?.url).toBe(registerUrl);
    expect(fakes.webView.props?.allowedOrigins).toEqual(['https://operator.example']);
    expect(fakes.webView.props?.bridgeObjectName).toBe('MobileMessage');
  });

  // The page may send the word alone or inside an object; both must be recognised, since the
  // search runs over the text form of the arguments.
  it.each([
    ['the plain word', 'RegisterSuccess'],
    ['an object holding the word', { status: 'RegisterSuccess', player: 'nowy' }],
  ])('closes on %s and then asks to activate the account', async (_case, message) => {
    const { fakes, router } = await openRegistration();
    act(() => fakes.webView.sendMessage(message));
    await waitFor(() => expect(rootNames(router)).toEqual(['DashboardRoute']));

    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText(S.oneStepAwayFromGame)).toBeTruthy();
    expect(dialog.textContent).toContain(S.activateAccount);
    fireEvent.click(within(dialog).getByRole('button', { name: S.ok }));
    await waitFor(() => expect(rootNames(router)).toEqual(['DashboardRoute']));
  });

  it('asks to activate the account 100 ms after the screen has closed, not before', async () => {
    const { fakes, router } = await openRegistration();
    // Switched on only after the page has opened, so the waiting inside openRegistration still
    // runs on real timers.
    vi.useFakeTimers();
    await act(async () => {
      fakes.webView.sendMessage('RegisterSuccess');
      // Advancing by 0 ms lets the pending promises of the step back finish without using up any
      // of the delay.
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(rootNames(router)).toEqual(['DashboardRoute']);
    // At 99 ms the dialog must still be absent; the single millisecond below completes the 100.
    await act(() => vi.advanceTimersByTimeAsync(99));
    expect(screen.queryByRole('dialog')).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(screen.getByRole('dialog').textContent).toContain(S.oneStepAwayFromGame);
  });

  it.each([
    ['another message', 'RegisterStarted', undefined],
    ['the word from another origin', 'RegisterSuccess', 'https://evil.example'],
  ])('stays open on %s', async (_case, message, origin) => {
    const { fakes, router } = await openRegistration();
    act(() => fakes.webView.sendMessage(message, origin));
    // Gives a wrong reaction time to show up; an immediate check would pass even if the page were
    // about to close.
    await settle();
    expect(rootNames(router)).toEqual(['DashboardRoute', 'RegisterRoute']);
  });

  it('covers the page with the indicator while a page loads', async () => {
    const { fakes } = await openRegistration();
    expect(loader()).not.toBeNull();
    act(() => fakes.webView.progress(40));
    expect(loader()).not.toBeNull();
    act(() => fakes.webView.progress(100));
    expect(loader()).toBeNull();
    // A further page load in the same view starts below 100 again and must bring the indicator
    // back.
    act(() => fakes.webView.progress(0));
    expect(loader()).not.toBeNull();
  });

  it('reports a load error and stays open', async () => {
    const { fakes, router } = await openRegistration();
    act(() => fakes.webView.loadError('net::ERR_NAME_NOT_RESOLVED'));
    // The reported error carries a prefix before the description, hence the search for a part of
    // the text.
    expect(String(fakes.crashReporter.exceptions[0]?.error)).toContain('ERR_NAME_NOT_RESOLVED');
    expect(rootNames(router)).toEqual(['DashboardRoute', 'RegisterRoute']);
  });

  it('is protected while shown and goes back with its arrow', async () => {
    const channel = new FakeSecurePageChannel();
    // Installed before rendering, so that the protection call made on opening is recorded as well.
    installSecurePageChannel(channel);
    const { router } = await openRegistration();
    expect(channel.calls).toEqual(['securePage']);
    fireEvent.click(screen.getByRole('button', { name: S.back }));
    await waitFor(() => expect(rootNames(router)).toEqual(['DashboardRoute']));
    expect(channel.calls).toEqual(['securePage', 'removeSecureFromPage']);
  });
});
