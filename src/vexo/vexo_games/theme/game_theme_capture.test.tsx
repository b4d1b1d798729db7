/*
 * Verifies that a dialog keeps the game of the screen that opened it, although the modal navigator
 * renders it elsewhere in the tree. Opener asks the navigator for a dialog, GameOfDialog reports
 * the game type it sees from inside, and the tests compare that with the game around the button.
 * Colours are checked through the custom property declared on the nearest themed ancestor.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { GameType } from '@vexo_network';
import { useVexoModalNavigator } from '@vexo_ui/widgets/modals/vexo_modal_navigator';
import { VexoDialog } from '@vexo_ui/widgets/modals/vexo_dialog';
import { VexoMemoryModalNavigatorScope } from '@vexo_ui/widgets/modals/vexo_modal_route_view';
import { useGameTypeOf, VexoGamesUITheme } from './vexo_games_ui_theme';
import { declaredProperty } from '../../../../tests/support/declared_style';

// Unmounts the tree after each test; a leftover probe would make getByTestId find two matches and
// throw.
afterEach(cleanup);

function GameOfDialog() {
  return <span data-testid="game">{useGameTypeOf() ?? 'none'}</span>;
}

function Opener() {
  const navigator = useVexoModalNavigator();
  return (
    <button
      type="button"
      onClick={() =>
        void navigator.show({
          name: 'Probe',
          kind: 'dialog',
          // The content is a component, so its hook reads the context at the place where the
          // dialog is mounted and not where the button sits.
          builder: () => <VexoDialog title="Okno" content={<GameOfDialog />} />,
        })
      }
    >
      Otwórz
    </button>
  );
}

describe('a sheet or dialog on the root stack', () => {
  it.each([
    // The dialog is rendered by the navigator, outside the game screen's subtree.
    [GameType.tessmo, 'tessmo', '#951b81'],
    [GameType.astravel, 'astravel', '#e4bd3f'],
  ])('opened from a %s screen keeps its game and colours', async (game, name, basic) => {
    render(
      <VexoMemoryModalNavigatorScope>
        <VexoGamesUITheme gameType={game}>
          <Opener />
        </VexoGamesUITheme>
      </VexoMemoryModalNavigatorScope>,
    );
    const button = screen.getByRole('button', { name: 'Otwórz' });
    await userEvent.click(button);
    // The click does not wait for the dialog, since the promise from show is discarded, so
    // findByRole polls until it appears.
    const dialog = await screen.findByRole('dialog');
    expect(screen.getByTestId('game').textContent).toBe(name);
    const carrier = screen.getByTestId('game').closest<HTMLElement>('[data-vexo-theme]')!;
    expect(declaredProperty(carrier, '--vexo-sheet-basic')).toBe(basic);
    // Guards the premise of the test: if the dialog sat under the button's own game wrapper, the
    // checks above would pass through plain nesting.
    expect(dialog.closest('[data-game-type]')).not.toBe(button.closest('[data-game-type]'));
  });

  // The counterpart without a wrapper: the dialog must report none, which shows that the game
  // comes from the opener and is not a default.
  it('opened from no game screen belongs to no game', async () => {
    render(
      <VexoMemoryModalNavigatorScope>
        <Opener />
      </VexoMemoryModalNavigatorScope>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Otwórz' }));
    await screen.findByRole('dialog');
    expect(screen.getByTestId('game').textContent).toBe('none');
  });
});
