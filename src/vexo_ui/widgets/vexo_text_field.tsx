import {
  useEffect,
  useId,
  useRef,
  type ChangeEvent,
  type KeyboardEvent,
  type ReactNode,
  type SyntheticEvent,
} from 'react';
import { cx } from '../utils/class_names';
import { useTextScaleFactor } from '../utils/text_scale';
import type { TextEditingController } from '../utils/text_editing_controller';
import {
  applyFormatters,
  textValue,
  type TextEditingValue,
  type TextInputFormatter,
} from '../utils/text_input_formatter';
import {
  DecoratedInput,
  InputSize,
  InputStateBackground,
  TextFieldMessage,
  vexoInputClasses,
  VexoInputDecoration,
  VexoTextFieldState,
} from '../utils/vexo_input_utils';
import styles from './vexo_text_field.module.css';

/** The soft keyboard a field asks for. */
export type VexoKeyboardType =
  | 'text'
  | 'emailAddress'
  | 'number'
  | 'numberDecimal'
  | 'phone'
  | 'streetAddress'
  | 'name'
  | 'datetime'
  | 'url'
  | 'visiblePassword';

/** The action key of the soft keyboard. */
export type VexoTextInputAction = 'next' | 'done' | 'go' | 'search' | 'send';

const keyboard: Record<
  VexoKeyboardType,
  { type: string; inputMode: 'text' | 'email' | 'numeric' | 'decimal' | 'tel' | 'url' }
> = {
  text: { type: 'text', inputMode: 'text' },
  // Not type "email": the browser would trim, punycode or blank what the player typed.
  emailAddress: { type: 'text', inputMode: 'email' },
  number: { type: 'text', inputMode: 'numeric' },
  numberDecimal: { type: 'text', inputMode: 'decimal' },
  phone: { type: 'tel', inputMode: 'tel' },
  streetAddress: { type: 'text', inputMode: 'text' },
  name: { type: 'text', inputMode: 'text' },
  datetime: { type: 'text', inputMode: 'text' },
  url: { type: 'url', inputMode: 'url' },
  visiblePassword: { type: 'text', inputMode: 'text' },
};

// The platform's autofill hints and the browser's autocomplete tokens.
const autofill: Record<string, string> = {
  email: 'email',
  username: 'username',
  password: 'current-password',
  newPassword: 'new-password',
  postalCode: 'postal-code',
  telephoneNumberNational: 'tel-national',
  telephoneNumber: 'tel',
  name: 'name',
  givenName: 'given-name',
  familyName: 'family-name',
  streetAddressLine1: 'address-line1',
  fullStreetAddress: 'street-address',
  addressCity: 'address-level2',
  oneTimeCode: 'one-time-code',
};

export function autocompleteOf(hints: readonly string[] | undefined): string | undefined {
  if (!hints || hints.length === 0) return undefined;
  return hints.map((hint) => autofill[hint] ?? hint).join(' ');
}

function focusNextInput(from: HTMLElement): void {
  const fields = [
    ...document.querySelectorAll<HTMLElement>(
      'input:not([disabled]):not([type="hidden"]), textarea:not([disabled])',
    ),
  ];
  const next = fields[fields.indexOf(from) + 1];
  if (next) next.focus();
  else from.blur();
}

export interface VexoTextFieldProps {
  label?: string;
  initialValue?: string;
  hintText?: string;
  /** None hides the message line. */
  message?: string;
  suffixButton?: ReactNode;
  obscureText?: boolean;
  /** After every edit, with the whole new text. */
  onChanged?: (text: string) => void;
  textInputAction?: VexoTextInputAction;
  state: VexoTextFieldState;
  /** Shown disabled: no focus, no editing, grey text. */
  readOnly?: boolean;
  /** Run on every edit in list order, before `onChanged`. */
  inputFormatters?: readonly TextInputFormatter[];
  keyboardType?: VexoKeyboardType;
  controller?: TextEditingController;
  size?: InputSize;
  autofillHints?: readonly string[];
  /** Placed before the editable text inside the field (the phone input's prefix). */
  prefixIcon?: ReactNode;
  name?: string;
  /** The field's name for assistive tools when it shows no label of its own. */
  'aria-label'?: string;
}

/**
 * A labelled one-line field on the state picture, with the message line under it. It keeps no
 * value of its own beyond the typed text: every edit goes through the formatters and out
 * through `onChanged`.
 */
export function VexoTextField({
  label,
  initialValue,
  hintText,
  message,
  suffixButton,
  obscureText = false,
  onChanged,
  textInputAction,
  state,
  readOnly = false,
  inputFormatters = [],
  keyboardType = 'text',
  controller,
  size = InputSize.large,
  autofillHints,
  prefixIcon,
  name,
  'aria-label': ariaLabel,
}: VexoTextFieldProps) {
  const id = useId();
  const inputRef = useRef<HTMLInputElement>(null);
  const startValue = textValue(controller?.text ?? initialValue ?? '');
  const lastValue = useRef<TextEditingValue>(startValue);
  // The last value the formatters passed: the old value of the next formatted edit.
  const formatted = useRef<TextEditingValue>(startValue);
  const textScale = useTextScaleFactor();

  useEffect(() => {
    if (!controller) return;
    // A text the screen sets through its controller is shown at once.
    return controller.addListener(() => {
      const input = inputRef.current;
      if (!input || input.value === controller.text) return;
      input.value = controller.text;
      lastValue.current = textValue(controller.text);
      formatted.current = lastValue.current;
    });
  }, [controller]);

  const takeEdit = (input: HTMLInputElement, composing: boolean) => {
    const edited: TextEditingValue = {
      text: input.value,
      selection: {
        start: input.selectionStart ?? input.value.length,
        end: input.selectionEnd ?? input.value.length,
      },
    };
    // A word still being composed is left alone; it is formatted when the composition ends.
    const value = composing ? edited : applyFormatters(inputFormatters, formatted.current, edited);
    if (value.text !== input.value) input.value = value.text;
    if (
      value.selection.start !== edited.selection.start ||
      value.selection.end !== edited.selection.end ||
      value.text !== edited.text
    ) {
      input.setSelectionRange(value.selection.start, value.selection.end);
    }
    const changed = value.text !== lastValue.current.text;
    lastValue.current = value;
    if (!composing) formatted.current = value;
    if (!changed) return;
    controller?.setText(value.text);
    onChanged?.(value.text);
  };

  const onChange = (event: ChangeEvent<HTMLInputElement>) =>
    takeEdit(event.currentTarget, (event.nativeEvent as InputEvent).isComposing === true);

  // A moved cursor is part of the old value: an edit a formatter refuses puts it back there.
  const onSelect = (event: SyntheticEvent<HTMLInputElement>) => {
    const input = event.currentTarget;
    if (input.value !== formatted.current.text || input.selectionStart === null) return;
    const selection = {
      start: input.selectionStart,
      end: input.selectionEnd ?? input.selectionStart,
    };
    formatted.current = { text: input.value, selection };
    if (lastValue.current.text === input.value) lastValue.current = formatted.current;
  };

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    if (textInputAction === 'next') {
      event.preventDefault();
      focusNextInput(event.currentTarget);
    } else if (textInputAction === 'done') {
      event.currentTarget.blur();
    }
  };

  const decoration = VexoInputDecoration({
    hintText,
    readOnly,
    inputSize: size,
    prefixIcon,
    suffixIcon: suffixButton,
  });
  const messageId = `${id}-message`;
  const kind = keyboard[keyboardType];
  return (
    <div className={styles.column}>
      {label !== undefined && (
        <label className={styles.label} htmlFor={id}>
          {label}
        </label>
      )}
      <InputStateBackground state={state} disabled={readOnly} size={size}>
        <DecoratedInput decoration={decoration} textScale={textScale}>
          <input
            ref={inputRef}
            id={id}
            name={name}
            className={cx(vexoInputClasses.input)}
            type={obscureText ? 'password' : kind.type}
            inputMode={kind.inputMode}
            enterKeyHint={textInputAction}
            autoComplete={autocompleteOf(autofillHints) ?? 'off'}
            autoCapitalize={keyboardType === 'emailAddress' || obscureText ? 'off' : undefined}
            spellCheck={obscureText ? false : undefined}
            defaultValue={controller?.text ?? initialValue}
            placeholder={hintText}
            disabled={readOnly}
            aria-label={label === undefined ? ariaLabel : undefined}
            aria-invalid={state === VexoTextFieldState.error ? true : undefined}
            aria-describedby={message !== undefined ? messageId : undefined}
            data-state={state}
            onChange={onChange}
            onCompositionEnd={(event) => takeEdit(event.currentTarget, false)}
            onSelect={onSelect}
            onKeyDown={onKeyDown}
          />
        </DecoratedInput>
      </InputStateBackground>
      <TextFieldMessage id={messageId} message={message} state={state} />
    </div>
  );
}
