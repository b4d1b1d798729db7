/*
 * Covers how a failed server call becomes a dialog title and text, and what showing it does to the
 * session, the open routes and the crash reporter. The two tables call `errorDialogTexts` directly
 * with hand-built answers and need no rendering. The `showMessage` cases mount the app shell with
 * fake services on a fake clock, start a message without waiting for it, and use `advance(0)` to
 * let the lazily loaded dialog appear. They then read dialog titles from the page and route names
 * from the router, since a covered dialog can be in one and not in the other.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  AccountBlockedException,
  BadAuthorizationException,
  BadRequestException,
  ConnectToServerException,
  Error50xException,
  GameBreakTimeException,
  NotAvailableException,
  NotEnoughMoneyException,
  UnknownResponseException,
  type ResponseException,
} from '@vexo_network';
import { authBlocKey } from '../../bloc/auth/auth_bloc';
import { S } from '../../generated/l10n';
import {
  advance,
  renderShell,
  rootNames,
  shellFakes,
  signIn,
  verification,
} from '../../../../tests/support/shell_test_harness';
import { errorDialogTexts, ResponseExceptionProvider } from './response_exception_provider';

/**
 * Without a body the `error` key is left out altogether rather than set to undefined.
 */
const answer = (status: number, body?: string) => ({
  status,
  headers: new Headers(),
  ...(body === undefined ? {} : { error: body }),
});
/**
 * Wraps the code as the JSON body the exceptions read it from: `coded('RV_FORBIDDEN')` carries
 * `{"message":"RV_FORBIDDEN"}` with status 400.
 */
const coded = (code: string, status = 400) => answer(status, JSON.stringify({ message: code }));

/**
 * Adds nothing to its parent, so only its class differs. `isExactly` turns it down, and it gets
 * the general fallback text instead of the lost-connection one.
 */
class ConnectToServerSubclass extends ConnectToServerException {}

describe('errorDialogTexts', () => {
  // Columns are label, failure, title and text. Title and text are chosen separately: a game break
  // carrying RV_SERVICE_UNAVAILABLE keeps its own title, because the class is tested first there,
  // but takes the code's text, because the code is looked up before the fallback. A 50x without an
  // answer has no status to equal 500, so it reads like the 502.
  it.each<[string, ResponseException, string, string]>([
    ['no connection', new ConnectToServerException(), S.errorOccured, S.failedConnectToServer],
    [
      'a game break',
      new GameBreakTimeException(answer(400)),
      S.gameNotAvailable,
      S.tryInFewMinutes,
    ],
    [
      'a game break while the service is down',
      new GameBreakTimeException(coded('RV_SERVICE_UNAVAILABLE')),
      S.gameNotAvailable,
      S.serviceUnavailable,
    ],
    ['a 500', new Error50xException(answer(500)), S.errorOccured, S.apiError500],
    ['a 502', new Error50xException(answer(502)), S.errorOccured, S.serviceTemporarilyUnavailable],
    [
      'a 50x without answer',
      new Error50xException(),
      S.errorOccured,
      S.serviceTemporarilyUnavailable,
    ],
    [
      'a 503 with its code',
      new Error50xException(coded('RV_SERVICE_UNAVAILABLE', 503)),
      S.backSoon,
      S.serviceUnavailable,
    ],
    ['an unreadable answer', new UnknownResponseException(), S.errorOccured, S.somethingWentWrong],
    [
      'a body that is not JSON',
      new NotAvailableException(answer(404, '<html>')),
      S.errorOccured,
      S.unexpectedErrorContactToSupportTeam,
    ],
    [
      'JSON without "message"',
      new BadRequestException(answer(400, '{"error":"x"}')),
      S.errorOccured,
      S.unexpectedErrorContactToSupportTeam,
    ],
    [
      'a known code in small letters',
      new BadRequestException(coded('rv_forbidden')),
      S.errorOccured,
      S.unexpectedErrorContactToSupportTeam,
    ],
    [
      'a subclass of a known failure',
      new ConnectToServerSubclass(),
      S.errorOccured,
      S.unexpectedErrorContactToSupportTeam,
    ],
  ])('%s', (_label, error, title, text) => {
    expect(errorDialogTexts(error)).toEqual({ title, text });
  });

  // The exception used here has no fallback text of its own, so each expected text can only come
  // from the code.
  it.each([
    ['RV_UNAUTHORIZED', S.unauthorizedAccess],
    ['RV_FORBIDDEN', S.accessDenied],
    ['RV_NOT_FOUND', S.notFoundMessage],
    ['RV_METHOD_NOT_ALLOWED', S.methodNotAllowed],
    ['RV_SERVICE_UNAVAILABLE', S.serviceUnavailable],
    ['RV_ERROR_OCCURED', S.errorOccuredMessage],
  ])('the code %s reads as its own text', (code, text) => {
    expect(errorDialogTexts(new AccountBlockedException(coded(code))).text).toBe(text);
  });
});

describe('ResponseExceptionProvider.showMessage', () => {
  beforeEach(() => {
    // Set before the shell is rendered, so timers started while mounting already run on the fake
    // clock.
    vi.useFakeTimers();
  });
  afterEach(() => {
    // Unmounts while the fake clock is still in place, so clean-ups clear their timers on the
    // clock that set them.
    cleanup();
    vi.useRealTimers();
  });

  // A screen without the dashboard, so its sign-out notice stays out of the way.
  const shell = () => renderShell({ link: '/profile-settings-page' });
  // Titles of the dialogs that can be found by role, in document order; an empty list means none
  // is showing.
  const dialogTitles = () =>
    screen.queryAllByRole('dialog').map((d) => d.querySelector('h2')?.textContent);

  it('signs out without telling the server and shows nothing on a refused session', async () => {
    const { scope, fakes } = shell();
    await signIn(scope);
    // This one can be awaited directly: a refused session opens no dialog, so the promise ends
    // with the local sign-out.
    await act(() => ResponseExceptionProvider.showMessage(new BadAuthorizationException(), scope));
    expect(scope.read(authBlocKey).state.token).toBeUndefined();
    // The token is gone although the server was not called, which is what `withApiRequest: false`
    // asks for.
    expect(fakes.auth.logout).not.toHaveBeenCalled();
    expect(dialogTitles()).toEqual([]);
  });

  it('shows the error dialog and completes when it is closed', async () => {
    const { scope } = shell();
    let done = false;
    // Not awaited, because the promise stays pending until the dialog closes and the test would
    // never reach the click.
    act(() => {
      void ResponseExceptionProvider.showMessage(new ConnectToServerException(), scope).then(() => {
        done = true;
      });
    });
    await advance(0);
    expect(dialogTitles()).toEqual([S.errorOccured]);
    expect(screen.getByText(S.failedConnectToServer)).toBeTruthy();
    // The dialog is on screen but the caller is still waiting; only closing it below completes the
    // call.
    expect(done).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: /zamknij|close/i }));
    await advance(0);
    expect(done).toBe(true);
  });

  it('offers a top-up for a lack of money, whatever the code says', async () => {
    const { scope } = shell();
    act(() => {
      // With another class this code would give the "back soon" title. The lack of money is
      // decided by class before the code is looked at, so the top-up offer wins.
      const error = new NotEnoughMoneyException(coded('RV_SERVICE_UNAVAILABLE'));
      void ResponseExceptionProvider.showMessage(error, scope);
    });
    await advance(0);
    expect(dialogTitles()).toEqual([S.topUpWalletTitle]);
    expect(screen.getByText(S.notEnoughMoneyMessage)).toBeTruthy();
  });

  describe('the deposit button', () => {
    // Leaves the top-up dialog open for a signed-in player. Signing in comes first because the
    // deposit button fetches the verification record with the session's token. The fakes are a
    // parameter so that a case can set the answer to that fetch beforehand.
    async function topUpOpen(fakes = shellFakes()) {
      const opened = renderShell({ fakes, link: '/profile-settings-page' });
      await signIn(opened.scope);
      act(
        () =>
          void ResponseExceptionProvider.showMessage(new NotEnoughMoneyException(), opened.scope),
      );
      await advance(0);
      return opened;
    }

    it('closes its own dialog, even under another one, and opens the cashier', async () => {
      const fakes = shellFakes();
      fakes.player.verification.mockResolvedValue(verification(true));
      const { scope, router } = await topUpOpen(fakes);
      // Taken before the second dialog opens, so finding the button does not depend on what that
      // dialog does to the one beneath it.
      const deposit = screen.getByRole('button', { name: S.deposit });
      act(() => void ResponseExceptionProvider.showMessage(new UnknownResponseException(), scope));
      await advance(0);
      fireEvent.click(deposit);
      await advance(0);
      expect(fakes.player.verification).toHaveBeenCalledWith('Bearer session-1');
      // The dialog is removed by its own route key, not by popping the top. The stack goes from
      // profile, top-up, error to profile, error, and the cashier is then added at the end. A
      // plain pop would have closed the error dialog instead.
      expect(rootNames(router)).toEqual(['ProfileSettingsRoute', 'VexoFlash', 'CashierAppRoute']);
    });

    it('goes on with the record it had after its refresh failed on the server', async () => {
      const fakes = shellFakes();
      // A server failure is shown by the player holder and not thrown on, so `onDeposit` carries
      // on past its catch.
      fakes.player.verification.mockRejectedValue(new Error50xException(answer(500)));
      const { router } = await topUpOpen(fakes);
      fireEvent.click(screen.getByRole('button', { name: S.deposit }));
      await advance(0);
      // The deposit still waits for the error dialog to close, so the top-up route is in the
      // stack, though covered and no longer found by role below.
      expect(rootNames(router)).toEqual(['ProfileSettingsRoute', 'TopUpWalletDialog', 'VexoFlash']);
      expect(dialogTitles()).toEqual([S.errorOccured]);
      // Both dialogs may have a close button; the last in document order belongs to the one on
      // top.
      fireEvent.click(screen.getAllByRole('button', { name: /zamknij|close/i }).at(-1)!);
      await advance(0);
      // Signed in without a record: the profile error.
      expect(dialogTitles()).toEqual([S.profileErrorTitle]);
      // The top-up dialog is gone, and the remaining VexoFlash is the profile error, shown in
      // place of the cashier.
      expect(rootNames(router)).toEqual(['ProfileSettingsRoute', 'VexoFlash']);
    });

    it('closes nothing when the refresh fails otherwise', async () => {
      const fakes = shellFakes();
      // Not a server failure, so it reaches the catch in `onDeposit`, which reports it and returns
      // before the dialog is removed.
      fakes.player.verification.mockRejectedValue(new TypeError('bug'));
      const { router } = await topUpOpen(fakes);
      fireEvent.click(screen.getByRole('button', { name: S.deposit }));
      await advance(0);
      expect(rootNames(router)).toEqual(['ProfileSettingsRoute', 'TopUpWalletDialog']);
      expect(fakes.crashReporter.exceptions.map((e) => String(e.error))).toEqual([
        'TypeError: bug',
      ]);
    });
  });
});
