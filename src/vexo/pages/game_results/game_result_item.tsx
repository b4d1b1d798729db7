/*
 * Draws one card of the results list. The draw is turned into number sets by drawCardSets, and the
 * card lays these out: the main balls are shown at once, while the second set and the fortiva
 * numbers wait until the card is expanded. The expanded flag is the card's own state, whereas the
 * winnings button hands the draw, with the scope and navigator, to a separate sheet.
 */
import { useState } from 'react';
import type { DrawResult } from '@vexo_network';
import { kitAssetUrl } from '@vexo_ui/utils/asset_url';
import { BallColor } from '@vexo_ui/widgets/games/ball_color';
import { VexoBallNumbersRow } from '@vexo_ui/widgets/games/vexo_ball_numbers_row';
import { VexoNumbersRow } from '@vexo_ui/widgets/games/vexo_numbers_row';
import { useVexoModalNavigator } from '@vexo_ui/widgets/modals/vexo_modal_navigator';
import { SvgIcon } from '@vexo_ui/widgets/svg_icon';
import { VexoNeumorphicContainer } from '@vexo_ui/widgets/vexo_neumorphic_container';
import { VexoTextBtn } from '@vexo_ui/widgets/vexo_text_btn';
import { useAppScope } from '../../bloc/app_scope_context';
import { S } from '../../generated/l10n';
import { DateTimeForm } from '../../utils/extensions/date_time_form';
import { GameWinTableModal } from './game_win_table_modal';
import { drawCardSets, type ShownSet } from './result_sets';
import styles from './game_results_page.module.css';

/**
 * Shared by the main and the second set, so both keep the same ball size and colours.
 */
function Balls({ set }: { set: ShownSet }) {
  return (
    <VexoBallNumbersRow
      numbers={set.numbers}
      extraNumbers={set.special}
      ballSize={32}
      spacing={7}
      color={BallColor.yellow}
      extraColor={BallColor.gold}
      balancedRows
    />
  );
}

/** One draw: its date, numbers, multiplier, the add-on games on demand and its prizes. */
export function GameResultItem({ draw }: { draw: DrawResult }) {
  const scope = useAppScope();
  const navigator = useVexoModalNavigator();
  // Kept per card, so opening one leaves its neighbours folded; it starts folded again after a
  // remount.
  const [expanded, setExpanded] = useState(false);
  // Derived again on each render rather than stored, so a changed draw can't leave old numbers on
  // the card. Its expandable field decides whether the toggle appears at all.
  const sets = drawCardSets(draw);
  // Both undefined and 0 hide the multiplier line; a value of 3 reads ×3. The condition below
  // compares explicitly, since React would print a bare 0 standing left of &&.
  const multiplier = draw.multiplierValue;
  // The add-on strips need both the flag and their own set, so an expanded card with just one
  // add-on shows one strip. The winnings button stays visible in either state, but pressing it
  // does nothing for a draw that lacks its game or draw number.
  return (
    <VexoNeumorphicContainer>
      <article className={styles.card}>
        <p className={styles.date}>{DateTimeForm.fullFormatComa(draw.drawDate)}</p>
        <div className={styles.mainRow}>
          <div className={styles.balls}>
            <Balls set={sets.main} />
          </div>
          {sets.expandable && (
            <span className={styles.expandButton}>
              <VexoTextBtn onPressed={() => setExpanded((e) => !e)} aria-expanded={expanded}>
                <span className={styles.expand}>
                  {expanded ? S.collapse : S.expand}
                  <SvgIcon
                    assetPath="assets/svg/funct_chevron_right.svg"
                    size={16}
                    className={expanded ? styles.chevronUp : styles.chevronDown}
                  />
                </span>
              </VexoTextBtn>
            </span>
          )}
        </div>
        {multiplier !== undefined && multiplier !== 0 && (
          <p className={styles.multiplier}>
            <span>{S.multiplier}:</span>
            <b>×{multiplier}</b>
          </p>
        )}
        {expanded && sets.second && (
          <div className={styles.strip}>
            <div className={styles.balls}>
              <Balls set={sets.second} />
            </div>
            <img className={styles.addOnLogo} src={kitAssetUrl(sets.secondLogo ?? '')} alt="" />
          </div>
        )}
        {expanded && sets.fortiva && (
          <div className={styles.strip}>
            <div className={styles.balls}>
              <VexoNumbersRow numbers={sets.fortiva} />
            </div>
            <img className={styles.addOnLogo} src={kitAssetUrl(sets.fortivaLogo ?? '')} alt="" />
          </div>
        )}
        <div className={styles.strip}>
          <VexoTextBtn
            className={styles.seeWinnings}
            onPressed={() => GameWinTableModal.show(navigator, scope, draw)}
          >
            <span className={styles.expand}>
              {S.seeWinnings}
              <SvgIcon assetPath="assets/svg/funct_chevron_right.svg" size={16} />
            </span>
          </VexoTextBtn>
        </div>
      </article>
    </VexoNeumorphicContainer>
  );
}
