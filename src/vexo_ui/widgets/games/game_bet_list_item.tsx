import type { KeyboardEvent, MouseEvent } from 'react';
import { isTapClaimed } from '../../utils/vexo_event_bus';
import { VexoIconCaptionBtn } from '../vexo_icon_caption_btn';
import { VexoNeumorphicContainer } from '../vexo_neumorphic_container';
import { BallColor } from './ball_color';
import styles from './game_parts.module.css';
import { VexoBallNumbersRow, type BallRowLayout } from './vexo_ball_numbers_row';

/** One wager of the coupon on the summary screen: its position, its balls and two actions. */
export function GameBetListItem({
  index,
  numbers,
  extraNumbers,
  layout,
  onTap,
  onChangeWager,
  onDeleteWager,
  changeLabel,
  deleteLabel,
}: {
  /** 0-based position of the wager. */
  index: number;
  numbers: readonly number[];
  extraNumbers: readonly number[];
  /** How the wager's balls are laid out. */
  layout: BallRowLayout;
  onTap: () => void;
  onChangeWager: () => void;
  onDeleteWager: () => void;
  changeLabel: string;
  deleteLabel: string;
}) {
  // The two buttons take their own taps; any other tap on the item is the item's.
  const onClick = (event: MouseEvent) => {
    if (!isTapClaimed(event.nativeEvent)) onTap();
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.target !== event.currentTarget) return;
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      onTap();
    }
  };
  // For keys and assistive technology the position and balls are the item's button, beside
  // (never around) the two action buttons.
  return (
    <div className={styles.betItem} onClick={onClick}>
      <VexoNeumorphicContainer padding={{ left: 8, top: 8, right: 8, bottom: 8 }}>
        <div className={styles.betRow}>
          <div role="button" tabIndex={0} className={styles.betTarget} onKeyDown={onKeyDown}>
            <span className={styles.betIndex}>{`${index + 1}.`}</span>
            <div className={styles.betBalls}>
              <VexoBallNumbersRow
                numbers={numbers}
                extraNumbers={extraNumbers}
                ballSize={24}
                spacing={4}
                color={BallColor.white}
                extraColor={BallColor.gray}
                balancedRows
                layout={layout}
              />
            </div>
          </div>
          <div className={styles.betActions}>
            <VexoIconCaptionBtn
              icon="assets/svg/sync.svg"
              caption={changeLabel}
              onPressed={onChangeWager}
            />
            <VexoIconCaptionBtn
              icon="assets/svg/funct_close.svg"
              caption={deleteLabel}
              onPressed={onDeleteWager}
            />
          </div>
        </div>
      </VexoNeumorphicContainer>
    </div>
  );
}
