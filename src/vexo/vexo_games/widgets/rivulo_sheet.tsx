/*
 * Builds a choose-numbers sheet in which nothing can be chosen: question marks stand where the
 * numbers would be, and a line of text tells how many are drawn and from which range. The table,
 * the info line and the bottom bar read the shared game state separately, so each decides for
 * itself what to show while settings are loading or missing. Confirming hands the sheet's
 * navigator to the caller's onConfirm.
 */
import { SvgIcon } from '@vexo_ui/widgets/svg_icon';
import { VexoProgressIndicator } from '@vexo_ui/widgets/vexo_loader_wrap';
import { useCallback } from 'react';
import { S } from '../../generated/l10n';
import { useSheetNavigator, useOneAtATime, type SheetNavigator } from './choose_numbers_sheet';
import { useGameState } from './game_bloc_context';
import { BaseChooseGameNumbersModal, GameModalNumbersBottomBar } from './sheet_parts';
import styles from './rivulo_sheet.module.css';

/** The hidden numbers of a ticket: two sets of twelve, in stepped rows; none is the gap. */
const hiddenRows = [5, 4, 3, undefined, 3, 4, 5] as const;

/**
 * The rows add up to 5 + 4 + 3 = 12 balls, a gap, then 3 + 4 + 5 = 12 more. Without settings the
 * table is left out, and the info line alone explains why.
 */
function RivuloTable() {
  const hasSettings = useGameState((state) => state.settings !== undefined);
  if (!hasSettings) return null;
  return (
    <div className={styles.table}>
      <p className={styles.note}>{S.showNumbersAfterOrder}</p>
      <div className={styles.gap20} />
      <div aria-hidden="true">
        {hiddenRows.map((count, row) =>
          count === undefined ? (
            <div key={row} className={styles.gap30} />
          ) : (
            <div key={row} className={styles.row}>
              {Array.from({ length: count }, (_, index) => (
                <span key={index} className={styles.hiddenBall}>
                  ?
                </span>
              ))}
            </div>
          ),
        )}
      </div>
    </div>
  );
}

function RivuloDrawInfo() {
  const isProcessing = useGameState((state) => state.isProcessing);
  const settings = useGameState((state) => state.settings);
  // Tested before the settings, so that a sheet still loading shows the spinner and not the
  // message that the game is unavailable.
  if (isProcessing) {
    return (
      <div className={styles.info}>
        <VexoProgressIndicator />
      </div>
    );
  }
  if (!settings) {
    return (
      <div className={styles.info} role="status">
        {S.gameNotAvailable}
      </div>
    );
  }
  // With 12 numbers from 1 to 24 the bold parts carry the count 12 and "1-24". A missing count is
  // shown as 0, and a missing bound leaves its side of the dash empty.
  return (
    <div className={styles.info}>
      <SvgIcon assetPath="assets/svg/info_outline.svg" size={20} />
      <span>
        {S.systemRandomSelect}
        <b> {S.countNumber(settings.numbersInDraw ?? 0)} </b>
        {S.fromTwoSets}
        <b>
          {' '}
          {settings.rangeOfWagerNumbersFrom ?? ''}-{settings.rangeOfWagerNumbersTo ?? ''}
        </b>
      </span>
    </div>
  );
}

/** The Rivulo sheet: the server draws the numbers after payment; the player picks nothing. */
export function RivuloChooseNumbersSheet({
  onConfirm,
}: {
  onConfirm: (sheet: SheetNavigator) => Promise<void>;
}) {
  const sheet = useSheetNavigator();
  // The bar depends on isGameAvailable, while the table and the info line look at the settings
  // themselves. When it is false the bar renders nothing, so there is no button to confirm with.
  const hasSettings = useGameState((state) => state.isGameAvailable);
  // Keeps the same function between renders until onConfirm or the sheet changes.
  const run = useCallback(() => onConfirm(sheet), [onConfirm, sheet]);
  // While busy is true the bar gives its button no handler, so a second tap cannot start another
  // confirmation.
  const [confirm, busy] = useOneAtATime(run);
  return (
    <BaseChooseGameNumbersModal
      header={<RivuloTable />}
      picker={<RivuloDrawInfo />}
      bottom={
        <GameModalNumbersBottomBar
          hasSettings={hasSettings}
          isEditBetMode={false}
          onConfirm={confirm}
          isBusy={busy}
        />
      }
    />
  );
}
