/*
 * Checks the drop-down select at two levels: its pure helpers for list height, opening direction
 * and value comparison through tables of cases, then the rendered field through key presses. The
 * component tests share three helpers that find the field, open its list and choose a row by its
 * visible text. DOM stubs are installed before each test and undone after the rendered tree is
 * gone.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VexoEventBus, VexoOnTapEvent } from '../utils/vexo_event_bus';
import { VexoTextFieldState } from '../utils/vexo_input_utils';
import { VexoUITheme, vexoKitDefaultTheme } from '../themes/vexo_ui_theme';
import { installDomStubs } from '../../../tests/support/test_dom_stubs';
import {
  dropDownOpensDownwards,
  dropDownOverlayHeight,
  valueEquals,
  VexoDropdownSelectInput,
  type DropDownItemDetails,
} from './vexo_dropdown_select_input';

describe('geometry of the open list', () => {
  // Rows are 51 high and one extra is allowed for up to four items: 4 items give 5 × 51 = 255.
  // From 5 items on the height stays at 255, so 4 and 5 pin both sides of the switch.
  it.each([
    { items: 0, height: 51 },
    { items: 1, height: 102 },
    { items: 4, height: 255 },
    { items: 5, height: 255 },
    { items: 30, height: 255 },
  ])('$items rows → $height high', ({ items, height }) => {
    expect(dropDownOverlayHeight(items)).toBe(height);
  });

  // The boundary is inclusive: at 538 the room left is 844 − 538 − 51 = 255, just enough, while at
  // 539 it is 254 and the list goes up. At 700 even a short list of 102 does not fit in 93.
  it.each([
    // 844 − 500 − 51 = 293 ≥ 255
    { top: 500, height: 255, downwards: true },
    { top: 538, height: 255, downwards: true },
    { top: 539, height: 255, downwards: false },
    { top: 700, height: 102, downwards: false },
  ])(
    'a field with its row at $top in 844 opens downwards: $downwards',
    ({ top, height, downwards }) => {
      expect(dropDownOpensDownwards(844, top, height)).toBe(downwards);
    },
  );
});

describe('valueEquals', () => {
  // These cases separate look-alikes: an extra key counts even when it holds undefined, and an
  // array differs from a record with the same indices. Dates compare by their time, because they
  // have no own keys to tell them apart, and NaN equals itself through `Object.is`.
  it.each([
    { a: 'PL', b: 'PL', equal: true },
    { a: { code: 1, name: 'Polska' }, b: { code: 1, name: 'Polska' }, equal: true },
    { a: { code: 1 }, b: { code: 2 }, equal: false },
    { a: { code: 1 }, b: { code: 1, extra: undefined }, equal: false },
    { a: [1, 2], b: [1, 2], equal: true },
    { a: [1, 2], b: { 0: 1, 1: 2 }, equal: false },
    { a: new Date(5), b: new Date(5), equal: true },
    { a: undefined, b: null, equal: false },
    { a: Number.NaN, b: Number.NaN, equal: true },
  ])('$a and $b → $equal', ({ a, b, equal }) => {
    expect(valueEquals(a, b)).toBe(equal);
  });
});

/**
 * Values are objects, so a test that passes a fresh `{ code: 'DE' }` finds its row only through
 * comparison by content, not by reference.
 */
type Country = { code: string };
const countries: DropDownItemDetails<Country>[] = [
  { text: 'Polska', value: { code: 'PL' } },
  { text: 'Niemcy', value: { code: 'DE' } },
];

let undoStubs: () => void;
beforeEach(() => {
  undoStubs = installDomStubs();
});
afterEach(() => {
  // Unmounting comes first, so the components' effect cleanups still run with the stubs in place.
  cleanup();
  undoStubs();
});

/**
 * Looks the field up by role on each call, which works only while the list is closed: an open list
 * makes Radix hide the rest of the page from role queries.
 */
const field = () => screen.getByRole('combobox');
const open = () =>
  act(() => {
    fireEvent.keyDown(field(), { key: 'Enter' });
  });
const choose = (name: string) =>
  act(() => {
    // Enter on a row first records its key as pressed; Radix then asks to close the list, and the
    // closing handler reports the recorded row.
    fireEvent.keyDown(screen.getByRole('option', { name }), { key: 'Enter' });
  });

describe('VexoDropdownSelectInput', () => {
  it('shows the row whose value equals the field’s value, else the hint, else nothing', () => {
    const props = { items: countries, state: VexoTextFieldState.neutral, onChanged: () => {} };
    const { rerender } = render(
      <VexoDropdownSelectInput {...props} value={{ code: 'DE' }} hintText="Wybierz" />,
    );
    expect(field().textContent).toBe('Niemcy');
    // No row has the code CZ, so the field falls back to the hint, and in the next step, without a
    // hint, to an empty text.
    rerender(<VexoDropdownSelectInput {...props} value={{ code: 'CZ' }} hintText="Wybierz" />);
    expect(field().textContent).toBe('Wybierz');
    rerender(<VexoDropdownSelectInput {...props} value={{ code: 'CZ' }} />);
    expect(field().textContent).toBe('');
  });

  it('raises the activity signal, then reports the chosen value, and shows it at once', () => {
    const order: string[] = [];
    const fireTap = vi
      .spyOn(VexoEventBus.instance, 'fireTap')
      .mockImplementation(() => void order.push('tap'));
    // No `value` is passed and the handler stores nothing, so the text shown after the choice can
    // come only from the field's own record of it.
    render(
      <VexoDropdownSelectInput
        items={countries}
        state={VexoTextFieldState.neutral}
        hintText="Wybierz"
        onChanged={(value) => order.push(`changed ${value?.code}`)}
      />,
    );
    open();
    choose('Niemcy');
    expect(order).toEqual(['tap', 'changed DE']);
    expect(field().textContent).toBe('Niemcy');
    expect(screen.queryByRole('listbox')).toBeNull();
    fireTap.mockRestore();
  });

  it('follows the screen after a choice, also back to the value it had when chosen', () => {
    const props = { items: countries, state: VexoTextFieldState.neutral, onChanged: () => {} };
    const { rerender } = render(<VexoDropdownSelectInput {...props} value={{ code: 'PL' }} />);
    open();
    choose('Niemcy');
    // DE differs from the PL over which the choice was made, so the choice is discarded here. If
    // it were merely ignored, the return to PL would match again and bring back Niemcy.
    rerender(<VexoDropdownSelectInput {...props} value={{ code: 'DE' }} />);
    // Something else on the screen moves the value back to where the choice was made.
    rerender(<VexoDropdownSelectInput {...props} value={{ code: 'PL' }} />);
    expect(field().textContent).toBe('Polska');
  });

  // Radix signals no value change for the row already selected, so this report depends on the
  // pressed row being remembered until the list closes.
  it('reports a choice of the row already chosen', () => {
    const onChanged = vi.fn();
    render(
      <VexoDropdownSelectInput
        items={countries}
        value={{ code: 'PL' }}
        state={VexoTextFieldState.neutral}
        onChanged={onChanged}
      />,
    );
    open();
    choose('Polska');
    expect(onChanged).toHaveBeenCalledWith({ code: 'PL' });
  });

  // Choosing the header reports undefined, which the screen stores. No row matches undefined, so
  // the selected key becomes the header's own and its option is marked checked.
  it('reports no value for the header row and shows the hint, highlighted on the next opening', () => {
    function Screen() {
      const [value, setValue] = useState<Country | undefined>({ code: 'PL' });
      return (
        <VexoDropdownSelectInput
          items={countries}
          value={value}
          hintText="Wybierz kraj"
          showHintInList
          state={VexoTextFieldState.neutral}
          onChanged={setValue}
        />
      );
    }
    render(<Screen />);
    open();
    choose('Wybierz kraj');
    expect(field().textContent).toBe('Wybierz kraj');
    open();
    expect(screen.getByRole('option', { name: 'Wybierz kraj' }).getAttribute('data-state')).toBe(
      'checked',
    );
  });

  it('a disabled field neither opens nor raises the activity signal', async () => {
    const taps = vi.fn();
    const subscription = VexoEventBus.instance.on(VexoOnTapEvent).listen(taps);
    render(
      <VexoDropdownSelectInput
        items={countries}
        disabled
        state={VexoTextFieldState.neutral}
        onChanged={() => {}}
      />,
    );
    open();
    act(() => void fireEvent.click(field()));
    // Lets queued work finish before the checks, so a signal published late would still be
    // counted.
    await act(async () => {});
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(taps).not.toHaveBeenCalled();
    subscription.cancel();
  });

  it('takes its name from its block, and leaves the page behind inert only while open', () => {
    render(
      <>
        <button type="button">Dalej</button>
        <VexoDropdownSelectInput
          items={countries}
          value={{ code: 'PL' }}
          state={VexoTextFieldState.neutral}
          onChanged={() => {}}
          aria-label="Kraj"
        />
      </>,
    );
    expect(screen.getByRole('combobox', { name: 'Kraj' })).toBe(field());
    // Taken before opening, since `field()` cannot find the hidden field afterwards. The list is
    // portalled outside this container, so it must have no inert ancestor itself.
    const page = field().closest('body > div')!;
    open();
    expect(page.hasAttribute('inert')).toBe(true);
    expect(screen.getByRole('listbox').closest('[inert]')).toBeNull();
    choose('Niemcy');
    expect(page.hasAttribute('inert')).toBe(false);
  });

  it('shows its list also from a layer that a dialog opened later hid from assistive technology', () => {
    render(
      <VexoUITheme data={vexoKitDefaultTheme()}>
        <VexoDropdownSelectInput
          items={countries}
          value={{ code: 'PL' }}
          state={VexoTextFieldState.neutral}
          onChanged={() => {}}
        />
      </VexoUITheme>,
    );
    open();
    choose('Polska');
    // The list's layer stays in the page; a dialog opened now hides every layer but its own.
    const field = screen.getByRole('combobox');
    const layers = [...document.body.children].filter((layer) => !layer.contains(field));
    // Guards the steps below: with no layer found, the loop and the final comparison would pass
    // without testing anything.
    expect(layers.length).toBeGreaterThan(0);
    for (const layer of layers) layer.setAttribute('aria-hidden', 'true');
    open();
    expect(screen.getByRole('listbox').closest('[aria-hidden="true"]')).toBeNull();
    choose('Niemcy');
    // Opening lifts `aria-hidden` from the list's ancestors; closing must put it back, because the
    // dialog that set it still counts as open.
    expect(layers.map((layer) => layer.getAttribute('aria-hidden'))).toEqual(
      layers.map(() => 'true'),
    );
  });

  // One item gives a height of 2 × 51 = 102, six give 5 × 51 = 255. A height kept from the first
  // render would therefore show up as 102px.
  it('sizes the list when it opens, so rows that arrived later are not cut off', () => {
    const props = { state: VexoTextFieldState.neutral, onChanged: () => {} };
    const { rerender } = render(
      <VexoDropdownSelectInput {...props} items={countries.slice(0, 1)} />,
    );
    const many = Array.from({ length: 6 }, (_, i) => ({
      text: `Wiersz ${i + 1}`,
      value: { code: String(i) },
    }));
    rerender(<VexoDropdownSelectInput {...props} items={many} />);
    open();
    expect(screen.getByRole('listbox').style.height).toBe('255px');
  });
});
