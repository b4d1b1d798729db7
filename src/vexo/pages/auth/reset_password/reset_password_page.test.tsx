/*
 * Exercises the password reset screen from the route down to a mocked auth service. Helpers open
 * the screen, fill both fields and press the send button; the tests then read field messages,
 * dialogs and the route stack. Local validation must stop a request before the service is called,
 * a success must replace the screen with a dialog, and a failure must either mark the fields or
 * appear in a dialog above the screen.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import {
  AccountNotActivatedException,
  ConnectToServerException,
  WrongCredentialsException,
} from '@vexo_network';
import { S } from '../../../generated/l10n';
import { ResetPasswordRoute } from '../../../navigation/app_routes';
import { MemoryHistory } from '../../../navigation/history_port';
import {
  authFakes,
  cleanupAuth,
  messageOf,
  renderAuth,
  rootNames,
  settle,
  type AuthFakes,
} from '../../../../../tests/support/auth_test_harness';

afterEach(cleanupAuth);

/**
 * Opens the screen above the dashboard and waits for the e-mail field, so the helpers below can
 * query it straight away.
 */
async function openReset(fakes: AuthFakes = authFakes(), initUserName?: string) {
  const app = renderAuth({ fakes, push: new ResetPasswordRoute({ initUserName }) });
  await screen.findByLabelText(S.enterEmailOfYourAccount);
  return app;
}

/**
 * Queries the inputs afresh on each call, so a test never holds on to an element that a render has
 * replaced.
 */
function fields() {
  return {
    email: screen.getByLabelText(S.enterEmailOfYourAccount) as HTMLInputElement,
    code: screen.getByLabelText(S.enterPinToResetPassword) as HTMLInputElement,
  };
}

function fill(email: string, code: string) {
  fireEvent.change(fields().email, { target: { value: email } });
  fireEvent.change(fields().code, { target: { value: code } });
}

const send = () => fireEvent.click(screen.getByRole('button', { name: S.send }));

describe('the password reset screen', () => {
  // Only a value that is an e-mail address is carried into the field; a bare user name leaves it
  // empty.
  it.each([
    ['a user name', 'demo', ''],
    ['an e-mail address', 'demo@example.com', 'demo@example.com'],
  ])('opened with %s pre-fills %j', async (_case, initUserName, shown) => {
    await openReset(authFakes(), initUserName);
    expect(fields().email.value).toBe(shown);
  });

  it('shows what is missing at the first press and calls no server', async () => {
    const fakes = authFakes();
    await openReset(fakes);
    send();
    await settle();
    expect(messageOf(fields().email)).toBe(S.emailIsEmpty);
    expect(messageOf(fields().code)).toBe(S.pinCodeIsEmpty);

    // Both values are present but malformed: the address has no domain and the code has 5
    // characters where 6 are required. The messages must change from missing to incorrect.
    fill('demo@', '12345');
    send();
    await settle();
    expect(messageOf(fields().email)).toBe(S.incorrectEmail);
    expect(messageOf(fields().code)).toBe(S.enterCountNumbers(6));
    expect(fakes.auth.resetPassword).not.toHaveBeenCalled();
  });

  it('takes no seventh character of the code', async () => {
    await openReset();
    // Seven characters go in at once, as with a paste, and the first six remain.
    fireEvent.change(fields().code, { target: { value: '1234567' } });
    expect(fields().code.value).toBe('123456');
  });

  it('sends the request, tells that the e-mail went out and closes', async () => {
    const fakes = authFakes();
    const { router } = await openReset(fakes);
    fill('demo@example.com', '135790');
    send();

    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText(S.emailToResetPasswordHasBeenSent)).toBeTruthy();
    expect(fakes.auth.resetPassword).toHaveBeenCalledWith('demo@example.com', '135790');
    // The reset route has gone and the dialog's own route sits directly above the dashboard.
    expect(rootNames(router)).toEqual(['DashboardRoute', 'VexoFlash']);
  });

  it('opened by a link alone, still tells that the e-mail went out', async () => {
    // With the link as the only history entry there is no screen below to return to, so closing
    // has to lead to the dashboard.
    const { router } = renderAuth({ history: new MemoryHistory('/reset-password-page') });
    await screen.findByLabelText(S.enterEmailOfYourAccount);
    fill('demo@example.com', '135790');
    send();

    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText(S.emailToResetPasswordHasBeenSent)).toBeTruthy();
    await settle();
    // Still the same element once everything has settled, so the change to the dashboard did not
    // take the dialog away.
    expect(screen.getByRole('dialog')).toBe(dialog);
    expect(rootNames(router)).toEqual(['DashboardRoute', 'VexoFlash']);
  });

  // Each row gives the failure, then the expected e-mail message and the expected code message;
  // undefined means no message.
  it.each<[string, unknown, string | undefined, string | undefined]>([
    [
      'data that do not match',
      new WrongCredentialsException(),
      S.wrongCredentials,
      S.wrongCredentials,
    ],
    [
      'an account not activated',
      new AccountNotActivatedException(),
      S.accountNotActivated,
      undefined,
    ],
  ])('marks the fields after %s', async (_case, failure, emailText, codeText) => {
    const fakes = authFakes();
    fakes.auth.resetPassword.mockRejectedValue(failure);
    await openReset(fakes);
    fill('demo@example.com', '135790');
    send();

    await waitFor(() => expect(messageOf(fields().email)).toBe(emailText));
    expect(messageOf(fields().code)).toBe(codeText);
    // The code field is marked invalid in both cases, even where only the e-mail field explains
    // the failure.
    expect(fields().code.getAttribute('aria-invalid')).toBe('true');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('shows another failure in the standard dialog and stays', async () => {
    const fakes = authFakes();
    fakes.auth.resetPassword.mockRejectedValue(new ConnectToServerException());
    const { router } = await openReset(fakes);
    fill('demo@example.com', '135790');
    send();

    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText(S.failedConnectToServer)).toBeTruthy();
    // The reset route stays under the dialog, so the player can try again with the same screen.
    expect(rootNames(router)).toEqual(['DashboardRoute', 'ResetPasswordRoute', 'VexoFlash']);
  });
});
