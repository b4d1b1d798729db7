import type { ReactNode } from 'react';
import styles from './game_parts.module.css';

/** A small text on a rounded pill in the sheet's lightest shade. */
export function RoundedFilledText({ text }: { text: ReactNode }) {
  return <span className={styles.roundedFilled}>{text}</span>;
}
