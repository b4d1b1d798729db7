import { memo, useRef } from 'react';
import { useTextScaleFactor } from '../../utils/text_scale';
import { AnimatedBall } from './animated_ball';
import { BallColor } from './ball_color';
import styles from './chosen_bet_numbers_row.module.css';
import { chosenNumbersRowWidth } from './number_rows_layout';
import { OvalNumber } from './oval_number';
import { useAvailableWidth } from './use_measure';

export interface ChosenBetNumbersRowProps {
  /** Main numbers the wager takes. */
  count: number;
  /** Extra numbers it takes. */
  extraCount: number;
  /** Main numbers picked so far, in order. */
  numbers: readonly number[];
  extraNumbers: readonly number[];
  /** Toggles a main number. */
  onNumberSelect: (number: number) => void;
  /** Toggles an extra number. */
  onExtraNumberSelect?: ((number: number) => void) | undefined;
  ballSize?: number;
}

/**
 * The places of a wager above the picking grid: an empty oval per place (dark for extra numbers)
 * with a ball over each place that holds a picked number. Tapping a ball takes its number out.
 */
export const ChosenBetNumbersRow = memo(function ChosenBetNumbersRow({
  count,
  extraCount,
  numbers,
  extraNumbers,
  onNumberSelect,
  onExtraNumberSelect,
  ballSize = 32,
}: ChosenBetNumbersRowProps) {
  const textScale = useTextScaleFactor();
  const space = useRef<HTMLDivElement>(null);
  const available = useAvailableWidth(space);
  const width =
    available !== undefined
      ? chosenNumbersRowWidth({ count, extraCount, textScale, maxWidth: available })
      : undefined;
  const places = (length: number) => Array.from({ length }, (_, index) => index);
  const extraTap = onExtraNumberSelect;
  return (
    <div className={styles.row}>
      <div ref={space}>
        <div className={styles.stack} style={{ width }} data-testid="chosen-numbers">
          <div className={styles.layer} aria-hidden="true">
            {places(count).map((index) => (
              <OvalNumber key={`m${index}`} size={32} />
            ))}
            {places(extraCount).map((index) => (
              <OvalNumber key={`e${index}`} size={32} isDark />
            ))}
          </div>
          <div className={styles.layer}>
            {places(count).map((index) => {
              const number = numbers[index];
              return (
                <AnimatedBall
                  key={`m${index}`}
                  number={number}
                  size={ballSize}
                  color={BallColor.white}
                  onTap={number !== undefined ? () => onNumberSelect(number) : undefined}
                />
              );
            })}
            {places(extraCount).map((index) => {
              const number = extraNumbers[index];
              return (
                <AnimatedBall
                  key={`e${index}`}
                  number={number}
                  size={ballSize}
                  color={BallColor.gray}
                  onTap={number !== undefined && extraTap ? () => extraTap(number) : undefined}
                />
              );
            })}
          </div>
        </div>
      </div>
    </div>
  );
});
