/*
 * Draws PIN progress as a row of four dots that assistive technology reads as one image.
 */
import styles from './pin_fields.module.css';
import { VexoNeumorphicContainer } from './vexo_neumorphic_container';

function SinglePinField({ filled }: { filled: boolean }) {
  return (
    <VexoNeumorphicContainer>
      <span className={styles.field} data-filled={filled}>
        {filled && <span className={styles.dot} />}
      </span>
    </VexoNeumorphicContainer>
  );
}

/** Four soft dots, the first `filledCount` of them filled; the count is not checked. */
export function PinFields({ filledCount }: { filledCount: number }) {
  // The label clamps the count, so 6 reads 4/4 and -1 reads 0/4; the dots need no clamp, as each
  // only compares its own position.
  return (
    <div
      className={styles.row}
      role="img"
      aria-label={`${Math.max(0, Math.min(4, filledCount))}/4`}
    >
      {[1, 2, 3, 4].map((i) => (
        <SinglePinField key={i} filled={filledCount >= i} />
      ))}
    </div>
  );
}
