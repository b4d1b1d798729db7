/*
 * Drives dialogs, bottom sheets, the item picker, flash messages and the date range picker through
 * an in-memory navigator, finding elements by the roles and names a user meets. `setUp` renders
 * the navigator's host beside a button, and `openFromButton` opens a route by clicking that
 * button, so it holds the focus and counts as the opener. The tests then close the route or make
 * it refuse, and look at two outcomes: the navigator's `routeNames` and the value its `show`
 * promise completes with. Closing is asynchronous, so many of these checks poll with `waitFor`.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import '../../../../tests/support/jsdom_polyfills';
import { showVexoDateRangePicker, type VexoDateRange } from '../../utils/vexo_date_range_picker';
import { VexoEventBus, VexoOnTapEvent } from '../../utils/vexo_event_bus';
import { VexoFlash } from '../../utils/vexo_flash';
import { VexoBottomModalSheet } from './vexo_bottom_modal_sheet';
import { VexoDialog } from './vexo_dialog';
import { type VexoModalRoute } from './vexo_modal_navigator';
import { VexoMemoryModalNavigator, VexoMemoryModalNavigatorScope } from './vexo_modal_route_view';
import { VexoPickItemModal } from './vexo_pick_item_modal';

// Some tests end with a route still open; without unmounting, the next test's
// `findByRole('dialog')` would meet that leftover as well.
afterEach(cleanup);

// Radix starts listening for presses outside a moment after the dialog has opened.
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 10)));

/** A press on the barrier: Radix waits for the click that ends it. */
async function pressOutside() {
  await settle();
  // The body contains the dialog but does not lie inside it, so a press aimed at it counts as
  // outside.
  fireEvent.pointerDown(document.body, { button: 0 });
  fireEvent.pointerUp(document.body, { button: 0 });
  fireEvent.click(document.body);
  // Gives a close request time to run its course, which matters most where the test expects the
  // route to stay.
  await settle();
}

function setUp() {
  const navigator = new VexoMemoryModalNavigator();
  // Filled as promises complete: an empty list means still open, while `[undefined]` means closed
  // once without a result.
  const results: unknown[] = [];
  const open = (route: VexoModalRoute) => {
    // Not awaited, because the promise completes only when the route is removed.
    void navigator.show(route).then((result) => results.push(result));
  };
  // The scope gets the test's own navigator; left out, it would create another one and routes
  // shown by the test would not be rendered.
  const utils = render(
    <VexoMemoryModalNavigatorScope navigator={navigator}>
      <button type="button">Otwórz</button>
    </VexoMemoryModalNavigatorScope>,
  );
  const opener = screen.getByRole('button', { name: 'Otwórz' });
  /** Opens a route the way a screen does: from a focused button. */
  const openFromButton = async (route: VexoModalRoute) => {
    // Assigning the property replaces the handler of an earlier call, so a second `openFromButton`
    // in one test does not open the first route again.
    opener.onclick = () => open(route);
    // A user-event click also moves the focus to the button, which the route view records as its
    // opener on first render; a bare click event would leave the focus on the body and the opener
    // null.
    await userEvent.click(opener);
    // Fails when two dialogs match, so this helper suits one open route at a time.
    return screen.findByRole('dialog');
  };
  return { navigator, results, opener, openFromButton, ...utils };
}

/**
 * `extra` is spread last, so a test can override the name, the builder or the barrier as well as
 * add `canPop`.
 */
const dialogRoute = (extra: Partial<VexoModalRoute> = {}): VexoModalRoute => ({
  name: 'TestDialog',
  kind: 'dialog',
  builder: () => <VexoDialog title="Uwaga" content="Treść komunikatu" />,
  ...extra,
});

/**
 * The kind mounts the content inside a drawer root, so a builder passed in `extra` must return a
 * sheet frame too, not a `VexoDialog`.
 */
const sheetRoute = (extra: Partial<VexoModalRoute> = {}): VexoModalRoute => ({
  name: 'TestSheet',
  kind: 'sheet',
  builder: () => (
    <VexoBottomModalSheet title="Filtry" body={<p>Ciało arkusza</p>} closable showGrabLine />
  ),
  ...extra,
});

describe('VexoDialog', () => {
  it('opens with its title and content and closes by its close button, focus back on the opener', async () => {
    const { openFromButton, results, opener, navigator } = setUp();
    const dialog = await openFromButton(dialogRoute());
    // Querying by name and description proves that the title and content are tied to the dialog
    // for assistive technology, not merely visible.
    expect(screen.getByRole('dialog', { name: 'Uwaga', description: 'Treść komunikatu' })).toBe(
      dialog,
    );
    await userEvent.click(within(dialog).getByRole('button', { name: 'Zamknij' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The close button passes no result to `maybePop`, so the one completion carries undefined.
    expect(results).toEqual([undefined]);
    expect(navigator.routeNames).toEqual([]);
    // The focus returns in the frame's close handler, which can run after the dialog has left the
    // tree, hence the wait.
    await waitFor(() => expect(document.activeElement).toBe(opener));
  });

  it('closes on Escape and on a press outside', async () => {
    const { openFromButton, navigator } = setUp();
    await openFromButton(dialogRoute());
    await userEvent.keyboard('{Escape}');
    // The first route must be gone before the button is clicked again, or two would be stacked.
    await waitFor(() => expect(navigator.routeNames).toEqual([]));

    await openFromButton(dialogRoute());
    await pressOutside();
    await waitFor(() => expect(navigator.routeNames).toEqual([]));
  });

  it('stays open while its route refuses, whichever way the close is asked for', async () => {
    // `canPop` reads this variable at each request, so flipping it later changes the answer of the
    // route already open.
    let downloading = true;
    const { openFromButton, navigator } = setUp();
    const dialog = await openFromButton(dialogRoute({ canPop: () => !downloading }));
    await userEvent.click(within(dialog).getByRole('button', { name: 'Zamknij' }));
    await userEvent.keyboard('{Escape}');
    await pressOutside();
    // A refusal leaves nothing to wait for; this lets pending promise steps finish so that a wrong
    // close would show in the checks below.
    await act(async () => {});
    expect(screen.getByRole('dialog')).toBe(dialog);
    expect(navigator.routeNames).toEqual(['TestDialog']);

    // The same dialog and button now close, which shows that an earlier refusal does not block
    // later requests.
    downloading = false;
    await userEvent.click(within(dialog).getByRole('button', { name: 'Zamknij' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('without closable has no close button; a barrier that does not dismiss ignores presses outside', async () => {
    const { openFromButton, navigator } = setUp();
    await openFromButton(
      dialogRoute({
        barrierDismissible: false,
        builder: () => <VexoDialog title="Czekaj" closable={false} />,
      }),
    );
    expect(within(screen.getByRole('dialog')).queryByRole('button')).toBeNull();
    // The route has no `canPop`, so any close request would succeed; staying open proves that the
    // press was stopped in the frame before it became one.
    await pressOutside();
    await act(async () => {});
    expect(navigator.routeNames).toEqual(['TestDialog']);
  });

  it('popUntil removes the routes above the named one', async () => {
    const { navigator, results } = setUp();
    // The order of the calls is the order of the stack: 'Second' ends on top of 'First'.
    act(() => {
      void navigator.show(dialogRoute({ name: 'First' })).then((r) => results.push(['first', r]));
      void navigator
        .show(dialogRoute({ name: 'Second', canPop: () => false }))
        .then((r) => results.push(['second', r]));
    });
    // 'Second' goes although its `canPop` says no, since `popUntil` does not ask. The loop stops
    // at 'First', which stays with its promise pending; a name not in the stack would empty it.
    await act(async () => navigator.popUntil('First'));
    expect(navigator.routeNames).toEqual(['First']);
    expect(results).toEqual([['second', undefined]]);
  });
});

describe('VexoBottomModalSheet', () => {
  it('opens with its title, closes by its close button, focus back on the opener', async () => {
    const { openFromButton, results, opener } = setUp();
    const sheet = await openFromButton(sheetRoute());
    expect(screen.getByRole('dialog', { name: 'Filtry' })).toBe(sheet);
    within(sheet).getByText('Ciało arkusza');
    await userEvent.click(within(sheet).getByRole('button', { name: 'Zamknij' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(results).toEqual([undefined]);
    await waitFor(() => expect(document.activeElement).toBe(opener));
  });

  it('stays open while its route refuses', async () => {
    const { openFromButton, navigator } = setUp();
    const sheet = await openFromButton(sheetRoute({ canPop: () => false }));
    // The refused request also makes the route view call the handler with which the sheet puts
    // itself back in place.
    await userEvent.click(within(sheet).getByRole('button', { name: 'Zamknij' }));
    await userEvent.keyboard('{Escape}');
    await act(async () => {});
    expect(navigator.routeNames).toEqual(['TestSheet']);
  });

  it('without closable has no close button', async () => {
    const { openFromButton } = setUp();
    const sheet = await openFromButton(
      sheetRoute({
        builder: () => (
          <VexoBottomModalSheet title="Tytuł" body="Treść" closable={false} showGrabLine={false} />
        ),
      }),
    );
    expect(within(sheet).queryByRole('button')).toBeNull();
  });
});

describe('VexoPickItemModal', () => {
  it('marks no row for an index outside the list and reports the tapped row, then publishes a tap', async () => {
    const { navigator } = setUp();
    const taps: unknown[] = [];
    // The bus is shared beyond this render, so the subscription has to be cancelled at the end
    // rather than left to the unmount.
    const subscription = VexoEventBus.instance.on(VexoOnTapEvent).listen((e) => taps.push(e));
    // The picker does not close itself after a choice; without this `maybePop` the route would
    // stay and the wait below would time out.
    const onSelected = vi.fn(
      (route: { maybePop(): Promise<boolean> }, _index: number) => void route.maybePop(),
    );
    act(() =>
      VexoPickItemModal.show(
        navigator,
        ['Wszystkie', 'Wygrane', 'Przegrane'],
        onSelected,
        -1,
        'Status',
      ),
    );
    const sheet = await screen.findByRole('dialog', { name: 'Status' });
    const rows = within(sheet).getAllByRole('radio');
    expect(rows).toHaveLength(3);
    // Index −1 fails the picker's range check, so all three rows report unchecked.
    rows.forEach((row) => expect(row.getAttribute('aria-checked')).toBe('false'));
    await userEvent.click(rows[2]!);
    await waitFor(() => expect(navigator.routeNames).toEqual([]));
    expect(onSelected).toHaveBeenCalledOnce();
    // Rows count from zero: the third one, 'Przegrane', is reported as 2.
    expect(onSelected.mock.calls[0]![1]).toBe(2);
    expect(taps).toHaveLength(1);
    subscription.cancel();
  });

  it('marks the selected row; its close button asks to close', async () => {
    const { navigator } = setUp();
    act(() => VexoPickItemModal.show(navigator, ['7 dni', '30 dni'], () => {}, 1, 'Okres'));
    const sheet = await screen.findByRole('dialog', { name: 'Okres' });
    // Index 1 of two items is the second row.
    expect(within(sheet).getByRole('radio', { name: '30 dni' }).getAttribute('aria-checked')).toBe(
      'true',
    );
    // The sheet frame is given no close button here, so this name matches only the one below the
    // rows.
    await userEvent.click(within(sheet).getByRole('button', { name: 'Zamknij' }));
    await waitFor(() => expect(navigator.routeNames).toEqual([]));
  });
});

describe('VexoFlash', () => {
  it('shows the error message with the red error icon and completes when closed', async () => {
    const { navigator } = setUp();
    // Starts as a marker because the expected outcome is undefined; an unset variable would pass
    // the wait before anything closed.
    let closed: unknown = 'open';
    act(() => {
      void VexoFlash.of(navigator)
        .showErrorDialog('Błąd', <span>Brak połączenia</span>)
        .then((r) => (closed = r));
    });
    const dialog = await screen.findByRole('dialog', { name: 'Błąd' });
    const icon = dialog.querySelector<HTMLElement>('[data-asset="assets/svg/error.svg"]')!;
    // The colour is read back in `rgb()` form, so a hex string would not match here.
    expect(icon.style.backgroundColor).toBe('rgb(207, 34, 34)');
    within(dialog).getByText('Brak połączenia');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Zamknij' }));
    await waitFor(() => expect(closed).toBeUndefined());
  });

  it('shows the success icon in its own colours', async () => {
    const { navigator } = setUp();
    act(() => void VexoFlash.of(navigator).showSuccessDialog('Gotowe', 'Zapisano'));
    const dialog = await screen.findByRole('dialog', { name: 'Gotowe' });
    const icon = dialog.querySelector('[data-asset="assets/svg/check_in_circle.svg"]')!;
    // An image element keeps the colours of its file, unlike the error icon, which is coloured
    // through its background.
    expect(icon.tagName).toBe('IMG');
  });
});

describe('showVexoDateRangePicker', () => {
  // Months count from zero: the bounds are 1 January and 29 February 2024, a leap year.
  const first = new Date(2024, 0, 1);
  const last = new Date(2024, 1, 29);

  it('completes with none when closed', async () => {
    const { navigator } = setUp();
    let result: VexoDateRange | undefined | 'open' = 'open';
    act(() => void showVexoDateRangePicker(navigator, first, last).then((r) => (result = r)));
    const picker = await screen.findByRole('dialog');
    within(picker).getByText('styczeń 2024');
    await userEvent.click(within(picker).getByRole('button', { name: 'Zamknij' }));
    await waitFor(() => expect(result).toBeUndefined());
  });

  it('completes with the chosen range on save', async () => {
    const { navigator } = setUp();
    let result: VexoDateRange | undefined;
    act(() => void showVexoDateRangePicker(navigator, first, last).then((r) => (result = r)));
    const picker = await screen.findByRole('dialog');
    const save = within(picker).getByRole<HTMLButtonElement>('button', { name: 'Zapisz' });
    // Saving needs both ends, so the button starts disabled.
    expect(save.disabled).toBe(true);
    await userEvent.click(within(picker).getByRole('button', { name: 'środa, 10 stycznia 2024' }));
    await userEvent.click(within(picker).getByRole('button', { name: 'sobota, 3 lutego 2024' }));
    await userEvent.click(save);
    await waitFor(() =>
      expect(result).toEqual({ start: new Date(2024, 0, 10), end: new Date(2024, 1, 3) }),
    );
  });

  // A day by its number in January 2024 (negative: in December 2023) as the picker names it;
  // a chosen day's name goes on with the word for chosen.
  const day = (picker: HTMLElement, n: number) => {
    // −28 becomes 28 December 2023. Zero is not a usable input: it would yield 30 November.
    const date = n > 0 ? new Date(2024, 0, n) : new Date(2023, 11, -n);
    const name = date.toLocaleDateString('pl-PL', {
      weekday: 'long',
      day: 'numeric',
      month: 'long',
      year: 'numeric',
    });
    // Anchored only at the start, so a day already chosen, whose name is longer, is still found;
    // the `[10, 10]` case needs this for its second tap.
    return within(picker).getByRole('button', { name: new RegExp(`^${name}`) });
  };

  // Each row holds the test name, the January days tapped in order, the expected headline and the
  // saved days, or undefined while the range is incomplete. In `[10, 20, 15]`, 10 starts a range,
  // 20 ends it and 15 starts another.
  it.each([
    ['a first tap only starts the range', [10], '10 sty – Data zakończenia', undefined],
    ['a tap before the start starts again', [10, 5], '5 sty – Data zakończenia', undefined],
    ['the same day twice is a one-day range', [10, 10], '10 sty – 10 sty', [10, 10]],
    [
      'a tap after a whole range starts a new one',
      [10, 20, 15],
      '15 sty – Data zakończenia',
      undefined,
    ],
    ['a later day ends the range', [5, 20], '5 sty – 20 sty', [5, 20]],
  ])('%s', async (_, taps, headline, saved) => {
    // Only `Date` is faked: the real timers must go on running for `findBy`, `waitFor` and
    // user-event.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Today lies in the year of the range, so the headlines carry no year.
    vi.setSystemTime(new Date(2024, 1, 10, 12));
    try {
      const { navigator } = setUp();
      let result: VexoDateRange | undefined | 'open' = 'open';
      act(() => void showVexoDateRangePicker(navigator, first, last).then((r) => (result = r)));
      const picker = await screen.findByRole('dialog');
      for (const n of taps) await userEvent.click(day(picker, n));
      expect(within(picker).getByRole('heading').textContent).toBe(headline);
      const save = within(picker).getByRole<HTMLButtonElement>('button', { name: 'Zapisz' });
      expect(save.disabled).toBe(saved === undefined);
      // An incomplete range cannot be saved, so the case ends here; `finally` still runs.
      if (!saved) return;
      await userEvent.click(save);
      await waitFor(() =>
        expect(result).toEqual({
          start: new Date(2024, 0, saved[0]),
          end: new Date(2024, 0, saved[1]),
        }),
      );
    } finally {
      // Runs after a failed check too, so the fixed date does not leak into later tests.
      vi.useRealTimers();
    }
  });

  // The third value is today. 28 December to 3 January writes both years, a range within 2024 seen
  // from 2025 writes the year once at the end, and seen from 2024 writes none.
  it.each([
    ['across a new year', -28, 3, new Date(2024, 0, 20), '28 gru 2023 – 3 sty 2024'],
    ['in a past year', 3, 10, new Date(2025, 0, 20), '3 sty – 10 sty 2024'],
    ['in this year', 3, 10, new Date(2024, 0, 20), '3 sty – 10 sty'],
  ])('writes the year of a range %s', async (_, from, to, today, headline) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(today);
    try {
      const { navigator } = setUp();
      // These bounds start in December 2023, so that the day given as −28 can be tapped.
      act(
        () => void showVexoDateRangePicker(navigator, new Date(2023, 11, 1), new Date(2024, 0, 31)),
      );
      const picker = await screen.findByRole('dialog');
      await userEvent.click(day(picker, from));
      await userEvent.click(day(picker, to));
      expect(within(picker).getByRole('heading').textContent).toBe(headline);
    } finally {
      vi.useRealTimers();
    }
  });

  it('fails when the first date lies after the last', async () => {
    const { navigator } = setUp();
    // The bounds are swapped: 29 February comes before 1 January. The error arrives as a rejected
    // promise, and the empty stack below shows that no route was left open.
    await expect(showVexoDateRangePicker(navigator, last, first)).rejects.toBeInstanceOf(
      RangeError,
    );
    expect(navigator.routeNames).toEqual([]);
  });
});
