/*
 * Opens a choose-numbers sheet over a rendered shell and follows it from opening to closing, with
 * fake timers moved on by hand. The promise of the call serves as the sign that the sheet has
 * gone.
 */
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { advance, renderShell, rootNames } from '../../../../tests/support/shell_test_harness';
import { ChooseGameNumbersInterface } from './choose_game_numbers_interface';

describe('a choose-numbers sheet', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  it('opens on the root stack under its route name, over a barrier of black at 60 %', async () => {
    const { scope, router } = renderShell({ link: '/dashboard' });
    await advance(0);
    let closed = false;
    // The call is not awaited: its promise settles only once the sheet closes, so waiting here
    // would hang the test.
    act(() => {
      void ChooseGameNumbersInterface.showModal(scope, 'VexoChooseNumbers', () => (
        <p>liczby</p>
      )).then(() => (closed = true));
    });
    await advance(0);
    expect(rootNames(router)).toEqual(['DashboardRoute', 'VexoChooseNumbers']);
    expect(router.topRoute?.kind).toBe('sheet');
    expect(screen.getByText('liczby')).toBeTruthy();
    // The sheet's barrier colour 0x99000000 has the alpha 0x99 = 153, and 153 / 255 = 0.6.
    const barrier = [...document.querySelectorAll<HTMLElement>('[style]')].find((element) =>
      element.style.background.startsWith('rgba(0, 0, 0, 0.6)'),
    );
    expect(barrier).toBeDefined();
    act(() => router.popUntilRouteWithName('DashboardRoute'));
    await advance(0);
    expect(closed).toBe(true);
  });
});
