/*
 * Specifies the player bloc through its public calls, its state and the requests that reach a fake
 * server. Most tests sign in with a fixed token, load a record, edit it, save it, and compare the
 * sent record, the flags and the messages. Three kinds of failure are kept apart: a known server
 * error is shown, an unknown outcome gets its own text, and a local fault propagates. Held
 * promises stop a request midway, to test double taps and answers that arrive after the sign-out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  BadAuthorizationException,
  BadRequestException,
  ConnectToServerException,
  Error50xException,
  UnknownResponseException,
  ValidationException,
  type Player,
  type PlayerAgreements,
  type PlayerLimits,
  type PlayerVerification,
  type Transaction,
  type TransactionResult,
} from '@vexo_network';
import { authBlocKey } from '../../../../bloc/auth/auth_bloc';
import { S } from '../../../../generated/l10n';
import { EmptyTextError, IntervalValueTextError } from '../../../../utils/inputs/input_text_error';
import {
  createShellScope,
  shellFakes,
  verification,
} from '../../../../../../tests/support/shell_test_harness';
import { DashboardRoute } from '../../../../navigation/app_routes';
import { phoneNumberDisplay, playerBlocKey, zipCodeDisplay } from './player_bloc';
import { PlayerState } from './player_state';

// The clock stands still at this local time, so the token expiry and the transaction window can be
// compared exactly.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date('2026-03-10T12:00:00'));
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The address patch is spread last, so an explicit undefined removes a default. The phone comes in
 * an object for the same purpose: leaving it out gives the default number, while {} gives a record
 * without one.
 */
const storedPlayer = (
  address: Partial<Player['editableData']['address']> = {},
  phone: { phoneNumber?: string } = { phoneNumber: '+48601234567' },
): Player => ({
  editableData: {
    phoneNumber: phone.phoneNumber,
    address: {
      street: 'Jana Pawła II',
      buildingNumber: '12',
      flatNumber: '7',
      postalCode: '43300',
      city: 'Bielsko-Biała',
      isoCountryCode: 'PL',
      ...address,
    },
  },
  nonEditableData: {
    email: 'demo@example.com',
    firstName: 'JAN',
    lastName: 'Kowalski',
    dateOfBirth: new Date('1985-04-12T00:00:00'),
    socialSecurityNumber: '85041212345',
    idNumber: 'ABC123456',
    citizenshipIsoCountryCode: 'PL',
  },
});

/**
 * The defaults lie inside every fixed bound, and each daily value is below its monthly one, so an
 * unedited record can be saved.
 */
const storedLimits = (patch: Partial<PlayerLimits> = {}): PlayerLimits => ({
  dailySpending: 500,
  monthlySpending: 3000,
  dailyTime: 6,
  monthlyTime: 120,
  ...patch,
});

/**
 * As the patch is spread last, `moneySource: undefined` gives a record without a source instead of
 * the default text.
 */
const storedAgreements = (patch: Partial<PlayerAgreements> = {}): PlayerAgreements => ({
  privateBanking: false,
  pep: false,
  sales: true,
  marketing: true,
  moneySource: 'Umowy o pracę',
  ...patch,
});

/**
 * Loads and saves succeed by default. The transactions and cashier calls have no default answer,
 * so a test that needs their result must supply it.
 */
function playerFakes() {
  return {
    player: vi.fn<(a: string) => Promise<Player | undefined>>(async () => storedPlayer()),
    updatePlayerData: vi.fn<(a: string, p: Player) => Promise<void>>(async () => {}),
    playerAgreements: vi.fn<(a: string) => Promise<PlayerAgreements | undefined>>(async () =>
      storedAgreements(),
    ),
    updatePlayerAgreements: vi.fn<(a: string, p: PlayerAgreements) => Promise<void>>(
      async () => {},
    ),
    playerLimits: vi.fn<(a: string) => Promise<PlayerLimits | undefined>>(async () =>
      storedLimits(),
    ),
    updatePlayerLimits: vi.fn<(a: string, l: PlayerLimits) => Promise<void>>(async () => {}),
    transactions:
      vi.fn<
        (a: string, from: Date, to: Date, index: number) => Promise<TransactionResult | undefined>
      >(),
    cashierAppUrl: vi.fn<(a: string) => Promise<string | undefined>>(),
    close: vi.fn<(a: string) => Promise<boolean>>(async () => true),
  };
}

/**
 * Starts signed out. The fakes are merged into the shell's player fake before the scope is
 * created; calls not replaced here, such as verification, remain the shell's own.
 */
function setUp() {
  const fakes = shellFakes();
  const player = playerFakes();
  Object.assign(fakes.player, player);
  const { scope, router } = createShellScope(fakes);
  const bloc = scope.read(playerBlocKey);
  return { fakes, player, scope, router, bloc };
}

/**
 * Signs in with token 't1', which the requests then carry as 'Bearer t1', valid for an hour of the
 * fixed clock. Messages are intercepted only after the sign-in, so a test sees just those its own
 * steps cause.
 */
async function signedIn() {
  const world = setUp();
  const token = { token: 't1', expires: new Date(Date.now() + 3_600_000) };
  await world.scope.read(authBlocKey).setAuth(token as never, 'demo', 'pw');
  const showMessage = vi.spyOn(world.scope, 'showMessage').mockResolvedValue();
  return { ...world, showMessage };
}

/** A call that answers only when told to. */
function held<T>() {
  let answer: (value: T) => void = () => {};
  // The promise runs its callback at once, so the returned answer is already the real resolver;
  // the empty function before it is never the one handed out.
  const promise = new Promise<T>((resolve) => (answer = resolve));
  return { promise, answer };
}

/**
 * Purity is asked first, so an untouched input reads 'pure' whatever its error. A touched one
 * gives the class name of its error, or 'valid' if there is none.
 */
const errorKind = (input: { error: unknown; isPure: boolean }) =>
  input.isPure ? 'pure' : ((input.error as object | undefined)?.constructor.name ?? 'valid');

describe('display forms of the stored phone and postal code', () => {
  it.each([
    ['+48601234567', '601 234 567'],
    ['601234567', ''],
    ['+4860', ''],
    [undefined, ''],
  ])('phone %s shows as "%s"', (stored, shown) => {
    // Only the full +48 form is shown: the prefix is cut and nine digits are grouped in threes. A
    // number without the prefix, or one too short, becomes an empty text.
    expect(phoneNumberDisplay(stored)).toBe(shown);
  });

  it.each([
    ['43300', '43-300'],
    ['433', '43-3'],
    ['43', ''],
    ['4', ''],
    [undefined, ''],
  ])('postal code %s shows as "%s"', (stored, shown) => {
    // The hyphen goes after the second digit, so at least three digits are needed: '433' gives
    // '43-3', while '43' gives nothing.
    expect(zipCodeDisplay(stored)).toBe(shown);
  });
});

describe('PlayerState equality', () => {
  it('compares inputs by kind, text and pure flag, not by their bounds', () => {
    const a = PlayerState.init;
    // The two edited states differ only in the upper bound, 9 against 99, and still count as
    // equal.
    const widened = { ...a, playerLimitDailySpending: a.playerLimitDailySpending.dirty('5', 2, 9) };
    const same = { ...a, playerLimitDailySpending: a.playerLimitDailySpending.dirty('5', 2, 99) };
    expect(PlayerState.equals(widened, same)).toBe(true);
    expect(PlayerState.equals(a, widened)).toBe(false);
    // The emptied town is no longer pure, and that alone makes it differ from the initial one.
    expect(PlayerState.equals(a, { ...a, playerCity: a.playerCity.dirty('') })).toBe(false);
  });

  it('compares server records by identity and lists element by element', () => {
    const limits = storedLimits();
    const a = { ...PlayerState.init, playerLimits: limits };
    expect(PlayerState.equals(a, { ...a, playerLimits: limits })).toBe(true);
    // The content is the same, but it is a new object: a freshly loaded record therefore counts as
    // a change.
    expect(PlayerState.equals(a, { ...a, playerLimits: storedLimits() })).toBe(false);
    const t = { id: 1 } as Transaction;
    const withList = { ...a, recentTransactions: [t] };
    // A different array holding the same transaction object is equal; the next check shows that
    // the length counts too.
    expect(PlayerState.equals(withList, { ...a, recentTransactions: [t] })).toBe(true);
    expect(PlayerState.equals(withList, { ...a, recentTransactions: [t, t] })).toBe(false);
  });
});

describe('without a session', () => {
  it('every load returns without raising its flag; the cashier address is asked for anyway', async () => {
    const { bloc, player } = setUp();
    const seen: boolean[] = [];
    // The listener records every published state, whichever field changed. An empty list at the
    // end therefore proves that none of these calls touched the state at all.
    bloc.store.subscribe((s) => seen.push(s.isFetching));
    await bloc.fetchPlayerData();
    await bloc.fetchPlayerAgreements();
    await bloc.fetchPlayerLimits();
    await bloc.fetchPlayerVerification();
    await bloc.fetchTransactions();
    await bloc.deleteAccount();
    expect(seen).toEqual([]);
    // The state check alone would miss a request sent without raising a flag, so the calls
    // themselves are checked too.
    for (const call of [
      player.player,
      player.playerAgreements,
      player.playerLimits,
      player.close,
    ]) {
      expect(call).not.toHaveBeenCalled();
    }
    player.cashierAppUrl.mockResolvedValue('https://cashier.example/t');
    await bloc.cashierAppUrl();
    expect(player.cashierAppUrl).toHaveBeenCalledWith('');
    expect(bloc.state.cashierUrl).toBe('https://cashier.example/t');
  });
});

describe('personal data', () => {
  it('loads the contact inputs pure, street and town in their stored case', async () => {
    const { bloc, player } = await signedIn();
    await bloc.fetchPlayerData();
    expect(player.player).toHaveBeenCalledWith('Bearer t1');
    const s = bloc.state;
    // The order is phone, street, house number, postal code, country, town, and the tests that
    // list errors rely on it. The flat number is not among these inputs; it is passed to the save
    // instead.
    expect(PlayerState.contactInputs(s).map((i) => [i.value, i.isPure])).toEqual([
      ['601 234 567', true],
      ['Jana Pawła II', true],
      ['12', true],
      ['43-300', true],
      ['PL', true],
      ['Bielsko-Biała', true],
    ]);
    expect(s.playerDataStatus).toBe('pure');
    expect(s.isFetching).toBe(false);
  });

  it('loads absent fields as empty inputs', async () => {
    const { bloc, player } = await signedIn();
    const empty = { street: undefined, buildingNumber: undefined, postalCode: undefined };
    // The empty phone object leaves out the number, so all six inputs start without a stored
    // value.
    player.player.mockResolvedValue(
      storedPlayer({ ...empty, city: undefined, isoCountryCode: undefined }, {}),
    );
    await bloc.fetchPlayerData();
    expect(PlayerState.contactInputs(bloc.state).map((i) => i.value)).toEqual([
      '',
      '',
      '',
      '',
      '',
      '',
    ]);
  });

  it.each([
    ['playerPhoneNumberChanged', '601 234', 'FixedLengthTextError'],
    ['playerPhoneNumberChanged', '', 'EmptyTextError'],
    ['playerStreetNameChanged', '', 'EmptyTextError'],
    ['playerStreetNameChanged', '   ', 'EmptyTextError'],
    ['playerHouseNumberChanged', '', 'EmptyTextError'],
    ['playerHouseNumberChanged', ' \t', 'EmptyTextError'],
    ['playerZipCodeChanged', '43-30', 'FixedLengthTextError'],
    ['playerCityChanged', '', 'EmptyTextError'],
    ['playerCityChanged', '\u00a0', 'EmptyTextError'],
    ['playerCountryChanged', undefined, 'EmptyTextError'],
  ] as const)('%s("%s") makes the form invalid with %s', async (handler, text, error) => {
    const { bloc } = await signedIn();
    await bloc.fetchPlayerData();
    // The cast is needed for the country row, which passes undefined as the cleared choice.
    bloc[handler](text as string);
    expect(bloc.state.playerDataStatus).toBe('invalid');
    // All inputs are pure after the load, so this filter leaves exactly the edited one. Blank
    // texts count as empty, including a tab or a no-break space, whereas a phone or postal code
    // that is merely too short gets the fixed-length error.
    const failing = PlayerState.contactInputs(bloc.state).filter((i) => !i.isPure);
    expect(failing.map(errorKind)).toEqual([error]);
  });

  it('a valid edit makes the form valid', async () => {
    const { bloc } = await signedIn();
    await bloc.fetchPlayerData();
    // The other five inputs are still pure; one valid edit is enough for the whole form to count
    // as valid.
    bloc.playerPhoneNumberChanged('501 222 333');
    expect(bloc.state.playerDataStatus).toBe('valid');
  });

  it('sends the wire forms, the loaded identity and the address as loaded', async () => {
    const { bloc, player } = await signedIn();
    await bloc.fetchPlayerData();
    // Kept before the save, because a successful save replaces the record in the state with the
    // one sent.
    const loaded = bloc.state.playerData;
    bloc.playerPhoneNumberChanged('501 222 333');
    await bloc.updatePlayerData('7');
    // The display forms are turned back: '501 222 333' becomes '+48501222333' and '43-300' becomes
    // '43300'.
    const sent = player.updatePlayerData.mock.calls[0]?.[1];
    expect(player.updatePlayerData.mock.calls[0]?.[0]).toBe('Bearer t1');
    expect(sent?.editableData).toEqual({
      phoneNumber: '+48501222333',
      address: {
        street: 'Jana Pawła II',
        buildingNumber: '12',
        flatNumber: '7',
        postalCode: '43300',
        city: 'Bielsko-Biała',
        isoCountryCode: 'PL',
      },
    });
    // The identity part is passed on as the same object, so the save cannot alter it; afterwards
    // the state holds the sent record itself, without another load.
    expect(sent?.nonEditableData).toBe(loaded?.nonEditableData);
    expect(bloc.state.playerData).toBe(sent);
    expect(bloc.state.isUpdating).toBe(false);
  });

  it('sends the texts as typed, spaces around them included', async () => {
    const { bloc, player } = await signedIn();
    await bloc.fetchPlayerData();
    // Spaces matter only when a text is checked for being blank. ' Lipowa ' is not blank, so it is
    // valid and goes out untrimmed.
    bloc.playerStreetNameChanged(' Lipowa ');
    bloc.playerHouseNumberChanged('12 ');
    bloc.playerCityChanged('  Żywiec');
    await bloc.updatePlayerData(' 3 ');
    expect(player.updatePlayerData.mock.calls[0]?.[1].editableData.address).toMatchObject({
      street: ' Lipowa ',
      buildingNumber: '12 ',
      flatNumber: ' 3 ',
      city: '  Żywiec',
    });
  });

  it('a street of spaces only sends nothing', async () => {
    const { bloc, player } = await signedIn();
    await bloc.fetchPlayerData();
    bloc.playerStreetNameChanged('   ');
    // The save checks the form before it raises a flag or sends a request.
    await bloc.updatePlayerData('7');
    expect(player.updatePlayerData).not.toHaveBeenCalled();
    expect(bloc.state.playerStreetName.error).toBeInstanceOf(EmptyTextError);
  });

  it.each([
    ['an emptied flat number', undefined],
    ['a flat number', '7A'],
  ])('sends %s as given', async (_, flat) => {
    const { bloc, player } = await signedIn();
    await bloc.fetchPlayerData();
    await bloc.updatePlayerData(flat);
    // The argument always replaces the loaded flat number '7'; undefined means that it was
    // emptied, not that the old one is kept.
    expect(player.updatePlayerData.mock.calls[0]?.[1].editableData.address.flatNumber).toBe(flat);
  });

  it('an invalid form sends nothing and marks every failing input', async () => {
    const { bloc, player } = await signedIn();
    player.player.mockResolvedValue(
      storedPlayer({ isoCountryCode: undefined, postalCode: '4' }, { phoneNumber: '601' }),
    );
    await bloc.fetchPlayerData();
    // No input was edited, so all are pure until the save checks them. The phone '601' has no
    // prefix and the postal code '4' is too short, so both load as empty texts and fail as empty
    // rather than as too short. The country is missing. The other three inputs turn from pure to
    // valid.
    await bloc.updatePlayerData('7');
    expect(player.updatePlayerData).not.toHaveBeenCalled();
    expect(bloc.state.playerDataStatus).toBe('invalid');
    expect(PlayerState.contactInputs(bloc.state).map(errorKind)).toEqual([
      'EmptyTextError',
      'valid',
      'valid',
      'EmptyTextError',
      'EmptyTextError',
      'valid',
    ]);
  });

  it.each([
    ['400', new BadRequestException()],
    ['422', new ValidationException()],
    ['500', new Error50xException()],
  ])('a %s shows the error and keeps the edits and the loaded record', async (_, failure) => {
    const { bloc, player, showMessage } = await signedIn();
    await bloc.fetchPlayerData();
    // The record is compared by identity below: a failed save must leave this very object in
    // place, so that the typed town and the stored one stay apart.
    const loaded = bloc.state.playerData;
    bloc.playerCityChanged('Żywiec');
    player.updatePlayerData.mockRejectedValue(failure);
    await bloc.updatePlayerData('7');
    expect(showMessage).toHaveBeenCalledWith(failure);
    expect(bloc.state.playerCity.value).toBe('Żywiec');
    expect(bloc.state.playerData).toBe(loaded);
    expect(bloc.state.isUpdating).toBe(false);
  });

  it('a second tap while the save runs sends nothing more', async () => {
    const { bloc, player } = await signedIn();
    await bloc.fetchPlayerData();
    const answer = held<void>();
    player.updatePlayerData.mockReturnValue(answer.promise);
    // Not awaited, so the save stays open; its flag is already raised when the call returns.
    const first = bloc.updatePlayerData('7');
    expect(bloc.state.isUpdating).toBe(true);
    await bloc.updatePlayerData('7');
    answer.answer();
    await first;
    await bloc.updatePlayerData('7');
    // The second call was dropped and the third went out after the first had finished, which shows
    // that the flag blocks only while a save runs.
    expect(player.updatePlayerData).toHaveBeenCalledTimes(2);
  });

  it('a local fault lowers the flag and propagates', async () => {
    const { bloc, player, showMessage } = await signedIn();
    await bloc.fetchPlayerData();
    player.updatePlayerData.mockRejectedValue(new TypeError('bug'));
    // A TypeError is not a server failure, so it is not turned into a message. The caller gets it,
    // and the flag must still come down or no later save could start.
    await expect(bloc.updatePlayerData('7')).rejects.toThrow('bug');
    expect(showMessage).not.toHaveBeenCalled();
    expect(bloc.state.isUpdating).toBe(false);
  });
});

describe('a bad authorization', () => {
  it('signs out silently and forgets the player', async () => {
    const { bloc, player, fakes, scope } = setUp();
    const token = { token: 't1', expires: new Date(Date.now() + 3_600_000) };
    await scope.read(authBlocKey).setAuth(token as never, 'demo', 'pw');
    await bloc.fetchPlayerLimits();
    // Set after the load, so the session ends at the save and there is loaded data to forget.
    player.updatePlayerLimits.mockRejectedValue(new BadAuthorizationException());
    await bloc.updatePlayerLimits();
    expect(scope.authorization).toBeUndefined();
    // The server has already refused the token, so the session is ended locally without a logout
    // request.
    expect(fakes.auth.logout).not.toHaveBeenCalled();
    expect(bloc.state).toEqual(PlayerState.init);
    // Signed out, the reload asks nothing.
    expect(player.playerLimits).toHaveBeenCalledTimes(1);
  });
});

describe('consents', () => {
  it('edits the flags locally, keeping the money source', async () => {
    const { bloc, player } = await signedIn();
    await bloc.fetchPlayerAgreements();
    bloc.toggleMarketing();
    bloc.toggleSales();
    bloc.changePrivateBanking(true);
    // Repeated on purpose: these two flags are set to the given value, so a second true does not
    // turn it back. The email and phone consents are toggles, as the later toggleMarketing call
    // shows.
    bloc.changePrivateBanking(true);
    bloc.changePep(true);
    expect(bloc.state.playerAgreements).toEqual(
      storedAgreements({ marketing: false, sales: false, privateBanking: true, pep: true }),
    );
    bloc.toggleMarketing();
    expect(bloc.state.playerAgreements?.marketing).toBe(true);
    expect(player.updatePlayerAgreements).not.toHaveBeenCalled();
  });

  it.each([
    ['one of the seven texts', 'Umowy o pracę', 'Spadku, darowizny', 'Spadku, darowizny'],
    ['an unknown stored source, untouched', 'Loteria fantowa', undefined, 'Loteria fantowa'],
  ])('sends %s verbatim', async (_, stored, chosen, sent) => {
    const { bloc, player } = await signedIn();
    player.playerAgreements.mockResolvedValue(storedAgreements({ moneySource: stored }));
    await bloc.fetchPlayerAgreements();
    bloc.toggleMarketing();
    // The second row makes no choice, so the stored text, which is not one of the offered sources,
    // must pass the check and return unchanged.
    if (chosen) bloc.playerAgreementsMoneySourceChanged(chosen);
    await bloc.updatePlayerAgreements();
    expect(player.updatePlayerAgreements).toHaveBeenCalledWith(
      'Bearer t1',
      storedAgreements({ marketing: false, moneySource: sent }),
    );
  });

  it.each([
    ['absent', undefined],
    ['of spaces only', '   '],
  ])('a money source %s sends nothing and fails as empty', async (_, stored) => {
    const { bloc, player } = await signedIn();
    player.playerAgreements.mockResolvedValue(storedAgreements({ moneySource: stored }));
    await bloc.fetchPlayerAgreements();
    // Loading a missing source is not yet an error; the save is what turns the pure form invalid.
    expect(bloc.state.playerAgreementsStatus).toBe('pure');
    await bloc.updatePlayerAgreements();
    expect(player.updatePlayerAgreements).not.toHaveBeenCalled();
    expect(bloc.state.playerAgreementsStatus).toBe('invalid');
    expect(bloc.state.playerAgreementsMoneySource.error).toBeInstanceOf(EmptyTextError);
  });

  it('a refused save keeps the edits', async () => {
    const { bloc, player, showMessage } = await signedIn();
    await bloc.fetchPlayerAgreements();
    // The stored consent is true, so false after the refused save can only be the player's own
    // edit.
    bloc.toggleSales();
    player.updatePlayerAgreements.mockRejectedValue(new ValidationException());
    await bloc.updatePlayerAgreements();
    expect(showMessage).toHaveBeenCalled();
    expect(bloc.state.playerAgreements?.sales).toBe(false);
  });
});

describe('limits', () => {
  type Handler =
    | 'playerLimitDailySpendingChanged'
    | 'playerLimitMonthlySpendingChanged'
    | 'playerLimitDailyTimeChanged'
    | 'playerLimitMonthlyTimeChanged';
  // Writes each input as "text:min-max:check", in the order daily money, monthly money, daily
  // time, monthly time.
  const bounds = (s: PlayerState) =>
    PlayerState.limitInputs(s).map((i) => `${i.value}:${i.min}-${i.max}:${errorKind(i)}`);

  it('load as pure inputs with the fixed bounds', async () => {
    const { bloc } = await signedIn();
    await bloc.fetchPlayerLimits();
    // These are the widest ranges. After a load the stored partner value does not narrow them:
    // daily money may reach 15000 although the monthly limit is 3000.
    expect(bounds(bloc.state)).toEqual([
      '500:2-15000:pure',
      '3000:2-50000:pure',
      '6:1-12:pure',
      '120:1-370:pure',
    ]);
  });

  // Rows: the edits in order, then the four inputs as "text:min-max:check".
  it.each<[string, [Handler, string][], string[]]>([
    [
      'a monthly money limit of 300 caps the daily one, so 500 is out of range',
      [['playerLimitMonthlySpendingChanged', '300']],
      [
        '500:2-300:IntervalValueTextError',
        '300:500-50000:IntervalValueTextError',
        '6:1-12:pure',
        '120:1-370:pure',
      ],
    ],
    [
      'a daily money limit of 500 raises the monthly floor to 500',
      [['playerLimitDailySpendingChanged', '500']],
      ['500:2-3000:valid', '3000:500-50000:valid', '6:1-12:pure', '120:1-370:pure'],
    ],
    [
      'a daily money limit of 20000 is capped at 15000',
      [['playerLimitDailySpendingChanged', '20000']],
      [
        '20000:2-3000:IntervalValueTextError',
        '3000:20000-50000:IntervalValueTextError',
        '6:1-12:pure',
        '120:1-370:pure',
      ],
    ],
    [
      'clearing the monthly time limit gives the daily one the cap of 12',
      [
        ['playerLimitMonthlyTimeChanged', '5'],
        ['playerLimitMonthlyTimeChanged', ''],
      ],
      ['500:2-15000:pure', '3000:2-50000:pure', '6:1-12:valid', ':6-370:EmptyTextError'],
    ],
    [
      'clearing the daily time limit gives the monthly one the floor of 1',
      [['playerLimitDailyTimeChanged', '']],
      ['500:2-15000:pure', '3000:2-50000:pure', ':1-12:EmptyTextError', '120:1-370:valid'],
    ],
    [
      'an emptied monthly text keeps the monthly floor from the daily text',
      [['playerLimitMonthlySpendingChanged', 'x']],
      ['500:2-15000:valid', 'x:500-50000:EmptyTextError', '6:1-12:pure', '120:1-370:pure'],
    ],
    [
      'leading zeros are read as the number',
      [['playerLimitDailyTimeChanged', '007']],
      ['500:2-15000:pure', '3000:2-50000:pure', '007:1-12:valid', '120:7-370:valid'],
    ],
    [
      'a long run of digits fails as out of range',
      [['playerLimitDailySpendingChanged', '1000000000000000000000']],
      [
        '1000000000000000000000:2-3000:IntervalValueTextError',
        '3000:1e+21-50000:IntervalValueTextError',
        '6:1-12:pure',
        '120:1-370:pure',
      ],
    ],
  ])('%s', async (_, edits, expected) => {
    // Each pair constrains itself: the daily maximum is the smaller of its fixed cap and the
    // monthly value, and the monthly minimum is the daily value. With 500 a day and 300 a month,
    // the daily range becomes 2-300 and the monthly one 500-50000, so both fail.
    const { bloc } = await signedIn();
    await bloc.fetchPlayerLimits();
    // An edit checks both inputs of its pair and leaves the other pair pure. A text that gives no
    // number fails as empty and no longer limits its partner: after clearing the monthly time, the
    // daily cap is 12 again, while the monthly floor stays at the daily 6.
    for (const [handler, text] of edits) bloc[handler](text);
    // The texts stay as typed, '007' included, while the bound made from it is the number 7. The
    // long run of digits becomes 1e+21 in its partner's floor, as JavaScript prints numbers of
    // that size.
    expect(bounds(bloc.state)).toEqual(expected);
    // One failing input makes the whole form invalid; the names of both error classes used in the
    // rows end in 'Error'.
    const invalid = expected.some((row) => row.endsWith('Error'));
    expect(bloc.state.playerLimitsStatus).toBe(invalid ? 'invalid' : 'valid');
  });

  it('sends whole numbers with the loaded activations and currents, then reloads', async () => {
    const { bloc, player } = await signedIn();
    const activation = new Date('2026-03-13T12:00:00Z');
    // Only the monthly money limit has an activation and a current value here, so the sent record
    // shows that they come from the loaded one and are not dropped.
    const loaded = storedLimits({
      monthlySpending: 4000,
      monthlySpendingActivation: activation,
      monthlySpendingCurrent: 3000,
    });
    player.playerLimits.mockResolvedValue(loaded);
    await bloc.fetchPlayerLimits();
    // The leading zero is lost on sending: '0450' goes out as the number 450.
    bloc.playerLimitDailySpendingChanged('0450');
    bloc.playerLimitDailyTimeChanged('5');
    await bloc.updatePlayerLimits();
    expect(player.updatePlayerLimits).toHaveBeenCalledWith('Bearer t1', {
      dailySpending: 450,
      monthlySpending: 4000,
      dailyTime: 5,
      monthlyTime: 120,
      dailySpendingActivation: undefined,
      monthlySpendingActivation: activation,
      dailyTimeActivation: undefined,
      monthlyTimeActivation: undefined,
      dailySpendingCurrent: undefined,
      monthlySpendingCurrent: 3000,
      dailyTimeCurrent: undefined,
      monthlyTimeCurrent: undefined,
    });
    expect(player.playerLimits).toHaveBeenCalledTimes(2);
    // The fake still answers 500, so the reload replaces the typed 0450, and the input is pure
    // with its fixed bounds again. What the server returns wins over what was sent.
    expect(bounds(bloc.state)[0]).toBe('500:2-15000:pure');
  });

  it('an invalid form sends nothing and shows every failing limit', async () => {
    const { bloc, player } = await signedIn();
    await bloc.fetchPlayerLimits();
    // 400 exceeds the monthly cap of 370. The emptied daily money fails as empty, and the
    // untouched partner of each edit turns valid.
    bloc.playerLimitMonthlyTimeChanged('400');
    bloc.playerLimitDailySpendingChanged('');
    await bloc.updatePlayerLimits();
    expect(player.updatePlayerLimits).not.toHaveBeenCalled();
    expect(PlayerState.limitInputs(bloc.state).map(errorKind)).toEqual([
      'EmptyTextError',
      'valid',
      'valid',
      'IntervalValueTextError',
    ]);
    expect(bloc.state.playerLimitMonthlyTime.error).toBeInstanceOf(IntervalValueTextError);
  });

  it.each([
    ['400', new BadRequestException()],
    ['422', new ValidationException()],
  ])('a %s shows the error and reloads the stored limits', async (_, failure) => {
    const { bloc, player, showMessage } = await signedIn();
    await bloc.fetchPlayerLimits();
    // Within the range 2-3000, so the save really goes out and it is the server that refuses it.
    bloc.playerLimitDailySpendingChanged('900');
    player.updatePlayerLimits.mockRejectedValue(failure);
    await bloc.updatePlayerLimits();
    expect(showMessage).toHaveBeenCalledWith(failure);
    expect(player.playerLimits).toHaveBeenCalledTimes(2);
    // Unlike personal data and consents, the limits are read again after a refusal, so the typed
    // 900 gives way to the stored 500.
    expect(bloc.state.playerLimitDailySpending.value).toBe('500');
    expect(bloc.state.playerLimitsStatus).toBe('pure');
  });

  it('a local fault propagates without a reload', async () => {
    const { bloc, player } = await signedIn();
    await bloc.fetchPlayerLimits();
    player.updatePlayerLimits.mockRejectedValue(new TypeError('bug'));
    await expect(bloc.updatePlayerLimits()).rejects.toThrow('bug');
    // Only the first load is counted: the reload follows server failures, not faults of the
    // program.
    expect(player.playerLimits).toHaveBeenCalledTimes(1);
    expect(bloc.state.isUpdating).toBe(false);
  });
});

describe('transactions', () => {
  const tx = (id: number) => ({ id, amount: 1 }) as Transaction;
  // Without the second argument the flag is undefined, as in an answer that says nothing about
  // further pages.
  const pageOf = (ids: number[], showMorePossible?: boolean): TransactionResult => ({
    items: ids.map(tx),
    showMorePossible,
    totalRows: 0,
    code: 0,
  });

  it('loads the last 30 days page by page into new lists', async () => {
    const { bloc, player } = await signedIn();
    player.transactions.mockResolvedValueOnce(pageOf([1, 2], true));
    await bloc.fetchTransactions();
    const [, from, to, index] = player.transactions.mock.calls[0] ?? [];
    expect(to).toEqual(new Date('2026-03-10T12:00:00'));
    // 30 days of 86,400,000 ms make 2,592,000,000 ms. Counting in milliseconds keeps the window
    // the same length across a clock change.
    expect(from).toEqual(new Date(new Date('2026-03-10T12:00:00').getTime() - 2_592_000_000));
    expect(index).toBe(1);
    // Kept to show that the next page is joined into a new array and that a list already handed
    // out does not grow.
    const first = bloc.state.recentTransactions;

    player.transactions.mockResolvedValueOnce(pageOf([3]));
    // With true the bloc asks for the page after the last one, here 2, and appends its items.
    await bloc.fetchTransactions(true);
    expect(player.transactions.mock.calls[1]?.[3]).toBe(2);
    expect(bloc.state.recentTransactions?.map((t) => t.id)).toEqual([1, 2, 3]);
    expect(bloc.state.recentTransactions).not.toBe(first);
    expect(first?.map((t) => t.id)).toEqual([1, 2]);
    // An absent flag keeps the old one.
    expect(bloc.state.showMorePossible).toBe(true);
    expect(bloc.state.page).toBe(2);

    player.transactions.mockResolvedValueOnce(pageOf([9], false));
    // Without the argument the loading starts over: page 1 is asked for and its items replace the
    // list.
    await bloc.fetchTransactions();
    expect(player.transactions.mock.calls[2]?.[3]).toBe(1);
    expect(bloc.state.recentTransactions?.map((t) => t.id)).toEqual([9]);
    expect(bloc.state.page).toBe(1);

    // The last answer said that no more pages exist, so asking for the next one sends nothing and
    // the count stays at three.
    await bloc.fetchTransactions(true);
    expect(player.transactions).toHaveBeenCalledTimes(3);
  });
});

describe('cashier address', () => {
  it('forgets the previous address before asking', async () => {
    const { bloc, player } = await signedIn();
    player.cashierAppUrl.mockResolvedValueOnce('https://cashier.example/1');
    await bloc.cashierAppUrl();
    // Holds the second answer back, so that the state can be looked at while the request runs.
    const answer = held<string | undefined>();
    player.cashierAppUrl.mockReturnValueOnce(answer.promise);
    const call = bloc.cashierAppUrl();
    // The old address is gone before the new answer is known, so it cannot be opened by mistake
    // meanwhile.
    expect(bloc.state.cashierUrl).toBeUndefined();
    expect(player.cashierAppUrl).toHaveBeenLastCalledWith('Bearer t1');
    answer.answer(undefined);
    await call;
    expect(bloc.state.cashierUrl).toBeUndefined();
  });

  it('a player’s answer without an address shows as unreadable', async () => {
    const { bloc, player, showMessage } = await signedIn();
    player.cashierAppUrl.mockResolvedValue(undefined);
    await bloc.cashierAppUrl();
    // The request itself succeeded. For a signed-in player a missing address is treated as an
    // answer that could not be read, and it is reported once.
    expect(showMessage).toHaveBeenCalledExactlyOnceWith(expect.any(UnknownResponseException));
    expect(bloc.state.cashierUrl).toBeUndefined();
  });

  it('asked without a session, no address is no failure', async () => {
    const { bloc, player, scope } = setUp();
    // This world is signed out and has its real showMessage, so it is intercepted here.
    const showMessage = vi.spyOn(scope, 'showMessage').mockResolvedValue();
    player.cashierAppUrl.mockResolvedValue(undefined);
    await bloc.cashierAppUrl();
    expect(player.cashierAppUrl).toHaveBeenCalledWith('');
    expect(showMessage).not.toHaveBeenCalled();
  });
});

describe('closing the account', () => {
  it('a true answer signs out and opens the dashboard', async () => {
    const { bloc, player, router, scope, fakes } = await signedIn();
    const navigate = vi.spyOn(router, 'navigate');
    await bloc.deleteAccount();
    expect(player.close).toHaveBeenCalledWith('Bearer t1');
    // Checked before the timers run: the dashboard is already asked for when deleteAccount
    // completes.
    expect(navigate).toHaveBeenCalledWith(expect.any(DashboardRoute));
    // Lets the sign-out run to its end before its request and the cleared session are checked.
    await vi.runAllTimersAsync();
    expect(fakes.auth.logout).toHaveBeenCalledWith('Bearer t1');
    expect(scope.authorization).toBeUndefined();
  });

  it('a false answer changes nothing', async () => {
    const { bloc, player, router, scope } = await signedIn();
    const navigate = vi.spyOn(router, 'navigate');
    player.close.mockResolvedValue(false);
    await bloc.deleteAccount();
    expect(navigate).not.toHaveBeenCalled();
    // False means that the server did not close the account, so the session and the screen stay.
    expect(scope.authorization).toBe('Bearer t1');
  });

  it('a server failure is shown and nothing else happens', async () => {
    const { bloc, player, router, scope, showMessage } = await signedIn();
    const navigate = vi.spyOn(router, 'navigate');
    const failure = new Error50xException();
    player.close.mockRejectedValue(failure);
    // The call completes normally: the failure becomes a message and the player stays signed in.
    await bloc.deleteAccount();
    expect(showMessage).toHaveBeenCalledWith(failure);
    expect(navigate).not.toHaveBeenCalled();
    expect(scope.authorization).toBe('Bearer t1');
  });
});

describe('a save whose outcome is unknown', () => {
  type World = Awaited<ReturnType<typeof signedIn>>;
  // The smallest answer that an exception can carry; only the status differs between the cases.
  const answer = (status: number) => ({ status, headers: new Headers(), error: '' });

  /** The text that the change may or may not have been saved, read at once. */
  const toldUnknown = (world: World) =>
    vi.spyOn(world.scope.presenter, 'showErrorDialog').mockResolvedValue(undefined);

  // Here the server may have carried out the change although no usable answer came back. Factories
  // are used so that each test gets a fresh error object.
  const unknown: [string, () => unknown][] = [
    ['an answer lost after the request went out', () => new ConnectToServerException()],
    ['an unreadable answer', () => new UnknownResponseException()],
    ['a gateway’s 502', () => new Error50xException(answer(502))],
    ['a gateway’s 504', () => new Error50xException(answer(504))],
  ];
  // Here the outcome is settled. The status decides, not the class: 500 and 503 are known while
  // 502 and 504 are not, and a lost connection counts as known only when the request was never
  // sent.
  const known: [string, () => unknown][] = [
    ['a 500', () => new Error50xException(answer(500))],
    ['a 503', () => new Error50xException(answer(503))],
    [
      'a request that never left the device',
      () => new ConnectToServerException(undefined, { neverSent: true }),
    ],
  ];

  // Each edit loads, changes and saves in one go, so the failure has to be prepared with failWith
  // before edit is called.
  const saves: {
    save: string;
    edit: (w: World) => Promise<void>;
    failWith: (w: World, error: unknown) => void;
    /** What the screen shows afterwards. */
    after: (w: World) => void;
  }[] = [
    {
      save: 'personal data (kept as typed)',
      edit: async ({ bloc }) => {
        await bloc.fetchPlayerData();
        bloc.playerCityChanged('Żywiec');
        await bloc.updatePlayerData('7');
      },
      failWith: ({ player }, error) => player.updatePlayerData.mockRejectedValue(error),
      // The input keeps the typed town, while the loaded record keeps the old one because the save
      // was never confirmed.
      after: ({ bloc }) => {
        expect(bloc.state.playerCity.value).toBe('Żywiec');
        expect(bloc.state.playerData?.editableData.address.city).toBe('Bielsko-Biała');
      },
    },
    {
      save: 'consents (kept as typed)',
      edit: async ({ bloc }) => {
        await bloc.fetchPlayerAgreements();
        bloc.toggleSales();
        await bloc.updatePlayerAgreements();
      },
      failWith: ({ player }, error) => player.updatePlayerAgreements.mockRejectedValue(error),
      after: ({ bloc }) => expect(bloc.state.playerAgreements?.sales).toBe(false),
    },
    {
      save: 'limits (read again)',
      // The first load must see 500 and the second one 900, so the fake's answer changes between
      // the edit and the save.
      edit: async ({ bloc, player }) => {
        await bloc.fetchPlayerLimits();
        bloc.playerLimitDailySpendingChanged('900');
        // The save ran: the server now holds it.
        player.playerLimits.mockResolvedValue(storedLimits({ dailySpending: 900 }));
        await bloc.updatePlayerLimits();
      },
      failWith: ({ player }, error) => player.updatePlayerLimits.mockRejectedValue(error),
      after: ({ bloc, player }) => {
        expect(player.playerLimits).toHaveBeenCalledTimes(2);
        expect(bloc.state.playerLimitDailySpending.value).toBe('900');
        // The value alone proves little, since 900 was also typed; being pure shows that it came
        // from the second load.
        expect(bloc.state.playerLimitDailySpending.isPure).toBe(true);
      },
    },
  ];

  describe.each(saves)('$save', ({ edit, failWith, after }) => {
    it.each(unknown)('%s: says it may have been saved, never the error', async (_, failure) => {
      const world = await signedIn();
      const told = toldUnknown(world);
      // Only saves are made to fail, so the load at the start of edit still succeeds.
      failWith(world, failure());
      await edit(world);
      expect(told).toHaveBeenCalledExactlyOnceWith(
        S.changeOutcomeUnknownTitle,
        S.changeOutcomeUnknownMessage,
      );
      // Showing the error as well would suggest that the change had failed, which is not known.
      expect(world.showMessage).not.toHaveBeenCalled();
      expect(world.bloc.state.isUpdating).toBe(false);
      after(world);
    });

    it.each(known)('%s: the error dialog as before', async (_, failure) => {
      const world = await signedIn();
      const told = toldUnknown(world);
      const error = failure();
      failWith(world, error);
      await edit(world);
      // The very same error object reaches the message, not a new or wrapped one.
      expect(world.showMessage).toHaveBeenCalledExactlyOnceWith(error);
      expect(told).not.toHaveBeenCalled();
    });
  });

  describe('closing the account', () => {
    it.each(unknown)(
      '%s, then a refused profile: closed, without a sign-out call',
      async (_, failure) => {
        const world = await signedIn();
        const { bloc, player, router, scope, fakes } = world;
        const told = toldUnknown(world);
        const navigate = vi.spyOn(router, 'navigate');
        // Forgets the calls made so far, the sign-in included, so that the count below covers only
        // the question asked after the lost answer.
        fakes.auth.profile.mockClear();
        // A 401 for the profile is taken as the sign that the account is gone: the token no longer
        // opens anything.
        fakes.auth.profile.mockRejectedValue(new BadAuthorizationException(answer(401)));
        player.close.mockRejectedValue(failure());
        await bloc.deleteAccount();
        expect(fakes.auth.profile).toHaveBeenCalledExactlyOnceWith('Bearer t1');
        expect(scope.authorization).toBeUndefined();
        // The token has just been refused, so the session ends locally, as with any bad
        // authorization.
        expect(fakes.auth.logout).not.toHaveBeenCalled();
        expect(navigate).toHaveBeenCalledWith(expect.any(DashboardRoute));
        // The profile settled the outcome, so the text about an unknown one would be wrong.
        expect(told).not.toHaveBeenCalled();
      },
    );

    it.each<[string, (fakes: World['fakes']) => void]>([
      ['a profile', (fakes) => fakes.auth.profile.mockResolvedValue(undefined)],
      [
        'a profile answer lost too',
        (fakes) => fakes.auth.profile.mockRejectedValue(new ConnectToServerException()),
      ],
      [
        'a 500 for the profile',
        (fakes) => fakes.auth.profile.mockRejectedValue(new Error50xException(answer(500))),
      ],
    ])('a lost answer, then %s: the text, and the dialog stays', async (_, profile) => {
      const world = await signedIn();
      const { bloc, player, router, scope, fakes, showMessage } = world;
      const told = toldUnknown(world);
      const navigate = vi.spyOn(router, 'navigate');
      fakes.auth.profile.mockClear();
      // None of these answers proves the closing: a profile that answers leaves it open, and a
      // failed question tells nothing.
      profile(fakes);
      player.close.mockRejectedValue(new Error50xException(answer(502)));
      await bloc.deleteAccount();
      // The question is asked once; a lost answer to it is not followed by another attempt.
      expect(fakes.auth.profile).toHaveBeenCalledTimes(1);
      expect(told).toHaveBeenCalledExactlyOnceWith(
        S.changeOutcomeUnknownTitle,
        S.changeOutcomeUnknownMessage,
      );
      expect(showMessage).not.toHaveBeenCalled();
      expect(navigate).not.toHaveBeenCalled();
      // As the closing is not proven, the player stays signed in and is not moved to the
      // dashboard.
      expect(scope.authorization).toBe('Bearer t1');
    });

    it.each(known)('%s: the error dialog, and no profile asked', async (_, failure) => {
      const { bloc, player, fakes, showMessage } = await signedIn();
      fakes.auth.profile.mockClear();
      const error = failure();
      player.close.mockRejectedValue(error);
      await bloc.deleteAccount();
      expect(showMessage).toHaveBeenCalledExactlyOnceWith(error);
      // With a known outcome there is nothing to find out, so the additional request is left out.
      expect(fakes.auth.profile).not.toHaveBeenCalled();
    });
  });
});

describe('a second tap while a request runs sends nothing more', () => {
  type World = Awaited<ReturnType<typeof signedIn>>;
  // Each row names the fake that must be called once, the answer that ends it, the load it needs
  // first and the call made by a tap.
  it.each<{
    request: string;
    sent: (player: World['player']) => ReturnType<typeof vi.fn>;
    answer: unknown;
    load: (bloc: World['bloc']) => Promise<unknown>;
    tap: (bloc: World['bloc']) => Promise<unknown>;
  }>([
    {
      request: 'the consents save',
      sent: (p) => p.updatePlayerAgreements,
      answer: undefined,
      load: (b) => b.fetchPlayerAgreements(),
      tap: (b) => b.updatePlayerAgreements(),
    },
    {
      request: 'the limits save',
      sent: (p) => p.updatePlayerLimits,
      answer: undefined,
      load: (b) => b.fetchPlayerLimits(),
      tap: (b) => b.updatePlayerLimits(),
    },
    {
      request: 'the closing of the account',
      sent: (p) => p.close,
      answer: false,
      // Closing needs no loaded record, and its answer of false keeps the sign-out from following.
      load: async () => {},
      tap: (b) => b.deleteAccount(),
    },
  ])('$request', async ({ sent, answer, load, tap }) => {
    const { bloc, player } = await signedIn();
    await load(bloc);
    const pending = held<unknown>();
    sent(player).mockReturnValue(pending.promise);
    const first = tap(bloc);
    // This await ends although the first request is still open, because the second tap returns at
    // once. If it waited for the first, the test would never reach the line that answers it.
    await tap(bloc);
    pending.answer(answer);
    await first;
    expect(sent(player)).toHaveBeenCalledTimes(1);
  });
});

describe('PlayerBloc.fetchPlayerVerification', () => {
  it('does nothing while signed out', async () => {
    const fakes = shellFakes();
    const { scope } = createShellScope(fakes);
    await scope.read(playerBlocKey).fetchPlayerVerification();
    // The verification fake comes from the shell itself, so no further set-up is needed.
    expect(fakes.player.verification).not.toHaveBeenCalled();
  });

  it('stores the record, raising the flag while it asks', async () => {
    const { bloc, fakes } = await signedIn();
    fakes.player.verification.mockResolvedValue(verification(true));
    const call = bloc.fetchPlayerVerification();
    // Read without awaiting the call: the flag goes up before the first wait.
    expect(bloc.state.isFetching).toBe(true);
    await call;
    expect(fakes.player.verification).toHaveBeenCalledWith('Bearer t1');
    // Compares the whole state, so a change to any other field would fail here as well.
    expect(bloc.state).toEqual({
      ...PlayerState.init,
      isFetching: false,
      playerVerification: verification(true),
    });
  });

  it('shows a server failure and completes normally', async () => {
    const { bloc, fakes, showMessage } = await signedIn();
    const failure = new Error50xException();
    fakes.player.verification.mockRejectedValue(failure);
    await bloc.fetchPlayerVerification();
    // The server failure ends as a message, so the awaiting caller does not see an exception.
    expect(showMessage).toHaveBeenCalledWith(failure);
    expect(bloc.state.isFetching).toBe(false);
  });

  it('lets any other failure through, with the flag lowered', async () => {
    const { bloc, fakes, showMessage } = await signedIn();
    fakes.player.verification.mockRejectedValue(new TypeError('bug'));
    // A fault of another kind must reach the caller, while the lowered flag leaves the screen
    // usable.
    await expect(bloc.fetchPlayerVerification()).rejects.toThrow('bug');
    expect(showMessage).not.toHaveBeenCalled();
    expect(bloc.state.isFetching).toBe(false);
  });

  it('drops an answer that arrives after the sign-out', async () => {
    const { scope, bloc, fakes } = await signedIn();
    const answer = held<PlayerVerification | undefined>();
    fakes.player.verification.mockReturnValue(answer.promise);
    const call = bloc.fetchPlayerVerification();
    // The session ends between the question and its answer, without a logout request of its own.
    await scope.read(authBlocKey).logout({ withApiRequest: false });
    answer.answer(verification(true));
    await call;
    // Storing the late record would show one player's verification after that player had signed
    // out.
    expect(bloc.state).toEqual(PlayerState.init);
  });
});

describe('sign-out', () => {
  it('drops a personal-data answer of the ended session and leaves every input pure and empty', async () => {
    const { scope, bloc, player } = await signedIn();
    await bloc.fetchPlayerLimits();
    // Makes the limit inputs differ from their initial form, so the reset has something to clear
    // besides the pending load.
    bloc.playerLimitDailyTimeChanged('3');
    const answer = held<Player | undefined>();
    player.player.mockReturnValue(answer.promise);
    const call = bloc.fetchPlayerData();
    await scope.read(authBlocKey).logout({ withApiRequest: false });
    answer.answer(storedPlayer());
    await call;
    // Compared by identity: the state is the initial object itself, so neither the late record nor
    // a lowered loading flag produced a new state after the reset.
    expect(bloc.state).toBe(PlayerState.init);
  });
});
