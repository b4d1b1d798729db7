import { GameSettings, GameType } from '@vexo_network';
import { ChosenBetNumbersRow } from '@vexo_ui/widgets/games/chosen_bet_numbers_row';
import { SvgIcon } from '@vexo_ui/widgets/svg_icon';
import { useCallback } from 'react';
import { useGameHolder, useGameState, type GameCouponState } from './game_bloc_context';
import { GameGridNumberPickerView } from './game_grid_number_picker_view';
import styles from './game_widgets.module.css';

/** The name of the wager's system under the grid caption (Vexo and MiniVexo, not the default). */
function systemInfoLabel(state: GameCouponState): string | undefined {
  if (state.gameType !== GameType.vexo && state.gameType !== GameType.miniVexo) return undefined;
  const settings = state.settings;
  const key = state.modal.system;
  if (!settings || key === settings.systemSelected) return undefined;
  return GameSettings.getSystemByKey(settings, key)?.label;
}

function SystemInfoLabel() {
  const label = useGameState(systemInfoLabel);
  if (label === undefined) return null;
  return (
    <>
      <SvgIcon assetPath="assets/svg/info_outline.svg" size={16} />
      <span>{label}</span>
    </>
  );
}

/**
 * The ball grid of a sheet over the main range (or the extension range), reading the wager from
 * the game's holder. `count` is how many numbers the wager takes; `onTap` is the holder's toggle.
 */
export function GameGridNumberPicker({
  isExtension = false,
  countSelector,
  onTap,
}: {
  isExtension?: boolean;
  countSelector: (state: GameCouponState) => number;
  onTap: (number: number) => void;
}) {
  const holder = useGameHolder();
  const hasSettings = useGameState((state) => state.settings !== undefined);
  const isProcessing = useGameState((state) => state.isProcessing);
  const from = useGameState((state) =>
    isExtension
      ? state.settings?.rangeOfExtensionsWagerNumbersFrom
      : state.settings?.rangeOfWagerNumbersFrom,
  );
  const to = useGameState((state) =>
    isExtension
      ? state.settings?.rangeOfExtensionsWagerNumbersTo
      : state.settings?.rangeOfWagerNumbersTo,
  );
  const count = useGameState(countSelector);
  const selected = useGameState((state) =>
    isExtension ? state.modal.numbersExtension : state.modal.numbers,
  );
  // Taps still on their way count, so that quick taps cannot over-fill the wager.
  const canSelect = useCallback(
    (pending: number) => {
      const state = holder.state;
      const limit = isExtension
        ? state.modalNumbersExtensionCountBySystem
        : state.modalNumbersCountBySystem;
      const chosen = isExtension ? state.modal.numbersExtension : state.modal.numbers;
      return chosen.length + pending < limit;
    },
    [holder, isExtension],
  );
  return (
    <GameGridNumberPickerView
      key={isExtension ? 'extension' : 'main'}
      isProcessing={isProcessing}
      hasSettings={hasSettings}
      from={from}
      to={to}
      count={count}
      selected={selected}
      canSelect={canSelect}
      onTap={onTap}
      infoLabel={isExtension ? undefined : <SystemInfoLabel />}
    />
  );
}

/**
 * The two-step grid of Astravel and Salvaro: the main numbers first; once they are complete
 * (and quick pick is off) the extension numbers.
 */
export function GameGridExtensionNumPicker() {
  const holder = useGameHolder();
  const showsMain = useGameState(
    (state) =>
      state.modal.numbers.length < state.orderNumbersCountBySystem || state.modal.quickpick,
  );
  const numSelect = useCallback((n: number) => holder.numSelect(n), [holder]);
  const numExtendedSelect = useCallback((n: number) => holder.numExtendedSelect(n), [holder]);
  return showsMain ? (
    <GameGridNumberPicker countSelector={orderCount} onTap={numSelect} />
  ) : (
    <GameGridNumberPicker
      isExtension
      countSelector={orderExtensionCount}
      onTap={numExtendedSelect}
    />
  );
}

export const modalCount = (state: GameCouponState) => state.modalNumbersCountBySystem;
export const orderCount = (state: GameCouponState) => state.orderNumbersCountBySystem;
const orderExtensionCount = (state: GameCouponState) => state.orderExtensionsNumbersCountBySystem;

/** The places of the wager being edited; a tap on a ball takes its number out. */
export function GameChosenBetNumbers() {
  const holder = useGameHolder();
  const count = useGameState((state) => state.modalNumbersCountBySystem);
  const extraCount = useGameState((state) => state.orderExtensionsNumbersCountBySystem);
  const numbers = useGameState((state) => state.modal.numbers);
  const extraNumbers = useGameState((state) => state.modal.numbersExtension);
  const numSelect = useCallback((n: number) => holder.numSelect(n), [holder]);
  const numExtendedSelect = useCallback((n: number) => holder.numExtendedSelect(n), [holder]);
  return (
    <div className={styles.chosenRow}>
      <ChosenBetNumbersRow
        count={count}
        extraCount={extraCount}
        numbers={numbers}
        extraNumbers={extraNumbers}
        onNumberSelect={numSelect}
        onExtraNumberSelect={numExtendedSelect}
      />
    </div>
  );
}
