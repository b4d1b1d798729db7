// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import type { FaultAnswer } from '../../../server/stand_in';
import { BaseAuthService } from '../client/base_services/base_auth_service';
import { BasePlayerService } from '../client/base_services/base_player_service';
import type { Player } from '../models/player';
import type { PlayerLimits } from '../models/player_limits';
import { TransactionGameType } from '../utils/transaction_game_type';
import { TransactionType } from '../utils/transaction_type';
import {
  BadAuthorizationException,
  BadRequestException,
  NotAvailableException,
  UnknownResponseException,
  ValidationException,
  type ResponseExceptionType,
} from '../utils/response_exceptions';
import { VexoAuthService } from './vexo_auth_service';
import { VexoPlayerService } from './vexo_player_service';
import { failureOf, md5, startStandInPerFile } from '../../../tests/support/stand_in_client';

const PLAYER = '/api/rv/mobile/player';
/**
 * Months count from zero, so this is noon on 30 May 2026 in local time. Activation times and the
 * date windows below are worked out from it.
 */
const NOW = new Date(2026, 4, 30, 12, 0, 0).getTime();

const standIn = startStandInPerFile({ now: NOW });
const { lastRequest } = standIn;
let auth: VexoAuthService;
let players: VexoPlayerService;
/**
 * Set again before each test. The it.each tables are evaluated while the tests are being
 * collected, when this is still unset, so their rows must wrap each call in a function that reads
 * it later.
 */
let authorization: string;

beforeEach(async () => {
  const client = standIn.client([BaseAuthService, BasePlayerService]);
  auth = new VexoAuthService(client);
  players = new VexoPlayerService(client);
  authorization = await signIn('demo', 'Demo1234');
});

/**
 * Returns the complete header value, prefix included, because the player calls take it in that
 * form. Tests that need the bare token cut the prefix off again. A login without a token stops
 * here instead of sending "Bearer undefined" in later requests.
 */
async function signIn(username: string, password: string): Promise<string> {
  const token = await auth.login(username, password);
  if (!token) throw new Error('no token');
  standIn.control.clear();
  return `Bearer ${token.token}`;
}

const demoPlayer = (): Player => ({
  editableData: {
    phoneNumber: '+48601234567',
    address: {
      street: 'Jana Pawła II',
      buildingNumber: '12',
      flatNumber: '7',
      postalCode: '43300',
      city: 'Bielsko-Biała',
      isoCountryCode: 'PL',
    },
  },
  nonEditableData: {
    email: 'demo@example.com',
    firstName: 'Jan',
    middleName: 'Paweł',
    lastName: 'Kowalski',
    dateOfBirth: new Date(1985, 3, 12),
    socialSecurityNumber: '85041212345',
    idNumber: 'ABC123456',
    citizenshipIsoCountryCode: 'PL',
  },
});

describe('the requests of VexoPlayerService', () => {
  // Local wall-clock times. The queries below expect the same digits without a zone, so 10:00 on 1
  // May goes out as 2026-05-01 10:00:00.000, with the space and the colons percent-encoded.
  const from = new Date(2026, 4, 1, 10, 0, 0);
  const to = new Date(2026, 4, 30, 12, 0, 0);
  // The undefined fields must reach the server as explicit nulls, as the expected body shows. A
  // plain JSON.stringify of this object would drop those keys.
  const limits: PlayerLimits = {
    dailySpending: 400,
    monthlySpending: 3000,
    dailyTime: 6,
    monthlyTime: 120,
    dailySpendingActivation: undefined,
    monthlySpendingActivation: undefined,
    dailyTimeActivation: undefined,
    monthlyTimeActivation: undefined,
    dailySpendingCurrent: 500,
    monthlySpendingCurrent: undefined,
    dailyTimeCurrent: undefined,
    monthlyTimeCurrent: undefined,
  };
  const agreements = {
    privateBanking: false,
    pep: false,
    sales: true,
    marketing: false,
    moneySource: 'Umowy o pracę',
  };

  // Each row gives a name, the call, and the expected method, path after the player prefix, raw
  // query and raw body. Bodies are compared as text, so key order and nulls count as much as
  // values. The two paged calls differ: notifications ask for 15 rows with DateFrom and DateTo,
  // transactions for 20 with FromDateUtc and DueDateUtc. An empty string means that no query or no
  // body is sent.
  it.each<[string, () => Promise<unknown>, string, string, string, string]>([
    ['player', () => players.player(authorization), 'GET', '', '', ''],
    [
      'updatePlayerData',
      () => players.updatePlayerData(authorization, demoPlayer()),
      'PUT',
      '',
      '',
      '{"editableData":{"phoneNumber":"+48601234567","address":{"street":"Jana Pawła II","buildingNumber":"12","flatNumber":"7","postalCode":"43300","city":"Bielsko-Biała","isoCountryCode":"PL"}},"nonEditableData":{"email":"demo@example.com","firstName":"Jan","middleName":"Paweł","lastName":"Kowalski","dateOfBirth":"1985-04-12T00:00:00.000","socialSecurityNumber":"85041212345","idNumber":"ABC123456","citizenshipIsoCountryCode":"PL"}}',
    ],
    ['playerLimits', () => players.playerLimits(authorization), 'GET', '/limits', '', ''],
    [
      'updatePlayerLimits',
      () => players.updatePlayerLimits(authorization, limits),
      'PUT',
      '/limits',
      '',
      '{"dailySpending":400,"monthlySpending":3000,"dailyTime":6,"monthlyTime":120,"dailySpendingActivation":null,"monthlySpendingActivation":null,"dailyTimeActivation":null,"monthlyTimeActivation":null,"dailySpendingCurrent":500,"monthlySpendingCurrent":null,"dailyTimeCurrent":null,"monthlyTimeCurrent":null}',
    ],
    [
      'playerAgreements',
      () => players.playerAgreements(authorization),
      'GET',
      '/agreements',
      '',
      '',
    ],
    [
      'updatePlayerAgreements',
      () => players.updatePlayerAgreements(authorization, agreements),
      'PUT',
      '/agreements',
      '',
      '{"privateBanking":false,"pep":false,"sales":true,"marketing":false,"moneySource":"Umowy o pracę"}',
    ],
    ['verification', () => players.verification(authorization), 'GET', '/verification', '', ''],
    [
      'cashierAppUrl',
      () => players.cashierAppUrl(authorization),
      'GET',
      '/cashier-app-url',
      '',
      '',
    ],
    [
      'checkUnreadNotifications',
      () => players.checkUnreadNotifications(authorization),
      'GET',
      '/notifications/badge',
      '',
      '',
    ],
    [
      'notifications',
      () => players.notifications(authorization, from, to, 2),
      'GET',
      '/notifications/',
      'DateFrom=2026-05-01%2010%3A00%3A00.000&DateTo=2026-05-30%2012%3A00%3A00.000&index=2&size=15&sort=dateUtc&order=desc',
      '',
    ],
    [
      'notificationDetails',
      () => players.notificationDetails(authorization, 'N1001-001'),
      'GET',
      '/notifications/N1001-001',
      '',
      '',
    ],
    [
      'transactions',
      () => players.transactions(authorization, from, to, 1),
      'GET',
      '/transactions',
      'FromDateUtc=2026-05-01%2010%3A00%3A00.000&DueDateUtc=2026-05-30%2012%3A00%3A00.000&index=1&size=20&sort=transactionTimeUtc&order=desc',
      '',
    ],
    ['close', () => players.close(authorization), 'POST', '/close', '', ''],
  ])('%s: %s %s', async (_name, call, method, path, query, body) => {
    await call();
    const seen = lastRequest();
    expect(seen).toMatchObject({ method, path: `${PLAYER}${path}`, query, body });
    expect(seen.headers['authorization']).toBe(authorization);
    // The token is the MD5 of the path, a "#" and the session token without its "Bearer " prefix.
    // The query stays out of it: page 2 of the notifications is hashed over the path ending in
    // "/notifications/" alone.
    expect(seen.headers['request-token']).toBe(
      md5(`${PLAYER}${path}#${authorization.slice('Bearer '.length)}`),
    );
    if (body !== '') expect(seen.headers['content-type']).toBe('application/json; charset=utf-8');
  });

  // Unencoded, the slash would add a path segment, the question mark would start a query and the
  // "#" would cut off the rest, so the id "a/b?c#d" has to arrive as one segment.
  it('percent-encodes a notification id in the path', async () => {
    // Only the request matters here, so a failure caused by the made-up id is swallowed.
    await players.notificationDetails(authorization, 'a/b?c#d').catch(() => undefined);
    expect(lastRequest().path).toBe(`${PLAYER}/notifications/a%2Fb%3Fc%23d`);
  });
});

describe('what VexoPlayerService reads from the stand-in', () => {
  it('reads the personal data and writes it back unchanged', async () => {
    const player = await players.player(authorization);
    expect(player).toEqual(demoPlayer());
    // Only narrows the type for the lines below; an undefined player has already failed the
    // comparison above. The same pattern returns in the tests that follow.
    if (!player) return;
    const changed = {
      ...player,
      editableData: { ...player.editableData, phoneNumber: '+48500100200' },
    };
    await players.updatePlayerData(authorization, changed);
    // A zoneless date of birth goes back without a zone, so it stays on its calendar day.
    expect(JSON.parse(lastRequest().body).nonEditableData.dateOfBirth).toBe(
      '1985-04-12T00:00:00.000',
    );
    // Reads the record anew, so the change must have been stored and the other fields must have
    // survived the round trip.
    await expect(players.player(authorization)).resolves.toEqual(changed);
  });

  // Each limit has three parts: the value asked for, the value in force and the time at which the
  // first replaces the second. Raising dailySpending from 500 to 800 leaves 500 in force until
  // three days after NOW. Lowering dailyTime to 3 takes effect at once and leaves no activation
  // time.
  it('keeps a raised limit waiting and lowers one at once', async () => {
    const limits = await players.playerLimits(authorization);
    expect(limits).toMatchObject({ dailySpending: 500, dailySpendingCurrent: 500 });
    if (!limits) return;
    // The update carries the whole record, so the limits that are not being changed are sent back
    // as they were read.
    await players.updatePlayerLimits(authorization, {
      ...limits,
      dailySpending: 800,
      dailyTime: 3,
    });
    const after = await players.playerLimits(authorization);
    expect(after).toMatchObject({
      dailySpending: 800,
      dailySpendingCurrent: 500,
      dailySpendingActivation: new Date(NOW + 3 * 24 * 60 * 60 * 1000),
      dailyTime: 3,
      dailyTimeCurrent: 3,
      dailyTimeActivation: undefined,
    });
  });

  it('changes the consents', async () => {
    const agreements = await players.playerAgreements(authorization);
    expect(agreements).toEqual({
      privateBanking: false,
      pep: false,
      sales: true,
      marketing: true,
      moneySource: 'Umowy o pracę',
    });
    if (!agreements) return;
    // All five answers go back together; only marketing differs, from true to false.
    await players.updatePlayerAgreements(authorization, { ...agreements, marketing: false });
    await expect(players.playerAgreements(authorization)).resolves.toMatchObject({
      marketing: false,
    });
  });

  it.each([
    ['demo', 'Demo1234', true],
    ['nowy', 'Nowy1234', false],
  ])('verification of %s says verified: %s', async (username, password, verified) => {
    // Signs in separately for each row, because the shared authorization belongs to "demo" and the
    // second row needs the account that is not yet verified.
    const result = await players.verification(await signIn(username, password));
    expect(result).toMatchObject({ isVerificated: verified, expirationDaysLimit: 90 });
    expect(result?.registrationDateUtc).toBeInstanceOf(Date);
  });

  // An empty authorization resolves to undefined here, whereas playerLimits rejects it with
  // BadAuthorizationException, as the failure table below shows. Callers of cashierAppUrl must
  // therefore handle a missing page as well as a rejection.
  it('gives the cashier page for a session and none without one', async () => {
    // The ticket is matched as 36 hexadecimal digits and hyphens, the length of a UUID in text
    // form, because its value is not known beforehand. The backslash is doubled since the pattern
    // is built from a string.
    await expect(players.cashierAppUrl(authorization)).resolves.toMatch(
      new RegExp(`^${standIn.otherHostUrl}/kasjer\\?ticket=[0-9a-f-]{36}$`),
    );
    await expect(players.cashierAppUrl('')).resolves.toBeUndefined();
  });

  // The 21 rows split into a full page of 15 and a rest of 6, so showMorePossible is true on the
  // first page and false on the second. totalRows counts the whole result and not the rows of one
  // page.
  it('pages the notifications newest first, and reading one lowers the unread count', async () => {
    const from = new Date(NOW - 29 * 24 * 60 * 60 * 1000);
    const to = new Date(NOW);
    const first = await players.notifications(authorization, from, to, 1);
    const second = await players.notifications(authorization, from, to, 2);
    expect(first).toMatchObject({ showMorePossible: true, totalRows: 21, code: 0 });
    expect(first?.items).toHaveLength(15);
    expect(second).toMatchObject({ showMorePossible: false });
    expect(second?.items).toHaveLength(6);
    const all = [...(first?.items ?? []), ...(second?.items ?? [])];
    const times = all.map((n) => n.dateUtc.getTime());
    // Sorts a copy, because sort works in place and would otherwise make the list equal to itself
    // whatever its order.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    expect(all.every((n) => n.dateUtc.getTime() >= from.getTime())).toBe(true);

    const unread = all.filter((n) => !n.read);
    expect(unread.length).toBeGreaterThan(0);
    // The badge has no date window, so this equality also needs every unread notification of the
    // account to lie within the 29 days read above.
    await expect(players.checkUnreadNotifications(authorization)).resolves.toBe(unread.length);
    const opened = unread[0];
    if (!opened) return;
    // Opening the details is what marks a notification as read: the answer already says read, and
    // the badge drops by one without any separate call.
    const details = await players.notificationDetails(authorization, opened.id);
    expect(details).toMatchObject({ id: opened.id, subject: opened.subject, read: true });
    expect(details?.body).toMatch(/<p>.*<\/p>/);
    await expect(players.checkUnreadNotifications(authorization)).resolves.toBe(unread.length - 1);
  });

  it('lists the wallet with the seeded history and what other families caused', async () => {
    const from = new Date(NOW - 30 * 24 * 60 * 60 * 1000);
    const page = await players.transactions(authorization, from, new Date(NOW), 1);
    expect(page?.items).toHaveLength(20);
    expect(page?.showMorePossible).toBe(true);
    const next = await players.transactions(authorization, from, new Date(NOW), 2);
    const all = [...(page?.items ?? []), ...(next?.items ?? [])];
    expect(new Set(all.map((t) => t.transactionType))).toEqual(
      new Set(Object.values(TransactionType)),
    );
    expect(new Set(all.map((t) => t.gameType))).toEqual(
      new Set(Object.values(TransactionGameType)),
    );
    // A win linked to a coupon and an entry with a zero amount must both be in the list, so
    // neither an optional coupon id nor a zero may be lost on the way.
    expect(all.some((t) => t.transactionType === TransactionType.win && t.couponId)).toBe(true);
    expect(all.some((t) => t.amount === 0)).toBe(true);
    // A missing time counts as 0 and so belongs at the end of a newest-first list; anywhere else
    // it breaks the order checked below.
    const times = page?.items?.map((t) => t.transactionTimeUtc?.getTime() ?? 0) ?? [];
    expect(times).toEqual([...times].sort((a, b) => b - a));
  });

  it('closes the account: the session ends and the player cannot sign in', async () => {
    await expect(players.close(authorization)).resolves.toBe(true);
    expect(await failureOf(players.player(authorization))).toBeInstanceOf(
      BadAuthorizationException,
    );
    expect(await failureOf(auth.login('demo', 'Demo1234'))).toMatchObject({
      name: 'AccountBlockedException',
    });
  });
});

describe('failures of VexoPlayerService', () => {
  // The address and phone rows each lay one change over the valid demo player, so a refusal can be
  // traced to that change alone. An undefined country overwrites the one from the spread instead
  // of leaving it in place. The last phone has eight digits after +48, one fewer than the valid
  // number. The limits row first reads the current record and then asks for 5000 a day against
  // 4000 a month.
  it.each<[string, () => Promise<unknown>, ResponseExceptionType]>([
    ['no session', () => players.player('Bearer nope'), BadAuthorizationException],
    ['an empty authorization', () => players.playerLimits(''), BadAuthorizationException],
    ...(
      [
        ['a postal code with its dash', { postalCode: '00-950' }, '+48601234567'],
        ['a postal code of six digits', { postalCode: '009501' }, '+48601234567'],
        ['a record without a country', { isoCountryCode: undefined }, '+48601234567'],
        ['an unknown country', { isoCountryCode: 'XX' }, '+48601234567'],
        ['an empty street', { street: '' }, '+48601234567'],
        ['a phone without its prefix', {}, '601234567'],
        ['a phone of eight digits', {}, '+4860123456'],
      ] as const
    ).map(
      ([name, address, phoneNumber]): [string, () => Promise<unknown>, ResponseExceptionType] => [
        name,
        () =>
          players.updatePlayerData(authorization, {
            ...demoPlayer(),
            editableData: {
              phoneNumber,
              address: { ...demoPlayer().editableData.address, ...address },
            },
          }),
        ValidationException,
      ],
    ),
    [
      'a daily limit above the monthly one',
      async () =>
        players.updatePlayerLimits(authorization, {
          ...(await players.playerLimits(authorization))!,
          dailySpending: 5000,
          monthlySpending: 4000,
        }),
      ValidationException,
    ],
    [
      'an unknown notification',
      () => players.notificationDetails(authorization, 'N0'),
      NotAvailableException,
    ],
  ])('%s gives its failure', async (_name, call, failure) => {
    const error = await failureOf(call());
    // Compares the exact class. An instanceof check would also accept a subclass and so hide a
    // failure that was mapped to a more specific type.
    expect(Object.getPrototypeOf(error)).toBe(failure.prototype);
  });

  // Uses fetch directly, since the service takes a typed player and could not send text that is
  // not JSON. The request therefore has to bring its own request-token, computed over the path and
  // the bare token as the service does it.
  it('refuses a body without the address as malformed, with a key', async () => {
    const token = authorization.slice('Bearer '.length);
    // One body is valid JSON with a part missing, the other is not JSON at all; both must get the
    // same status and the same key.
    for (const body of ['{"editableData":{"phoneNumber":"+48601234567"}}', 'not json']) {
      const answer = await fetch(`${standIn.url}${PLAYER}`, {
        method: 'PUT',
        headers: {
          authorization,
          'content-type': 'application/json',
          'request-token': md5(`${PLAYER}#${token}`),
        },
        body,
      });
      expect(answer.status).toBe(400);
      await expect(answer.json()).resolves.toEqual({ message: 'RV_ERROR_OCCURED' });
    }
  });

  it('refuses a fourth raise of a limit with a key of its own and always takes a lowering', async () => {
    // Sets dailyTime to any value, lower ones included. The limits are read again before each
    // update, so the other fields go back as the server holds them at that moment.
    const raise = async (dailyTime: number) =>
      players.updatePlayerLimits(authorization, {
        ...(await players.playerLimits(authorization))!,
        dailyTime,
      });
    await raise(7);
    await raise(8);
    await raise(9);
    // The raises to 7, 8 and 9 use up the allowance, so the step to 10 is refused. This is a plain
    // BadRequestException with its own key, unlike the ValidationException for a daily limit above
    // the monthly one.
    const error = await failureOf(raise(10));
    expect(Object.getPrototypeOf(error)).toBe(BadRequestException.prototype);
    expect((error as BadRequestException).message).toBe('LIMIT_RAISES_EXHAUSTED');
    // The refused raise must leave no trace: the value asked for stays at 9.
    await expect(players.playerLimits(authorization)).resolves.toMatchObject({ dailyTime: 9 });
    // A lowering is accepted although no raises are left, and it is in force at once.
    await raise(2);
    await expect(players.playerLimits(authorization)).resolves.toMatchObject({
      dailyTime: 2,
      dailyTimeCurrent: 2,
    });
  });

  it('passes a 400 on unchanged, whatever its key', async () => {
    // Only PUT is replaced. The update below first reads the current limits with a GET on the same
    // path, and that must still get the normal answer.
    standIn.control.setAnswer('PUT', `${PLAYER}/limits`, {
      kind: 'status',
      status: 400,
      body: '{"message":"WRONG_CREDENTIALS"}',
    });
    const error = await failureOf(
      players.updatePlayerLimits(authorization, (await players.playerLimits(authorization))!),
    );
    expect(Object.getPrototypeOf(error)).toBe(BadRequestException.prototype);
    expect((error as BadRequestException).message).toBe('WRONG_CREDENTIALS');
  });
});

describe('answers the records cannot take', () => {
  // A string is sent as it stands, as raw JSON text, and anything else is serialized. Number
  // notation can only be tested through a string: JSON.stringify writes 3.0 as 3, while '3.0'
  // arrives with its fraction. For the same reason a JSON string needs its own quotes, as in
  // '"3"'.
  const body = (json: unknown, status = 200): FaultAnswer => ({
    kind: 'body',
    status,
    body: typeof json === 'string' ? json : JSON.stringify(json),
    contentType: 'application/json; charset=utf-8',
  });
  const empty = (status: number): FaultAnswer => ({ kind: 'body', status, body: '' });
  // Holds just the four limits asked for. Current values and activation times are left out, and a
  // record without them must still decode.
  const limitsJson = {
    dailySpending: 500,
    monthlySpending: 3000,
    dailyTime: 6,
    monthlyTime: 120,
  };
  // A row of the list keeps isNew, while the details record leaves it out; the expected values
  // below differ accordingly.
  const notification = {
    id: 'n1',
    dateUtc: '2026-05-01T10:00:00',
    subject: 'Temat',
    read: false,
    from: 'VEXO',
    isNew: true,
  };
  // Type and game are in letter cases other than the usual ones and must still be recognised.
  // "Payment Out" with a space is a different word and decodes to undefined.
  const transaction = { id: 7, amount: -5, transactionType: 'PAYMENTOUT', gameType: 'game' };
  const page = { showMorePossible: false, totalRows: 1, code: 0 };

  // Rows give a name, the path after the prefix, the call, the prepared answer and the expected
  // result. Money amounts may be written as reals, so 1000.0 reads as 1000. The badge is stricter:
  // 3 counts, but "3", 2.5, 3.0, null and an object give undefined without a failure. Details
  // answered 202 also give undefined, although the body would decode, and an empty 204 means no
  // notification page but a successful close.
  it.each<[string, string, () => Promise<unknown>, FaultAnswer, unknown]>([
    [
      'a player without a phone number',
      '',
      () => players.player(authorization),
      body({
        editableData: { address: {} },
        nonEditableData: { dateOfBirth: '1990-01-02' },
      }),
      {
        editableData: {
          phoneNumber: undefined,
          address: {
            street: undefined,
            buildingNumber: undefined,
            flatNumber: undefined,
            postalCode: undefined,
            city: undefined,
            isoCountryCode: undefined,
          },
        },
        nonEditableData: expect.objectContaining({ dateOfBirth: new Date(1990, 0, 2) }),
      },
    ],
    [
      'limits without a current value',
      '/limits',
      () => players.playerLimits(authorization),
      body(limitsJson),
      { ...limitsJson, dailySpendingCurrent: undefined, dailyTimeActivation: undefined },
    ],
    [
      'a whole-number money limit',
      '/verification',
      () => players.verification(authorization),
      body({
        registrationDateUtc: '2026-01-01T00:00:00Z',
        accountExpirationDateUtc: '2026-01-31T00:00:00Z',
        daysLeft: -3,
        expirationDaysLimit: 30,
        isVerificated: false,
        moneyLimit: 1000,
      }),
      expect.objectContaining({ moneyLimit: 1000, daysLeft: -3 }),
    ],
    [
      'a money limit written 1000.0',
      '/verification',
      () => players.verification(authorization),
      body(
        '{"registrationDateUtc":"2026-01-01T00:00:00Z","accountExpirationDateUtc":"2026-01-31T00:00:00Z",' +
          '"daysLeft":3,"expirationDaysLimit":30,"isVerificated":true,"moneyLimit":1000.0}',
      ),
      expect.objectContaining({ moneyLimit: 1000, daysLeft: 3 }),
    ],
    [
      'a transaction amount written -5.0',
      '/transactions',
      () => players.transactions(authorization, new Date(), new Date(), 1),
      body(
        '{"totalRows":1,"code":0,"items":[{"id":7,"amount":-5.0,"transactionType":"Buy","gameType":"Game"}]}',
      ),
      expect.objectContaining({ items: [expect.objectContaining({ id: 7, amount: -5 })] }),
    ],
    [
      'a cashier url of null',
      '/cashier-app-url',
      () => players.cashierAppUrl(authorization),
      body({ url: null }),
      undefined,
    ],
    [
      'a cashier answer that is text',
      '/cashier-app-url',
      () => players.cashierAppUrl(authorization),
      body('"https://kasa"'),
      undefined,
    ],
    ['a close answered 204', '/close', () => players.close(authorization), empty(204), true],
    [
      'the badge 3',
      '/notifications/badge',
      () => players.checkUnreadNotifications(authorization),
      body(3),
      3,
    ],
    [
      'the badge "3"',
      '/notifications/badge',
      () => players.checkUnreadNotifications(authorization),
      body('"3"'),
      undefined,
    ],
    [
      'the badge 2.5',
      '/notifications/badge',
      () => players.checkUnreadNotifications(authorization),
      body(2.5),
      undefined,
    ],
    [
      'the badge 3.0',
      '/notifications/badge',
      () => players.checkUnreadNotifications(authorization),
      body('3.0'),
      undefined,
    ],
    [
      'the badge null',
      '/notifications/badge',
      () => players.checkUnreadNotifications(authorization),
      body('null'),
      undefined,
    ],
    [
      'the badge as an object',
      '/notifications/badge',
      () => players.checkUnreadNotifications(authorization),
      body({ count: 3 }),
      undefined,
    ],
    [
      'a notification page without items',
      '/notifications/',
      () => players.notifications(authorization, new Date(), new Date(), 1),
      body(page),
      { ...page, items: [], message: undefined },
    ],
    [
      'a notification page answered 204',
      '/notifications/',
      () => players.notifications(authorization, new Date(), new Date(), 1),
      empty(204),
      undefined,
    ],
    [
      'a notification with its kind',
      '/notifications/',
      () => players.notifications(authorization, new Date(), new Date(), 1),
      body({ ...page, items: [{ ...notification, notificationType: 'PrizeHighTier' }] }),
      expect.objectContaining({
        items: [
          {
            ...notification,
            dateUtc: new Date(2026, 4, 1, 10),
            channel: undefined,
            type: 'PrizeHighTier',
          },
        ],
      }),
    ],
    [
      'details answered 202',
      '/notifications/n1',
      () => players.notificationDetails(authorization, 'n1'),
      body({ ...notification, body: '<p>x</p>' }, 202),
      undefined,
    ],
    [
      'details without "read"',
      '/notifications/n1',
      () => players.notificationDetails(authorization, 'n1'),
      body({ ...notification, read: undefined, body: '<p>x</p>' }),
      {
        id: 'n1',
        dateUtc: new Date(2026, 4, 1, 10),
        subject: 'Temat',
        read: undefined,
        from: 'VEXO',
        channel: undefined,
        body: '<p>x</p>',
      },
    ],
    [
      'a transaction page without items',
      '/transactions',
      () => players.transactions(authorization, new Date(), new Date(), 1),
      body({ totalRows: 0, code: 0 }),
      { showMorePossible: undefined, totalRows: 0, items: undefined, code: 0, message: undefined },
    ],
    [
      'transactions of any letter case and of unknown kinds',
      '/transactions',
      () => players.transactions(authorization, new Date(), new Date(), 1),
      body({
        ...page,
        items: [transaction, { ...transaction, transactionType: 'Payment Out', gameType: 'Lotto' }],
      }),
      {
        ...page,
        message: undefined,
        items: [
          { ...transaction, transactionType: TransactionType.paymentOut, gameType: 'game' },
          { ...transaction, transactionType: undefined, gameType: undefined },
        ],
      },
    ],
  ])('%s decodes', async (_name, path, call, answer, expected) => {
    // The asterisk takes the place of a method name, so one line serves both the reads and the
    // POST that closes the account.
    standIn.control.setAnswer('*', `${PLAYER}${path}`, answer);
    await expect(call()).resolves.toEqual(expected);
    // An undefined result in this table is an expected outcome, so nothing may reach the crash
    // reporter.
    expect(standIn.crashReporter.exceptions).toHaveLength(0);
  });

  // These answers break a record's required shape, so the call rejects instead of returning part
  // of it. An address may be an empty object but not null, and a single notification with an
  // unreadable date spoils the whole page. Whole-number fields go by notation: 1e1 equals 10 and
  // is still refused. A 204 is a failure for transactions, though it means no page for
  // notifications.
  it.each<[string, string, () => Promise<unknown>, FaultAnswer]>([
    [
      'a player whose address is null',
      '',
      () => players.player(authorization),
      body({ editableData: { address: null }, nonEditableData: { dateOfBirth: '1990-01-02' } }),
    ],
    [
      'a player without a date of birth',
      '',
      () => players.player(authorization),
      body({ editableData: { address: {} }, nonEditableData: {} }),
    ],
    [
      'limits with a real number',
      '/limits',
      () => players.playerLimits(authorization),
      body({ ...limitsJson, dailyTime: 2.5 }),
    ],
    // JSON.parse reads 2.0 as 2; a whole-number field must still refuse it.
    [
      'limits whose "dailyTime" is written 2.0',
      '/limits',
      () => players.playerLimits(authorization),
      body('{"dailySpending":500,"monthlySpending":3000,"dailyTime":2.0,"monthlyTime":120}'),
    ],
    [
      'a notification page whose "totalRows" is written 1e1',
      '/notifications/',
      () => players.notifications(authorization, new Date(), new Date(), 1),
      body('{"showMorePossible":false,"totalRows":1e1,"code":0}'),
    ],
    ['consents as a list', '/agreements', () => players.playerAgreements(authorization), body([])],
    [
      'a cashier url that is a number',
      '/cashier-app-url',
      () => players.cashierAppUrl(authorization),
      body({ url: 5 }),
    ],
    [
      'a transaction page answered 204',
      '/transactions',
      () => players.transactions(authorization, new Date(), new Date(), 1),
      empty(204),
    ],
    [
      'a transaction without its kind',
      '/transactions',
      () => players.transactions(authorization, new Date(), new Date(), 1),
      body({ ...page, items: [{ id: 7, amount: 1, gameType: 'Game' }] }),
    ],
    [
      'one bad notification in a page',
      '/notifications/',
      () => players.notifications(authorization, new Date(), new Date(), 1),
      body({ ...page, items: [notification, { ...notification, dateUtc: 'wczoraj' }] }),
    ],
  ])('%s gives UnknownResponseException', async (_name, path, call, answer) => {
    standIn.control.setAnswer('*', `${PLAYER}${path}`, answer);
    expect(await failureOf(call())).toBeInstanceOf(UnknownResponseException);
    // The counterpart of the check in the table above: an answer that cannot be decoded is
    // reported, and exactly once per call.
    expect(standIn.crashReporter.exceptions).toHaveLength(1);
  });
});
