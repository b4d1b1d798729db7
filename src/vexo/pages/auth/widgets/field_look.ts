import { VexoTextFieldState } from '@vexo_ui/utils/vexo_input_utils';
import type { FormInput, FormStatus } from '../../../utils/inputs/form_input';

/** The look of a sign-in or password field: its own error first, then the form's outcome. */
export function fieldLook(
  input: FormInput<unknown, unknown>,
  status: FormStatus,
): VexoTextFieldState {
  if (input.status === 'invalid' || status === 'failure') return VexoTextFieldState.error;
  if (status === 'success') return VexoTextFieldState.success;
  return VexoTextFieldState.neutral;
}
