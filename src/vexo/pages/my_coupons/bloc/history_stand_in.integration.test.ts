// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  CouponTransactionType,
  DrawStatus,
  VexoMyGamesService,
  type HistoryCoupon,
} from '@vexo_network';
import { BaseMyGamesService } from '@vexo_network/client/base_services/base_my_games_service';
import { holderScope } from '../../../../../tests/support/holder_scope';
import { startStandInPerFile } from '../../../../../tests/support/stand_in_client';
import { MyGamesBloc } from './my_games_bloc';
import { MyLittleGamesBloc } from './my_little_games_bloc';

// The demo player's first look at the histories: the last week, as the stand-in seeds it.
const NOW = Date.UTC(2026, 5, 15, 10, 0, 0);
/**
 * The server's clock stands at the same moment as the faked Date below. The history asks for a
 * period ending now, so clocks that differed could put seeded coupons outside it.
 */
const standIn = startStandInPerFile({ now: NOW });

function historyHolders() {
  const env = holderScope();
  // The helper gives a whole header value, while signing in takes the bare token, so the prefix is
  // cut off. Without a signed-in player the holders return before asking for anything.
  env.signIn(standIn.bearerOf('demo').slice('Bearer '.length));
  const service = new VexoMyGamesService(standIn.client([BaseMyGamesService]));
  return {
    ...env,
    service,
    coupons: new MyGamesBloc(env.scope, service),
    littleGames: new MyLittleGamesBloc(env.scope, service),
  };
}

/**
 * The first call puts page 1 in place of the list, and each further one appends the next page. The
 * loads must be awaited one by one: a newer load makes the holder drop the answer of the one
 * before it.
 */
async function loadAll(bloc: MyGamesBloc) {
  await bloc.fetchMyCoupons();
  while (bloc.state.canLoadNextPage) await bloc.fetchMyCoupons({ loadMore: true });
  return bloc.state.myCoupons ?? [];
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});

describe('the demo history on the stand-in', () => {
  it('shows a week of coupons in every state', async () => {
    const { coupons, service, scope } = historyHolders();
    const week = await loadAll(coupons);
    // A set drops repeats, so the comparison demands each of the three kinds at least once and no
    // other.
    const kinds = new Set(week.map((c) => c.transactionType));
    expect(kinds).toEqual(
      new Set([
        CouponTransactionType.wager,
        CouponTransactionType.validation,
        CouponTransactionType.claim,
      ]),
    );
    const authorization = scope.authorization ?? '';
    const detailsOf = (coupon: HistoryCoupon) =>
      service.details(authorization, coupon.transactionId ?? '', coupon.couponId);
    // Promise.all keeps the order of the week's coupons, so the same index in the closed counts
    // below belongs to the same coupon.
    const all = await Promise.all(week.map(detailsOf));
    const closedCounts = all.map(
      (d) => d?.couponDraws?.filter((draw) => draw.drawStatus === DrawStatus.closed).length ?? 0,
    );
    // Waiting for the draw, settled without a win, and several draws some still open.
    expect(
      all.some(
        (d, i) => d?.transactionType === CouponTransactionType.wager && closedCounts[i] === 0,
      ),
    ).toBe(true);
    expect(
      all.some(
        (d) =>
          d?.transactionType === CouponTransactionType.wager &&
          d.prize === undefined &&
          (d.couponDraws ?? []).every((draw) => draw.drawStatus === DrawStatus.closed),
      ),
    ).toBe(true);
    // Needs two closed draws and at least one more that is not: two closed of three passes, two of
    // two does not.
    expect(
      all.some(
        (d, i) =>
          (closedCounts[i] ?? 0) >= 2 && (d?.couponDraws?.length ?? 0) > (closedCounts[i] ?? 0),
      ),
    ).toBe(true);
    expect(all.some((d) => d?.couponDraws?.some((draw) => (draw.dolvoMultiplier ?? 0) > 1))).toBe(
      true,
    );
    expect(
      all.some((d) => (d?.numberOfWagers ?? 0) > 1 && (d?.wagersExtensions?.[0]?.length ?? 0) > 0),
    ).toBe(true);
  });

  it('has little-game entries of one and several tickets, with and without win or picture', async () => {
    const { littleGames } = historyHolders();
    await littleGames.fetchMyCoupons();
    const entries = littleGames.state.myLittleGames ?? [];
    // Counts above two are capped, so 1, 2 and 5 tickets become 1, 2 and 2. The set then says
    // "one" and "several", and an entry without tickets would add a 0 and fail.
    const tickets = new Set(entries.map((e) => Math.min(e.littleGameDetails.tickets.length, 2)));
    expect(tickets).toEqual(new Set([1, 2]));
    // Both values must turn up, so page 1 alone has to hold entries with and without a prize, and
    // likewise a picture.
    expect(new Set(entries.map((e) => e.prize !== undefined))).toEqual(new Set([true, false]));
    expect(new Set(entries.map((e) => e.imageUrl !== undefined))).toEqual(new Set([true, false]));
  });

  it('pages 500 recent coupons by ten, each index asked once, nothing after the last', async () => {
    // Seeds anew before the holders are made, so that their first page already comes from the
    // larger history.
    standIn.control.seed({ now: () => NOW, recentCoupons: 500 });
    const { coupons } = historyHolders();
    const week = await loadAll(coupons);
    const asked = standIn.control.requests
      .filter((r) => r.path === '/api/rv/mobile/my-games/')
      .map((r) => Number(new URLSearchParams(r.query).get('index')));
    expect(week.length).toBeGreaterThanOrEqual(500);
    // The page count follows from the coupons received: 500 give indexes 1 to 50, and 503 would
    // give 51. A page asked twice, skipped or requested after the last would break the equality.
    expect(asked).toEqual(Array.from({ length: Math.ceil(week.length / 10) }, (_, i) => i + 1));
    expect(coupons.state.canLoadNextPage).toBe(false);
  });
});
