/*
 * Runs the PIN keypad and its row of dots in a rendered DOM, with a real notifier as the state
 * they share. Pointer tests click keys by their accessible names and read the notifier back.
 * Keyboard tests wrap the pad in different surroundings and check whether keys heard at the
 * document reach it. The last group checks how a digit count maps to filled dots, at its limits
 * and with a PIN typed on the pad.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ValueNotifier } from '../utils/value_notifier';
import { NumPad } from './num_pad';
import { PinFields } from './pin_fields';

afterEach(cleanup);

/**
 * Backspace is shown and face ID hidden unless a test says otherwise. The notifier is returned as
 * well, so a test can render the pad again over the same value.
 */
function renderPad(
  options: { showBackspace?: boolean; showFaceId?: boolean; onFaceIdPressed?: () => void } = {},
) {
  const pin = new ValueNotifier('');
  const changes: string[] = [];
  // Keeps the value after each notification, so a test can tell a press that notified from one
  // that did nothing.
  pin.subscribe(() => changes.push(pin.value));
  const utils = render(
    <NumPad
      pinNotifier={pin}
      showBackspace={options.showBackspace ?? true}
      showFaceId={options.showFaceId ?? false}
      onFaceIdPressed={options.onFaceIdPressed}
    />,
  );
  const press = async (...keys: string[]) => {
    // Each click is awaited before the next, because a key appends to the value it finds when
    // pressed.
    for (const key of keys) await userEvent.click(screen.getByRole('button', { name: key }));
  };
  return { pin, changes, press, ...utils };
}

describe('NumPad', () => {
  it('appends each digit, with no upper bound', async () => {
    const { pin, press } = renderPad();
    await press('1', '9', '0', '5', '7');
    expect(pin.value).toBe('19057');
  });

  it('backspace removes the last digit; on an empty value it notifies nobody', async () => {
    const { pin, changes, press } = renderPad();
    await press('4', '2', 'Usuń');
    expect(pin.value).toBe('4');
    await press('Usuń', 'Usuń');
    expect(pin.value).toBe('');
    // Five presses give four entries: 4, 42, back to 4, then empty. The last backspace finds an
    // empty value and never calls set.
    expect(changes).toEqual(['4', '42', '4', '']);
  });

  it('the face-ID key runs its handler; hidden side keys leave their gaps', async () => {
    const onFaceIdPressed = vi.fn();
    const { press, container, rerender, pin } = renderPad({ showFaceId: true, onFaceIdPressed });
    await press('Face ID');
    expect(onFaceIdPressed).toHaveBeenCalledOnce();

    // The same root is rendered again with both side keys off, so the row checked below is the one
    // that has just lost its face-ID key.
    rerender(<NumPad pinNotifier={pin} showBackspace={false} showFaceId={false} />);
    expect(screen.queryByRole('button', { name: 'Face ID' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Usuń' })).toBeNull();
    // The bottom row still has three columns, so 0 stays under 8.
    const rows = container.firstElementChild!.children;
    // Three rows of digits plus the bottom row, whose children are gap, 0, gap.
    expect(rows).toHaveLength(4);
    expect(rows[3]!.children).toHaveLength(3);
    expect(rows[3]!.children[1]!.textContent).toBe('0');
  });
});

describe('NumPad from a keyboard', () => {
  // The caller's wrapper decides what surrounds the pad, since the pad judges whether it is
  // covered from its ancestors.
  function padIn(wrap: (pad: ReactNode) => ReactNode, showBackspace = true) {
    const pin = new ValueNotifier('');
    render(
      <>{wrap(<NumPad pinNotifier={pin} showBackspace={showBackspace} showFaceId={false} />)}</>,
    );
    return pin;
  }

  it('takes typed digits and Backspace as its keys', async () => {
    const pin = padIn((pad) => pad);
    // Nothing has the focus, so the keys go to the body and bubble to the document's listener:
    // 1905, then 190, then 1907.
    await userEvent.keyboard('1905{Backspace}7');
    expect(pin.value).toBe('1907');
  });

  // Each wrapper carries one of the three attributes that the pad looks for on itself and its
  // ancestors; one match is enough to refuse the key.
  it.each<[string, (pad: ReactNode) => ReactNode]>([
    ['under a loader', (pad) => <div inert>{pad}</div>],
    ['on a screen hidden under another', (pad) => <div hidden>{pad}</div>],
    ['under a modal, which hides the rest', (pad) => <div aria-hidden="true">{pad}</div>],
  ])('takes no typed key %s', async (_case, wrap) => {
    const pin = padIn(wrap);
    await userEvent.keyboard('12{Backspace}');
    expect(pin.value).toBe('');
  });

  it('leaves keys typed into a field or a dialog over it to them', async () => {
    const pin = padIn((pad) => (
      <>
        {pad}
        <input aria-label="field" />
        <div role="dialog" aria-label="over">
          <button type="button">ok</button>
        </div>
      </>
    ));
    await userEvent.click(screen.getByLabelText('field'));
    await userEvent.keyboard('12');
    // A button is not a text field, so here the key is refused only because the focused dialog
    // does not contain the pad.
    screen.getByRole('button', { name: 'ok' }).focus();
    await userEvent.keyboard('3');
    expect(pin.value).toBe('');
  });

  it('takes them when its own dialog has the focus', async () => {
    const pin = padIn((pad) => (
      <div role="dialog" aria-label="sheet">
        <button type="button">close</button>
        {pad}
      </div>
    ));
    // The focus is again on a button in a dialog, but this dialog holds the pad, so its keys count
    // as the pad's own.
    screen.getByRole('button', { name: 'close' }).focus();
    await userEvent.keyboard('42');
    expect(pin.value).toBe('42');
  });

  it('ignores shortcuts, a held digit and Backspace while its key is hidden', () => {
    const pin = padIn((pad) => pad, false);
    // Single events let the test set the modifier and repeat flags directly. Only the plain 2 is
    // appended: Ctrl+1 is skipped, the repeated 2 is dropped, and Backspace has no handler while
    // its key is hidden.
    fireEvent.keyDown(document.body, { key: '1', ctrlKey: true });
    fireEvent.keyDown(document.body, { key: '2' });
    fireEvent.keyDown(document.body, { key: '2', repeat: true });
    fireEvent.keyDown(document.body, { key: 'Backspace' });
    expect(pin.value).toBe('2');
  });
});

describe('PinFields', () => {
  it.each([
    [-1, 0],
    [0, 0],
    [2, 2],
    [4, 4],
    [6, 4],
  ])('%d typed digits fill %d of four dots', (count, filled) => {
    // Counts below 0 and above 4 are passed in as they are, to show that the row copes with them.
    const { container } = render(<PinFields filledCount={count} />);
    const dots = [...container.querySelectorAll<HTMLElement>('[data-filled]')];
    expect(dots.map((dot) => dot.dataset.filled)).toEqual(
      [1, 2, 3, 4].map((i) => String(i <= filled)),
    );
  });

  it('follow a PIN typed on the pad', async () => {
    const pin = new ValueNotifier('');
    function Entry() {
      return <NumPad pinNotifier={pin} showBackspace showFaceId={false} />;
    }
    const { container, rerender } = render(
      <>
        <PinFields filledCount={pin.value.length} />
        <Entry />
      </>,
    );
    for (const key of ['1', '2', '3'])
      await userEvent.click(screen.getByRole('button', { name: key }));
    // The dots take a plain number and do not subscribe to the notifier, so the new length shows
    // only after another render.
    act(() =>
      rerender(
        <>
          <PinFields filledCount={pin.value.length} />
          <Entry />
        </>,
      ),
    );
    expect(container.querySelectorAll('[data-filled="true"]')).toHaveLength(3);
  });
});
