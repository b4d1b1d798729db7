/*
 * Checks the text inputs from the outside: pure helpers for state pictures and insets first, then
 * the plain, password and phone fields rendered and typed into. Most checks compare what the field
 * shows with what `onChanged` or the controller received, because formatters stand between the
 * keystroke and both. Typing goes through `userEvent`; composition and transition events are fired
 * by hand.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TextEditingController } from '../utils/text_editing_controller';
import { lengthLimitingFormatter } from '../utils/text_input_formatter';
import {
  InputSize,
  inputContentInsets,
  inputStateImagePath,
  VexoTextFieldState,
} from '../utils/vexo_input_utils';
import { VexoPasswordInput } from './vexo_password_input';
import { VexoPhoneNumberInput } from './vexo_phone_number_input';
import { VexoTextField } from './vexo_text_field';

// `screen` searches the whole document, so a field left over from an earlier test would make a
// lookup such as the one for `E-mail` match twice.
afterEach(cleanup);

const { neutral, error, success } = VexoTextFieldState;

/**
 * Reads the text whether or not the line is shown, since a hidden line may still hold the message
 * it is fading out. The icon is undefined when the line has no `svg`.
 */
function messageLine(container: HTMLElement) {
  const line = container.querySelector<HTMLElement>('[aria-live]')!;
  return {
    shown: line.dataset.shown === 'true',
    icon: line.querySelector('svg')?.dataset.icon,
    text: line.textContent,
  };
}

describe('state pictures', () => {
  // Disabled wins over the state: success and disabled together give `disabled.png`. The size only
  // picks the folder.
  it.each([
    [neutral, false, InputSize.large, 'assets/images/input/neutral.png'],
    [error, false, InputSize.large, 'assets/images/input/error.png'],
    [success, false, InputSize.large, 'assets/images/input/success.png'],
    [success, true, InputSize.large, 'assets/images/input/disabled.png'],
    [error, false, InputSize.medium, 'assets/images/input_medium/error.png'],
    [neutral, true, InputSize.medium, 'assets/images/input_medium/disabled.png'],
  ])('%s, disabled %s, %s: %s', (state, disabled, size, path) => {
    expect(inputStateImagePath(state, disabled, size)).toBe(path);
  });

  // Only a text scale below 1 changes the insets, and only the vertical ones: at 0.5, top 11
  // becomes 22 and bottom 13 becomes 26, while the sides stay 16.
  it.each([
    [InputSize.large, 1, { left: 16, top: 11, right: 16, bottom: 13 }],
    [InputSize.large, 2, { left: 16, top: 11, right: 16, bottom: 13 }],
    [InputSize.large, 0.5, { left: 16, top: 22, right: 16, bottom: 26 }],
    [InputSize.medium, 1, { left: 12, top: 10, right: 12, bottom: 10 }],
  ])('insets of %s at text scale %d', (size, scale, insets) => {
    expect(inputContentInsets(size, scale)).toEqual(insets);
  });
});

describe('VexoTextField', () => {
  it('shows its label, hint and message line by state', () => {
    const { container, rerender } = render(
      <VexoTextField
        label="E-mail"
        hintText="jan@example.pl"
        state={neutral}
        message="Podaj adres"
      />,
    );
    // Finding the field by name and description proves that the label and the message are tied to
    // it for assistive technology, not merely drawn nearby.
    const input = screen.getByRole<HTMLInputElement>('textbox', {
      name: 'E-mail',
      description: 'Podaj adres',
    });
    expect(input.placeholder).toBe('jan@example.pl');
    expect(messageLine(container)).toEqual({ shown: true, icon: 'info', text: 'Podaj adres' });

    rerender(<VexoTextField label="E-mail" state={error} message="Błędny adres" />);
    expect(messageLine(container)).toEqual({ shown: true, icon: 'error', text: 'Błędny adres' });
    // `input` was looked up before the rerender, so this also requires the field to keep its DOM
    // element when the state changes.
    expect(input.getAttribute('aria-invalid')).toBe('true');

    // An empty string still counts as a message: the line stays shown with its icon. Leaving
    // `message` out is what hides it, as the next test shows.
    rerender(<VexoTextField label="E-mail" state={success} message="" />);
    expect(messageLine(container)).toEqual({ shown: true, icon: 'check_circle', text: '' });
  });

  it('hides the message line without a message, fading the last one out', () => {
    const { container, rerender } = render(<VexoTextField state={neutral} />);
    expect(messageLine(container)).toEqual({ shown: false, icon: undefined, text: '' });
    expect(container.querySelector('label')).toBeNull();

    rerender(<VexoTextField state={error} message="Pole wymagane" />);
    rerender(<VexoTextField state={error} />);
    expect(messageLine(container).shown).toBe(false);
    // jsdom runs no CSS transitions, so the end of the fade is fired by hand. The line is marked
    // hidden at once, and its text has to be gone after this event.
    fireEvent.transitionEnd(container.querySelector('[aria-live]')!);
    expect(messageLine(container).text).toBe('');
  });

  // The state is success on purpose: read-only has to override its picture as well as block
  // typing.
  it('read-only: the disabled picture and a field that cannot be focused or edited', async () => {
    const onChanged = vi.fn();
    const { container } = render(
      <VexoTextField
        label="Login"
        initialValue="jan"
        state={success}
        readOnly
        onChanged={onChanged}
      />,
    );
    const input = screen.getByRole<HTMLInputElement>('textbox', { name: 'Login' });
    expect(input.disabled).toBe(true);
    expect(container.querySelector<HTMLElement>('[data-picture]')!.dataset.picture).toBe(
      'assets/images/input/disabled.png',
    );
    await userEvent.type(input, 'x');
    expect(input.value).toBe('jan');
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('an e-mail field reports exactly what was typed, spaces and all', async () => {
    const onChanged = vi.fn();
    render(
      <VexoTextField
        label="E-mail"
        state={neutral}
        keyboardType="emailAddress"
        onChanged={onChanged}
      />,
    );
    const input = screen.getByRole<HTMLInputElement>('textbox', { name: 'E-mail' });
    // The e-mail keyboard is asked for through `inputMode`. An input of type `email` would strip
    // the outer spaces from its value, and the exact text expected below would be lost.
    expect(input.inputMode).toBe('email');
    await userEvent.type(input, ' jan@łódź.pl ');
    expect(onChanged).toHaveBeenLastCalledWith(' jan@łódź.pl ');
  });

  it('runs the formatters before reporting each edit', async () => {
    const onChanged = vi.fn();
    render(
      <VexoTextField
        label="Kod"
        state={neutral}
        inputFormatters={[lengthLimitingFormatter(3)]}
        onChanged={onChanged}
      />,
    );
    const input = screen.getByRole<HTMLInputElement>('textbox', { name: 'Kod' });
    await userEvent.type(input, '12345');
    expect(input.value).toBe('123');
    // Three calls for five keystrokes: `4` and `5` are cut off by the limit, the text stays `123`,
    // and an edit that changes nothing is not reported.
    expect(onChanged.mock.calls.map(([text]) => text)).toEqual(['1', '12', '123']);
  });

  it('formats a word typed through composition (a phone keyboard) once the composition ends', () => {
    const onChanged = vi.fn();
    render(
      <VexoTextField
        label="Kod"
        state={neutral}
        inputFormatters={[lengthLimitingFormatter(3)]}
        onChanged={onChanged}
      />,
    );
    const input = screen.getByRole<HTMLInputElement>('textbox', { name: 'Kod' });
    // Rewriting the value while a composition is running can disturb the keyboard's own buffer, so
    // the text may pass the limit until it ends: `abcde` becomes `abc` only then. Just the last
    // report is checked, which leaves open what is reported in between.
    fireEvent.compositionStart(input);
    for (const text of ['a', 'ab', 'abcd', 'abcde'])
      fireEvent.input(input, { target: { value: text }, isComposing: true });
    fireEvent.compositionEnd(input, { data: 'abcde' });
    expect(input.value).toBe('abc');
    expect(onChanged).toHaveBeenLastCalledWith('abc');
  });

  it('shows a text its screen sets through the controller, and reports edits into it', async () => {
    const controller = new TextEditingController('100');
    render(<VexoTextField label="Limit" state={neutral} controller={controller} />);
    const input = screen.getByRole<HTMLInputElement>('textbox', { name: 'Limit' });
    expect(input.value).toBe('100');
    // The change comes from outside any React event, so `act` is needed to have the rerender done
    // before the value is read.
    act(() => controller.setText('250'));
    expect(input.value).toBe('250');
    // `type` clicks the field and writes at the end of its text, so 250 becomes 2500 and not 0250.
    await userEvent.type(input, '0');
    expect(controller.text).toBe('2500');
  });

  it('the next action moves the focus to the following field', async () => {
    render(
      <>
        <VexoTextField label="Login" state={neutral} textInputAction="next" />
        <VexoTextField label="Hasło" state={neutral} textInputAction="done" />
      </>,
    );
    await userEvent.type(screen.getByRole('textbox', { name: 'Login' }), 'jan{Enter}');
    expect(document.activeElement).toBe(screen.getByRole('textbox', { name: 'Hasło' }));
    // `done` on the second field gives up the focus; with nothing focused, `activeElement` is the
    // body.
    await userEvent.keyboard('{Enter}');
    expect(document.activeElement).toBe(document.body);
  });
});

describe('VexoPasswordInput', () => {
  it('hides the text until the eye button is pressed; the typed text survives the toggle', async () => {
    const { container } = render(<VexoPasswordInput label="Hasło" state={neutral} />);
    // A password input has no ARIA role, so it cannot be found as a `textbox` the way the other
    // fields are. The same element is kept through both toggles, so the type has to change in
    // place; a replaced input would leave this reference at `password`.
    const input = container.querySelector('input')!;
    await userEvent.type(input, 'Tajne123');
    expect(input.type).toBe('password');
    expect(screen.getByTestId('password_input.visibility_off')).toBeTruthy();

    const eye = screen.getByRole('button', { name: 'Pokaż hasło' });
    await userEvent.click(eye);
    expect(input.type).toBe('text');
    expect(screen.getByTestId('password_input.visibility')).toBeTruthy();
    expect(input.value).toBe('Tajne123');

    // Uses the button element found earlier, so the second press does not depend on what the
    // button is called by then.
    await userEvent.click(eye);
    expect(input.type).toBe('password');
    expect(screen.queryByTestId('password_input.visibility')).toBeNull();
  });
});

describe('VexoPhoneNumberInput', () => {
  it('groups typed digits by three after the country code and keeps the screen limit', async () => {
    const onChanged = vi.fn();
    render(
      <VexoPhoneNumberInput
        label="Telefon"
        prefixText="+48"
        state={neutral}
        onChanged={onChanged}
        inputFormatters={[lengthLimitingFormatter(11)]}
      />,
    );
    const input = screen.getByRole<HTMLInputElement>('textbox', { name: 'Telefon' });
    expect(input.type).toBe('tel');
    expect(input.autocomplete).toBe('tel-national');
    expect(screen.getByText('+48')).toBeTruthy();
    // The limit counts the grouping spaces too: nine digits and two spaces make 11 characters. The
    // tenth digit would give `600 700 800 9`, 13 characters, and is dropped. The country code is
    // separate text and takes no part in the value.
    await userEvent.type(input, '6007008009');
    expect(input.value).toBe('600 700 800');
    expect(onChanged).toHaveBeenLastCalledWith('600 700 800');
  });

  it('a digit refused by the screen limit leaves the text and the cursor where they were', async () => {
    render(
      <VexoPhoneNumberInput
        label="Telefon"
        prefixText="+48"
        state={neutral}
        inputFormatters={[lengthLimitingFormatter(11)]}
      />,
    );
    const input = screen.getByRole<HTMLInputElement>('textbox', { name: 'Telefon' });
    await userEvent.type(input, '600700800');
    // Inserting 5 after the 6 would make ten digits, `650 070 080 0`. Cutting that to 11
    // characters would keep the 5 and lose the last digit, so the edit has to be refused as a
    // whole, with the cursor back at 1.
    await userEvent.type(input, '5', { initialSelectionStart: 1, initialSelectionEnd: 1 });
    expect(input.value).toBe('600 700 800');
    expect([input.selectionStart, input.selectionEnd]).toEqual([1, 1]);
  });

  it('cleans a pasted number', async () => {
    render(<VexoPhoneNumberInput label="Telefon" prefixText="+48" state={neutral} />);
    const input = screen.getByRole<HTMLInputElement>('textbox', { name: 'Telefon' });
    await userEvent.click(input);
    // The plus sign, the space and the dashes go and every digit stays, those of the pasted
    // country code included: 48600700800 is then grouped by three from the left, leaving a last
    // group of two.
    await userEvent.paste('+48 600-700-800');
    expect(input.value).toBe('486 007 008 00');
  });
});
