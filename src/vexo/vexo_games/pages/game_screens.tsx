import type { GameType } from '@vexo_network';
import { GameSummaryBottomBar } from '@vexo_ui/widgets/games/game_summary_bottom_bar';
import { useVexoModalNavigator } from '@vexo_ui/widgets/modals/vexo_modal_navigator';
import { VexoGradientBtn } from '@vexo_ui/widgets/vexo_gradient_btn';
import { VexoGradientOutlinedBtn } from '@vexo_ui/widgets/vexo_gradient_outlined_btn';
import { VexoLoaderWrap } from '@vexo_ui/widgets/vexo_loader_wrap';
import { VexoPriceLabel } from '@vexo_ui/widgets/vexo_price_label';
import {
  useCallback,
  useMemo,
  useSyncExternalStore,
  type ComponentType,
  type ReactNode,
} from 'react';
import type { AppScope, HolderKey } from '../../bloc/app_scope';
import { useAppScope, useBloc } from '../../bloc/app_scope_context';
import { S } from '../../generated/l10n';
import type { RouteClass } from '../../navigation/route_info';
import { RouterOutlet, useAppRouter, useRouteEntry, useRouter } from '../../navigation/router_view';
import type { BaseGameBloc } from '../bloc/base_game_bloc';
import type { GameDescriptor } from '../games/game_descriptor';
import {
  ChooseGameNumbersInterface,
  type SheetConfirm,
  type ShowChooseNumbersSheet,
} from '../widgets/choose_game_numbers_interface';
import { ChooseNumbersSheet, type ChooseNumbersSheetConfig } from '../widgets/choose_numbers_sheet';
import { GameDetailOptionsRow } from '../widgets/game_detail_options_row';
import { GameHolderProvider, useGameHolder, useGameState } from '../widgets/game_bloc_context';
import { GameAddNextBetBtn, GameBasePage, GameWagersList } from '../widgets/game_frame';
import { VexoGamesUITheme } from '../theme/vexo_games_ui_theme';
import { useOneAtATime } from '../widgets/choose_numbers_sheet';
import { priceBarOptions } from '../widgets/price_bar_options';
import { confirmAndPay } from './game_pay_road';
import styles from './game_screens.module.css';

/** What a game's own sheet is given: its confirm. */
export interface OwnSheetProps {
  readonly onConfirm: SheetConfirm;
}

/** One game's screens: its game, holder, sheet and the parts its screens differ in. */
export interface GameScreensConfig {
  /** The game's type, routes (no summary: it pays from its options screen) and sheet name. */
  readonly game: GameDescriptor;
  readonly holderKey: HolderKey<BaseGameBloc>;
  /** The numbers sheet's form, or the game's own sheet for a game whose numbers it never picks. */
  readonly sheet: ChooseNumbersSheetConfig | { readonly own: ComponentType<OwnSheetProps> };
  /** The jackpot element of the top bars. */
  readonly Jackpot: ComponentType;
  /** The top bars' title; "Grasz teraz o" when none. */
  readonly title?: string;
  /** The option cards, top to bottom. */
  readonly OptionSections: ComponentType;
}

/** The game's frame around a screen: its holder and its colours. */
export function GameScope({
  config,
  children,
}: {
  config: Pick<GameScreensConfig, 'game' | 'holderKey'>;
  children: ReactNode;
}) {
  const holder = useBloc(config.holderKey);
  return (
    <GameHolderProvider holder={holder}>
      <VexoGamesUITheme gameType={config.game.type}>{children}</VexoGamesUITheme>
    </GameHolderProvider>
  );
}

/** The shell of a game's nested route: its options and summary screens over the price bar. */
export function GameMainPageContainer({
  config,
  bottom,
}: {
  config: GameScreensConfig;
  bottom: ReactNode;
}) {
  return (
    <GameScope config={config}>
      <div className={styles.container}>
        <div className={styles.body}>
          <RouterOutlet />
        </div>
        {bottom}
      </div>
    </GameScope>
  );
}

/** The price bar's amount, or a pending mark while the coupon's price is being asked. */
function PriceText() {
  const price = useGameState((state) => state.price);
  const pending = useGameState((state) => state.isPriceUnknown);
  if (pending) {
    return (
      <span className={styles.pricePending} aria-busy="true" data-testid="coupon-price">
        …
      </span>
    );
  }
  return (
    <span data-testid="coupon-price">
      <VexoPriceLabel amount={price} formatDecimals={(decimals) => S.countPLN(decimals)} />
    </span>
  );
}

function PriceBarOptions({ gameType }: { gameType: GameType }) {
  const state = useGameState((s) => s);
  return (
    <GameDetailOptionsRow
      alignment="end"
      {...priceBarOptions(gameType, {
        multiplier: state.multiplier,
        systemSelected: state.systemSelected,
        orderNumbersCountBySystem: state.orderNumbersCountBySystem,
        wagers: state.wagers,
        countOfDraws: state.countOfDraws,
        stake: state.stake,
        isSubscribed: state.isSubscribed,
        defaultSystemKey: state.settings?.systemSelected,
      })}
    />
  );
}

/** The game's price bar: "Cena", the price, the option chips and the actions. */
export function GamePriceBar({ gameType, actions }: { gameType: GameType; actions: ReactNode }) {
  return (
    <GameSummaryBottomBar
      label={S.price}
      price={<PriceText />}
      options={<PriceBarOptions gameType={gameType} />}
      actions={actions}
    />
  );
}

/** The name of the top screen of the calling host page's nested router, following it. */
function useNestedTopName(): string | undefined {
  const router = useAppRouter();
  const host = useRouteEntry()?.key;
  const subscribe = useCallback((listener: () => void) => router.subscribe(listener), [router]);
  return useSyncExternalStore(subscribe, () =>
    host === undefined ? undefined : router.controllerFor(host).current?.name,
  );
}

/** The pay button: disabled while the holder works; a second tap does nothing. */
function PayButton({ validate }: { validate: boolean }) {
  const scope = useAppScope();
  const holder = useGameHolder();
  const navigator = useVexoModalNavigator();
  const isProcessing = useGameState((state) => state.isProcessing);
  const gameType = useGameState((state) => state.gameType);
  const run = useCallback(
    () => confirmAndPay({ scope, holder, navigator, gameType, validate }),
    [scope, holder, navigator, gameType, validate],
  );
  const [pay, busy] = useOneAtATime(run);
  return (
    <VexoGradientBtn onPressed={isProcessing || busy ? undefined : pay}>
      {S.confirmAndPay}
    </VexoGradientBtn>
  );
}

/**
 * The price bar's actions, following the game's nested router: on the options screen the way to
 * the summary, on the summary screen the payment.
 */
export function GameSummaryBottomBarActions({
  optionsRoute,
  summaryRoute,
}: {
  optionsRoute: RouteClass;
  summaryRoute: RouteClass;
}) {
  const current = useNestedTopName();
  const router = useAppRouter();
  const hasDefaultOptions = useGameState((state) => state.hasDefaultOptions);
  if (current === optionsRoute.routeName) {
    const next = () => void router.push(new summaryRoute());
    return hasDefaultOptions ? (
      <VexoGradientOutlinedBtn onPressed={next}>{S.skipOptions}</VexoGradientOutlinedBtn>
    ) : (
      <VexoGradientBtn onPressed={next}>{S.confirmOptions}</VexoGradientBtn>
    );
  }
  if (current === summaryRoute.routeName) return <PayButton validate />;
  return <div />;
}

/** A game's page: the nested screens over the price bar. */
export function makeGamePage(config: GameScreensConfig) {
  const { options, summary } = config.game.routes;
  return function GamePage() {
    const actions = summary ? (
      <GameSummaryBottomBarActions optionsRoute={options} summaryRoute={summary} />
    ) : (
      // A game without a summary pays from its options screen: the server draws its wagers.
      <PayButton validate={false} />
    );
    return (
      <GameMainPageContainer
        config={config}
        bottom={<GamePriceBar gameType={config.game.type} actions={actions} />}
      />
    );
  };
}

/** A game's options screen: the option cards; back shows wager 1 in the sheet below. */
export function makeGameOptionsPage(config: GameScreensConfig) {
  return function GameOptionsPage() {
    const holder = useGameHolder();
    const router = useRouter();
    const onBack = () => {
      holder.editWagerIndexSetToModal(0);
      void router.maybePop();
    };
    return (
      <GameBasePage
        subtitle={S.gameOptions}
        jackpot={<config.Jackpot />}
        sections={<config.OptionSections />}
        onBack={onBack}
        {...(config.title !== undefined ? { title: config.title } : {})}
      />
    );
  };
}

/** The confirm of a sheet opened from the summary: written back, the sheet closes. */
function writeBackConfirm(holder: BaseGameBloc, index?: number): SheetConfirm {
  return async (sheet) => {
    const written = await holder.confirmSheet(sheet, () =>
      holder.addUpdateWagerFromModal(index === undefined ? {} : { index }),
    );
    if (written) await sheet.maybePop();
  };
}

/** A game's summary screen: the wagers, each to change, draw again or delete, and one more. */
export function makeGameSummaryPage(config: GameScreensConfig, show: ShowChooseNumbersSheet) {
  return function GameSummaryPage() {
    const scope = useAppScope();
    const holder = useGameHolder();
    const isProcessing = useGameState((state) => state.isProcessing);
    const onEdit = (index: number) => {
      holder.editWagerIndexSetToModal(index);
      void show(scope, writeBackConfirm(holder, index), { wagerIndex: index });
    };
    const onAdd = () => {
      holder.setEmptyModalStateToAddNextBet();
      void show(scope, writeBackConfirm(holder));
    };
    return (
      <VexoLoaderWrap
        className={styles.fill}
        loaderBuilder={(loader) => (isProcessing ? loader : null)}
      >
        <GameBasePage
          subtitle={S.yourBets}
          jackpot={<config.Jackpot />}
          {...(config.title !== undefined ? { title: config.title } : {})}
          sections={
            <>
              <GameWagersList onEdit={onEdit} onRemove={(index) => holder.removeBet(index)} />
              <GameAddNextBetBtn onTap={onAdd} />
            </>
          }
        />
      </VexoLoaderWrap>
    );
  };
}

/** A game's sheet entry: the sheet under its route name, in the game's frame. */
export function makeShowChooseNumbers(config: GameScreensConfig): ShowChooseNumbersSheet {
  return (scope: AppScope, onConfirm, options) =>
    ChooseGameNumbersInterface.showModal(scope, config.game.sheetRouteName, () => (
      <SheetFrame scope={scope} config={config}>
        {'own' in config.sheet ? (
          <config.sheet.own onConfirm={onConfirm} />
        ) : (
          <ChooseNumbersSheet
            config={config.sheet}
            isEditBetMode={options?.isEditBetMode ?? true}
            wagerIndex={options?.wagerIndex}
            onConfirm={onConfirm}
          />
        )}
      </SheetFrame>
    ));
}

function SheetFrame({
  scope,
  config,
  children,
}: {
  scope: AppScope;
  config: GameScreensConfig;
  children: ReactNode;
}) {
  const holder = useMemo(() => scope.read(config.holderKey), [scope, config.holderKey]);
  return (
    <GameHolderProvider holder={holder}>
      <VexoGamesUITheme gameType={config.game.type}>{children}</VexoGamesUITheme>
    </GameHolderProvider>
  );
}

/** Every screen of one game, for the page map and the sheet loader. */
export interface GameScreens {
  readonly GamePage: () => ReactNode;
  readonly OptionsPage: () => ReactNode;
  readonly SummaryPage?: () => ReactNode;
  /** The count-first games: the page where the count of numbers is chosen. */
  readonly StartPage?: () => ReactNode;
  readonly show: ShowChooseNumbersSheet;
  readonly config: GameScreensConfig;
}

export function makeGameScreens(config: GameScreensConfig): GameScreens {
  const show = makeShowChooseNumbers(config);
  return {
    GamePage: makeGamePage(config),
    OptionsPage: makeGameOptionsPage(config),
    ...(config.game.routes.summary ? { SummaryPage: makeGameSummaryPage(config, show) } : {}),
    show,
    config,
  };
}
