/*
 * Turns the validation result of a password into a single caption line in which each rule is
 * styled by whether it holds.
 */
import { S } from '../../../generated/l10n';
import type { PasswordText } from '../../../utils/inputs/text_inputs';
import styles from './new_password_info.module.css';

/** The password rules in one caption line, each part green while the new password keeps it. */
export function NewPasswordInfo({ password }: { password: PasswordText }) {
  // A password without an error keeps every rule, so each flag below falls back to true. With an
  // error, 'abcdefgh' holds the length, lower-case and special-character rules and misses the
  // other two.
  const error = password.error;
  const rules: readonly [string, boolean][] = [
    [S.minEightCharacters, error?.isMin8Characters ?? true],
    [S.minOneLowerCaseLetter, error?.hasOneLetter ?? true],
    [S.minOneUpperCaseLetter, error?.hasOneUppercaseLetter ?? true],
    [S.minOneNumber, error?.hasOneNumber ?? true],
    [S.noSpecialCharacters, error?.noSpecialCharacter ?? true],
  ];
  return (
    <p className={styles.info}>
      {S.passwordShouldContain}{' '}
      {rules.map(([text, holds], i) => (
        <span key={text}>
          {i > 0 && ', '}
          <span className={holds ? styles.holds : undefined} data-holds={holds}>
            {text}
          </span>
        </span>
      ))}
    </p>
  );
}
