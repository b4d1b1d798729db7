import type { KeyboardEvent } from 'react';
import { VexoTextFieldState } from '@vexo_ui/utils/vexo_input_utils';
import type { FormInput } from '../../../utils/inputs/form_input';

/** Red while the input is marked dirty and fails its check, else neutral. */
export function inputLook(input: FormInput<unknown, unknown>): VexoTextFieldState {
  return input.status === 'invalid' ? VexoTextFieldState.error : VexoTextFieldState.neutral;
}

/** The message of the failing check (by its error class), only while the input is invalid. */
export function inputMessage<E>(
  input: FormInput<unknown, E>,
  messages: readonly (readonly [new (...args: never[]) => E, string])[],
): string | undefined {
  if (input.status !== 'invalid') return undefined;
  const error = input.error;
  return messages.find(([type]) => error instanceof type)?.[1];
}

/** Enter in the form's last field (named `lastField`) saves, as a web form submits. */
export function submitOnEnterFrom(lastField: string, save: () => void) {
  return (event: KeyboardEvent<HTMLElement>) => {
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    const target = event.target;
    if (target instanceof HTMLInputElement && target.name === lastField) save();
  };
}
