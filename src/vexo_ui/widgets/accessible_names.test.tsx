/*
 * Renders kit widgets and looks them up by ARIA role and accessible name, as assistive technology
 * would, so a control that loses either one fails its query. The later cases check structure: no
 * interactive element nested in a button, presses reaching the right callback, and no ARIA
 * reference to a missing element.
 */
import { cleanup, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GameBetListItem } from './games/game_bet_list_item';
import { VexoTimeLeftIndicator } from './games/vexo_time_left_indicator';
import { VexoCardTitle } from './vexo_card_title';
import { VexoRadio } from './vexo_radio';
import { VexoSwitch } from './vexo_switch';
import { VexoTabBar } from './vexo_tab_bar';
import { VexoTabController } from './vexo_tab_controller';

// `screen` searches the whole document body, so a tree left from an earlier case could give a
// single-match query two results.
afterEach(cleanup);

describe('the kit controls carry their names and roles', () => {
  it.each([
    [
      'a switch with its label',
      <VexoSwitch value label="Face ID" onChanged={() => {}} />,
      'switch',
      'Face ID',
    ],
    [
      'a bare switch',
      <VexoSwitch value aria-label="Zgoda" onChanged={() => {}} />,
      'switch',
      'Zgoda',
    ],
    ['a radio with its label', <VexoRadio value label="Abonament" />, 'radio', 'Abonament'],
    ['a bare radio', <VexoRadio value={false} aria-label="Druga" />, 'radio', 'Druga'],
    [
      'the time-left ring',
      <VexoTimeLeftIndicator start={new Date(0)} end={new Date(1)} />,
      'progressbar',
      'Pozostały czas',
    ],
  ])('%s', (_label, element, role, name) => {
    render(element);
    // `getByRole` itself throws on zero or several matches, so the lookup is the real check.
    expect(screen.getByRole(role, { name })).toBeTruthy();
  });

  it('a tappable card title holds no second control inside its button', () => {
    const onTap = vi.fn();
    render(
      <VexoCardTitle
        title="Zakłady systemowe"
        subtitle="Więcej liczb"
        trailing={<VexoSwitch value aria-label="Zakłady systemowe" onChanged={() => {}} />}
        onTap={onTap}
      />,
    );
    // A string name must match in full, so the lookup also fails if the subtitle becomes part of
    // the button's name.
    const button = screen.getByRole('button', { name: 'Zakłady systemowe' });
    expect(within(button).queryByRole('switch')).toBeNull();
    expect(button.getAttribute('aria-describedby')).toBeTruthy();
    screen.getByText('Więcej liczb').click();
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('a wager row keeps its own button beside its two actions', () => {
    const onTap = vi.fn();
    const onDelete = vi.fn();
    render(
      <GameBetListItem
        index={0}
        numbers={[1, 2]}
        extraNumbers={[]}
        layout="wrap"
        onTap={onTap}
        onChangeWager={() => {}}
        onDeleteWager={onDelete}
        changeLabel="Zmień"
        deleteLabel="Usuń"
      />,
    );
    const buttons = screen.getAllByRole('button');
    expect(buttons).toHaveLength(3);
    // `within` searches descendants only, so an empty result means that no button contains
    // another.
    for (const button of buttons) expect(within(button).queryAllByRole('button')).toEqual([]);
    screen.getByRole('button', { name: 'Usuń' }).click();
    // The zero shows that a press on delete does not also reach the row's `onTap`.
    expect([onDelete.mock.calls.length, onTap.mock.calls.length]).toEqual([1, 0]);
  });

  it('tab triggers point at no panel that is not there', () => {
    render(
      <VexoTabBar
        titles={['Aktywne', 'Archiwum']}
        controller={new VexoTabController({ length: 2 })}
      />,
    );
    // No panels are rendered here, so any `aria-controls` would name a missing id; `getAllByRole`
    // throws without tabs, so the loop cannot pass by running zero times.
    for (const tab of screen.getAllByRole('tab'))
      expect(tab.hasAttribute('aria-controls')).toBe(false);
  });
});
