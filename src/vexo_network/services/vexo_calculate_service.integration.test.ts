// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { BaseCalculateService } from '../client/base_services/base_calculate_service';
import { BaseGameCumulationService } from '../client/base_services/base_game_cumulation_service';
import { computeRequestToken } from '../client/request_token';
import type { CalculateGame } from '../models/input/calculate_game';
import { GameType } from '../utils/game_type';
import { Error50xException, UnknownResponseException } from '../utils/response_exceptions';
import { VexoCalculateService } from './vexo_calculate_service';
import { VexoGameCumulationService } from './vexo_game_cumulation_service';
import { startStandInPerFile } from '../../../tests/support/stand_in_client';

const NOW = Date.UTC(2026, 5, 15, 10, 0, 0);

const standIn = startStandInPerFile({ now: NOW });
const { lastRequest } = standIn;
let calculate: VexoCalculateService;
let cumulation: VexoGameCumulationService;

beforeEach(() => {
  const client = standIn.client([BaseCalculateService, BaseGameCumulationService]);
  calculate = new VexoCalculateService(client);
  cumulation = new VexoGameCumulationService(client);
});

/**
 * A function, so the amounts are looked up when a test compares them and not while the case table
 * is being built.
 */
const cumulations = () => standIn.control.context.world.games.cumulations;

/**
 * It has no stake, so the expected price query carries no Stake parameter; the jackpot case adds
 * one by spreading this object.
 */
const vexoSystem: CalculateGame = {
  gameType: 'Vexo',
  multiplier: true,
  systemSelected: 'SYSTEM_7',
  numberOfWagers: 3,
  numberOfDraws: 2,
};
/**
 * The zero wager count is still sent, as NumberOfWagers=0, whereas the absent stake leaves no
 * parameter at all.
 */
const emptyDolvo: CalculateGame = {
  gameType: 'Dolvo',
  multiplier: false,
  systemSelected: '',
  numberOfWagers: 0,
  numberOfDraws: 1,
};

describe('price, jackpot and cumulation requests', () => {
  it.each([
    {
      name: 'price of three Vexo system wagers with Plus over two draws',
      // Each case wraps its call in a function because the table is built before beforeEach has
      // assigned the services; a direct call here would meet an undefined variable.
      call: () => calculate.price(vexoSystem),
      path: '/api/rv/mobile/calculate/price',
      query:
        'GameType=Vexo&Multiplier=true&NumberOfWagers=3&NumberOfDraws=2&SystemSelected=SYSTEM_7',
      // 7 numbers cover 7 plain wagers: (3.00 + 1.00 Plus) × 7 × 3 wagers × 2 draws.
      result: () => 168,
    },
    {
      name: 'price of a coupon without wagers, no system and no stake',
      call: () => calculate.price(emptyDolvo),
      path: '/api/rv/mobile/calculate/price',
      query: 'GameType=Dolvo&Multiplier=false&NumberOfWagers=0&NumberOfDraws=1',
      result: () => 0,
    },
    {
      name: 'jackpot with the add-on',
      // The stake of 2 must show up as the last parameter. The whole query is compared as one
      // string, so the order of the parameters matters too.
      call: () => calculate.jackpot({ ...vexoSystem, stake: 2 }),
      path: '/api/rv/mobile/calculate/jackpot',
      query:
        'GameType=Vexo&Multiplier=true&NumberOfWagers=3&NumberOfDraws=2&SystemSelected=SYSTEM_7&Stake=2',
      result: () => ({ jackpot: cumulations().Vexo, additional: { plusJackpot: 1_000_000 } }),
    },
    {
      name: 'jackpot of a game without an add-on',
      call: () => calculate.jackpot({ ...emptyDolvo, gameType: 'Astravel' }),
      path: '/api/rv/mobile/calculate/jackpot',
      query: 'GameType=Astravel&Multiplier=false&NumberOfWagers=0&NumberOfDraws=1',
      // toEqual treats an undefined property like a missing one, so this passes whether or not the
      // record has an additional key.
      result: () => ({ jackpot: cumulations().Astravel, additional: undefined }),
    },
    {
      name: 'cumulation',
      call: () => cumulation.fetchForGame(GameType.astravel),
      path: '/api/mobile/game/cumulation/game-type',
      query: 'gameType=Astravel',
      result: () => cumulations().Astravel,
    },
    {
      name: 'cumulation of a game without one',
      call: () => cumulation.fetchForGame(GameType.brisko),
      path: '/api/mobile/game/cumulation/game-type',
      query: 'gameType=Brisko',
      result: () => undefined,
    },
  ])('$name', async ({ call, path, query, result }) => {
    // The call has to finish before lastRequest is read, or the request being checked might not
    // have been recorded yet.
    expect(await call()).toEqual(result());
    const sent = lastRequest();
    expect([sent.method, sent.path, sent.query]).toEqual(['GET', path, query]);
    // These are public requests, so no authorization header may be sent, yet they still carry a
    // request token.
    expect(sent.headers['authorization']).toBeUndefined();
    // The token is computed from the path alone: the query string is not part of the input.
    expect(sent.headers['request-token']).toBe(computeRequestToken(path, undefined));
  });
});

describe('reading the amounts', () => {
  // The body is given as raw text because the notation is under test: building it from a number
  // would write 12.0 as 12 and lose the difference.
  const answer = (path: string, text: string) =>
    standIn.control.setAnswer('GET', path, {
      kind: 'body',
      body: text,
      contentType: 'application/json; charset=utf-8',
    });
  const PRICE = '/api/rv/mobile/calculate/price';
  const JACKPOT = '/api/rv/mobile/calculate/jackpot';
  const CUMULATION = '/api/mobile/game/cumulation/game-type';

  // Amounts are written as reals: a whole złoty comes as "12.0". The two operations differ on
  // an integer body: the price fails, the cumulation is simply not known.
  it.each([
    ['12.5', 12.5],
    ['12.0', 12],
    ['1e3', 1000],
    ['null', undefined],
  ])('price %s is %s', async (text, price) => {
    answer(PRICE, text);
    await expect(calculate.price(vexoSystem)).resolves.toBe(price);
  });

  // The first case is a valid number but an integer, so the service throws a TypeError that
  // safeCall turns into UnknownResponseException. The last is not JSON at all.
  it.each(['12', '"12.5"', '{}', '[12]', 'true', 'twelve'])('price %s fails', async (text) => {
    answer(PRICE, text);
    await expect(calculate.price(vexoSystem)).rejects.toBeInstanceOf(UnknownResponseException);
  });

  it.each([
    ['8000000.5', 8_000_000.5],
    ['8000000.0', 8_000_000],
    ['8000000', undefined],
    ['"8000000.5"', undefined],
    ['null', undefined],
    ['{"value":1}', undefined],
  ])('cumulation %s is %s, never a failure', async (text, value) => {
    answer(CUMULATION, text);
    await expect(cumulation.fetchForGame(GameType.vexo)).resolves.toBe(value);
  });

  // Three wrong shapes: an array instead of an object, a number where the add-on's object belongs,
  // and a jackpot written as text.
  it.each(['[]', '{"additional":5}', '{"jackpot":"1"}'])('jackpot %s fails', async (text) => {
    answer(JACKPOT, text);
    await expect(calculate.jackpot(vexoSystem)).rejects.toBeInstanceOf(UnknownResponseException);
  });

  it('passes a server failure on', async () => {
    // Unusable bodies give undefined, but a 503 must still reject, so that a caller can tell an
    // outage from an unknown amount.
    standIn.control.setAnswer('GET', CUMULATION, { kind: 'status', status: 503 });
    await expect(cumulation.fetchForGame(GameType.vexo)).rejects.toBeInstanceOf(Error50xException);
  });
});
