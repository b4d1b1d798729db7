/*
 * Renders two bonus labels under one app scope with faked services and checks that they share a
 * single request and its answer. Deferred promises hold the answer back where a test needs to look
 * at the loading state. The other cases cover answers that leave the label empty and a reload that
 * must not blank a known amount.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  Error50xException,
  VexoGameCumulationService,
  VexoLotteriesGamesService,
  VexoPublicLotteriesLittleGamesService,
} from '@vexo_network';
import { deferred, holderScope } from '../../../../tests/support/holder_scope';
import { AppScopeProvider } from '../../bloc/app_scope_context';
import { gamesBlocKey } from '../bloc/games/games_bloc';
import { GameBriskoBonusLabel } from './game_brisko_bonus_label';

// Without this the labels of the previous test would stay in the document, and looking up "one"
// would find two elements.
afterEach(cleanup);

/**
 * The factory hands out the same mock on every call, so a test can count requests and swap the
 * answer later through the returned infoBonus. The other two services answer with nothing, leaving
 * the bonus as the only content.
 */
function setup(bonus: () => Promise<number | undefined>) {
  const { scope } = holderScope();
  const infoBonus = vi.fn(bonus);
  scope.services.registerFactory(VexoLotteriesGamesService, () => ({ infoBonus }) as never);
  scope.services.registerFactory(
    VexoPublicLotteriesLittleGamesService,
    () => ({ littleGames: async () => [] }) as never,
  );
  scope.services.registerFactory(
    VexoGameCumulationService,
    () => ({ fetchForGame: async () => undefined }) as never,
  );
  const view = render(
    <AppScopeProvider scope={scope}>
      <div data-testid="one">
        <GameBriskoBonusLabel isBold />
      </div>
      <div data-testid="two">
        <GameBriskoBonusLabel />
      </div>
    </AppScopeProvider>,
  );
  return { scope, infoBonus, view };
}

describe('GameBriskoBonusLabel', () => {
  it('is asked for once by the first label, spins while it loads, then reads "+ PREMIA"', async () => {
    const answer = deferred<number | undefined>();
    const { infoBonus } = setup(() => answer.promise);
    // Two labels are mounted, yet one request goes out, and both show its progress.
    expect(infoBonus).toHaveBeenCalledTimes(1);
    expect(screen.getAllByRole('progressbar')).toHaveLength(2);
    await act(async () => answer.resolve(1500));
    expect(screen.getByTestId('one').textContent).toBe('+ PREMIA 1500 zł');
    expect(screen.getByTestId('one').querySelector('b')?.textContent).toBe('1500 zł');
    // The second label is rendered without isBold, so its amount has no bold element.
    expect(screen.getByTestId('two').querySelector('b')).toBeNull();
  });

  it.each([
    ['a bonus of 0', async () => 0],
    [
      'a server failure',
      async () => {
        throw new Error50xException();
      },
    ],
  ])('shows nothing after %s', async (_, bonus) => {
    setup(bonus);
    // An empty async act lets the settled promise reach the labels before the text is read.
    await act(async () => {});
    expect(screen.getByTestId('one').textContent).toBe('');
  });

  it('keeps a known bonus while a new one loads', async () => {
    const { scope, infoBonus } = setup(async () => 700);
    await act(async () => {});
    const next = deferred<number | undefined>();
    infoBonus.mockImplementation(() => next.promise);
    // The void keeps act from waiting for the reload, which stays open until next is resolved
    // below; returning its promise would block the test here.
    await act(async () => void scope.read(gamesBlocKey).fetchBriskoBonuses());
    expect(screen.getByTestId('one').textContent).toBe('+ PREMIA 700 zł');
    await act(async () => next.resolve(725));
    expect(screen.getByTestId('one').textContent).toBe('+ PREMIA 725 zł');
  });
});
