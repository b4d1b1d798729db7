/*
 * Shows the last draw on the home tab and lets the player choose another game or date. What is
 * drawn comes from the dashboard bloc's state; the date choice ends in `fetchLastResult` on that
 * bloc, and the card follows the state from there. The game sheet and the pickers are separate
 * code, fetched early once there is a result to show, or at the latest on the tap that needs them.
 */
import { useEffect } from 'react';
import { GameType } from '@vexo_network';
import { BallColor } from '@vexo_ui/widgets/games/ball_color';
import { VexoBallNumbersRow } from '@vexo_ui/widgets/games/vexo_ball_numbers_row';
import {
  useVexoModalNavigator,
  type VexoModalNavigator,
} from '@vexo_ui/widgets/modals/vexo_modal_navigator';
import { SvgIcon } from '@vexo_ui/widgets/svg_icon';
import { VexoGradientBtn } from '@vexo_ui/widgets/vexo_gradient_btn';
import { VexoGradientOutlinedBtn } from '@vexo_ui/widgets/vexo_gradient_outlined_btn';
import { VexoProgressIndicator } from '@vexo_ui/widgets/vexo_loader_wrap';
import { VexoNeumorphicContainer } from '@vexo_ui/widgets/vexo_neumorphic_container';
import type { AppScope } from '../../bloc/app_scope';
import { useAppScope, useBlocState } from '../../bloc/app_scope_context';
import { dashboardBlocKey } from '../../bloc/dashboard/dashboard_bloc';
import { S } from '../../generated/l10n';
import { DateTimeForm } from '../../utils/extensions/date_time_form';
import { gamesBlocKey } from '../../vexo_games/bloc/games/games_bloc';
import { useGameContext } from '../../vexo_games/models/use_game_context';
import { onDemandCode, oneAtATime, tapFailure } from '../../utils/errors/on_demand_code';
import { whenStartSettled } from '../../utils/start_settled';
import { resultDateTime } from './result_date';
import styles from './start_page.module.css';

const chevronDown = (
  <SvgIcon assetPath="assets/svg/funct_chevron_right.svg" size={16} className={styles.down} />
);

/** The home tab's last draw: a game and a date to choose, and the numbers drawn. */
export function StartGameResult() {
  // Reduced to a yes or no, so that one result replacing another does not run the preloading
  // effect again.
  const hasResult = useBlocState(dashboardBlocKey, (state) => state.drawResult !== undefined);
  const gameType = useBlocState(dashboardBlocKey, (state) => state.currentGameType);
  const scope = useAppScope();
  const navigator = useVexoModalNavigator();
  // Stands above the early return because hooks must run in the same order on each render. Until
  // there is a result no chooser can be tapped, so their code is not fetched either.
  useEffect(() => {
    if (hasResult) whenStartSettled(preloadChoosers);
  }, [hasResult]);
  if (!hasResult) return null;
  return (
    <section className={styles.result} aria-label={S.results}>
      <div className={styles.resultHeader}>
        <h2 className={styles.heading}>{S.results}</h2>
        <VexoGradientBtn
          className={styles.smallBtn}
          onPressed={() => StartGameTypeModal.show(navigator).catch(tapFailure(scope))}
        >
          <span className={styles.btnLabel}>
            {S.gamesName(gameType)}
            {chevronDown}
          </span>
        </VexoGradientBtn>
        <StartGameResultDateBtn />
      </div>
      <StartGameResultItem />
    </section>
  );
}

/**
 * The button tells whether the date is today's: today it is outlined and says just "date", while
 * another day is filled in and written out. Only the day counts, so a different hour today still
 * reads as today.
 */
function StartGameResultDateBtn() {
  const scope = useAppScope();
  const navigator = useVexoModalNavigator();
  const dateTime = useBlocState(dashboardBlocKey, (state) => state.dateTime);
  const onPressed = () => chooseResultDate(scope, navigator).catch(tapFailure(scope));
  if (DateTimeForm.isOnlyDateEqual(dateTime, scope.clock.now())) {
    return (
      <VexoGradientOutlinedBtn className={styles.smallBtn} onPressed={onPressed}>
        <span className={styles.btnLabel}>
          <b className={styles.blue}>{S.date}</b>
          {chevronDown}
        </span>
      </VexoGradientOutlinedBtn>
    );
  }
  return (
    <VexoGradientBtn className={styles.smallBtn} onPressed={onPressed}>
      <span className={styles.btnLabel}>
        {DateTimeForm.dateFormat(dateTime)}
        {chevronDown}
      </span>
    </VexoGradientBtn>
  );
}

/** Brisko and Dolvo draw many times a day, so their results are asked for a time of day too. */
const drawnManyTimesADay: readonly GameType[] = [GameType.brisko, GameType.dolvo];

/** The date (and for some games time) choice; a dismissed picker keeps what was shown. */
export const chooseResultDate = oneAtATime(pickResultDate);

/**
 * Asks for the day, then for some games the time, and fetches the result for the two combined. A
 * failure in loading the code or in a later step rejects the promise, which the button passes to
 * `tapFailure`.
 */
async function pickResultDate(scope: AppScope, navigator: VexoModalNavigator): Promise<void> {
  const dashboard = scope.read(dashboardBlocKey);
  // Read once, before the first wait: the question about the time and the final fetch then concern
  // the same game, even if the state changes while a picker is open.
  const { dateTime, currentGameType } = dashboard.state;
  const now = scope.clock.now();
  const { showVexoDatePicker, showVexoTimePicker } = await loadPickers();
  const day = await showVexoDatePicker(navigator, {
    initialDate: dateTime,
    firstDate: new Date(Date.UTC(2000, 0, 1)),
    lastDate: now,
  });
  // Dismissing the date picker does not end the choice: the time is still asked for. Other games
  // leave it undefined, which later becomes the current time of day.
  const time = drawnManyTimesADay.includes(currentGameType)
    ? await showVexoTimePicker(navigator, { hour: now.getHours(), minute: now.getMinutes() })
    : undefined;
  // Runs even when both pickers were dismissed: with 20 December 8:15 shown and the clock at
  // 21:40, it asks for 20 December 21:40. The clock is read again because the pickers may have
  // stood open for a while.
  await dashboard.fetchLastResult(
    currentGameType,
    resultDateTime(dateTime, day, time, scope.clock.now()),
  );
}

function StartGameResultItem() {
  const context = useGameContext();
  const fetching = useBlocState(dashboardBlocKey, (state) => state.isDrawLastResultFetching);
  const result = useBlocState(dashboardBlocKey, (state) => state.drawResult);
  const gameType = useBlocState(dashboardBlocKey, (state) => state.currentGameType);
  const games = useBlocState(gamesBlocKey, (state) => state.games);
  // Tested before the result, so that an old draw still in the state is not shown while its
  // replacement is on the way. The very first fetch shows no spinner, since the whole section is
  // absent until a result exists.
  if (fetching) {
    return (
      <div className={styles.resultSpinner}>
        <VexoProgressIndicator />
      </div>
    );
  }
  const numbers = result?.results?.resultsJson;
  // A result without numbers hides only the card; the header with its two choosers stays, so
  // another game or date can still be picked.
  if (!result || !numbers) return null;
  const date = DateTimeForm.fullFormat(result.drawDate);
  // The draw's number joins the title only when there is one; the test is against undefined, so a
  // 0 would still be shown. Extra balls need both the result's flag and the special numbers
  // themselves, and otherwise the property is not passed at all.
  return (
    <VexoNeumorphicContainer className={styles.resultCard}>
      <div className={styles.resultTitle} data-testid="last-result-title">
        {result.drawSystemId === undefined ? date : S.dateNumberCoupon(date, result.drawSystemId)}
      </div>
      <div className={styles.resultRow}>
        <div className={styles.balls}>
          <VexoBallNumbersRow
            numbers={numbers}
            {...(result.showSpecialResults && result.results?.specialResults
              ? { extraNumbers: result.results.specialResults }
              : {})}
            ballSize={32}
            spacing={7}
            color={BallColor.yellow}
            extraColor={BallColor.gold}
            balancedRows
          />
        </div>
        <button
          type="button"
          className={styles.more}
          onClick={() => games.find((game) => game.type === gameType)?.results(context)}
        >
          {S.more}
          <SvgIcon assetPath="assets/svg/funct_chevron_right.svg" size={16} />
        </button>
      </div>
    </VexoNeumorphicContainer>
  );
}

/**
 * Functions and not promises, so that nothing is fetched when this module loads. The early fetch
 * and the tap both go through them.
 */
const loadTypeSheet = () => onDemandCode(() => import('./start_game_type_sheet'));
const loadPickers = () => onDemandCode(() => import('@vexo_ui/utils/vexo_date_picker'));

/**
 * The chooser and the pickers stay out of the first screen: they are fetched once the start has
 * settled, and a tap while they are still on the way waits for them.
 */
function preloadChoosers(): void {
  // A failed early fetch is made again on the tap.
  loadTypeSheet().catch(() => {});
  // Each load has its own catch: one failing leaves the other alone, and neither ends as an
  // unhandled rejection.
  loadPickers().catch(() => {});
}

/**
 * The wrapper covers the loading of the sheet's code as well as the open sheet, since both are in
 * the one promise. The caller passes the navigator in because this is a plain object, which cannot
 * call the hook.
 */
export const StartGameTypeModal = {
  show: oneAtATime((navigator: VexoModalNavigator): Promise<unknown> =>
    loadTypeSheet().then(({ StartGameTypeSheet }) =>
      navigator.show({
        name: 'StartGameTypeModal',
        kind: 'sheet',
        builder: () => <StartGameTypeSheet />,
      }),
    ),
  ),
};
