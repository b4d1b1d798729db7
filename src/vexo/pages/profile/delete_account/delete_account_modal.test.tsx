/*
 * Drives the account-closing dialog inside a rendered app shell, with the player's close call
 * replaced by a spy. `open` does the setup: it renders the shell, signs in, puts a second screen
 * on the stack and shows the dialog over it. A test then acts through the small finders and reads
 * the route names, the session and the spy. Those finders look the dialog up afresh at every use,
 * so they keep working after a re-render or a reopening.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Error50xException } from '@vexo_network';
import { S } from '../../../generated/l10n';
import {
  advance,
  renderShell,
  rootNames,
  shellFakes,
  signIn,
} from '../../../../../tests/support/shell_test_harness';
import { ProfileTransactionsRoute } from '../../../navigation/app_routes';
import { createRouterModalNavigator } from '../../../navigation/router_modal_navigator';
import { DeleteAccountModal } from './delete_account_modal';

beforeEach(() => {
  vi.useFakeTimers();
});
// Unmounting comes first, while the fake timers are still installed, so that clean-up code clears
// timers in the same clock that set them.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * `close` stands for the server's answer: a test passes a function that gives true, gives false,
 * throws or stays pending.
 */
async function open(close: () => Promise<boolean>) {
  const fakes = shellFakes();
  const closeCall = vi.fn(close);
  // The spy has to be in the fakes before `renderShell` receives them.
  Object.assign(fakes.player, { close: closeCall });
  const shell = renderShell({ fakes });
  await advance(1300);
  await signIn(shell.scope);
  // The screen the dialog opens over, above the dashboard.
  act(() => void shell.router.push(new ProfileTransactionsRoute()));
  await advance(0);
  act(() => DeleteAccountModal.show(createRouterModalNavigator(shell.router)));
  await advance(0);
  return { ...shell, fakes, closeCall };
}

// Found by its title, hidden ones too: a dialog under another is hidden from assistive tools.
function dialog(): HTMLElement {
  // More than one dialog can be on screen, as in the server-failure test, so the title picks out
  // the right one.
  const found = screen
    .queryAllByRole('dialog', { hidden: true })
    .find((element) => element.textContent?.startsWith(S.deleteAccountTitle));
  // Throwing here names the real cause, where passing undefined to `within` would fail less
  // clearly.
  if (!found) throw new Error('no closing-account dialog');
  return found;
}
const tick = () =>
  within(dialog()).getByRole('checkbox', { name: S.confirmUnderstand, hidden: true });
const confirm = () =>
  within(dialog()).getByRole('button', {
    name: S.deleteAccountConfirm,
    hidden: true,
  }) as HTMLButtonElement;
const isTicked = () => tick().getAttribute('aria-checked') === 'true';
/**
 * The route stack beneath the dialog, bottom first.
 */
const screens = ['DashboardRoute', 'ProfileTransactionsRoute'];

describe('DeleteAccountModal', () => {
  it('offers the confirmation only while the box is ticked', async () => {
    await open(async () => true);
    expect(confirm().disabled).toBe(true);
    fireEvent.click(tick());
    expect(confirm().disabled).toBe(false);
    fireEvent.click(tick());
    expect(confirm().disabled).toBe(true);
  });

  // Every row holds a function because the dialog does not exist yet when the table is built; the
  // lookup has to wait until `open` has run.
  it.each([
    [
      'the cancel button',
      () => fireEvent.click(within(dialog()).getByRole('button', { name: S.cancel })),
    ],
    [
      'the close button',
      () => fireEvent.click(within(dialog()).getByRole('button', { name: 'Zamknij' })),
    ],
    ['Escape', () => fireEvent.keyDown(dialog(), { key: 'Escape' })],
  ])('%s closes it without a call', async (_, dismiss) => {
    const { router, closeCall } = await open(async () => true);
    // The tick makes the confirm button live, so a dismissal that also confirmed would show up in
    // `closeCall`.
    fireEvent.click(tick());
    dismiss();
    await advance(0);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(rootNames(router)).toEqual(screens);
    expect(closeCall).not.toHaveBeenCalled();
  });

  it('reopened, starts unticked', async () => {
    const { router } = await open(async () => true);
    fireEvent.click(tick());
    fireEvent.click(within(dialog()).getByRole('button', { name: S.cancel }));
    await advance(0);
    act(() => DeleteAccountModal.show(createRouterModalNavigator(router)));
    await advance(0);
    expect(isTicked()).toBe(false);
  });

  // The account call and the logout must both carry the session's token, and the session must be
  // gone afterwards.
  it('a true answer signs out and ends on the dashboard with no error dialog', async () => {
    const { router, scope, fakes, closeCall } = await open(async () => true);
    fireEvent.click(tick());
    fireEvent.click(confirm());
    await advance(0);
    expect(closeCall).toHaveBeenCalledWith('Bearer session-1');
    expect(fakes.auth.logout).toHaveBeenCalledWith('Bearer session-1');
    expect(scope.authorization).toBeUndefined();
    // The dashboard tells of the sign-out; no error dialog on the way.
    expect(rootNames(router)).toEqual(['DashboardRoute', 'LogOutInfoModal']);
  });

  it('a false answer leaves the dialog as it was', async () => {
    const { router, scope } = await open(async () => false);
    fireEvent.click(tick());
    fireEvent.click(confirm());
    await advance(0);
    expect(isTicked()).toBe(true);
    expect(scope.authorization).toBe('Bearer session-1');
    expect(rootNames(router)).toEqual([...screens, 'DeleteAccountModal']);
  });

  it('a server failure shows the error dialog over the still-ticked dialog', async () => {
    const { router, closeCall } = await open(async () => {
      throw new Error50xException();
    });
    fireEvent.click(tick());
    fireEvent.click(confirm());
    await advance(0);
    expect(closeCall).toHaveBeenCalledTimes(1);
    expect(rootNames(router)).toEqual([...screens, 'DeleteAccountModal', 'VexoFlash']);
    expect(isTicked()).toBe(true);
  });

  it('a second press while the request runs sends nothing more', async () => {
    // A placeholder until the close call builds its promise and hands its resolver over here.
    let answer: (value: boolean) => void = () => {};
    const { closeCall } = await open(() => new Promise((resolve) => (answer = resolve)));
    fireEvent.click(tick());
    fireEvent.click(confirm());
    fireEvent.click(confirm());
    // The answer comes after both presses, so the second one falls while the first request is
    // still pending.
    answer(false);
    await advance(0);
    expect(closeCall).toHaveBeenCalledTimes(1);
  });
});
