import {
  BadAuthorizationException,
  ResponseException,
  UnknownResponseException,
  VexoAuthService,
  VexoPlayerService,
  isExactly,
  isOutcomeUnknown,
  type Player,
  type PlayerAgreements,
  type PlayerLimits,
} from '@vexo_network';
import { HolderKey, type AppScope, type LogoutAware } from '../../../../bloc/app_scope';
import { authBlocKey } from '../../../../bloc/auth/auth_bloc';
import { BaseCubit } from '../../../../bloc/base_cubit';
import { copyWith, copyWithNull } from '../../../../bloc/cubit';
import { S } from '../../../../generated/l10n';
import { DashboardRoute } from '../../../../navigation/app_routes';
import { validateForm } from '../../../../utils/inputs/form_input';
import {
  FixedLengthText,
  NotBlankText,
  NotEmptyText,
  parseDecimal,
} from '../../../../utils/inputs/text_inputs';
import {
  PHONE_LENGTH,
  PlayerState,
  ZIP_CODE_LENGTH,
  limitBounds,
  limitInput,
} from './player_state';

export { PlayerState } from './player_state';

type PlayerCalls = Pick<
  VexoPlayerService,
  | 'player'
  | 'updatePlayerData'
  | 'playerAgreements'
  | 'updatePlayerAgreements'
  | 'playerLimits'
  | 'updatePlayerLimits'
  | 'verification'
  | 'transactions'
  | 'cashierAppUrl'
  | 'close'
>;

const TRANSACTIONS_PERIOD_MS = 2_592_000 * 1000;

/** A stored "+48" and nine digits as the field shows them: three groups of three. */
export function phoneNumberDisplay(stored: string | undefined): string {
  if (stored === undefined || stored.length <= 9) return '';
  return `${stored.slice(3, 6)} ${stored.slice(6, 9)} ${stored.slice(9)}`;
}

/** A stored five-digit postal code as the field shows it: "-" after the second digit. */
export function zipCodeDisplay(stored: string | undefined): string {
  if (stored === undefined || stored.length <= 2) return '';
  return `${stored.slice(0, 2)}-${stored.slice(2)}`;
}

/** A limit text as a whole number; the fields admit digits only. */
const wholeNumber = (text: string): number => Math.trunc(parseDecimal(text) ?? Number.NaN);

type SaveName = 'playerData' | 'agreements' | 'limits' | 'close';

export class PlayerBloc extends BaseCubit<PlayerState> implements LogoutAware {
  protected readonly playerService: PlayerCalls;
  /** Bumped by every sign-out, so an answer for an ended session is dropped. */
  #epoch = 0;
  /** Saves running now: a further tap on the same action is ignored until it ends. */
  readonly #saving = new Set<SaveName>();

  constructor(scope: AppScope, service?: PlayerCalls) {
    super(scope, PlayerState.init);
    this.playerService = service ?? scope.services.get(VexoPlayerService);
  }

  protected override emit(next: PlayerState): void {
    if (PlayerState.equals(next, this.state)) return;
    super.emit(next);
  }

  #patch(patch: Partial<PlayerState>): void {
    this.emit(copyWith(this.state, patch));
  }

  /**
   * Raises `flag`, runs `call` and lowers the flag. A server failure is shown and the call
   * completes; any other failure propagates. Whatever ends after a sign-out is dropped. A write
   * passes `onOutcomeUnknown`, which takes the place of the error dialog when the write may
   * have run all the same.
   */
  async #guarded(
    flag: 'isFetching' | 'isUpdating' | undefined,
    call: (isCurrent: () => boolean) => Promise<void>,
    onOutcomeUnknown?: (isCurrent: () => boolean) => Promise<void>,
  ): Promise<void> {
    const epoch = this.#epoch;
    const isCurrent = () => epoch === this.#epoch;
    const raise = (on: boolean) =>
      this.#patch(flag === 'isFetching' ? { isFetching: on } : { isUpdating: on });
    if (flag) raise(true);
    try {
      await call(isCurrent);
    } catch (error) {
      if (!(error instanceof ResponseException)) throw error;
      if (!isCurrent()) return;
      if (onOutcomeUnknown && isOutcomeUnknown(error)) await onOutcomeUnknown(isCurrent);
      else await this.rootContext.showMessage(error);
    } finally {
      if (flag && isCurrent()) raise(false);
    }
  }

  /** Tells the player that a change may or may not have been saved; completes when read. */
  async #tellOutcomeUnknown(): Promise<void> {
    try {
      await this.rootContext.presenter.showErrorDialog(
        S.changeOutcomeUnknownTitle,
        S.changeOutcomeUnknownMessage,
      );
    } catch (error) {
      this.rootContext.crashReporter.captureException(error);
    }
  }

  /** Runs a save unless the same save is already running. */
  async #once(name: SaveName, save: () => Promise<void>): Promise<void> {
    if (this.#saving.has(name)) return;
    this.#saving.add(name);
    try {
      await save();
    } finally {
      this.#saving.delete(name);
    }
  }

  // Personal data.

  async fetchPlayerData(): Promise<void> {
    const authorization = this.authorization;
    if (!authorization) return;
    await this.#guarded('isFetching', async (isCurrent) => {
      const player = await this.playerService.player(authorization);
      if (!isCurrent() || !player) return;
      const address = player.editableData.address;
      // Street and town as stored: a save must not rewrite their letter case.
      this.#patch({
        playerData: player,
        playerDataStatus: 'pure',
        playerPhoneNumber: new FixedLengthText({
          length: PHONE_LENGTH,
          value: phoneNumberDisplay(player.editableData.phoneNumber),
        }),
        playerStreetName: new NotBlankText(address.street ?? ''),
        playerHouseNumber: new NotBlankText(address.buildingNumber ?? ''),
        playerZipCode: new FixedLengthText({
          length: ZIP_CODE_LENGTH,
          value: zipCodeDisplay(address.postalCode),
        }),
        playerCountry: new NotEmptyText(address.isoCountryCode ?? ''),
        playerCity: new NotBlankText(address.city ?? ''),
      });
    });
  }

  /** Validates the contact inputs and, when valid, saves them with `flatNumber`. */
  updatePlayerData(flatNumber?: string): Promise<void> {
    return this.#once('playerData', async () => {
      if (!this.#validatePlayerData()) return;
      const authorization = this.authorization;
      const loaded = this.state.playerData;
      if (!authorization || !loaded) return;
      const state = this.state;
      const player: Player = {
        editableData: {
          phoneNumber: PlayerState.phoneNumberValue(state),
          address: {
            street: state.playerStreetName.value,
            buildingNumber: state.playerHouseNumber.value,
            flatNumber: flatNumber === '' ? undefined : flatNumber,
            postalCode: PlayerState.zipCodeValue(state),
            city: state.playerCity.value,
            isoCountryCode: state.playerCountry.value,
          },
        },
        nonEditableData: loaded.nonEditableData,
      };
      // An unknown outcome keeps the form as typed: saving it again does no harm.
      await this.#guarded(
        'isUpdating',
        async (isCurrent) => {
          await this.playerService.updatePlayerData(authorization, player);
          if (isCurrent()) this.#patch({ playerData: player });
        },
        () => this.#tellOutcomeUnknown(),
      );
    });
  }

  #validatePlayerData(): boolean {
    const s = this.state;
    const next = copyWith(s, {
      playerPhoneNumber: s.playerPhoneNumber.dirty(),
      playerStreetName: s.playerStreetName.dirty(),
      playerHouseNumber: s.playerHouseNumber.dirty(),
      playerZipCode: s.playerZipCode.dirty(),
      playerCountry: s.playerCountry.dirty(),
      playerCity: s.playerCity.dirty(),
    });
    const status = validateForm(PlayerState.contactInputs(next));
    this.emit(copyWith(next, { playerDataStatus: status }));
    return status === 'valid';
  }

  #contactChanged(patch: Partial<PlayerState>): void {
    const next = copyWith(this.state, patch);
    this.emit(copyWith(next, { playerDataStatus: validateForm(PlayerState.contactInputs(next)) }));
  }

  playerPhoneNumberChanged(text: string): void {
    this.#contactChanged({ playerPhoneNumber: this.state.playerPhoneNumber.dirty(text) });
  }

  playerStreetNameChanged(text: string): void {
    this.#contactChanged({ playerStreetName: this.state.playerStreetName.dirty(text) });
  }

  playerHouseNumberChanged(text: string): void {
    this.#contactChanged({ playerHouseNumber: this.state.playerHouseNumber.dirty(text) });
  }

  playerZipCodeChanged(text: string): void {
    this.#contactChanged({ playerZipCode: this.state.playerZipCode.dirty(text) });
  }

  playerCityChanged(text: string): void {
    this.#contactChanged({ playerCity: this.state.playerCity.dirty(text) });
  }

  playerCountryChanged(text?: string): void {
    this.#contactChanged({ playerCountry: this.state.playerCountry.dirty(text ?? '') });
  }

  // Consents.

  async fetchPlayerAgreements(): Promise<void> {
    const authorization = this.authorization;
    if (!authorization) return;
    await this.#guarded('isFetching', async (isCurrent) => {
      const agreements = await this.playerService.playerAgreements(authorization);
      if (!isCurrent() || !agreements) return;
      this.#patch({
        playerAgreements: agreements,
        playerAgreementsStatus: 'pure',
        playerAgreementsMoneySource: new NotBlankText(agreements.moneySource ?? ''),
      });
    });
  }

  /** Validates the money source and, when valid, saves the consents. */
  updatePlayerAgreements(): Promise<void> {
    return this.#once('agreements', async () => {
      const moneySource = this.state.playerAgreementsMoneySource.dirty();
      const status = validateForm([moneySource]);
      this.#patch({ playerAgreementsMoneySource: moneySource, playerAgreementsStatus: status });
      const authorization = this.authorization;
      const edited = this.state.playerAgreements;
      if (status !== 'valid' || !authorization || !edited) return;
      const agreements: PlayerAgreements = {
        privateBanking: edited.privateBanking,
        pep: edited.pep,
        sales: edited.sales,
        marketing: edited.marketing,
        moneySource: moneySource.value,
      };
      await this.#guarded(
        'isUpdating',
        () => this.playerService.updatePlayerAgreements(authorization, agreements),
        () => this.#tellOutcomeUnknown(),
      );
    });
  }

  #editAgreements(edit: (agreements: PlayerAgreements) => Partial<PlayerAgreements>): void {
    const agreements = this.state.playerAgreements;
    if (!agreements) return;
    this.#patch({ playerAgreements: { ...agreements, ...edit(agreements) } });
  }

  toggleMarketing(): void {
    this.#editAgreements((a) => ({ marketing: !a.marketing }));
  }

  toggleSales(): void {
    this.#editAgreements((a) => ({ sales: !a.sales }));
  }

  changePrivateBanking(value: boolean): void {
    this.#editAgreements(() => ({ privateBanking: value }));
  }

  changePep(value: boolean): void {
    this.#editAgreements(() => ({ pep: value }));
  }

  playerAgreementsMoneySourceChanged(text?: string): void {
    const moneySource = this.state.playerAgreementsMoneySource.dirty(text ?? '');
    this.#patch({
      playerAgreementsMoneySource: moneySource,
      playerAgreementsStatus: validateForm([moneySource]),
    });
  }

  // Limits.

  async fetchPlayerLimits(): Promise<void> {
    const authorization = this.authorization;
    if (!authorization) return;
    await this.#guarded('isFetching', async (isCurrent) => {
      const limits = await this.playerService.playerLimits(authorization);
      if (!isCurrent() || !limits) return;
      this.#patch({
        playerLimits: limits,
        playerLimitsStatus: 'pure',
        playerLimitDailySpending: limitInput('dailySpending', String(limits.dailySpending)),
        playerLimitMonthlySpending: limitInput('monthlySpending', String(limits.monthlySpending)),
        playerLimitDailyTime: limitInput('dailyTime', String(limits.dailyTime)),
        playerLimitMonthlyTime: limitInput('monthlyTime', String(limits.monthlyTime)),
      });
    });
  }

  /** Validates the four limits and, when valid, saves them; then reloads the stored ones. */
  updatePlayerLimits(): Promise<void> {
    return this.#once('limits', async () => {
      const authorization = this.authorization;
      if (!authorization) return;
      const s = this.state;
      const next = copyWith(s, {
        playerLimitDailySpending: s.playerLimitDailySpending.dirty(),
        playerLimitMonthlySpending: s.playerLimitMonthlySpending.dirty(),
        playerLimitDailyTime: s.playerLimitDailyTime.dirty(),
        playerLimitMonthlyTime: s.playerLimitMonthlyTime.dirty(),
      });
      const status = validateForm(PlayerState.limitInputs(next));
      this.emit(copyWith(next, { playerLimitsStatus: status }));
      if (status !== 'valid') return;
      const loaded = next.playerLimits;
      const limits: PlayerLimits = {
        dailySpending: wholeNumber(next.playerLimitDailySpending.value),
        monthlySpending: wholeNumber(next.playerLimitMonthlySpending.value),
        dailyTime: wholeNumber(next.playerLimitDailyTime.value),
        monthlyTime: wholeNumber(next.playerLimitMonthlyTime.value),
        dailySpendingActivation: loaded?.dailySpendingActivation,
        monthlySpendingActivation: loaded?.monthlySpendingActivation,
        dailyTimeActivation: loaded?.dailyTimeActivation,
        monthlyTimeActivation: loaded?.monthlyTimeActivation,
        dailySpendingCurrent: loaded?.dailySpendingCurrent,
        monthlySpendingCurrent: loaded?.monthlySpendingCurrent,
        dailyTimeCurrent: loaded?.dailyTimeCurrent,
        monthlyTimeCurrent: loaded?.monthlyTimeCurrent,
      };
      // A local fault propagates from here without the reload. Whatever became of the save,
      // the reload shows what the server holds.
      await this.#guarded(
        'isUpdating',
        () => this.playerService.updatePlayerLimits(authorization, limits),
        () => this.#tellOutcomeUnknown(),
      );
      await this.fetchPlayerLimits();
    });
  }

  playerLimitDailySpendingChanged(text: string): void {
    this.#dailyChanged('playerLimitDailySpending', 'playerLimitMonthlySpending', text);
  }

  playerLimitMonthlySpendingChanged(text: string): void {
    this.#monthlyChanged('playerLimitDailySpending', 'playerLimitMonthlySpending', text);
  }

  playerLimitDailyTimeChanged(text: string): void {
    this.#dailyChanged('playerLimitDailyTime', 'playerLimitMonthlyTime', text);
  }

  playerLimitMonthlyTimeChanged(text: string): void {
    this.#monthlyChanged('playerLimitDailyTime', 'playerLimitMonthlyTime', text);
  }

  // The cross rule: a daily limit may not exceed the monthly one, nor the monthly fall below it.

  #dailyChanged(daily: LimitPair[0], monthly: LimitPair[1], text: string): void {
    const { dailyCap, monthlyFloor } = pairBounds(daily);
    const d = this.state[daily];
    const m = this.state[monthly];
    const patch: LimitPatch = {};
    patch[daily] = d.dirty(text, d.min, Math.min(parseDecimal(m.value) ?? dailyCap, dailyCap));
    patch[monthly] = m.dirty(m.value, parseDecimal(text) ?? monthlyFloor, m.max);
    this.#limitsChanged(patch);
  }

  #monthlyChanged(daily: LimitPair[0], monthly: LimitPair[1], text: string): void {
    const { dailyCap } = pairBounds(daily);
    const d = this.state[daily];
    const m = this.state[monthly];
    const patch: LimitPatch = {};
    patch[monthly] = m.dirty(text, parseDecimal(d.value) ?? m.min, m.max);
    patch[daily] = d.dirty(d.value, d.min, Math.min(parseDecimal(text) ?? dailyCap, dailyCap));
    this.#limitsChanged(patch);
  }

  #limitsChanged(patch: Partial<PlayerState>): void {
    const next = copyWith(this.state, patch);
    this.emit(copyWith(next, { playerLimitsStatus: validateForm(PlayerState.limitInputs(next)) }));
  }

  // Verification, transactions, cashier, closing.

  /**
   * Reloads the verification record when signed in. A server failure is shown and the call
   * completes normally; any other failure propagates.
   */
  async fetchPlayerVerification(): Promise<void> {
    const authorization = this.authorization;
    if (!authorization) return;
    await this.#guarded('isFetching', async (isCurrent) => {
      const playerVerification = await this.playerService.verification(authorization);
      if (isCurrent() && playerVerification) this.#patch({ playerVerification });
    });
  }

  /** The first page, or with `loadMore` the next one, of the last 30 days' transactions. */
  async fetchTransactions(loadMore = false): Promise<void> {
    const authorization = this.authorization;
    if (!authorization) return;
    if (loadMore && !this.state.showMorePossible) return;
    const page = loadMore ? this.state.page + 1 : 1;
    await this.#guarded('isFetching', async (isCurrent) => {
      const now = this.rootContext.serverClock.now();
      const from = new Date(now.getTime() - TRANSACTIONS_PERIOD_MS);
      const result = await this.playerService.transactions(authorization, from, now, page);
      if (!isCurrent() || !result) return;
      const held = loadMore ? (this.state.recentTransactions ?? []) : [];
      this.#patch({
        recentTransactions: [...held, ...(result.items ?? [])],
        showMorePossible: result.showMorePossible,
        page,
      });
    });
  }

  /**
   * Forgets the cashier address at once, then asks for a new one (signed out: empty header). A
   * player's answer without an address is unreadable: the page has nothing to open.
   */
  async cashierAppUrl(): Promise<void> {
    this.emit(copyWithNull(this.state, 'cashierUrl'));
    await this.#guarded(undefined, async (isCurrent) => {
      const authorization = this.authorization;
      const cashierUrl = await this.playerService.cashierAppUrl(authorization ?? '');
      if (!isCurrent()) return;
      if (cashierUrl !== undefined) this.#patch({ cashierUrl });
      else if (authorization) throw new UnknownResponseException();
    });
  }

  /** Closes the account; once the server has taken it, signs out and opens the dashboard. */
  deleteAccount(): Promise<void> {
    return this.#once('close', async () => {
      const authorization = this.authorization;
      if (!authorization) return;
      await this.#guarded(
        undefined,
        async (isCurrent) => {
          const closed = await this.playerService.close(authorization);
          if (isCurrent() && closed === true) this.#accountClosed({ withApiRequest: true });
        },
        (isCurrent) => this.#askWhetherClosed(authorization, isCurrent),
      );
    });
  }

  #accountClosed(options: { withApiRequest: boolean }): void {
    void this.rootContext.read(authBlocKey).logout(options);
    this.router.navigate(new DashboardRoute());
  }

  /**
   * A close whose answer was lost: the session of a closed account is refused, so the profile
   * is asked once. Refused, the account is closed (the server already ended its session);
   * any other answer leaves the player in the dialog with word that it may have been closed.
   */
  async #askWhetherClosed(authorization: string, isCurrent: () => boolean): Promise<void> {
    try {
      await this.rootContext.services.get(VexoAuthService).profile(authorization);
    } catch (error) {
      if (!(error instanceof ResponseException)) throw error;
      if (isExactly(error, BadAuthorizationException)) {
        if (isCurrent()) this.#accountClosed({ withApiRequest: false });
        return;
      }
    }
    if (isCurrent()) await this.#tellOutcomeUnknown();
  }

  onLogout(): void {
    this.#epoch += 1;
    this.emit(PlayerState.init);
  }
}

type LimitPair =
  | ['playerLimitDailySpending', 'playerLimitMonthlySpending']
  | ['playerLimitDailyTime', 'playerLimitMonthlyTime'];

type LimitPatch = { -readonly [K in LimitPair[number]]?: PlayerState[K] };

function pairBounds(daily: LimitPair[0]): { dailyCap: number; monthlyFloor: number } {
  const bounds =
    daily === 'playerLimitDailySpending' ? limitBounds.dailySpending : limitBounds.dailyTime;
  return { dailyCap: bounds.max, monthlyFloor: bounds.min };
}

export const playerBlocKey = new HolderKey('PlayerBloc', (scope) => new PlayerBloc(scope));
