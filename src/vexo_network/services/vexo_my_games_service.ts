/*
 * Reads the player's coupon history, little-game history and the details of one coupon. The three
 * calls follow one path: safeCall wraps the request to the base service, the status is checked,
 * and the JSON is decoded into a model. An answer without a success status gives undefined if the
 * request itself has not thrown. The service keeps no state between calls besides the base service
 * it got from the client.
 */
import { answerJsonKeepingReals } from '../client/answer_json';
import { BaseMyGamesService } from '../client/base_services/base_my_games_service';
import { isSuccessStatus } from '../client/error_response_interceptor';
import type { VexoClient } from '../client/vexo_client';
import { CouponDetails } from '../models/coupon_details';
import { MyGamesResult } from '../models/my_games_result';
import { MyLittleGamesResult } from '../models/my_little_games_result';
import { ApiExceptionProvider } from '../utils/api_exception_provider';
import { TransactionTypeStr, type CouponTransactionType } from '../utils/coupon_transaction_type';
import { UtcDate } from '../utils/date_time_text';
import { GameTypeEnum, type GameType } from '../utils/game_type';

/** The signed-in player's coupons and little-game entries. The periods travel in UTC. */
export class VexoMyGamesService extends ApiExceptionProvider {
  readonly #myGamesService: BaseMyGamesService;

  constructor(client: Pick<VexoClient, 'diagnostics' | 'getService'>) {
    super(client.diagnostics);
    this.#myGamesService = client.getService(BaseMyGamesService);
  }

  /** Note the order of the period: its end comes before its start. */
  myGames(
    authorization: string,
    end: Date,
    start: Date,
    game: GameType | undefined,
    index: number,
    transactionType: CouponTransactionType | undefined,
  ): Promise<MyGamesResult | undefined> {
    return this.safeCall(async () => {
      // The base service takes the start first, so the two dates change places here. Both are
      // Dates, and the compiler would not notice a mix-up.
      const answer = await this.#myGamesService.myGames(
        authorization,
        new UtcDate(start),
        new UtcDate(end),
        index,
        transactionType === undefined ? undefined : TransactionTypeStr.toId(transactionType),
        game === undefined ? undefined : GameTypeEnum.toName(game),
      );
      // Decoding stays inside safeCall, so a malformed body is handled like a failed request.
      // Reals are kept apart from whole numbers, which lets the model refuse a totalPages written
      // as 1.0.
      return isSuccessStatus(answer.status)
        ? MyGamesResult.fromJson(answerJsonKeepingReals(answer))
        : undefined;
    });
  }

  /** `softwareId` filters on one little game; none or empty text asks for all. */
  myLittleGames(
    authorization: string,
    end: Date,
    start: Date,
    index: number,
    softwareId: string | undefined,
  ): Promise<MyLittleGamesResult | undefined> {
    return this.safeCall(async () => {
      // An empty softwareId is handed on unchanged; the base service leaves it out of the query.
      const answer = await this.#myGamesService.myLittleGames(
        authorization,
        new UtcDate(start),
        new UtcDate(end),
        index,
        softwareId,
      );
      return isSuccessStatus(answer.status)
        ? MyLittleGamesResult.fromJson(answerJsonKeepingReals(answer))
        : undefined;
    });
  }

  details(
    authorization: string,
    transactionId: string,
    couponId: string,
  ): Promise<CouponDetails | undefined> {
    return this.safeCall(async () => {
      const answer = await this.#myGamesService.details(authorization, transactionId, couponId);
      return isSuccessStatus(answer.status)
        ? CouponDetails.fromJson(answerJsonKeepingReals(answer))
        : undefined;
    });
  }
}
