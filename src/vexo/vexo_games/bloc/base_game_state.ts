import { GameSettings, type GameType, type Jackpot } from '@vexo_network';
import { valueEquals } from '../../bloc/cubit';

/** The wager being edited in a choose-numbers sheet. */
export class BaseModalState {
  /** Main numbers in the order picked. */
  readonly numbers: readonly number[];
  readonly numbersExtension: readonly number[];
  /** The sheet's quick-pick switch. */
  readonly quickpick: boolean;
  /** Key of the system this wager uses. */
  readonly system: string | undefined;

  constructor(
    fields: {
      numbers?: readonly number[];
      numbersExtension?: readonly number[];
      quickpick?: boolean;
      system?: string;
    } = {},
  ) {
    this.numbers = fields.numbers ?? [];
    this.numbersExtension = fields.numbersExtension ?? [];
    this.quickpick = fields.quickpick ?? false;
    this.system = fields.system;
  }

  /** An absent value keeps the current one: a copy never clears a field. */
  copyWith(patch: BaseModalStatePatch): BaseModalState {
    return new BaseModalState({
      numbers: patch.numbers ?? this.numbers,
      numbersExtension: patch.numbersExtension ?? this.numbersExtension,
      quickpick: patch.quickpick ?? this.quickpick,
      ...optional('system', patch.system ?? this.system),
    });
  }

  equals(other: BaseModalState): boolean {
    return (
      valueEquals(this.numbers, other.numbers) &&
      valueEquals(this.numbersExtension, other.numbersExtension) &&
      this.quickpick === other.quickpick &&
      this.system === other.system
    );
  }
}

export interface BaseModalStatePatch {
  numbers?: readonly number[] | undefined;
  numbersExtension?: readonly number[] | undefined;
  quickpick?: boolean | undefined;
  system?: string | undefined;
}

/** The fields `BaseGameState.copyWith` may change; `gameType` and `settings` stay. */
export interface BaseGameStatePatch {
  countOfDraws?: number | undefined;
  isProcessing?: boolean | undefined;
  isQuickpickLoading?: boolean | undefined;
  isSubscribed?: boolean | undefined;
  jackpot?: Jackpot | undefined;
  modal?: BaseModalState | undefined;
  multiplier?: boolean | undefined;
  price?: number | undefined;
  priceOfOneBet?: number | undefined;
  quickpick?: boolean | undefined;
  stake?: number | undefined;
  systemSelected?: string | undefined;
  wagers?: readonly (readonly number[])[] | undefined;
  wagersExtensions?: readonly (readonly number[])[] | undefined;
  isPriceUnknown?: boolean | undefined;
  isOrderOutcomeUnknown?: boolean | undefined;
}

type Fields = Omit<
  { -readonly [K in keyof BaseGameState]: BaseGameState[K] },
  DerivedKeys | 'copyWith' | 'equals' | 'handPickedWagersReplacedBy'
>;

type DerivedKeys =
  | 'wagersCount'
  | 'modalNumbersCountBySystem'
  | 'modalNumbersExtensionCountBySystem'
  | 'orderNumbersCountBySystem'
  | 'orderExtensionsNumbersCountBySystem'
  | 'canPickModalNumber'
  | 'canPickModalExtendedNumber'
  | 'canAddNextBet'
  | 'isSelectedSystemIsDefault'
  | 'hasDefaultOptions'
  | 'hasExtensions'
  | 'isGameAvailable'
  | 'isModalWagerComplete'
  | 'modalChangesMode';

/** What writing the sheet's wager does to the coupon's other wagers when it changes the mode. */
export type OtherWagersChange = 'drawnAgain' | 'emptied';

function optional<K extends string, V>(key: K, value: V | undefined): Partial<Record<K, V>> {
  return value === undefined ? {} : ({ [key]: value } as Record<K, V>);
}

/** One coupon of a draw game, with the wager being edited in its sheet. */
export class BaseGameState {
  readonly gameType: GameType;
  /** The game's limits from the server; none until loaded. */
  readonly settings: GameSettings | undefined;
  /** Key of the coupon's system. */
  readonly systemSelected: string | undefined;
  readonly jackpot: Jackpot | undefined;
  /** A settings load, a quick pick for all wagers or an order is running. */
  readonly isProcessing: boolean;
  /** A quick pick for the sheet's wager or for one wager is running. */
  readonly isQuickpickLoading: boolean;
  /** The coupon's price from the server, in złoty. */
  readonly price: number;
  /** While true, `price` is not the price of the coupon as it stands (asked for, or failed). */
  readonly isPriceUnknown: boolean;
  readonly priceOfOneBet: number;
  /** The add-on is on. */
  readonly multiplier: boolean;
  readonly wagers: readonly (readonly number[])[];
  /** Extension numbers, at the index of their wager. */
  readonly wagersExtensions: readonly (readonly number[])[];
  readonly countOfDraws: number;
  /** The coupon's wagers are quick picks. */
  readonly quickpick: boolean;
  readonly stake: number | undefined;
  readonly isSubscribed: boolean;
  /** An order of this coupon got no readable answer: it may have been placed. */
  readonly isOrderOutcomeUnknown: boolean;
  readonly modal: BaseModalState;

  constructor(gameType: GameType, fields: Partial<Omit<Fields, 'gameType'>> = {}) {
    this.gameType = gameType;
    this.settings = fields.settings;
    this.systemSelected = fields.systemSelected;
    this.jackpot = fields.jackpot;
    this.isProcessing = fields.isProcessing ?? false;
    this.isQuickpickLoading = fields.isQuickpickLoading ?? false;
    this.price = fields.price ?? 0;
    this.isPriceUnknown = fields.isPriceUnknown ?? false;
    this.priceOfOneBet = fields.priceOfOneBet ?? 0;
    this.multiplier = fields.multiplier ?? false;
    this.wagers = fields.wagers ?? [];
    this.wagersExtensions = fields.wagersExtensions ?? [];
    this.countOfDraws = fields.countOfDraws ?? 1;
    this.quickpick = fields.quickpick ?? false;
    this.stake = fields.stake;
    this.isSubscribed = fields.isSubscribed ?? false;
    this.isOrderOutcomeUnknown = fields.isOrderOutcomeUnknown ?? false;
    this.modal = fields.modal ?? new BaseModalState();
  }

  /** A fresh coupon of the settings' game. */
  static fromSettings(settings: GameSettings): BaseGameState {
    const { gameType } = settings;
    if (gameType === undefined) throw new TypeError('The settings name no game.');
    return new BaseGameState(gameType, {
      settings,
      multiplier: settings.multiplierDefaultState,
      quickpick: settings.quickPickDefaultState,
      ...optional('systemSelected', settings.systemSelected),
      price: settings.couponPrice,
      priceOfOneBet: settings.couponPrice,
      ...optional('stake', settings.stakes?.[0]),
      modal: new BaseModalState({
        quickpick: settings.quickPickDefaultState,
        ...optional('system', settings.systemSelected),
      }),
    });
  }

  /** An absent value keeps the current one: a copy never clears a field. */
  copyWith(patch: BaseGameStatePatch): BaseGameState {
    const next: Partial<Fields> = { ...this.#fields() };
    for (const [key, value] of Object.entries(patch) as [keyof BaseGameStatePatch, unknown][]) {
      if (value !== undefined) (next as Record<string, unknown>)[key] = value;
    }
    return new BaseGameState(this.gameType, next);
  }

  #fields(): Omit<Fields, 'gameType'> {
    return {
      settings: this.settings,
      systemSelected: this.systemSelected,
      jackpot: this.jackpot,
      isProcessing: this.isProcessing,
      isQuickpickLoading: this.isQuickpickLoading,
      price: this.price,
      isPriceUnknown: this.isPriceUnknown,
      priceOfOneBet: this.priceOfOneBet,
      multiplier: this.multiplier,
      wagers: this.wagers,
      wagersExtensions: this.wagersExtensions,
      countOfDraws: this.countOfDraws,
      quickpick: this.quickpick,
      stake: this.stake,
      isSubscribed: this.isSubscribed,
      isOrderOutcomeUnknown: this.isOrderOutcomeUnknown,
      modal: this.modal,
    };
  }

  get wagersCount(): number {
    return this.wagers.length;
  }

  get modalNumbersCountBySystem(): number {
    return this.#numbersCount(this.modal.system);
  }

  get modalNumbersExtensionCountBySystem(): number {
    return this.#extensionsCount(this.modal.system);
  }

  get orderNumbersCountBySystem(): number {
    return this.#numbersCount(this.systemSelected);
  }

  get orderExtensionsNumbersCountBySystem(): number {
    return this.#extensionsCount(this.systemSelected);
  }

  get canPickModalNumber(): boolean {
    return this.modal.numbers.length < this.modalNumbersCountBySystem;
  }

  get canPickModalExtendedNumber(): boolean {
    return this.modal.numbersExtension.length < this.modalNumbersExtensionCountBySystem;
  }

  /** No wager may be added before the settings arrive. */
  get canAddNextBet(): boolean {
    return this.wagers.length < (this.settings?.rangeOfWagersTo ?? 0);
  }

  get isSelectedSystemIsDefault(): boolean {
    if (!this.settings) return this.modal.system === undefined;
    return this.modal.system === this.settings.systemSelected;
  }

  get hasDefaultOptions(): boolean {
    return (
      !this.multiplier &&
      !this.isSubscribed &&
      this.countOfDraws === 1 &&
      (this.stake === undefined || this.stake === 1)
    );
  }

  /**
   * The sheet's wager brings the coupon a new mode (another system, or quick pick switched on
   * or off): writing it draws the other wagers again or empties them.
   */
  get modalChangesMode(): boolean {
    return this.systemSelected !== this.modal.system || this.quickpick !== this.modal.quickpick;
  }

  /** The sheet's wager holds exactly its system's count in each range. */
  get isModalWagerComplete(): boolean {
    return (
      this.modal.numbers.length > 0 &&
      this.modal.numbers.length === this.modalNumbersCountBySystem &&
      this.modal.numbersExtension.length === this.modalNumbersExtensionCountBySystem
    );
  }

  /**
   * What writing the sheet's complete wager into a coupon under way (at `index`, appended when
   * none) would do to numbers the player picked by hand in the other wagers: drawn again (a
   * quick pick joins them) or emptied (a new system). None when no such number would go: the
   * coupon is all quick picks, no other wager holds numbers, or nothing would be written.
   */
  handPickedWagersReplacedBy(index: number | undefined): OtherWagersChange | undefined {
    if (!this.modalChangesMode || this.quickpick || !this.isModalWagerComplete) return undefined;
    const appends = index === undefined || index >= this.wagersCount;
    if (appends && !this.canAddNextBet) return undefined;
    const othersHoldNumbers = this.wagers.some(
      (numbers, i) =>
        i !== index && (numbers.length > 0 || (this.wagersExtensions[i]?.length ?? 0) > 0),
    );
    if (!othersHoldNumbers) return undefined;
    return this.modal.quickpick ? 'drawnAgain' : 'emptied';
  }

  /** The game has a second number range (its order carries extension lists). */
  get hasExtensions(): boolean {
    return (
      this.settings?.rangeOfExtensionsWagerNumbersFrom !== undefined &&
      this.settings.rangeOfExtensionsWagerNumbersTo !== undefined
    );
  }

  /**
   * The settings are loaded and complete enough to build a coupon: a number range, systems
   * with their counts, the default system among them, and room for a wager.
   */
  get isGameAvailable(): boolean {
    const settings = this.settings;
    if (!settings) return false;
    return (
      settings.rangeOfWagerNumbersFrom !== undefined &&
      settings.rangeOfWagerNumbersTo !== undefined &&
      settings.rangeOfWagerNumbersFrom <= settings.rangeOfWagerNumbersTo &&
      (settings.rangeOfWagersTo ?? 0) > 0 &&
      (settings.systemNumbers?.length ?? 0) > 0 &&
      GameSettings.getNumbersCountBySystemKey(settings, settings.systemSelected) !== undefined
    );
  }

  #numbersCount(key: string | undefined): number {
    if (!this.settings) return 0;
    return GameSettings.getNumbersCountBySystemKey(this.settings, key) ?? 0;
  }

  #extensionsCount(key: string | undefined): number {
    if (!this.settings) return 0;
    return GameSettings.getExtensionsNumbersCountBySystemKey(this.settings, key) ?? 0;
  }

  /**
   * Equal when these agree, in order: the game, settings, system, jackpot and plus-jackpot
   * amounts, both flags, both prices, the add-on, wagers, extensions, draws, quick pick, the
   * system's two counts, whether a wager may be added, default options, the sheet's wager,
   * subscription and stake; then our own two flags.
   */
  equals(other: BaseGameState): boolean {
    return (
      this.gameType === other.gameType &&
      valueEquals(this.settings, other.settings) &&
      this.systemSelected === other.systemSelected &&
      this.jackpot?.jackpot === other.jackpot?.jackpot &&
      this.jackpot?.additional?.plusJackpot === other.jackpot?.additional?.plusJackpot &&
      this.isProcessing === other.isProcessing &&
      this.isQuickpickLoading === other.isQuickpickLoading &&
      this.price === other.price &&
      this.priceOfOneBet === other.priceOfOneBet &&
      this.multiplier === other.multiplier &&
      valueEquals(this.wagers, other.wagers) &&
      valueEquals(this.wagersExtensions, other.wagersExtensions) &&
      this.countOfDraws === other.countOfDraws &&
      this.quickpick === other.quickpick &&
      this.orderNumbersCountBySystem === other.orderNumbersCountBySystem &&
      this.orderExtensionsNumbersCountBySystem === other.orderExtensionsNumbersCountBySystem &&
      this.canAddNextBet === other.canAddNextBet &&
      this.hasDefaultOptions === other.hasDefaultOptions &&
      this.modal.equals(other.modal) &&
      this.isSubscribed === other.isSubscribed &&
      this.stake === other.stake &&
      this.isPriceUnknown === other.isPriceUnknown &&
      this.isOrderOutcomeUnknown === other.isOrderOutcomeUnknown
    );
  }
}
