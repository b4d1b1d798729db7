/*
 * Runs the details bloc against a real route stack and a service answer that the test settles by
 * hand. The setup opens the details route first and gives its key to the bloc, which lets the
 * tests see whether a failed load closes that screen. They cover the request's arguments, the
 * cases that send nothing, and how failures end depending on the top route and on whether the bloc
 * is still open.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  CouponTransactionType,
  Error50xException,
  NotAvailableException,
  type CouponDetails,
  type HistoryCoupon,
} from '@vexo_network';
import { deferred, holderScope } from '../../../../../tests/support/holder_scope';
import { CouponDetailsRoute, NotificationsRoute } from '../../../navigation/app_routes';
import { DetailsBloc } from './details_bloc';

const coupon: HistoryCoupon = {
  couponId: 'K1',
  transactionId: 'TX-1',
  subscription: false,
  multiplier: false,
  quickpick: false,
};
const details: CouponDetails = {
  couponId: 'K1',
  multiplier: false,
  quickpick: false,
  transactionType: CouponTransactionType.wager,
};

/**
 * The route has to be pushed and settled before its key is read, or the bloc would get the key of
 * another screen. The bloc itself is made later through make, because constructing it already
 * starts the load.
 */
async function setup({ signedIn = true } = {}) {
  const env = holderScope({ signedIn });
  env.scope.router.start();
  // Not awaited: the test goes on while the screen is open.
  void env.scope.router.push(new CouponDetailsRoute({ coupon }));
  await vi.runAllTimersAsync();
  const routeKey = env.scope.router.topRoute?.key;
  const answer = deferred<CouponDetails | undefined>();
  const detailsCall = vi.fn(() => answer.promise);
  const make = (forCoupon = coupon) =>
    new DetailsBloc(env.scope, forCoupon, routeKey, { details: detailsCall });
  const onTop = () => env.scope.router.topRoute?.name;
  return { ...env, answer, detailsCall, make, onTop };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('DetailsBloc', () => {
  it('loads the details once, by transaction and coupon, with the session', async () => {
    const { make, answer, detailsCall } = await setup();
    const bloc = make();
    // Checked right after construction, with the answer still pending, so the load must have begun
    // in the constructor.
    expect(bloc.state).toEqual({ isFetching: true });
    answer.resolve(details);
    await vi.runAllTimersAsync();
    expect(detailsCall).toHaveBeenCalledExactlyOnceWith('Bearer t1', 'TX-1', 'K1');
    expect(bloc.state).toEqual({ isFetching: false, details });
  });

  it.each([
    ['signed out', false, coupon],
    ['a coupon without a transaction', true, { ...coupon, transactionId: undefined }],
  ])('asks for nothing when %s', async (_name, signedIn, forCoupon) => {
    const { make, detailsCall } = await setup({ signedIn });
    // The flag is already down without any waiting, so the screen does not sit on a loader for a
    // request that was not sent.
    expect(make(forCoupon).state).toEqual({ isFetching: false });
    expect(detailsCall).not.toHaveBeenCalled();
  });

  it('a server failure is shown, then closes the screen while it is on top', async () => {
    const { make, answer, shown, onTop } = await setup();
    const bloc = make();
    const failure = new Error50xException();
    answer.reject(failure);
    await vi.runAllTimersAsync();
    expect(shown).toEqual([failure]);
    expect(bloc.state.isFetching).toBe(false);
    // The details route was pushed above this one, so seeing it on top proves that the failure
    // removed the details.
    expect(onTop()).toBe('SplashRoute');
  });

  it('leaves the routes alone when another screen stands above the details', async () => {
    const { make, answer, scope, onTop } = await setup();
    make();
    void scope.router.push(new NotificationsRoute());
    answer.reject(new NotAvailableException());
    await vi.runAllTimersAsync();
    expect(onTop()).toBe('NotificationsRoute');
    // Popping the upper screen reveals whether the details route survived underneath; checking the
    // top alone would miss its removal.
    scope.router.pop();
    await vi.runAllTimersAsync();
    expect(onTop()).toBe('CouponDetailsRoute');
  });

  it('shows and closes nothing once its screen has gone', async () => {
    const { make, answer, shown } = await setup();
    const bloc = make();
    // Closed while the request is pending, so the failure reaches a bloc whose screen is gone and
    // must stay silent.
    bloc.close();
    answer.reject(new Error50xException());
    await vi.runAllTimersAsync();
    expect(shown).toEqual([]);
  });

  it('reports any other failure', async () => {
    const { make, answer, crashReporter } = await setup();
    const bloc = make();
    // Not a service exception, so it goes to the crash reporter, and the fetching flag still has
    // to come down.
    answer.reject(new TypeError('bad record'));
    await vi.runAllTimersAsync();
    expect(crashReporter.exceptions.map((e) => String(e.error))).toEqual(['TypeError: bad record']);
    expect(bloc.state.isFetching).toBe(false);
  });
});
