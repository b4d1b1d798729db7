/*
 * Opens a bottom sheet in which a player picks a stake and sees its winning degrees. The sheet
 * takes the game from the little-game bloc when it is built, sorts its prizes for the chooser and
 * keeps the chosen prize's number as its only changing state. Each choice selects the degrees anew
 * and passes them to the table, which just draws them.
 */
import { useMemo, useState } from 'react';
import { GameType, LittleGameExpanded, type LittleGameDegree } from '@vexo_network';
import { InputSize, VexoTextFieldState } from '@vexo_ui/utils/vexo_input_utils';
import { useVexoKitLabels } from '@vexo_ui/utils/vexo_kit_labels';
import { VexoBottomModalSheet } from '@vexo_ui/widgets/modals/vexo_bottom_modal_sheet';
import type { VexoModalNavigator } from '@vexo_ui/widgets/modals/vexo_modal_navigator';
import { useVexoModalRoute } from '@vexo_ui/widgets/modals/vexo_modal_route';
import { ShadowContainer } from '@vexo_ui/widgets/shadow_column';
import { SvgIcon } from '@vexo_ui/widgets/svg_icon';
import { VexoDropdownSelectInput } from '@vexo_ui/widgets/vexo_dropdown_select_input';
import { VexoGradientBtn } from '@vexo_ui/widgets/vexo_gradient_btn';
import { useAppScope } from '../../bloc/app_scope_context';
import { S } from '../../generated/l10n';
import { asPriceWithSpaces } from '../../utils/extensions/number_extensions';
import { littleGameBlocKey } from '../../vexo_games/bloc/little_game/little_game_bloc';
import { VexoGamesUITheme } from '../../vexo_games/theme/vexo_games_ui_theme';
import { prizeLabel, sortedPrizes } from './little_game_prizes';
import styles from './about_little_game_page.module.css';

/** The prizes of one stake by degree: odd degrees on a grey band. */
export function LittleGameWinningsTable({ degrees }: { degrees: readonly LittleGameDegree[] }) {
  // Rows keep the order they are given. The degree is the row key, so it must be unique within the
  // list, and it also decides the band: degrees 1 and 3 are banded wherever they stand.
  return (
    <table className={styles.table}>
      <thead>
        <tr>
          <th scope="col">{S.winningDegree}</th>
          <th scope="col">{S.toWin}</th>
          <th scope="col">{S.winAmount}</th>
        </tr>
      </thead>
      <tbody>
        {degrees.map((degree) => (
          <tr key={degree.degree} className={degree.degree % 2 === 1 ? styles.odd : undefined}>
            <td className={styles.degree}>{degree.degree}</td>
            <td className={styles.tickets}>
              {degree.numberOfRemainingWinners}/{degree.numberTicketsWon}
            </td>
            <td className={styles.amount}>{asPriceWithSpaces(degree.winningAmount)}</td>
          </tr>
        ))}
      </tbody>
    </table>
  );
}

function WinningsSheet() {
  const scope = useAppScope();
  const route = useVexoModalRoute();
  const labels = useVexoKitLabels();
  // A one-time read, not a subscription: the open sheet stays with the game it started from even
  // if the bloc moves on to another.
  const game = useMemo(() => scope.read(littleGameBlocKey).state.littleGame, [scope]);
  const prizes = useMemo(() => sortedPrizes(game?.prizes ?? []), [game]);
  // Starts on the lowest stake, as the list is sorted: with stakes 5, 2 and 5 it is the prize of
  // 2. It is undefined when there are no prizes.
  const [selected, setSelected] = useState(prizes[0]?.number);
  // The key is the prize's number, not its stake, because two prizes may share a stake and differ
  // in digits, such as "5 zł (1 licz.)" and "5 zł (3 licz.)". With nothing selected the table is
  // empty.
  const degrees =
    game && selected !== undefined ? LittleGameExpanded.degreesByStacke(game, selected) : [];
  // The sheet is set as not closable and carries its own close button, which pops the modal route.
  // Prizes without a number are left out of the chooser, having no value to select by.
  return (
    <VexoBottomModalSheet
      title={game?.name ?? S.howMuchToWin}
      closable={false}
      showGrabLine
      header={
        <div className={styles.stakeChooser}>
          <VexoDropdownSelectInput<number>
            value={selected}
            state={VexoTextFieldState.neutral}
            size={InputSize.large}
            aria-label={S.howMuchToWin}
            items={prizes.flatMap((prize) =>
              prize.number === undefined ? [] : [{ value: prize.number, text: prizeLabel(prize) }],
            )}
            onChanged={(value) => {
              // A cleared choice is ignored, so the table keeps the last stake.
              if (value !== undefined) setSelected(value);
            }}
          />
        </div>
      }
      body={
        <ShadowContainer className={styles.tableCard}>
          <div className={styles.tableScroll}>
            <LittleGameWinningsTable degrees={degrees} />
          </div>
          <div className={styles.fade} />
          <VexoGradientBtn.onlyIcon
            className={styles.sheetClose}
            icon={<SvgIcon assetPath="assets/svg/funct_close.svg" size={24} />}
            onPressed={() => void route.maybePop()}
            aria-label={labels.close}
          />
        </ShadowContainer>
      }
    />
  );
}

export const LittleGameWinningsModal = {
  // Passes on the promise of the navigator's `show`; the page that calls this discards it.
  show: (navigator: VexoModalNavigator): Promise<unknown> =>
    navigator.show({
      name: 'LittleGameWinningsModal',
      kind: 'sheet',
      // The navigator builds this content, so it brings its own theme wrapper instead of counting
      // on the page's.
      builder: () => (
        <VexoGamesUITheme gameType={GameType.jukko}>
          <WinningsSheet />
        </VexoGamesUITheme>
      ),
    }),
};
