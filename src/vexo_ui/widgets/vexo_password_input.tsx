/*
 * Wraps VexoTextField with a local hidden or shown flag that drives both the field's obscureText
 * and the eye button in its suffix. Each mounted field keeps its own flag and starts hidden.
 */
import { useState } from 'react';
import { InputSize } from '../utils/vexo_input_utils';
import { useVexoKitLabels } from '../utils/vexo_kit_labels';
import { MaterialIcon } from './material_icons';
import styles from './vexo_password_input.module.css';
import { VexoTextField, type VexoTextFieldProps } from './vexo_text_field';

export type VexoPasswordInputProps = Omit<
  VexoTextFieldProps,
  'obscureText' | 'readOnly' | 'suffixButton' | 'controller' | 'prefixIcon'
>;

/** A text field with hidden text and an eye button that shows or hides it. */
export function VexoPasswordInput(props: VexoPasswordInputProps) {
  const [obscure, setObscure] = useState(true);
  const labels = useVexoKitLabels();
  // The button type keeps a tap from submitting an enclosing form. The label stays the same in
  // both states, and aria-pressed tells which one holds. The changing key makes React mount a new
  // icon at each toggle.
  const eye = (
    <button
      type="button"
      className={styles.eye}
      aria-label={labels.showPassword}
      aria-pressed={!obscure}
      onClick={() => setObscure((value) => !value)}
    >
      <MaterialIcon
        key={obscure ? 'off' : 'on'}
        name={obscure ? 'visibility_off' : 'visibility'}
        className={styles.icon}
        data-testid={obscure ? 'password_input.visibility_off' : 'password_input.visibility'}
      />
    </button>
  );
  return (
    <VexoTextField
      {...props}
      readOnly={false}
      size={InputSize.large}
      obscureText={obscure}
      suffixButton={eye}
    />
  );
}
