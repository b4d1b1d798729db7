// @vitest-environment node
import { createServer } from 'node:net';
import { beforeEach, describe, expect, it } from 'vitest';
import type { FaultAnswer } from '../../../server/stand_in';
import { demoGameSettings, nextDrawTime } from '../../../server/world/games_world';
import { BaseOnlineBettingService } from '../client/base_services/base_online_betting_service';
import { computeRequestToken } from '../client/request_token';
import type { NewOrder } from '../models/input/new_order';
import { GameType } from '../utils/game_type';
import {
  BadAuthorizationException,
  BadRequestException,
  ConnectToServerException,
  GameBreakTimeException,
  NotEnoughMoneyException,
  ResponseException,
  UnknownResponseException,
  ValidationException,
  type ResponseExceptionType,
} from '../utils/response_exceptions';
import { VexoOnlineBettingService } from './vexo_online_betting_service';
import { startStandInPerFile } from '../../../tests/support/stand_in_client';

/**
 * Months count from 0, so this is 15 June 2026, 10:00 UTC. Expected draw times are computed from
 * the same instant.
 */
const NOW = Date.UTC(2026, 5, 15, 10, 0, 0);
const BETTING = '/api/rv/mobile/online-betting';

const standIn = startStandInPerFile({ now: NOW });
const { lastRequest, bearerOf: signIn } = standIn;
let service: VexoOnlineBettingService;
let authorization: string;

// The client's own time limit unless a case is about that limit: a busy machine may take far
// longer than a short one to answer.
function makeService(baseUrl: string, timeoutMs?: number): VexoOnlineBettingService {
  return new VexoOnlineBettingService(
    standIn.client([BaseOnlineBettingService], { baseUrl, timeoutMs }),
  );
}

/**
 * Searches the world anew on each call, so a balance read after an order is the current one. An
 * unknown name gives undefined.
 */
const player = (userName: string) =>
  standIn.control.context.world.core.players.find((p) => p.userName === userName);

/**
 * Port 0 lets the operating system pick an unused port, which is known once the server listens.
 */
async function freePort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as { port: number };
  // Closing before returning is the point: nothing listens on the port any more, so a connection
  // to it is refused.
  await new Promise((resolve) => server.close(resolve));
  return port;
}

/**
 * Two wagers in two draws cost 16 in the tests below, that is 4 for a wager in one draw with the
 * multiplier on; the plain price in the Vexo settings is 3. The extension numbers and the stake
 * are left out, to show what is sent in their place.
 */
const vexoOrder: NewOrder = {
  gameType: 'Vexo',
  multiplier: true,
  subscription: false,
  quickpick: false,
  wagers: [
    [1, 2, 3, 4, 5, 6],
    [7, 14, 21, 28, 35, 42],
  ],
  systemSelected: 'STANDARD',
  numberOfDraws: 2,
};

beforeEach(() => {
  service = makeService(`${standIn.url}/api`);
  authorization = signIn('demo');
});

describe('VexoOnlineBettingService requests and answers', () => {
  const cases: {
    name: string;
    call: () => Promise<unknown>;
    /**
     * 'none' means that no authorization header is sent, while 'empty' means a header with empty
     * text. The two also lead to different inputs for the request token.
     */
    request: { method: string; path: string; query: string; auth: 'none' | 'session' | 'empty' };
    /** The JSON body, keys in the order sent. */
    body?: () => Record<string, unknown>;
    check: (result: unknown) => void;
  }[] = [
    {
      name: 'game settings',
      call: () => service.gameSettings(GameType.miniVexo),
      request: {
        method: 'GET',
        path: `${BETTING}/game/MiniVexo/settings`,
        query: '',
        auth: 'none',
      },
      // The settings keep the next draw as ISO text, whereas nextDrawDate below turns it into a
      // Date.
      check: (result) =>
        expect(result).toMatchObject({
          gameType: GameType.miniVexo,
          rangeOfWagerNumbersFrom: 1,
          rangeOfWagerNumbersTo: demoGameSettings.MiniVexo.rangeOfWagerNumbersTo,
          couponPrice: 1.5,
          nextDrawDateUtc: new Date(nextDrawTime('MiniVexo', NOW)).toISOString(),
        }),
    },
    {
      name: 'next draw date',
      call: () => service.nextDrawDate(GameType.vexo),
      request: {
        method: 'GET',
        path: `${BETTING}/game/Vexo/next-draw-date`,
        query: '',
        auth: 'none',
      },
      check: (result) => expect(result).toEqual(new Date(nextDrawTime('Vexo', NOW))),
    },
    {
      name: 'quick pick with extension numbers',
      // The arguments are the numbers per wager and then the number of wagers: 5 and 3 must give
      // three wagers of five.
      call: () => service.quickPick(GameType.astravel, 5, 3),
      request: {
        method: 'GET',
        path: `${BETTING}/game/quickpick`,
        query: 'GameType=Astravel&Quantity=5&NumberOfPicks=3',
        auth: 'none',
      },
      check: (result) => {
        const pick = result as { wagers: number[][]; wagersExtensions: number[][] };
        expect(pick.wagers).toHaveLength(3);
        for (const wager of pick.wagers) {
          // A set drops duplicates, so a size of 5 proves at least five different numbers in the
          // wager.
          expect(new Set(wager).size).toBe(5);
          expect(wager.every((n) => n >= 1 && n <= 50)).toBe(true);
        }
        expect(pick.wagersExtensions.every((w) => w.length === 2 && w.every((n) => n <= 12))).toBe(
          true,
        );
      },
    },
    {
      name: 'order',
      call: () => service.order(authorization, vexoOrder),
      request: { method: 'POST', path: `${BETTING}/game/order`, query: '', auth: 'session' },
      // The order leaves out wagersExtensions and stake, yet both are sent as explicit nulls. The
      // keys are listed in sending order, which the test compares.
      body: () => ({
        gameType: 'Vexo',
        multiplier: true,
        subscription: false,
        quickpick: false,
        wagers: vexoOrder.wagers,
        wagersExtensions: null,
        systemSelected: 'STANDARD',
        numberOfDraws: 2,
        stake: null,
      }),
      check: (result) =>
        expect(result).toMatchObject({
          gameType: GameType.vexo,
          multiplier: true,
          numberOfWagers: 2,
          numberOfWagersExtensions: 0,
          couponPrice: 16,
          wagers: vexoOrder.wagers,
        }),
    },
    {
      name: 'no unfinished little-game session',
      call: () => service.activeSession(authorization),
      request: {
        method: 'GET',
        path: `${BETTING}/little-game/active-session`,
        query: 'deviceType=MOBILE',
        auth: 'session',
      },
      // Having no open session is a normal answer and must not surface as a failure.
      check: (result) => expect(result).toBeUndefined(),
    },
    {
      name: 'demo game address, signed out',
      // Without a player the call still goes out, with an empty authorization header, and brings
      // back the demo address alone.
      call: () => service.littleGameUrls(11, undefined),
      request: { method: 'POST', path: `${BETTING}/little-game/urls`, query: '', auth: 'empty' },
      // The payment comes back to the web base URL.
      body: () => ({ deviceType: 'MOBILE', littleGameId: 11, paymentCallbackUrl: standIn.url }),
      // toEqual treats a key holding undefined like a missing key, so either form of realUrl
      // passes.
      check: (result) =>
        expect(result).toEqual({
          // The game server is another host.
          demoUrl: `${standIn.control.context.origins.otherHost}/little-games/demo/zlota-skrzynia`,
          realUrl: undefined,
        }),
    },
  ];

  it.each(cases)('$name', async ({ call, request, body, check }) => {
    check(await call());
    const sent = lastRequest();
    expect({ method: sent.method, path: sent.path, query: sent.query }).toEqual({
      method: request.method,
      path: request.path,
      query: request.query,
    });
    // For 'none' this yields undefined, which the header lookup gives when the header is absent;
    // an empty header would fail that case.
    const auth = { none: undefined, session: authorization, empty: '' }[request.auth];
    expect(sent.headers['authorization']).toBe(auth);
    // Computed with the same value as the header, so a signed-out call has to be signed over the
    // empty text or over no value, as its case states.
    expect(sent.headers['request-token']).toBe(computeRequestToken(request.path, auth));
    if (body !== undefined) {
      const sentBody = JSON.parse(sent.body) as object;
      expect(sentBody).toEqual(body());
      // toEqual ignores the order of keys, so the order is checked on its own.
      expect(Object.keys(sentBody)).toEqual(Object.keys(body()));
    }
  });
});

describe('VexoOnlineBettingService in the demo world', () => {
  it('debits the wallet and books the order', async () => {
    // Taken as a number before the order, so the later debit can't change it.
    const before = player('demo')?.balance ?? 0;
    const order = await service.order(authorization, vexoOrder);
    expect(player('demo')?.balance).toBe(before - 16);
    // The order must leave two traces besides the balance: a coupon in the games world and a Buy
    // event of -16 as the latest wallet entry.
    const { games, core } = standIn.control.context.world;
    expect(games.coupons.some((c) => c.couponId === order?.couponId)).toBe(true);
    expect(core.walletEvents.at(-1)).toMatchObject({ userName: 'demo', type: 'Buy', amount: -16 });
    expect(order?.drawTimeUtc?.getTime()).toBe(nextDrawTime('Vexo', NOW));
  });

  it('refuses an order the wallet cannot pay', async () => {
    await expect(service.order(signIn('nowy'), vexoOrder)).rejects.toBeInstanceOf(
      NotEnoughMoneyException,
    );
    // The balance was 0 and must stay 0: a refused order may not take the wallet below zero.
    expect(player('nowy')?.balance).toBe(0);
  });

  it('keeps a real game session unfinished until it is reset', async () => {
    // Asking for the addresses with a signed-in player is what opens the session; the signed-out
    // case above gets no real address.
    const urls = await service.littleGameUrls(12, authorization);
    expect(urls?.realUrl).toContain('/little-games/real/szczesliwa-siodemka?session=');
    const session = await service.activeSession(authorization);
    expect(session).toMatchObject({
      littleGameId: 12,
      littleGameSoftwareId: 'szczesliwa-siodemka',
    });
    // Narrows the type for the lines below. An undefined session has already failed the
    // expectation above.
    if (!session) return;
    await expect(
      service.resetSession(authorization, session.sessionId, session.txId),
    ).resolves.toBe(true);
    // Has to come before the next activeSession call, which would replace the last request. The
    // body spells its key sessionID, unlike the sessionId of the model.
    expect(JSON.parse(lastRequest().body)).toEqual({
      sessionID: session.sessionId,
      txId: session.txId,
    });
    await expect(service.activeSession(authorization)).resolves.toBeUndefined();
  });

  it('draws a Rivulo ticket for the player', async () => {
    // The order holds one wager with no numbers in it. The server draws them, so the answer
    // carries six numbers and six extension numbers.
    const order = await service.order(authorization, {
      gameType: 'Rivulo',
      multiplier: false,
      subscription: false,
      quickpick: false,
      wagers: [[]],
      numberOfDraws: 1,
    });
    expect(order?.wagers?.[0]).toHaveLength(6);
    expect(order?.wagersExtensions?.[0]).toHaveLength(6);
  });
});

describe('VexoOnlineBettingService failures', () => {
  const settings = `${BETTING}/game/Vexo/settings`;
  const order = `${BETTING}/game/order`;
  // Without a message the body is empty, not an object with a missing key; this is how the cases
  // test a failure that carries no key.
  const status = (code: number, message?: string): FaultAnswer => ({
    kind: 'status',
    status: code,
    body: message === undefined ? '' : JSON.stringify({ message }),
  });
  // Answers with the given text as JSON, so a case can send 8.0 or a bare 17 exactly as written.
  const body = (text: string): FaultAnswer => ({
    kind: 'body',
    body: text,
    contentType: 'application/json; charset=utf-8',
  });
  // Takes couponPrice out and keeps the remaining settings, which gives an otherwise complete
  // answer that lacks one required field.
  const { couponPrice: _, ...settingsWithoutPrice } = demoGameSettings.Vexo;

  // Rows hold the name, method, path, prepared answer, call and expected class. For the settings,
  // statuses 400, 401 and 503 all count as a game break, while an unreadable body does not. For
  // orders the message key decides under status 400, and its case matters: not_enough_money is a
  // plain bad request. Under 422 the same key is ignored and the result is a validation failure.
  // The timeout row waits 1500 ms against a limit of 400 ms, so the client gives up first.
  it.each<[string, string, string, FaultAnswer, () => Promise<unknown>, ResponseExceptionType]>([
    [
      'settings 400',
      'GET',
      settings,
      status(400, 'X'),
      () => service.gameSettings(GameType.vexo),
      GameBreakTimeException,
    ],
    [
      'settings 401',
      'GET',
      settings,
      status(401),
      () => service.gameSettings(GameType.vexo),
      GameBreakTimeException,
    ],
    [
      'settings 503',
      'GET',
      settings,
      status(503),
      () => service.gameSettings(GameType.vexo),
      GameBreakTimeException,
    ],
    [
      'settings whose wager limit is written with a fraction',
      'GET',
      settings,
      body(
        JSON.stringify(demoGameSettings.Vexo).replace(
          '"rangeOfWagersTo":8',
          '"rangeOfWagersTo":8.0',
        ),
      ),
      () => service.gameSettings(GameType.vexo),
      UnknownResponseException,
    ],
    [
      'settings without a price',
      'GET',
      settings,
      body(JSON.stringify(settingsWithoutPrice)),
      () => service.gameSettings(GameType.vexo),
      UnknownResponseException,
    ],
    [
      'order DRAWBREAK',
      'POST',
      order,
      status(400, 'DRAWBREAK'),
      () => service.order(authorization, vexoOrder),
      GameBreakTimeException,
    ],
    [
      'order BREAK_TIME',
      'POST',
      order,
      status(400, 'BREAK_TIME'),
      () => service.order(authorization, vexoOrder),
      GameBreakTimeException,
    ],
    [
      'order NOT_ENOUGH_MONEY',
      'POST',
      order,
      status(400, 'NOT_ENOUGH_MONEY'),
      () => service.order(authorization, vexoOrder),
      NotEnoughMoneyException,
    ],
    [
      'order key in lower case',
      'POST',
      order,
      status(400, 'not_enough_money'),
      () => service.order(authorization, vexoOrder),
      BadRequestException,
    ],
    [
      'order 400 without a key',
      'POST',
      order,
      status(400),
      () => service.order(authorization, vexoOrder),
      BadRequestException,
    ],
    [
      'order 422',
      'POST',
      order,
      status(422, 'NOT_ENOUGH_MONEY'),
      () => service.order(authorization, vexoOrder),
      ValidationException,
    ],
    [
      'order 2xx without a required key',
      'POST',
      order,
      body('{"couponId":"K1","multiplier":false}'),
      () => service.order(authorization, vexoOrder),
      UnknownResponseException,
    ],
    [
      'order 204',
      'POST',
      order,
      { kind: 'body', status: 204, body: '' },
      () => service.order(authorization, vexoOrder),
      UnknownResponseException,
    ],
    [
      'order answer cut off',
      'POST',
      order,
      { kind: 'dropMidBody' },
      () => service.order(authorization, vexoOrder),
      UnknownResponseException,
    ],
    [
      'order connection dropped',
      'POST',
      order,
      { kind: 'dropBeforeHeaders' },
      () => service.order(authorization, vexoOrder),
      ConnectToServerException,
    ],
    [
      'order timed out',
      'POST',
      order,
      { kind: 'delay', ms: 1500 },
      () => makeService(`${standIn.url}/api`, 400).order(authorization, vexoOrder),
      ConnectToServerException,
    ],
    [
      'next draw date as a number',
      'GET',
      `${BETTING}/game/Vexo/next-draw-date`,
      body('17'),
      () => service.nextDrawDate(GameType.vexo),
      UnknownResponseException,
    ],
    [
      'quick pick with a fraction',
      'GET',
      `${BETTING}/game/quickpick`,
      body('{"wagers":[[1.5]]}'),
      () => service.quickPick(GameType.vexo, 6, 1),
      UnknownResponseException,
    ],
  ])('%s', async (_, method, path, answer, call, failure) => {
    // The answer is registered for one method and path, so it has to match the request the row
    // makes.
    standIn.control.setAnswer(method, path, answer);
    // Turns the rejection into a value. A call that succeeds gives undefined, which fails the
    // checks below.
    const error = await call().then(
      () => undefined,
      (e: unknown) => e,
    );
    expect(error).toBeInstanceOf(failure);
    // toBeInstanceOf also accepts subclasses; comparing prototypes pins the exact class, so a more
    // specific or a more general failure can't pass for the expected one.
    expect(Object.getPrototypeOf(error)).toBe(failure.prototype);
  });

  it('reads amounts written as reals', async () => {
    // JSON.stringify writes 3.0 as 3, so the fraction has to be put in by editing the text. An
    // amount may be written this way, whereas the wager limit of 8.0 above is refused.
    const text = JSON.stringify(demoGameSettings.Vexo).replace(
      '"couponPrice":3',
      '"couponPrice":3.0',
    );
    // replace returns the text unchanged when it finds nothing. This line stops the test from
    // passing on unedited settings.
    expect(text).toContain('"couponPrice":3.0');
    standIn.control.setAnswer('GET', settings, body(text));
    await expect(service.gameSettings(GameType.vexo)).resolves.toMatchObject({ couponPrice: 3 });
  });

  it('keeps the failed answer in the game-break failure', async () => {
    standIn.control.setAnswer('GET', settings, status(500, 'RV_ERROR_OCCURED'));
    // The catch hands the error on as a value; if the call resolved, the settings object would
    // fail the class check below.
    const error = (await service
      .gameSettings(GameType.vexo)
      .catch((e: unknown) => e)) as ResponseException;
    expect(error).toBeInstanceOf(GameBreakTimeException);
    // The translation to a game break must not lose the cause: the original status and the
    // server's message stay readable on the exception.
    expect(error.response?.status).toBe(500);
    expect(error.message).toBe('RV_ERROR_OCCURED');
  });

  it('reports an unreadable 2xx order answer once and returns no coupon', async () => {
    standIn.control.setAnswer('POST', order, body('[]'));
    const error = (await service
      .order(authorization, vexoOrder)
      .catch((e: unknown) => e)) as ResponseException;
    expect(Object.getPrototypeOf(error)).toBe(UnknownResponseException.prototype);
    // Here the failure lies in decoding and carries no response, unlike the game break above,
    // which keeps its failed answer.
    expect(error.response).toBeUndefined();
    // One report shows that the failure isn't logged again on its way up through the layers.
    expect(standIn.crashReporter.exceptions).toHaveLength(1);
    // One request shows that the order isn't sent again after an unreadable answer; a repeat could
    // book and charge it twice.
    expect(standIn.control.requests.filter((r) => r.path === order)).toHaveLength(1);
  });

  it('answers 401 to an order without a session', async () => {
    await expect(service.order('Bearer expired', vexoOrder)).rejects.toBeInstanceOf(
      BadAuthorizationException,
    );
  });

  // Empty text, null and unreadable text mean that no date is known, whereas the bare number in
  // the table above is a failure. A text without a zone is read as local time and one ending in Z
  // as UTC. In Warsaw the 22:00 and 20:00Z rows are the same instant, and since both expected
  // values are built the same way, the rows hold in other zones too.
  it.each([
    ['', undefined],
    ['"not a date"', undefined],
    ['"2026-06-20T22:00:00"', new Date(2026, 5, 20, 22)],
    ['"2026-06-20T20:00:00Z"', new Date(Date.UTC(2026, 5, 20, 20))],
    ['null', undefined],
  ])('reads the next draw date %s', async (text, date) => {
    standIn.control.setAnswer('GET', `${BETTING}/game/Vexo/next-draw-date`, body(text));
    await expect(service.nextDrawDate(GameType.vexo)).resolves.toEqual(date);
  });

  it('sends nothing for an active session without a player', async () => {
    // An empty authorization fails before anything is sent, and it fails as an unknown response,
    // not as a bad authorization.
    await expect(service.activeSession('')).rejects.toBeInstanceOf(UnknownResponseException);
    // Signing in during beforeEach must not count as a request, and the list has to start empty
    // for each test.
    expect(standIn.control.requests).toHaveLength(0);
  });

  describe('with the server unreachable', () => {
    let unreachable: VexoOnlineBettingService;
    // Runs after the outer beforeEach, so `authorization` is already set. The address points at a
    // port that has just been released.
    beforeEach(async () => {
      unreachable = makeService(`http://127.0.0.1:${await freePort()}/api`);
    });

    it('settings fail as a connection failure, not a game break', async () => {
      // Settings turn error statuses into a game break, so this case marks the limit: with no
      // answer at all, the caller must learn that the connection failed.
      await expect(unreachable.gameSettings(GameType.vexo)).rejects.toBeInstanceOf(
        ConnectToServerException,
      );
    });

    it('an order fails as a connection failure, without a report', async () => {
      await expect(unreachable.order(authorization, vexoOrder)).rejects.toBeInstanceOf(
        ConnectToServerException,
      );
      // An unreachable server is an expected condition and leaves the crash reporter empty, in
      // contrast to the unreadable answer above, which is reported once.
      expect(standIn.crashReporter.exceptions).toHaveLength(0);
    });
  });
});
