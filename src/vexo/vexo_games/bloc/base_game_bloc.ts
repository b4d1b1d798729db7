import {
  ConnectToServerException,
  GameTypeEnum,
  ResponseException,
  VexoCalculateService,
  VexoOnlineBettingService,
  type CalculateGame,
  type CouponOrder,
  type GameSettings,
  type NewOrder,
  type QuickPick,
  isOutcomeUnknown,
} from '@vexo_network';
import type { VexoModalNavigator } from '@vexo_ui/widgets/modals/vexo_modal_navigator';
import type { AppScope } from '../../bloc/app_scope';
import { BaseCubit } from '../../bloc/base_cubit';
import { S } from '../../generated/l10n';
import {
  DashboardRoute,
  StartRouter,
  SuccessOrderRoute,
  WithoutDashboardSectionRouter,
} from '../../navigation/app_routes';
import { entryName } from '../../navigation/nav_state';
import { LocationException } from '../../utils/location/location_exceptions';
import { UserLocationService } from '../../utils/location/user_location_service';
import type { ChooseNumbersSheetOptions, SheetConfirm, SheetContext } from './sheet_types';
import type { AnyRoute } from '../../navigation/route_info';
import { BaseGameState, type BaseGameStatePatch } from './base_game_state';
import {
  GameValidation,
  NoWagers,
  NotAllNumbersSelected,
  NumbersIsEmpty,
  TooManyNumbersSelected,
  WagerHasNoNumbers,
} from './game_validation';

/** A game's choose-numbers sheet entry: opens the sheet; completes when it closes. */
export type ShowChooseNumbersSheet = (
  scope: AppScope,
  onConfirm: SheetConfirm,
  options?: ChooseNumbersSheetOptions,
) => Promise<void>;

/** The server operations a coupon holder uses. */
export interface GameServices {
  readonly onlineBetting: Pick<VexoOnlineBettingService, 'gameSettings' | 'quickPick' | 'order'>;
  readonly calculate: Pick<VexoCalculateService, 'price' | 'jackpot'>;
  readonly location: Pick<UserLocationService, 'canPlay'>;
  /** The game's choose-numbers sheet entry (tests pass their own opener). */
  readonly chooseNumbersSheet: ShowChooseNumbersSheet;
}

/** `copyState`'s fields: the state's own, plus the sheet wager's under names of their own. */
export interface CopyStatePatch extends Omit<BaseGameStatePatch, 'modal'> {
  modalNumbers?: readonly number[] | undefined;
  modalNumberExtensions?: readonly number[] | undefined;
  modalQuickPick?: boolean | undefined;
  modalSystem?: string | undefined;
}

/** How a coupon-price request ended. */
type PriceOutcome = 'known' | 'absent' | 'shown' | 'reported' | 'stale';

/** The quick-pick minimum: an answer is never applied sooner, so the draw can be seen. */
export const quickPickMinimumMs = 500;

/** Each a number that grows with every request of its kind; only the latest answer counts. */
interface Requests {
  modalPick: number;
  allPick: number;
  price: number;
  oneBet: number;
  jackpot: number;
}

function toggled(list: readonly number[], n: number, limit: number): readonly number[] {
  if (list.includes(n)) return list.filter((item) => item !== n);
  return list.length < limit ? [...list, n] : list;
}

const sameList = (a: readonly number[], b: readonly number[]) =>
  a.length === b.length && a.every((item, i) => item === b[i]);

/** `count` lists: the given ones first, empty ones after (a short answer is filled up). */
function padded(lists: readonly (readonly number[])[], count: number): (readonly number[])[] {
  return Array.from({ length: Math.max(count, lists.length) }, (_, i) => lists[i] ?? []);
}

function replacedAt<T>(list: readonly T[], index: number, item: T): T[] {
  const next = [...list];
  if (next.length > index) next.splice(index, 1);
  next.splice(index, 0, item);
  return next;
}

/**
 * Builds one coupon of a draw game: its wagers, the wager being edited in the sheet, the
 * options, the server's prices and jackpot, and the order. One per game, for the app's life;
 * `startGame` begins a new coupon.
 */
export abstract class BaseGameBloc extends BaseCubit<BaseGameState> {
  protected readonly onlineBettingService: GameServices['onlineBetting'];
  protected readonly calculateService: GameServices['calculate'];
  protected readonly userLocationService: GameServices['location'];
  protected readonly showChooseNumbers: ShowChooseNumbersSheet;

  /** Grows with every `startGame`: answers to an earlier coupon's requests are dropped. */
  #generation = 0;
  readonly #requests: Requests = { modalPick: 0, allPick: 0, price: 0, oneBet: 0, jackpot: 0 };
  #quickPicksRunning = 0;
  #orderPriceInFlight: Promise<PriceOutcome> | undefined;
  #lastOrderPriceOutcome: PriceOutcome | undefined;
  #ordering = false;
  /** The first sheet of a start is on its way or open. */
  #firstSheetOpen = false;

  constructor(scope: AppScope, initialState: BaseGameState, services?: Partial<GameServices>) {
    super(scope, initialState);
    this.onlineBettingService =
      services?.onlineBetting ?? scope.services.get(VexoOnlineBettingService);
    this.calculateService = services?.calculate ?? scope.services.get(VexoCalculateService);
    this.userLocationService = services?.location ?? scope.services.get(UserLocationService);
    this.showChooseNumbers =
      services?.chooseNumbersSheet ??
      ((root, onConfirm, options) =>
        root.presenter.showChooseNumbersSheet(initialState.gameType, onConfirm, options));
    // Screens hand these on as callbacks; the game's own version is the one bound.
    this.numSelect = this.numSelect.bind(this);
    this.numExtendedSelect = this.numExtendedSelect.bind(this);
    this.onQuickpickChange = this.onQuickpickChange.bind(this);
    this.onSystemSelect = this.onSystemSelect.bind(this);
    this.fetchQuickNumbersForModal = this.fetchQuickNumbersForModal.bind(this);
    this.fetchQuickNumbersForWager = this.fetchQuickNumbersForWager.bind(this);
    this.removeBet = this.removeBet.bind(this);
    this.setMultiplier = this.setMultiplier.bind(this);
    this.setStake = this.setStake.bind(this);
    this.setCountOfDraws = this.setCountOfDraws.bind(this);
    this.setIsSubscribe = this.setIsSubscribe.bind(this);
  }

  /** The names of the game's routes: its start screen, its game route and its sheets. */
  abstract get gameRouteNames(): readonly string[];

  /** Publishes only a state that differs by the coupon's own equality. */
  protected override emit(next: BaseGameState): void {
    if (next.equals(this.state)) return;
    super.emit(next);
  }

  /** The current state with `patch` applied, the sheet wager's fields to the sheet wager. */
  protected copyState(patch: CopyStatePatch): BaseGameState {
    const { modalNumbers, modalNumberExtensions, modalQuickPick, modalSystem, ...own } = patch;
    return this.state.copyWith({
      ...own,
      modal: this.state.modal.copyWith({
        numbers: modalNumbers,
        numbersExtension: modalNumberExtensions,
        quickpick: modalQuickPick,
        system: modalSystem,
      }),
    });
  }

  // ---- Life of a game ----

  /**
   * Begins a new coupon: first a blank one of the game (so nothing of an earlier coupon shows
   * while the settings load, or after the load fails), then the settings; completes when the
   * load has ended. Each game's own start runs it, then opens the game's first screen or sheet.
   */
  async startGame(): Promise<void> {
    this.rootContext.crashReporter.addBreadcrumb(
      `Start game ${GameTypeEnum.toName(this.state.gameType)}`,
    );
    this.#generation += 1;
    this.#quickPicksRunning = 0;
    this.#orderPriceInFlight = undefined;
    this.#lastOrderPriceOutcome = undefined;
    this.emit(new BaseGameState(this.state.gameType));
    await this.fetchSettings();
  }

  /** Loads the game's settings and starts a fresh coupon from them; never fails. */
  async fetchSettings(): Promise<void> {
    const generation = this.#generation;
    this.emit(this.state.copyWith({ isProcessing: true }));
    try {
      const settings = await this.onlineBettingService.gameSettings(this.state.gameType);
      if (generation !== this.#generation || !settings) return;
      this.emit(this.stateFromSettings(settings));
      if (this.state.quickpick) void this.fetchQuickNumbersForModal();
      if (this.state.multiplier) void this.calculatePriceOfOneBet();
    } catch (error) {
      if (generation === this.#generation) this.#handle(error);
      else this.#reportUnexpected(error);
    } finally {
      if (generation === this.#generation) this.emit(this.state.copyWith({ isProcessing: false }));
    }
  }

  stateFromSettings(settings: GameSettings): BaseGameState {
    return BaseGameState.fromSettings({
      ...settings,
      gameType: settings.gameType ?? this.state.gameType,
    });
  }

  /** Closes every route of the game, wherever it stands, and any dialog above them. */
  finishGame(): void {
    this.#closeGameRoutes();
  }

  // ---- The sheet's wager ----

  numSelect(n: number): void {
    const { modal, modalNumbersCountBySystem } = this.state;
    const numbers = toggled(modal.numbers, n, modalNumbersCountBySystem);
    const unchanged = sameList(numbers, modal.numbers);
    this.emit(
      this.copyState({ modalNumbers: numbers, modalQuickPick: unchanged && modal.quickpick }),
    );
  }

  numExtendedSelect(n: number): void {
    const { modal, orderExtensionsNumbersCountBySystem } = this.state;
    const numbers = toggled(modal.numbersExtension, n, orderExtensionsNumbersCountBySystem);
    const unchanged = sameList(numbers, modal.numbersExtension);
    this.emit(
      this.copyState({
        modalNumberExtensions: numbers,
        modalQuickPick: unchanged && modal.quickpick,
      }),
    );
  }

  /** The sheet's quick-pick switch: toggles (the argument is not used). */
  onQuickpickChange(_value?: boolean): void {
    if (this.state.modal.quickpick) {
      this.#requests.modalPick += 1;
      this.emit(
        this.copyState({ modalQuickPick: false, modalNumbers: [], modalNumberExtensions: [] }),
      );
      return;
    }
    this.emit(this.copyState({ modalQuickPick: true }));
    void this.fetchQuickNumbersForModal();
  }

  onSystemSelect(systemKey: string): void {
    if (this.state.modal.system === systemKey) return;
    this.#requests.modalPick += 1;
    this.emit(
      this.copyState({ modalSystem: systemKey, modalNumbers: [], modalNumberExtensions: [] }),
    );
    if (this.state.modal.quickpick) void this.fetchQuickNumbersForModal();
  }

  setDefaultSystem(): void {
    const key = this.state.settings?.systemSelected;
    if (key !== undefined) this.onSystemSelect(key);
  }

  /**
   * Fills the sheet's wager with numbers drawn by the server, never sooner than the quick-pick
   * minimum; never fails. Nothing is asked while the sheet's system takes no numbers.
   */
  async fetchQuickNumbersForModal(): Promise<void> {
    const quantity = this.state.modalNumbersCountBySystem;
    if (quantity <= 0) return;
    const generation = this.#generation;
    const request = ++this.#requests.modalPick;
    const isLatest = () => generation === this.#generation && request === this.#requests.modalPick;
    this.#quickPicksRunning += 1;
    this.emit(
      this.copyState({ isQuickpickLoading: true, modalNumbers: [], modalNumberExtensions: [] }),
    );
    try {
      const pick = await this.#atLeast(
        quickPickMinimumMs,
        this.onlineBettingService.quickPick(this.state.gameType, quantity, 1),
      );
      if (!pick || !isLatest()) return;
      this.emit(
        this.copyState({
          modalNumbers: pick.wagers[0] ?? [],
          modalNumberExtensions: pick.wagersExtensions?.[0] ?? [],
          modalQuickPick: true,
        }),
      );
    } catch (error) {
      if (!isLatest()) {
        this.#reportUnexpected(error);
      } else if (error instanceof ResponseException) {
        this.#show(error);
        this.emit(this.copyState({ modalQuickPick: false }));
      } else {
        this.rootContext.crashReporter.captureException(error);
      }
    } finally {
      this.#quickPickEnded(generation);
    }
  }

  /** Draws the sheet's wager when its quick pick is on and it holds no numbers yet. */
  fetchNumbersIfHasQuickPick(): void {
    const { modal } = this.state;
    if (modal.quickpick && modal.numbers.length === 0) void this.fetchQuickNumbersForModal();
  }

  /** An empty sheet wager for a new wager, in the coupon's quick-pick mode. */
  setEmptyModalStateToAddNextBet(): void {
    this.#requests.modalPick += 1;
    const { quickpick } = this.state;
    this.emit(
      this.copyState({ modalNumbers: [], modalNumberExtensions: [], modalQuickPick: quickpick }),
    );
    if (quickpick) void this.fetchQuickNumbersForModal();
  }

  /** Wager `index` (from 0) into the sheet; empty past the end. */
  editWagerIndexSetToModal(index: number): void {
    this.#requests.modalPick += 1;
    const { wagers, wagersExtensions, quickpick } = this.state;
    this.emit(
      this.copyState({
        modalNumbers: wagers[index] ?? [],
        modalNumberExtensions: wagersExtensions[index] ?? [],
        modalQuickPick: quickpick,
      }),
    );
  }

  // ---- The coupon's wagers ----

  /**
   * Writes the sheet's wager into the coupon: appended without `index`, else at `index`. Gives
   * false, changing nothing, when an append meets a full coupon or a re-draw of the other
   * wagers failed (its dialog is shown). Fails with a `GameValidation` failure for an
   * incomplete or over-full wager, and passes on an unexpected failure of the re-draw.
   */
  async addUpdateWagerFromModal({
    index,
    isFirstStepAddBet = false,
  }: { index?: number; isFirstStepAddBet?: boolean } = {}): Promise<boolean> {
    if (!this.validateCanAddBet(index)) return false;
    const generation = this.#generation;
    const before = this.state;
    let wagers: (readonly number[])[] = [...before.wagers];
    let extensions: (readonly number[])[] = [...before.wagersExtensions];
    if (before.modalChangesMode) {
      if (before.modal.quickpick && !isFirstStepAddBet && before.wagersCount > 0) {
        // Every other wager is drawn again for the new system.
        const drawn = await this.quickPickAllWagers(
          before.modalNumbersCountBySystem,
          before.wagersCount,
        );
        if (drawn === 'absent') throw new Error('The re-draw of the wagers got no answer.');
        if (drawn !== 'done' || generation !== this.#generation) return false;
        wagers = [...this.state.wagers];
        extensions = [...this.state.wagersExtensions];
      } else {
        // Every other wager must be filled in again.
        wagers = wagers.map(() => []);
        extensions = extensions.map(() => []);
      }
    }
    const { modal } = this.state;
    if (index === undefined) {
      wagers.push([...modal.numbers]);
      if (modal.numbersExtension.length > 0) extensions.push([...modal.numbersExtension]);
    } else {
      wagers = replacedAt(wagers, index, [...modal.numbers]);
      if (extensions.length > index) extensions.splice(index, 1);
      if (modal.numbersExtension.length > 0) {
        extensions.splice(index, 0, [...modal.numbersExtension]);
      }
    }
    const systemChanged = this.state.systemSelected !== modal.system;
    this.emit(
      this.state.copyWith({
        wagers,
        wagersExtensions: extensions,
        quickpick: modal.quickpick,
        systemSelected: modal.system,
      }),
    );
    if (systemChanged) void this.calculatePriceOfOneBet();
    void this.calculateOrderPrice();
    void this.calculateJackpot();
    return true;
  }

  /**
   * Whether the sheet's wager may be written (an append needs room in the coupon); fails when
   * it does not hold exactly its system's count in each range.
   */
  validateCanAddBet(index?: number): boolean {
    const state = this.state;
    const appends = index === undefined || index >= state.wagersCount;
    if (appends && !state.canAddNextBet) return false;
    const picked = state.modal.numbers.length;
    const pickedExtensions = state.modal.numbersExtension.length;
    const needed = state.modalNumbersCountBySystem;
    const neededExtensions = state.modalNumbersExtensionCountBySystem;
    if (picked === 0 && pickedExtensions === 0) throw new NumbersIsEmpty();
    const extra = Math.max(0, picked - needed) + Math.max(0, pickedExtensions - neededExtensions);
    if (extra > 0) throw new TooManyNumbersSelected(extra);
    const missing = Math.max(0, needed - picked) + Math.max(0, neededExtensions - pickedExtensions);
    if (missing > 0) throw new NotAllNumbersSelected(missing);
    return true;
  }

  /** Removes wager `index`; the last wager is never removed. */
  removeBet(index: number): void {
    const { wagers, wagersExtensions } = this.state;
    if (wagers.length <= 1 || index < 0 || index >= wagers.length) return;
    this.emit(
      this.state.copyWith({
        wagers: wagers.filter((_, i) => i !== index),
        wagersExtensions:
          wagersExtensions.length > index
            ? wagersExtensions.filter((_, i) => i !== index)
            : wagersExtensions,
      }),
    );
    void this.calculateOrderPrice();
    void this.calculateJackpot();
  }

  /** Draws wager `index` again; never fails. Dropped when the wagers changed meanwhile. */
  async fetchQuickNumbersForWager(index: number): Promise<void> {
    const before = this.state;
    const quantity = before.orderNumbersCountBySystem;
    if (before.isQuickpickLoading || quantity <= 0) return;
    const generation = this.#generation;
    this.#quickPicksRunning += 1;
    this.emit(this.state.copyWith({ isQuickpickLoading: true }));
    try {
      const pick = await this.onlineBettingService.quickPick(before.gameType, quantity, 1);
      const now = this.state;
      const first = pick?.wagers[0];
      if (
        !pick ||
        !first ||
        generation !== this.#generation ||
        now.wagersCount !== before.wagersCount ||
        now.systemSelected !== before.systemSelected
      ) {
        return;
      }
      const extension = pick.wagersExtensions?.[0];
      this.emit(
        now.copyWith({
          wagers: replacedAt(now.wagers, index, first),
          wagersExtensions:
            extension === undefined
              ? now.wagersExtensions
              : replacedAt(now.wagersExtensions, index, extension),
        }),
      );
    } catch (error) {
      if (generation === this.#generation) this.#handle(error);
      else this.#reportUnexpected(error);
    } finally {
      this.#quickPickEnded(generation);
    }
  }

  /**
   * Replaces every wager by a server quick pick; fails only with a failure that is not a
   * server failure (a server failure is shown and switches the coupon's quick pick off).
   */
  async fetchQuickNumbersToAllBets(quantity: number, numberOfPicks: number): Promise<void> {
    await this.quickPickAllWagers(quantity, numberOfPicks);
  }

  /** Redraws every wager; how it ended (a server failure has shown its dialog). */
  protected async quickPickAllWagers(
    quantity: number,
    numberOfPicks: number,
  ): Promise<'done' | 'absent' | 'failed' | 'stale'> {
    const generation = this.#generation;
    const request = ++this.#requests.allPick;
    const isLatest = () => generation === this.#generation && request === this.#requests.allPick;
    this.emit(this.state.copyWith({ isProcessing: true }));
    try {
      const pick: QuickPick | undefined = await this.onlineBettingService.quickPick(
        this.state.gameType,
        quantity,
        numberOfPicks,
      );
      if (!isLatest()) return 'stale';
      if (!pick) return 'absent';
      this.emit(
        this.state.copyWith({
          wagers: padded(pick.wagers, numberOfPicks),
          wagersExtensions: pick.wagersExtensions
            ? padded(pick.wagersExtensions, numberOfPicks)
            : undefined,
        }),
      );
      return 'done';
    } catch (error) {
      if (!(error instanceof ResponseException)) throw error;
      if (!isLatest()) return 'stale';
      this.#show(error);
      this.emit(this.state.copyWith({ quickpick: false }));
      return 'failed';
    } finally {
      if (generation === this.#generation) this.emit(this.state.copyWith({ isProcessing: false }));
    }
  }

  /**
   * Checks the coupon before payment: fails with `NoWagers`, or with `WagerHasNoNumbers` for
   * the first wager that does not hold its system's counts.
   */
  validateAllWagers(): void {
    const state = this.state;
    if (state.wagersCount === 0) throw new NoWagers();
    const needed = state.orderNumbersCountBySystem;
    const neededExtensions = state.orderExtensionsNumbersCountBySystem;
    const offCount = state.wagers.findIndex((numbers, i) => {
      if (numbers.length === 0 || numbers.length !== needed) return true;
      const extensions = state.wagersExtensions[i] ?? [];
      return neededExtensions > 0 && extensions.length !== neededExtensions;
    });
    if (offCount >= 0) throw new WagerHasNoNumbers(offCount + 1);
  }

  // ---- Options ----

  setMultiplier(on: boolean): void {
    if (this.state.multiplier === on) return;
    this.emit(this.state.copyWith({ multiplier: on }));
    void this.calculateOrderPrice();
    void this.calculatePriceOfOneBet();
    void this.calculateJackpot();
  }

  setStake(stake: number): void {
    if (this.state.stake === stake) return;
    this.emit(this.state.copyWith({ stake }));
    void this.calculateOrderPrice();
    void this.calculateJackpot();
    void this.calculatePriceOfOneBet();
  }

  /** Choosing a number of draws ends the subscription. */
  setCountOfDraws(count: number): void {
    if (this.state.countOfDraws === count) return;
    this.emit(this.state.copyWith({ countOfDraws: count, isSubscribed: false }));
    void this.calculateOrderPrice();
    void this.calculatePriceOfOneBet();
    void this.calculateJackpot();
  }

  /** A subscription plays one draw at a time. */
  setIsSubscribe(on: boolean): void {
    if (this.state.isSubscribed === on) return;
    this.emit(this.state.copyWith({ isSubscribed: on, countOfDraws: on ? 1 : undefined }));
    void this.calculatePriceOfOneBet();
    void this.calculateOrderPrice();
  }

  // ---- Prices and jackpot ----

  /** Asks for the coupon's price; while it is asked (or after it failed) the price is unknown. */
  async calculateOrderPrice(): Promise<void> {
    await this.#orderPrice();
  }

  #orderPrice(): Promise<PriceOutcome> {
    const generation = this.#generation;
    const request = ++this.#requests.price;
    const isLatest = () => generation === this.#generation && request === this.#requests.price;
    this.emit(this.state.copyWith({ isPriceUnknown: true }));
    const asked = (async (): Promise<PriceOutcome> => {
      try {
        const amount = await this.calculateService.price(this.getDataToCalculateGame());
        if (!isLatest()) return 'stale';
        if (amount === undefined) return 'absent';
        this.emit(this.state.copyWith({ price: amount, isPriceUnknown: false }));
        return 'known';
      } catch (error) {
        if (!isLatest()) {
          this.#reportUnexpected(error);
          return 'stale';
        }
        this.#handle(error);
        return error instanceof ResponseException ? 'shown' : 'reported';
      }
    })().then((outcome) => {
      if (outcome !== 'stale') this.#lastOrderPriceOutcome = outcome;
      if (this.#orderPriceInFlight === asked) this.#orderPriceInFlight = undefined;
      return outcome;
    });
    this.#orderPriceInFlight = asked;
    return asked;
  }

  /**
   * Whether the coupon's price is known, for the payment confirm: waits for a price being
   * asked; after a failure asks once more. False when it is still unknown: a dialog has then
   * told the player why.
   */
  async ensureOrderPrice(): Promise<boolean> {
    let waited = false;
    while (this.#orderPriceInFlight) {
      waited = true;
      await this.#orderPriceInFlight;
    }
    if (!this.state.isPriceUnknown) return true;
    if (waited && this.#lastOrderPriceOutcome === 'shown') return false;
    const outcome = await this.#orderPrice();
    if (!this.state.isPriceUnknown) return true;
    if (outcome !== 'shown' && outcome !== 'stale') {
      this.#showErrorDialog(S.errorOccured, S.somethingWentWrong);
    }
    return false;
  }

  async calculatePriceOfOneBet(): Promise<void> {
    const generation = this.#generation;
    const request = ++this.#requests.oneBet;
    try {
      const amount = await this.calculateService.price(
        this.getDataToCalculateGame({ numberOfWagers: 1 }),
      );
      if (generation !== this.#generation || request !== this.#requests.oneBet) return;
      if (amount !== undefined) this.emit(this.state.copyWith({ priceOfOneBet: amount }));
    } catch (error) {
      if (generation === this.#generation && request === this.#requests.oneBet) {
        this.#handle(error);
      } else {
        this.#reportUnexpected(error);
      }
    }
  }

  async calculateJackpot(): Promise<void> {
    const generation = this.#generation;
    const request = ++this.#requests.jackpot;
    try {
      const query = this.getDataToCalculateGame(
        this.state.wagersCount === 0 ? { numberOfWagers: 1 } : {},
      );
      const jackpot = await this.calculateService.jackpot(query);
      if (generation !== this.#generation || request !== this.#requests.jackpot) return;
      if (jackpot) this.emit(this.state.copyWith({ jackpot }));
    } catch (error) {
      if (generation === this.#generation && request === this.#requests.jackpot) {
        this.#handle(error);
      } else {
        this.#reportUnexpected(error);
      }
    }
  }

  /** The price and jackpot query of the coupon as it stands. */
  getDataToCalculateGame({ numberOfWagers }: { numberOfWagers?: number } = {}): CalculateGame {
    const state = this.state;
    return {
      gameType: GameTypeEnum.toName(state.gameType),
      multiplier: state.multiplier,
      systemSelected: state.systemSelected,
      numberOfWagers: numberOfWagers ?? state.wagersCount,
      numberOfDraws: state.countOfDraws,
      stake: state.stake,
    };
  }

  /** The order body; extension lists only for a game with a second number range. */
  getOrderModel(): NewOrder {
    const state = this.state;
    return {
      gameType: GameTypeEnum.toName(state.gameType),
      multiplier: state.multiplier,
      subscription: state.isSubscribed,
      quickpick: state.quickpick,
      wagers: state.wagers.map((numbers) => [...numbers]),
      wagersExtensions: state.hasExtensions
        ? state.wagersExtensions.map((numbers) => [...numbers])
        : undefined,
      systemSelected: state.systemSelected,
      numberOfDraws: state.countOfDraws,
      stake: state.stake,
    };
  }

  // ---- The order ----

  /**
   * Places the coupon after the player confirmed the payment on `context`; never fails. Does
   * nothing while signed out or while the holder is busy (an order is never sent twice). On
   * success the game closes and the success screen opens under the dashboard, one history step
   * above its start tab.
   */
  async makeOrder(context: VexoModalNavigator): Promise<void> {
    if (this.authorization === undefined) return;
    if (this.state.isProcessing || this.#ordering) return;
    this.#ordering = true;
    const generation = this.#generation;
    this.emit(this.state.copyWith({ isProcessing: true }));
    this.rootContext.crashReporter.addBreadcrumb('Make order');
    try {
      try {
        await this.userLocationService.canPlay(() =>
          this.rootContext.presenter.askToAllowLocation(context),
        );
      } catch (error) {
        // The check has reported any failure of its own. A location failure is the player's; a
        // server failure (the server not reached, say) is told as such: no order went out.
        if (error instanceof LocationException || error instanceof ResponseException) throw error;
        this.#showErrorDialog(S.errorOccured, S.somethingWentWrong);
        return;
      }
      const model = this.getOrderModel();
      if (model.wagersExtensions?.length === 0) model.wagersExtensions = undefined;
      const authorization = this.authorization;
      if (authorization === undefined) {
        throw new Error('The session ended before the order was sent.');
      }
      let coupon: CouponOrder | undefined;
      try {
        coupon = await this.onlineBettingService.order(authorization, model);
      } catch (error) {
        if (!isOutcomeUnknown(error)) throw error;
      }
      if (!coupon) {
        this.#orderOutcomeUnknown(generation);
        return;
      }
      this.#closeGameRoutes();
      // The game's entries go with its routes (its coupon is placed); the success screen gets
      // an entry of its own, and Back from it shows the start tab.
      this.router.navigate(
        new DashboardRoute({
          children: [
            new WithoutDashboardSectionRouter({ children: [new SuccessOrderRoute({ coupon })] }),
          ],
        }),
        { historyStep: { backTo: StartRouter } },
      );
    } catch (error) {
      if (error instanceof LocationException) {
        this.rootContext.presenter
          .showLocationError(error)
          .catch((failure: unknown) => this.rootContext.crashReporter.captureException(failure));
      } else if (error instanceof ResponseException) {
        this.#show(error);
      } else {
        this.rootContext.crashReporter.captureException(error);
        // The shell tells of a session that ended; anything else is told here.
        if (this.authorization !== undefined) {
          this.#showErrorDialog(S.errorOccured, S.somethingWentWrong);
        }
      }
    } finally {
      this.#ordering = false;
      if (generation === this.#generation) this.emit(this.state.copyWith({ isProcessing: false }));
    }
  }

  /** The coupon may have been placed: say so, keep it, and warn again at its next payment. */
  #orderOutcomeUnknown(generation: number): void {
    if (generation === this.#generation) {
      this.emit(this.state.copyWith({ isOrderOutcomeUnknown: true }));
    }
    this.rootContext.presenter
      .showOrderOutcomeUnknown()
      .catch((failure: unknown) => this.rootContext.crashReporter.captureException(failure));
  }

  // ---- Sheets ----

  /**
   * The first sheet's confirm: writes the sheet's wager as the coupon's first and opens the
   * game route over the sheet. A wager that cannot be written leaves the sheet open.
   */
  protected firstWagerConfirm(openGameRoute: () => void): SheetConfirm {
    return async (sheet) => {
      await this.confirmSheet(sheet, async () => {
        const written = await this.addUpdateWagerFromModal({ index: 0, isFirstStepAddBet: true });
        if (written) openGameRoute();
        return written;
      });
    };
  }

  /**
   * Runs a sheet's write-back: a validation failure is shown over the sheet, as is any other
   * failure (reported too); in both cases the sheet stays open. Gives whether it was written.
   */
  async confirmSheet(sheet: SheetContext, writeBack: () => Promise<boolean>): Promise<boolean> {
    try {
      return await writeBack();
    } catch (error) {
      if (error instanceof GameValidation) {
        await error.showDialogMessage(sheet);
      } else {
        this.rootContext.crashReporter.captureException(error);
        await this.rootContext.presenter.showErrorDialog(
          S.errorOccured,
          S.somethingWentWrong,
          sheet,
        );
      }
      return false;
    }
  }

  /** The first sheet, opened at once: its confirm writes the first wager and opens the game. */
  protected openFirstSheet(gameRoute: () => AnyRoute): void {
    const onConfirm = this.firstWagerConfirm(() => {
      void this.router.push(gameRoute());
    });
    this.openSheet(() =>
      this.showChooseNumbers(this.rootContext, onConfirm, { isEditBetMode: false }),
    );
  }

  /** An answer still due for the sheet's wager is dropped (the wager changed meanwhile). */
  protected dropPendingModalPick(): void {
    this.#requests.modalPick += 1;
  }

  /** Opens a sheet without waiting for it to close; a sheet that cannot load is reported. */
  protected openSheet(open: () => Promise<void>): void {
    open()
      .catch((error: unknown) => {
        this.rootContext.crashReporter.captureException(error);
        this.#show(new ConnectToServerException());
      })
      .finally(() => {
        this.#firstSheetOpen = false;
      });
  }

  /**
   * Whether a start may go on: not while the game is open, nor while its first sheet is on
   * its way (a second tap on the game's card starts nothing). `withSheet` marks the start's
   * first sheet as on its way until it closes.
   */
  protected claimStart(withSheet: boolean): boolean {
    const names = new Set(this.gameRouteNames);
    const open = this.router.state.entries.some((entry) => names.has(entryName(entry)));
    if (open || this.#firstSheetOpen) return false;
    this.#firstSheetOpen = withSheet;
    return true;
  }

  // ---- Internals ----

  #closeGameRoutes(): void {
    const names = new Set(this.gameRouteNames);
    const entries = this.router.state.entries;
    const lowest = entries.findIndex((entry) => names.has(entryName(entry)));
    if (lowest < 0) return;
    const doomed = entries
      .slice(lowest)
      .filter((entry) => entry.kind === 'dialog' || names.has(entryName(entry)))
      .map((entry) => entry.key);
    this.router.removeRoutes(doomed);
  }

  /** Resolves with `work`'s outcome, never sooner than `ms`, whether it succeeds or fails. */
  async #atLeast<T>(ms: number, work: Promise<T>): Promise<T> {
    const clock = this.rootContext.clock;
    const timer = new Promise<void>((resolve) => clock.setTimeout(resolve, ms));
    try {
      return await work;
    } finally {
      await timer;
    }
  }

  #quickPickEnded(generation: number): void {
    if (generation !== this.#generation) return;
    this.#quickPicksRunning = Math.max(0, this.#quickPicksRunning - 1);
    this.emit(this.state.copyWith({ isQuickpickLoading: this.#quickPicksRunning > 0 }));
  }

  #handle(error: unknown): void {
    if (error instanceof ResponseException) this.#show(error);
    else this.rootContext.crashReporter.captureException(error);
  }

  /** A failure of an answer nobody waits for any more: only an unexpected one is reported. */
  #reportUnexpected(error: unknown): void {
    if (!(error instanceof ResponseException))
      this.rootContext.crashReporter.captureException(error);
  }

  // Not waited for: the busy flags go down while the dialog is still shown.
  #show(error: ResponseException): void {
    this.rootContext
      .showMessage(error)
      .catch((failure: unknown) => this.rootContext.crashReporter.captureException(failure));
  }

  #showErrorDialog(title: string, text: string): void {
    this.rootContext.presenter
      .showErrorDialog(title, text)
      .catch((failure: unknown) => this.rootContext.crashReporter.captureException(failure));
  }
}
