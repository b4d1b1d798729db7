// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { BaseMyGamesService } from '../client/base_services/base_my_games_service';
import { BaseOnlineBettingService } from '../client/base_services/base_online_betting_service';
import { computeRequestToken } from '../client/request_token';
import { CouponDetails } from '../models/coupon_details';
import { CouponTransactionType } from '../utils/coupon_transaction_type';
import { DrawStatus } from '../utils/draw_status';
import { GameType } from '../utils/game_type';
import {
  BadAuthorizationException,
  NotAvailableException,
  UnknownResponseException,
} from '../utils/response_exceptions';
import { VexoMyGamesService } from './vexo_my_games_service';
import { VexoOnlineBettingService } from './vexo_online_betting_service';
import { startStandInPerFile } from '../../../tests/support/stand_in_client';

// Warsaw is two hours ahead of UTC in June.
const NOW = Date.UTC(2026, 5, 15, 10, 0, 0);
/**
 * This constructor takes local time, and months count from 0, so 5 is June. With the Warsaw offset
 * noted above, 12:00 here is 10:00 UTC, the instant of NOW and the DueDateUtc that the request
 * cases expect. In another time zone the expected query strings would no longer match.
 */
const end = new Date(2026, 5, 15, 12, 0);
const weekAgo = new Date(2026, 5, 8, 12, 0);
/**
 * Counted in milliseconds back from NOW, which gives 2026-03-17 10:00 UTC whatever the local clock
 * did in between.
 */
const ninetyDaysAgo = new Date(NOW - 90 * 24 * 3_600_000);
const MY_GAMES = '/api/rv/mobile/my-games';

const standIn = startStandInPerFile({ now: NOW });
const { lastRequest } = standIn;
let myGames: VexoMyGamesService;
let betting: VexoOnlineBettingService;
let authorization: string;

beforeEach(() => {
  const client = standIn.client([BaseMyGamesService, BaseOnlineBettingService]);
  myGames = new VexoMyGamesService(client);
  betting = new VexoOnlineBettingService(client);
  authorization = standIn.bearerOf('demo');
});

describe('coupon history requests', () => {
  it.each([
    {
      name: 'a week of coupons, converted to UTC',
      // The row holds a function because the table is built while tests are collected, before
      // beforeEach has filled `myGames` and `authorization`. A direct call here would find both
      // undefined.
      call: () => myGames.myGames(authorization, end, weekAgo, undefined, 1, undefined),
      path: `${MY_GAMES}/`,
      query:
        'FromDateUtc=2026-06-08%2010%3A00%3A00.000Z&DueDateUtc=2026-06-15%2010%3A00%3A00.000Z' +
        '&index=1&size=10',
    },
    {
      name: 'won coupons of one game, second page',
      // With both filters set, the enum values have to arrive as the texts VALIDATION and
      // MiniVexo, placed after index and size.
      call: () =>
        myGames.myGames(
          authorization,
          end,
          weekAgo,
          GameType.miniVexo,
          2,
          CouponTransactionType.validation,
        ),
      path: `${MY_GAMES}/`,
      query:
        'FromDateUtc=2026-06-08%2010%3A00%3A00.000Z&DueDateUtc=2026-06-15%2010%3A00%3A00.000Z' +
        '&index=2&size=10&TransactionType=VALIDATION&GameType=MiniVexo',
    },
    {
      name: 'little games without a software id',
      // An empty software id must leave SoftwareId out of the query altogether, not send it with
      // an empty value.
      call: () => myGames.myLittleGames(authorization, end, weekAgo, 1, ''),
      path: `${MY_GAMES}/little-games`,
      query:
        'FromDateUtc=2026-06-08%2010%3A00%3A00.000Z&DueDateUtc=2026-06-15%2010%3A00%3A00.000Z' +
        '&index=1&size=10',
    },
    {
      name: 'little games of one game',
      call: () => myGames.myLittleGames(authorization, end, weekAgo, 3, 'zlota-skrzynia'),
      path: `${MY_GAMES}/little-games`,
      query:
        'FromDateUtc=2026-06-08%2010%3A00%3A00.000Z&DueDateUtc=2026-06-15%2010%3A00%3A00.000Z' +
        '&index=3&size=10&SoftwareId=zlota-skrzynia',
    },
  ])('$name', async ({ call, path, query }) => {
    await call();
    const sent = lastRequest();
    // The query is compared as raw text, so parameter order and the encoding of the colons count
    // too.
    expect([sent.method, sent.path, sent.query]).toEqual(['GET', path, query]);
    expect(sent.headers['authorization']).toBe(authorization);
    // The token covers the path without its query, together with the authorization value.
    expect(sent.headers['request-token']).toBe(computeRequestToken(path, authorization));
  });

  it('percent-encodes the identifiers in the details path', async () => {
    // The rejection comes from the server's answer, so the request was still sent and lastRequest
    // can show its path.
    await expect(myGames.details(authorization, 'TX/1 ?', 'K#1')).rejects.toBeInstanceOf(
      NotAvailableException,
    );
    // In the first identifier the slash, space and question mark become %2F, %20 and %3F; in the
    // second # becomes %23. The token must be computed over this encoded form, not over the raw
    // identifiers.
    const path = `${MY_GAMES}/details/TX%2F1%20%3F/K%231`;
    expect(lastRequest().path).toBe(path);
    expect(lastRequest().headers['request-token']).toBe(computeRequestToken(path, authorization));
  });
});

describe('coupon history of the demo player', () => {
  it('pages the last 90 days, newest first', async () => {
    const first = await myGames.myGames(authorization, end, ninetyDaysAgo, undefined, 1, undefined);
    expect(first?.items).toHaveLength(10);
    expect(first?.showMorePossible).toBe(true);
    // A coupon without a time counts as 0, so it would have to stand at the end of the page.
    const times = first?.items?.map((c) => c.transactionTimeUtc?.getTime() ?? 0) ?? [];
    // The copy matters: sort works in place, and sorting `times` itself would make the comparison
    // succeed for any order.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    // Pages count from 1, so totalPages is also the index of the last page. The fallback of 1
    // would ask for the first page again, whose showMorePossible is true, and the test would fail.
    const last = await myGames.myGames(
      authorization,
      end,
      ninetyDaysAgo,
      undefined,
      first?.totalPages ?? 1,
      undefined,
    );
    expect(last?.showMorePossible).toBe(false);
  });

  it('shows a won coupon with its closed draws', async () => {
    const won = await myGames.myGames(
      authorization,
      end,
      ninetyDaysAgo,
      undefined,
      1,
      CouponTransactionType.validation,
    );
    const coupon = won?.items?.[0];
    expect(coupon?.transactionType).toBe(CouponTransactionType.validation);
    expect(coupon?.couponValue).toBeGreaterThan(0);
    // Details need both identifiers, and both come from the listed coupon.
    const details = await myGames.details(
      authorization,
      coupon?.transactionId ?? '',
      coupon?.couponId ?? '',
    );
    expect(details?.prize).toBeGreaterThan(0);
    // If no draw is closed, the length below is undefined and the matcher fails, so the test can't
    // pass without a closed draw.
    const closed = details?.couponDraws?.find((d) => d.drawStatus === DrawStatus.closed);
    expect(closed?.numbers.length).toBeGreaterThan(0);
  });

  it('lists a placed order with its draws still ahead', async () => {
    const order = await betting.order(authorization, {
      gameType: 'MiniVexo',
      multiplier: false,
      subscription: false,
      quickpick: true,
      wagers: [[3, 8, 15, 22, 40]],
      systemSelected: 'STANDARD',
      numberOfDraws: 3,
    });
    // The period ends a minute after NOW, so that a coupon booked at NOW or within the seconds
    // after it still falls inside.
    const page = await myGames.myGames(
      authorization,
      new Date(NOW + 60_000),
      weekAgo,
      GameType.miniVexo,
      1,
      CouponTransactionType.wager,
    );
    // Matched by coupon id, since the demo player has other coupons in the history.
    const listed = page?.items?.find((c) => c.couponId === order?.couponId);
    // One wager in three draws at the MiniVexo price of 1.5 gives 4.5.
    expect(listed).toMatchObject({
      couponValue: 4.5,
      numberOfDraws: 3,
      wagers: [[3, 8, 15, 22, 40]],
    });
    const details = await myGames.details(
      authorization,
      listed?.transactionId ?? '',
      listed?.couponId ?? '',
    );
    expect(details?.couponDraws?.map((d) => d.drawStatus)).toEqual([
      DrawStatus.open,
      DrawStatus.open,
      DrawStatus.open,
    ]);
    expect(details && CouponDetails.isWaitingForDraw(details, new Date(NOW))).toBe(true);
  });

  it('gives little-game entries with their tickets', async () => {
    const page = await myGames.myLittleGames(authorization, end, ninetyDaysAgo, 1, undefined);
    const entry = page?.items?.[0];
    expect(entry?.littleGameDetails.tickets.length).toBeGreaterThan(0);
    expect(entry?.littleGameDetails.durationTime).toBeGreaterThan(0);
  });
});

describe('coupon history failures', () => {
  it('answers 401 without a valid session', async () => {
    await expect(
      myGames.myGames('Bearer gone', end, weekAgo, undefined, 1, undefined),
    ).rejects.toBeInstanceOf(BadAuthorizationException);
  });

  // The closing brace is left off so that a case can append keys before closing the object. In the
  // first case below, one coupon is closed without a transaction type and a second one adds
  // REFUND, so a single bad entry has to fail the whole page.
  const coupon = '{"subscription":false,"multiplier":false,"couponId":"K","quickpick":false';
  it.each([
    [
      'an unknown transaction type',
      `${MY_GAMES}/`,
      `{"items":[${coupon}},${coupon},"transactionType":"REFUND"}]}`,
      () => myGames.myGames(authorization, end, weekAgo, undefined, 1, undefined),
    ],
    [
      // "1.0" is a real, not a whole number.
      'a page count written with a fraction',
      `${MY_GAMES}/`,
      '{"totalPages":1.0,"items":[]}',
      () => myGames.myGames(authorization, end, weekAgo, undefined, 1, undefined),
    ],
    [
      'a list instead of a page',
      `${MY_GAMES}/`,
      '[]',
      () => myGames.myGames(authorization, end, weekAgo, undefined, 1, undefined),
    ],
    [
      'a little-game entry without details',
      `${MY_GAMES}/little-games`,
      '{"items":[{"isFavorite":false,"littleGameDetails":null}]}',
      () => myGames.myLittleGames(authorization, end, weekAgo, 1, undefined),
    ],
    [
      'details whose draw has a wrong status',
      `${MY_GAMES}/details/T1/K1`,
      `${coupon},"couponDraws":[{"name":"a","type":"b","drawNumber":"1","numbers":[],` +
        '"numbersExtensions":[],"drawStatus":"open"}]}',
      () => myGames.details(authorization, 'T1', 'K1'),
    ],
  ])('fails on %s', async (_, path, body, call) => {
    standIn.control.setAnswer('GET', path, {
      kind: 'body',
      body,
      contentType: 'application/json; charset=utf-8',
    });
    // The bodies are valid JSON of the wrong shape, so it is the decoding that has to reject them;
    // resolving with undefined or a partly filled record would fail here.
    await expect(call()).rejects.toBeInstanceOf(UnknownResponseException);
  });
});
