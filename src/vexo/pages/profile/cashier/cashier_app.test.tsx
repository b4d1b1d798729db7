/*
 * Runs `goToCashierApp` inside a rendered shell on fake timers and checks where the player lands.
 * `open` brings the session to one of four states, makes the call and lets it settle; the
 * assertions then read the root route stack and, through `shownDialog`, the dialog on screen. The
 * later cases press the dialog's buttons and compare the stack again.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { S } from '../../../generated/l10n';
import { playerBlocKey } from '../bloc/player/player_bloc';
import {
  advance,
  renderShell,
  rootNames,
  shellFakes,
  signIn,
  verification,
} from '../../../../../tests/support/shell_test_harness';
import { CashierApp } from './cashier_app';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

type Player = 'signed out' | 'no record' | 'verified' | 'not verified';

/**
 * Sign-in comes first, then the verification answer is mocked and fetched through the player bloc,
 * so the state is filled the way the bloc fills it. 'no record' stops after signing in, leaving no
 * verification to read.
 */
async function open(player: Player, withdraw: boolean) {
  const fakes = shellFakes();
  const shell = renderShell({ fakes, link: '/profile-transactions-page' });
  if (player !== 'signed out') {
    await signIn(shell.scope);
    if (player !== 'no record') {
      fakes.player.verification.mockResolvedValue(verification(player === 'verified'));
      await act(() => shell.scope.read(playerBlocKey).fetchPlayerVerification());
    }
  }
  // The call returns nothing to await, so `advance(0)` lets the navigation it started settle
  // before the stack is read.
  act(() => CashierApp.goToCashierApp(shell.scope, withdraw));
  await advance(0);
  return shell;
}

/**
 * Buttons without text are dropped, so a dialog with only such buttons gives an empty list.
 * `getAllByRole` throws when it finds none, so the dialog must hold at least one button.
 */
function shownDialog(): { title: string | null | undefined; buttons: string[] } | undefined {
  const dialog = screen.queryByRole('dialog');
  if (!dialog) return undefined;
  return {
    title: dialog.querySelector('h2')?.textContent,
    buttons: within(dialog)
      .getAllByRole('button')
      .map((button) => button.textContent ?? '')
      .filter((text) => text !== ''),
  };
}

describe('CashierApp.goToCashierApp', () => {
  // `withdraw` changes the outcome only for 'not verified'. An undefined title means that no
  // dialog may be on screen.
  it.each<[Player, boolean, string, string | undefined, string[]]>([
    ['signed out', false, 'WalletNotToUseModal', S.walletNotToUseTitle, [S.register, S.logIn]],
    ['signed out', true, 'WalletNotToUseModal', S.walletNotToUseTitle, [S.register, S.logIn]],
    ['no record', false, 'VexoFlash', S.profileErrorTitle, []],
    ['no record', true, 'VexoFlash', S.profileErrorTitle, []],
    ['verified', false, 'CashierAppRoute', undefined, []],
    ['verified', true, 'CashierAppRoute', undefined, []],
    ['not verified', false, 'WalletNotToUseModal', S.walletNotToUseTitle, [S.verifyYourIdentity]],
    ['not verified', true, 'WalletWithdrawModal', S.walletWithdrawTitle, [S.verifyYourIdentity]],
  ])('%s, withdraw %s: %s', async (player, withdraw, route, title, buttons) => {
    const { router } = await open(player, withdraw);
    expect(rootNames(router)).toEqual(['ProfileTransactionsRoute', route]);
    expect(shownDialog()).toEqual(title === undefined ? undefined : { title, buttons });
  });

  it('the sign-in button of the wallet dialog puts the sign-in screens in its place', async () => {
    const { router } = await open('signed out', false);
    fireEvent.click(screen.getByRole('button', { name: S.logIn }));
    await advance(0);
    expect(rootNames(router)).toEqual(['ProfileTransactionsRoute', 'LoginWrapperRoute']);
  });

  it('the register button opens the registration above the dialog', async () => {
    const { router } = await open('signed out', false);
    fireEvent.click(screen.getByRole('button', { name: S.register }));
    await advance(0);
    expect(rootNames(router)).toEqual([
      'ProfileTransactionsRoute',
      'WalletNotToUseModal',
      'RegisterRoute',
    ]);
  });

  it('the verify button keeps the dialog open', async () => {
    const { router } = await open('not verified', true);
    fireEvent.click(screen.getByRole('button', { name: S.verifyYourIdentity }));
    await advance(0);
    expect(rootNames(router)).toEqual(['ProfileTransactionsRoute', 'WalletWithdrawModal']);
  });
});
