/*
 * Builds the start page of the games where the count of numbers is chosen before the numbers.
 * Tapping a count sets the holder's system, which makes the next button appear; the button opens
 * the numbers sheet, and its confirmation writes the first wager and pushes the game's route. The
 * holder is the shared state: the parts read it through hooks, so they must stand inside
 * `GameScope`.
 */
import { VexoGradientBtn } from '@vexo_ui/widgets/vexo_gradient_btn';
import { VexoIconLabel } from '@vexo_ui/widgets/vexo_icon_label';
import { VexoLoaderWrap } from '@vexo_ui/widgets/vexo_loader_wrap';
import type { SystemNumber } from '@vexo_network';
import type { HolderKey } from '../../bloc/app_scope';
import { useAppScope } from '../../bloc/app_scope_context';
import { S } from '../../generated/l10n';
import { useAppRouter } from '../../navigation/router_view';
import type { CountFirstGameBloc } from '../bloc/count_first_game_bloc';
import { useGameHolder, useGameState } from '../widgets/game_bloc_context';
import { GameBasePage } from '../widgets/game_frame';
import { GameWagerNumbersCount } from '../widgets/game_wager_numbers_count';
import { useOneAtATime } from '../widgets/choose_numbers_sheet';
import { GameScope, type GameScreens, type GameScreensConfig } from './game_screens';
import styles from './game_screens.module.css';

/** The lowest and highest count of numbers a wager may hold, from the settings' systems. */
export function countRange(
  systemNumbers: readonly SystemNumber[] | undefined,
): { lowest: number; highest: number } | undefined {
  // Missing and empty settings both give no range, which also keeps the indexing below within the
  // array.
  if (!systemNumbers || systemNumbers.length === 0) return undefined;
  // For values 10, 5 and 7.9 the truncated list is 10, 5, 7, sorted to 5, 7, 10, so the range is 5
  // to 10. The comparator is needed because the default sort compares text and would put 10 before
  // 5. `map` has already made a new array, so sorting leaves the settings' own order alone.
  const values = systemNumbers.map((entry) => Math.trunc(entry.value)).sort((a, b) => a - b);
  return { lowest: values[0]!, highest: values[values.length - 1]! };
}

function RangeLabel() {
  const range = countRange(useGameState((state) => state.settings?.systemNumbers));
  if (!range) return null;
  return <VexoIconLabel text={S.canChooseFromToNumbersInBet(range.lowest, range.highest)} />;
}

function CountChooser() {
  const holder = useGameHolder<CountFirstGameBloc>();
  const items = useGameState((state) => state.settings?.systemNumbers);
  const selected = useGameState((state) => state.systemSelected);
  // Nothing can be chosen until the settings bring systems; the next button then stays hidden too,
  // unless a system is already set.
  if (!items || items.length === 0) return null;
  return (
    <GameWagerNumbersCount
      items={items}
      selected={selected}
      onTap={(key) => void holder.setSystem(key)}
    />
  );
}

/** "Dalej" once the count is known: the sheet for the first wager, then the game's route. */
function NextButton({ config, screens }: { config: GameScreensConfig; screens: GameScreens }) {
  const scope = useAppScope();
  const router = useAppRouter();
  const holder = useGameHolder();
  const hasSystem = useGameState((state) => state.systemSelected !== undefined);
  // The run lasts until the promise of `show` settles, because it is awaited.
  const [goNext] = useOneAtATime(async () => {
    // Asked before the sheet opens, so that a quick pick is already under way when the player sees
    // it.
    holder.fetchNumbersIfHasQuickPick();
    // `isEditBetMode` must be passed as false here, since the sheet takes a missing value as true.
    await screens.show(
      scope,
      async (sheet) => {
        // The write runs inside `confirmSheet`, which gets its result back. Index 0 is the
        // coupon's first wager.
        await holder.confirmSheet(sheet, async () => {
          const written = await holder.addUpdateWagerFromModal({
            index: 0,
            isFirstStepAddBet: true,
          });
          // The game's route is pushed just when the wager was written; otherwise the player stays
          // where they are.
          if (written) void router.push(new config.game.routes.router());
          return written;
        });
      },
      { isEditBetMode: false },
    );
  });
  // A wager needs a count first, so without a selected system there is no button at all.
  if (!hasSystem) return null;
  return (
    <div className={styles.startBottom}>
      <VexoGradientBtn onPressed={goNext}>{S.next}</VexoGradientBtn>
    </div>
  );
}

function StartContent({ config, screens }: { config: GameScreensConfig; screens: GameScreens }) {
  const isProcessing = useGameState((state) => state.isProcessing);
  return (
    <VexoLoaderWrap
      className={styles.startFill}
      loaderBuilder={(loader) => (isProcessing ? loader : null)}
    >
      <GameBasePage
        subtitle={S.howManyNumbers}
        jackpot={<config.Jackpot />}
        sections={
          <div className={styles.startSections}>
            <b>{S.decideHowManyNumbersWantToPredict}</b>
            <RangeLabel />
            <div className={styles.gap20} />
            <CountChooser />
          </div>
        }
        bottom={<NextButton config={config} screens={screens} />}
      />
    </VexoLoaderWrap>
  );
}

/** The start page of a count-first game: how many numbers a wager holds, then the sheet. */
export function makeStartPage(
  config: GameScreensConfig & { readonly holderKey: HolderKey<CountFirstGameBloc> },
  screens: GameScreens,
) {
  // `StartContent` is a separate component because its hooks read the holder from the context that
  // `GameScope` provides, and `StartPage` itself renders outside that context.
  return function StartPage() {
    return (
      <GameScope config={config}>
        <StartContent config={config} screens={screens} />
      </GameScope>
    );
  };
}
