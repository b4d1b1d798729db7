import { AnimatedOvalNumber } from '@vexo_ui/widgets/games/animated_oval_number';
import {
  AnimatedOvalNumberGroup,
  useOvalSelectionGroup,
} from '@vexo_ui/widgets/games/animated_oval_number_group';
import { useAvailableWidth } from '@vexo_ui/widgets/games/use_measure';
import { useTextScaleFactor } from '@vexo_ui/utils/text_scale';
import { VexoProgressIndicator } from '@vexo_ui/widgets/vexo_loader_wrap';
import { memo, useLayoutEffect, useMemo, useRef, type ReactNode } from 'react';
import { S } from '../../generated/l10n';
import styles from './game_widgets.module.css';
import { gridBallCount, gridBallSize, gridWidth } from './grid_layout';

export interface GameGridNumberPickerViewProps {
  readonly isProcessing: boolean;
  readonly hasSettings: boolean;
  readonly from: number | undefined;
  readonly to: number | undefined;
  /** How many numbers the wager takes (the caption). */
  readonly count: number;
  readonly selected: readonly number[];
  /** Whether one more number may be chosen, given the choices still on their way. */
  readonly canSelect: (pendingSelections: number) => boolean;
  readonly onTap: (number: number) => void;
  /** Under the caption (the system's name in the system games). */
  readonly infoLabel?: ReactNode;
}

/**
 * The ball grid of a choose-numbers sheet: the caption, an optional info line and the balls
 * 1..n in a box whose width makes short ranges break into even rows.
 */
export const GameGridNumberPickerView = memo(function GameGridNumberPickerView({
  isProcessing,
  hasSettings,
  from,
  to,
  count,
  selected,
  canSelect,
  onTap,
  infoLabel,
}: GameGridNumberPickerViewProps) {
  const balls = hasSettings ? gridBallCount(from, to) : undefined;
  if (isProcessing) {
    return (
      <div className={styles.pickerCentre}>
        <VexoProgressIndicator />
      </div>
    );
  }
  if (balls === undefined) {
    return (
      <div className={styles.pickerCentre} role="status">
        {S.gameNotAvailable}
      </div>
    );
  }
  return (
    <div className={styles.picker}>
      <p className={styles.pickerCaption}>
        {S.chooseNumbersFromRange(count, from ?? 1, to ?? balls)}
      </p>
      <div className={styles.systemInfo}>{infoLabel}</div>
      <Balls count={balls} selected={selected} canSelect={canSelect} onTap={onTap} />
    </div>
  );
});

function Balls({
  count,
  selected,
  canSelect,
  onTap,
}: {
  count: number;
  selected: readonly number[];
  canSelect: (pendingSelections: number) => boolean;
  onTap: (number: number) => void;
}) {
  const textScale = useTextScaleFactor();
  const space = useRef<HTMLDivElement>(null);
  const available = useAvailableWidth(space);
  const width = available !== undefined ? gridWidth(count, textScale, available) : undefined;
  // One stable action per ball, so that a change of the wager repaints only the balls it moves.
  const live = useRef({ onTap, canSelect });
  useLayoutEffect(() => {
    live.current = { onTap, canSelect };
  });
  const handlers = useMemo(
    () => Array.from({ length: count }, (_, index) => () => live.current.onTap(index + 1)),
    [count],
  );
  const canSelectNow = useMemo(() => (pending: number) => live.current.canSelect(pending), []);
  const chosen = useMemo(() => new Set(selected), [selected]);
  return (
    <div ref={space} className={styles.gridSpace}>
      <OwnGroupUnlessGiven>
        <div className={styles.grid} style={{ width }} data-testid="number-grid">
          {handlers.map((handler, index) => (
            <AnimatedOvalNumber
              key={index + 1}
              number={index + 1}
              size={gridBallSize}
              isSelected={chosen.has(index + 1)}
              canSelect={canSelectNow}
              onChange={handler}
            />
          ))}
        </div>
      </OwnGroupUnlessGiven>
    </div>
  );
}

/** The sheet may give the grid its group, to know of taps not yet reported; else one of its own. */
function OwnGroupUnlessGiven({ children }: { children: ReactNode }) {
  const given = useOvalSelectionGroup();
  return given ? children : <AnimatedOvalNumberGroup>{children}</AnimatedOvalNumberGroup>;
}
