import { cx } from '../utils/class_names';
import { phoneGroupingFormatter, type TextInputFormatter } from '../utils/text_input_formatter';
import { InputSize, vexoInputClasses, type VexoTextFieldState } from '../utils/vexo_input_utils';
import styles from './vexo_phone_number_input.module.css';
import { VexoTextField } from './vexo_text_field';

/**
 * A phone field: a flag and the country code before the digits, which are grouped by three.
 * Always editable, never hidden, with the phone keyboard and the done action.
 */
export function VexoPhoneNumberInput({
  label,
  initialValue,
  hintText,
  message,
  prefixText,
  onChanged,
  state,
  inputFormatters = [],
}: {
  label: string;
  initialValue?: string;
  hintText?: string;
  message?: string;
  /** The country code, e.g. "+48". */
  prefixText: string;
  onChanged?: (text: string) => void;
  state: VexoTextFieldState;
  /** Run after the kit's own grouping. */
  inputFormatters?: readonly TextInputFormatter[];
}) {
  const prefix = (
    <span className={styles.prefix}>
      <span className={styles.flag} aria-hidden="true">
        <span className={styles.white} />
        <span className={styles.red} />
      </span>
      <span className={cx(vexoInputClasses.prefixText, styles.code)}>{prefixText}</span>
      <span className={styles.divider} aria-hidden="true" />
    </span>
  );
  return (
    <VexoTextField
      label={label}
      initialValue={initialValue}
      hintText={hintText}
      message={message}
      onChanged={onChanged}
      state={state}
      keyboardType="phone"
      textInputAction="done"
      autofillHints={['telephoneNumberNational']}
      inputFormatters={[phoneGroupingFormatter, ...inputFormatters]}
      size={InputSize.large}
      prefixIcon={prefix}
    />
  );
}
