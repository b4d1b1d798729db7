import { memo, useRef } from 'react';
import { useTextScaleFactor } from '../../utils/text_scale';
import { BallColor } from './ball_color';
import { NumberBall } from './number_ball';
import { ballNumbersRowWidth, cascadeLayout } from './number_rows_layout';
import { useAvailableWidth } from './use_measure';
import styles from './vexo_ball_numbers_row.module.css';

/**
 * How the balls are laid out: wrapping into lines, or as two stepped blocks (the Rivulo game's
 * two sets of twelve).
 */
export type BallRowLayout = 'wrap' | 'cascade';

export interface VexoBallNumbersRowProps {
  numbers: readonly number[];
  /** Shown after the main numbers. */
  extraNumbers?: readonly number[];
  /** Diameter before text scaling. */
  ballSize: number;
  /** Between balls, across and between lines. */
  spacing: number;
  color: BallColor;
  extraColor: BallColor;
  /** Main numbers shown as hits (green). */
  hits?: readonly number[];
  extraHits?: readonly number[];
  /** Narrows the row so that its lines come out even. */
  balancedRows?: boolean;
  /** Wrapping lines unless given. */
  layout?: BallRowLayout;
}

/** Lottery numbers as balls: main numbers, then extra ones, wrapping into balanced lines. */
export const VexoBallNumbersRow = memo(function VexoBallNumbersRow(props: VexoBallNumbersRowProps) {
  if (props.layout === 'cascade') return <CascadeView {...props} />;
  return <BallWrap {...props} />;
});

function BallWrap({
  numbers,
  extraNumbers = [],
  ballSize,
  spacing,
  color,
  extraColor,
  hits = [],
  extraHits = [],
  balancedRows = false,
}: VexoBallNumbersRowProps) {
  const textScale = useTextScaleFactor();
  const space = useRef<HTMLDivElement>(null);
  const available = useAvailableWidth(space, balancedRows);
  const diameter = ballSize * textScale;
  const width =
    balancedRows && available !== undefined
      ? ballNumbersRowWidth({
          count: numbers.length + extraNumbers.length,
          ballSize,
          spacing,
          textScale,
          maxWidth: available,
        })
      : undefined;
  return (
    <div ref={space} className={styles.space} data-testid="ball-numbers-row">
      <div className={styles.wrap} style={{ width, gap: spacing }}>
        {numbers.map((number, index) => (
          <NumberBall
            key={`m${index}`}
            size={diameter}
            number={number}
            color={hits.includes(number) ? BallColor.green : color}
          />
        ))}
        {extraNumbers.map((number, index) => (
          <NumberBall
            key={`e${index}`}
            size={diameter}
            number={number}
            color={extraHits.includes(number) ? BallColor.green : extraColor}
          />
        ))}
      </div>
    </div>
  );
}

function CascadeView({
  numbers,
  extraNumbers = [],
  color,
  hits = [],
  extraHits = [],
}: VexoBallNumbersRowProps) {
  const all = [...numbers, ...extraNumbers];
  const allHits = [...hits, ...extraHits];
  return (
    <div className={styles.cascade} data-testid="ball-numbers-cascade">
      {cascadeLayout(all.length).map((entry, index) =>
        entry.kind === 'gap' ? (
          <div key={index} style={{ height: entry.height }} aria-hidden="true" />
        ) : (
          <div key={index} className={styles.cascadeLine}>
            {all.slice(entry.start, entry.end).map((number, at) => (
              <NumberBall
                key={at}
                size={24}
                scaleWithText
                number={number}
                color={allHits.includes(number) ? BallColor.green : color}
              />
            ))}
          </div>
        ),
      )}
    </div>
  );
}
