/*
 * Measures the outer box and narrows the inner one so that the numbers wrap into even lines.
 */
import { memo, useRef } from 'react';
import { numbersRowWidth } from './number_rows_layout';
import { useAvailableWidth } from './use_measure';
import styles from './vexo_ball_numbers_row.module.css';

/** Plain bold numbers in 32 px cells, wrapping into balanced lines. */
export const VexoNumbersRow = memo(function VexoNumbersRow({
  numbers,
}: {
  numbers: readonly number[];
}) {
  const space = useRef<HTMLDivElement>(null);
  const available = useAvailableWidth(space);
  // Until the box is measured no width is set. Seven numbers in 150 px: one line needs 229, two
  // need 3 × 32 + 5 + 32 = 133, so lines of four and three.
  const width = available !== undefined ? numbersRowWidth(numbers.length, available) : undefined;
  return (
    <div ref={space} className={styles.space}>
      <div className={styles.numbersWrap} style={{ width }}>
        {numbers.map((number, index) => (
          <span key={index} className={styles.numberCell}>
            {number}
          </span>
        ))}
      </div>
    </div>
  );
});
