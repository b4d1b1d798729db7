/*
 * Turns a player's history filters into GET requests, each handed to the inherited `send` with the
 * caller's authorization header. The two list calls share one page size and leave the choice of
 * page to `index`; the details call names a single coupon in its path instead. No state is kept
 * between calls, so the caller holds the token, the dates and the position in the list.
 */
import { apiPath } from '../api_path';
import type { ApiAnswer } from '../api_request';
import { BaseService } from '../base_service';
import type { UtcDate } from '../../utils/date_time_text';

/** One page of ten: the size of both history pages. */
const HISTORY_PAGE_SIZE = 10;

/** Requests of the signed-in player's coupon and little-game history. */
export class BaseMyGamesService extends BaseService {
  static create(): BaseMyGamesService {
    return new BaseMyGamesService();
  }

  myGames(
    authorization: string,
    fromDateUtc: UtcDate,
    dueDateUtc: UtcDate,
    index: number,
    transactionType: string | undefined,
    gameType: string | undefined,
  ): Promise<ApiAnswer> {
    // The dates are `UtcDate` values, which are written in UTC with a closing Z: 10:00 on 1 May
    // 2024 in Warsaw goes out as 08:00:00.000Z. A filter left undefined is not sent at all, while
    // an `index` of 0 is.
    return this.send({
      method: 'GET',
      path: '/rv/mobile/my-games/',
      query: {
        FromDateUtc: fromDateUtc,
        DueDateUtc: dueDateUtc,
        index,
        size: HISTORY_PAGE_SIZE,
        // Never set: a subscription's coupons are not asked for on their own.
        SubscriptionId: undefined,
        TransactionType: transactionType,
        GameType: gameType,
      },
      headers: { authorization },
    });
  }

  myLittleGames(
    authorization: string,
    fromDateUtc: UtcDate,
    dueDateUtc: UtcDate,
    index: number,
    softwareId: string | undefined,
  ): Promise<ApiAnswer> {
    return this.send({
      method: 'GET',
      path: '/rv/mobile/my-games/little-games',
      query: {
        FromDateUtc: fromDateUtc,
        DueDateUtc: dueDateUtc,
        index,
        size: HISTORY_PAGE_SIZE,
        SoftwareId: softwareId,
      },
      headers: { authorization },
    });
  }

  /**
   * Both ids are plain strings, so the compiler does not notice when they are swapped: the
   * transaction comes first, the coupon second.
   */
  details(authorization: string, transactionId: string, couponId: string): Promise<ApiAnswer> {
    return this.send({
      method: 'GET',
      path: apiPath`/rv/mobile/my-games/details/${transactionId}/${couponId}`,
      headers: { authorization },
    });
  }
}
