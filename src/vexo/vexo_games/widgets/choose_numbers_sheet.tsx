import { useVexoModalNavigator } from '@vexo_ui/widgets/modals/vexo_modal_navigator';
import type { VexoModalNavigator } from '@vexo_ui/widgets/modals/vexo_modal_navigator';
import { useVexoModalRoute } from '@vexo_ui/widgets/modals/vexo_modal_route';
import {
  createOvalSelectionGroup,
  OvalSelectionGroupContext,
  type OvalSelectionGroup,
} from '@vexo_ui/widgets/games/animated_oval_number_group';
import { useCallback, useMemo, useRef, useState } from 'react';
import { S } from '../../generated/l10n';
import { ChooseSystemModal } from './choose_system_modal';
import { askOtherWagersChange } from './other_wagers_change_dialog';
import { useGameHolder, useGameState } from './game_bloc_context';
import {
  GameChosenBetNumbers,
  GameGridExtensionNumPicker,
  GameGridNumberPicker,
  modalCount,
  orderCount,
} from './game_number_pickers';
import {
  BaseChooseGameNumbersModal,
  GameChangeSystemSwitch,
  GameModalNumbersBottomBar,
  GameQuickPickSwitch,
} from './sheet_parts';
import styles from './game_widgets.module.css';

/** How one game's choose-numbers sheet differs from the others. */
export interface ChooseNumbersSheetConfig {
  /** Which count the grid asks for, or the two-step grid of the two-range games. */
  readonly picker: 'modal' | 'order' | 'extension';
  /** Vexo and MiniVexo: the system switch, whose chooser opens under this route name. */
  readonly systemChooserRouteName?: string;
  /** The forward button of the game's first sheet: "Dalej" or "Zatwierdź liczby". */
  readonly forwardLabel: 'next' | 'confirmNumbers';
}

/** What a sheet's confirm is given: dialogs go over the sheet, `maybePop` closes the sheet. */
export type SheetNavigator = VexoModalNavigator;

export function useSheetNavigator(): SheetNavigator {
  const navigator = useVexoModalNavigator();
  const route = useVexoModalRoute();
  return useMemo(() => ({ ...navigator, maybePop: route.maybePop }), [navigator, route]);
}

/**
 * Runs a confirm once at a time: a second tap while the first one is being written back does
 * nothing, so a wager is never written twice.
 */
export function useOneAtATime(run: () => Promise<unknown>): [() => void, boolean] {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const press = useCallback(() => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    run()
      .catch(() => {})
      .finally(() => {
        running.current = false;
        setBusy(false);
      });
  }, [run]);
  return [press, busy];
}

function SystemSwitch({ chooserRouteName }: { chooserRouteName: string }) {
  const holder = useGameHolder();
  const navigator = useVexoModalNavigator();
  const isDefault = useGameState((state) => state.isSelectedSystemIsDefault);
  const system = useGameState((state) => state.modal.system);
  const count = useGameState((state) => state.modalNumbersCountBySystem);
  const showChooser = useCallback(() => {
    const { settings, modal } = holder.state;
    if (!settings || modal.system === undefined) return;
    void navigator.show({
      name: chooserRouteName,
      kind: 'sheet',
      builder: () => (
        <ChooseSystemModal
          settings={settings}
          selectedKey={modal.system}
          onSelect={(key) => holder.onSystemSelect(key)}
        />
      ),
    });
  }, [holder, navigator, chooserRouteName]);
  const onToggle = useCallback(() => {
    if (holder.state.isSelectedSystemIsDefault) showChooser();
    else holder.setDefaultSystem();
  }, [holder, showChooser]);
  return (
    <GameChangeSystemSwitch
      isDefault={isDefault}
      system={system}
      count={count}
      onToggle={onToggle}
      onEdit={showChooser}
    />
  );
}

/** Longest wait for the taps of the grid to reach the wager (one ball animation and a margin). */
const settleLimitMs = 1000;

/**
 * Resolves once no tap of the grid is on its way to the wager: a number chosen just before the
 * confirm counts, instead of the wager being found one number short.
 */
async function tapsSettled(group: OvalSelectionGroup): Promise<void> {
  const until = Date.now() + settleLimitMs;
  while (group.pending() !== 0 && Date.now() < until) {
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

function SheetBottom({
  config,
  isEditBetMode,
  wagerIndex,
  onConfirm,
  group,
}: {
  config: ChooseNumbersSheetConfig;
  isEditBetMode: boolean;
  wagerIndex: number | undefined;
  onConfirm: (sheet: SheetNavigator) => Promise<void>;
  group: OvalSelectionGroup;
}) {
  const holder = useGameHolder();
  const sheet = useSheetNavigator();
  const hasSettings = useGameState((state) => state.isGameAvailable);
  const quickPickAvailable = useGameState((state) => state.settings?.quickPickAvailable === true);
  const quickpick = useGameState((state) => state.modal.quickpick);
  const run = useCallback(async () => {
    await tapsSettled(group);
    // A coupon under way plays one mode: a wager that changes it replaces the others' numbers,
    // so the player is asked first when some of them were picked by hand.
    if (isEditBetMode) {
      const { state } = holder;
      const change = state.handPickedWagersReplacedBy(wagerIndex);
      if (change && !(await askOtherWagersChange(sheet, state.gameType, change))) return;
    }
    await onConfirm(sheet);
  }, [onConfirm, sheet, group, holder, isEditBetMode, wagerIndex]);
  const [confirm, busy] = useOneAtATime(run);
  return (
    <GameModalNumbersBottomBar
      hasSettings={hasSettings}
      isEditBetMode={isEditBetMode}
      confirmLabel={config.forwardLabel === 'next' ? S.next : S.confirmNumbers}
      onConfirm={confirm}
      isBusy={busy}
      top={
        <>
          <GameQuickPickSwitch
            available={quickPickAvailable}
            value={quickpick}
            onChanged={(value) => holder.onQuickpickChange(value)}
            onRedraw={() => void holder.fetchQuickNumbersForModal()}
          />
          {config.systemChooserRouteName !== undefined && (
            <SystemSwitch chooserRouteName={config.systemChooserRouteName} />
          )}
          <div className={styles.gap15} />
        </>
      }
    />
  );
}

/** The choose-numbers sheet of a picking game, over the game's holder given above it. */
export function ChooseNumbersSheet({
  config,
  isEditBetMode,
  wagerIndex,
  onConfirm,
}: {
  config: ChooseNumbersSheetConfig;
  isEditBetMode: boolean;
  /** The wager that the confirm changes; none when it adds one. */
  wagerIndex?: number | undefined;
  onConfirm: (sheet: SheetNavigator) => Promise<void>;
}) {
  const holder = useGameHolder();
  const isQuickpickLoading = useGameState((state) => state.isQuickpickLoading);
  const numSelect = useCallback((n: number) => holder.numSelect(n), [holder]);
  const [group] = useState(createOvalSelectionGroup);
  const picker =
    config.picker === 'extension' ? (
      <GameGridExtensionNumPicker />
    ) : (
      <GameGridNumberPicker
        countSelector={config.picker === 'modal' ? modalCount : orderCount}
        onTap={numSelect}
      />
    );
  return (
    <BaseChooseGameNumbersModal
      isLoading={isQuickpickLoading}
      header={<GameChosenBetNumbers />}
      picker={
        <OvalSelectionGroupContext.Provider value={group}>
          {picker}
        </OvalSelectionGroupContext.Provider>
      }
      bottom={
        <SheetBottom
          config={config}
          isEditBetMode={isEditBetMode}
          wagerIndex={wagerIndex}
          onConfirm={onConfirm}
          group={group}
        />
      }
    />
  );
}
