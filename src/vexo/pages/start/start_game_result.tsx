import { GameType } from '@vexo_network';
import { showVexoDatePicker, showVexoTimePicker } from '@vexo_ui/utils/vexo_date_picker';
import { BallColor } from '@vexo_ui/widgets/games/ball_color';
import { VexoBallNumbersRow } from '@vexo_ui/widgets/games/vexo_ball_numbers_row';
import { VexoBottomModalSheet } from '@vexo_ui/widgets/modals/vexo_bottom_modal_sheet';
import {
  useVexoModalNavigator,
  type VexoModalNavigator,
} from '@vexo_ui/widgets/modals/vexo_modal_navigator';
import { useVexoModalRoute } from '@vexo_ui/widgets/modals/vexo_modal_route';
import { SvgIcon } from '@vexo_ui/widgets/svg_icon';
import { VexoGradientBtn } from '@vexo_ui/widgets/vexo_gradient_btn';
import { VexoGradientOutlinedBtn } from '@vexo_ui/widgets/vexo_gradient_outlined_btn';
import { VexoProgressIndicator } from '@vexo_ui/widgets/vexo_loader_wrap';
import { VexoNeumorphicContainer } from '@vexo_ui/widgets/vexo_neumorphic_container';
import { VexoRadio, VexoRadioItemContext } from '@vexo_ui/widgets/vexo_radio';
import { useVexoKitLabels } from '@vexo_ui/utils/vexo_kit_labels';
import { kitAssetUrl } from '@vexo_ui/utils/asset_url';
import type { AppScope } from '../../bloc/app_scope';
import { useAppScope, useBlocState } from '../../bloc/app_scope_context';
import { dashboardBlocKey } from '../../bloc/dashboard/dashboard_bloc';
import { S } from '../../generated/l10n';
import { DateTimeForm } from '../../utils/extensions/date_time_form';
import { gamesBlocKey } from '../../vexo_games/bloc/games/games_bloc';
import { LogoAssetsPaths } from '../../vexo_games/models/logo_assets';
import { useGameContext } from '../../vexo_games/models/use_game_context';
import { useGamesTheme } from '../../vexo_games/theme/vexo_games_ui_theme';
import { resultDateTime } from './result_date';
import styles from './start_page.module.css';

const chevronDown = (
  <SvgIcon assetPath="assets/svg/funct_chevron_right.svg" size={16} className={styles.down} />
);

/** The home tab's last draw: a game and a date to choose, and the numbers drawn. */
export function StartGameResult() {
  const hasResult = useBlocState(dashboardBlocKey, (state) => state.drawResult !== undefined);
  const gameType = useBlocState(dashboardBlocKey, (state) => state.currentGameType);
  const navigator = useVexoModalNavigator();
  if (!hasResult) return null;
  return (
    <section className={styles.result} aria-label={S.results}>
      <div className={styles.resultHeader}>
        <h2 className={styles.heading}>{S.results}</h2>
        <VexoGradientBtn
          className={styles.smallBtn}
          onPressed={() => void StartGameTypeModal.show(navigator)}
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

function StartGameResultDateBtn() {
  const scope = useAppScope();
  const navigator = useVexoModalNavigator();
  const dateTime = useBlocState(dashboardBlocKey, (state) => state.dateTime);
  const onPressed = () => void chooseResultDate(scope, navigator);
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
export async function chooseResultDate(
  scope: AppScope,
  navigator: VexoModalNavigator,
): Promise<void> {
  const dashboard = scope.read(dashboardBlocKey);
  const { dateTime, currentGameType } = dashboard.state;
  const now = scope.clock.now();
  const day = await showVexoDatePicker(navigator, {
    initialDate: dateTime,
    firstDate: new Date(Date.UTC(2000, 0, 1)),
    lastDate: now,
  });
  const time = drawnManyTimesADay.includes(currentGameType)
    ? await showVexoTimePicker(navigator, { hour: now.getHours(), minute: now.getMinutes() })
    : undefined;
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
  if (fetching) {
    return (
      <div className={styles.resultSpinner}>
        <VexoProgressIndicator />
      </div>
    );
  }
  const numbers = result?.results?.resultsJson;
  if (!result || !numbers) return null;
  const date = DateTimeForm.fullFormat(result.drawDate);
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

/** The chooser's games, in the order of the game types. */
export const startGameTypes: readonly GameType[] = [
  GameType.vexo,
  GameType.astravel,
  GameType.tessmo,
  GameType.miniVexo,
  GameType.rivulo,
  GameType.dolvo,
  GameType.salvaro,
  GameType.brisko,
];

function StartGameTypeSheet() {
  const scope = useAppScope();
  const route = useVexoModalRoute();
  const kitLabels = useVexoKitLabels();
  const current = useBlocState(dashboardBlocKey, (state) => state.currentGameType);
  const themes = useGamesTheme();
  return (
    <VexoBottomModalSheet
      title={S.game}
      closable={false}
      showGrabLine
      maxHeightFactor={0.95}
      body={
        <div className={styles.chooser} role="radiogroup" aria-label={S.game}>
          {startGameTypes.map((type) => (
            <button
              key={type}
              type="button"
              role="radio"
              aria-checked={type === current}
              className={styles.chooserRow}
              onClick={() => {
                void scope.read(dashboardBlocKey).fetchLastResult(type);
                void route.maybePop();
              }}
            >
              <img
                className={styles.chooserLogo}
                src={kitAssetUrl(LogoAssetsPaths.logo(themes.logoAssetByGame(type)))}
                alt=""
              />
              <span className={styles.chooserName}>{S.gamesName(type)}</span>
              <VexoRadioItemContext.Provider value>
                <VexoRadio value={type === current} color={0xff085da9} />
              </VexoRadioItemContext.Provider>
            </button>
          ))}
          <VexoGradientBtn.onlyIcon
            className={styles.chooserClose}
            icon={<SvgIcon assetPath="assets/svg/funct_close.svg" size={24} />}
            onPressed={() => void route.maybePop()}
            aria-label={kitLabels.close}
          />
        </div>
      }
    />
  );
}

export const StartGameTypeModal = {
  show: (navigator: VexoModalNavigator): Promise<unknown> =>
    navigator.show({
      name: 'StartGameTypeModal',
      kind: 'sheet',
      builder: () => <StartGameTypeSheet />,
    }),
};
