import {
  ResponseException,
  VexoMyGamesService,
  type CouponDetails,
  type HistoryCoupon,
} from '@vexo_network';
import type { AppScope } from '../../../bloc/app_scope';
import { BaseCubit } from '../../../bloc/base_cubit';

export interface DetailsState {
  readonly isFetching: boolean;
  readonly details?: CouponDetails;
}

type DetailsCalls = Pick<VexoMyGamesService, 'details'>;

/**
 * The coupon details of one opening of the details screen: loaded once when it is made, never
 * refreshed. `routeKey` names the screen's route, which a failed load closes.
 */
export class DetailsBloc extends BaseCubit<DetailsState> {
  readonly #myGames: DetailsCalls;

  constructor(
    scope: AppScope,
    coupon: HistoryCoupon,
    private readonly routeKey?: string,
    myGames?: DetailsCalls,
    { load = true }: { load?: boolean } = {},
  ) {
    super(scope, { isFetching: false });
    this.#myGames = myGames ?? scope.services.get(VexoMyGamesService);
    if (load) this.load(coupon);
  }

  /** Starts the one load; its failures other than the server's go to the crash reporter. */
  load(coupon: HistoryCoupon): void {
    this.fetchCouponDetails(coupon).catch((error: unknown) =>
      this.rootContext.crashReporter.captureException(error),
    );
  }

  async fetchCouponDetails(coupon: HistoryCoupon): Promise<void> {
    const authorization = this.authorization;
    const { transactionId } = coupon;
    // A coupon without a transaction has no details to ask for (its card offers none).
    if (!authorization || transactionId === undefined) return;
    this.emit({ isFetching: true });
    try {
      const details = await this.#myGames.details(authorization, transactionId, coupon.couponId);
      if (details) this.emit({ ...this.state, details });
    } catch (error) {
      this.emit({ ...this.state, isFetching: false });
      if (!(error instanceof ResponseException)) throw error;
      if (this.isClosed) return;
      await this.rootContext.showMessage(error);
      this.#closeScreen();
    } finally {
      this.emit({ ...this.state, isFetching: false });
    }
  }

  // Closes the screen once the dialog has gone, while it is still the top route (not when the
  // player has left it or something else stands above it).
  #closeScreen(): void {
    if (this.isClosed || this.routeKey === undefined) return;
    if (this.router.topRoute?.key === this.routeKey) this.router.removeRoute(this.routeKey);
  }
}
