/*
 * Checks the text and the way out of the unknown-outcome dialog, opened over a choose-numbers
 * sheet and a pushed game.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { advance, renderShell, rootNames } from '../../../../tests/support/shell_test_harness';
import { VexoGameRouter } from '../games/vexo';
import { showOrderOutcomeUnknownDialog } from './order_outcome_unknown_dialog';

describe('the dialog of an order whose outcome is unknown', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  // The tree is unmounted while the fake clock is still in place, so its cleanup does not run
  // against real timers.
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  it('says the coupon may have been placed and leads to the coupons, closing the game', async () => {
    const { scope, router } = renderShell({ link: '/dashboard' });
    await advance(0);
    act(() => {
      // The sheet and the game are stacked first so that the final route list can prove that both
      // were removed.
      router.showModal({ name: 'VexoChooseNumbers', kind: 'sheet', render: () => null });
      void router.push(new VexoGameRouter());
    });
    act(() => void showOrderOutcomeUnknownDialog(scope));
    await advance(0);
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getByRole('heading').textContent).toBe(
      'Nie wiemy, czy kupon został kupiony',
    );
    expect(within(dialog).getByText(/Kupon mógł zostać kupiony/).textContent).toContain(
      'sprawdź „Moje kupony”',
    );
    fireEvent.click(within(dialog).getByRole('button', { name: 'Sprawdź Moje kupony' }));
    await advance(0);
    // Only the dashboard is left: the dialog, the game and the sheet are all gone.
    expect(rootNames(router)).toEqual(['DashboardRoute']);
    expect(router.url).toBe('/dashboard/myCoupons');
  });
});
