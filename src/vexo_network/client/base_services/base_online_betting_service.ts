/*
 * Builds the requests for the rules, dates, random picks and orders of draw games, and for the
 * sessions and addresses of little games. Each request method fills in one request for the
 * inherited `send` and returns its answer unparsed; nothing is remembered from one call to the
 * next. The settings, draw-date and quick-pick calls carry no authorization header, while the
 * order and the little-game calls pass on the one they are given.
 */
import { apiPath } from '../api_path';
import type { ApiAnswer } from '../api_request';
import { BaseService } from '../base_service';
import { NewOrder } from '../../models/input/new_order';

/** Requests of the draw games' sales and of the paid little-game sessions. */
export class BaseOnlineBettingService extends BaseService {
  static create(): BaseOnlineBettingService {
    return new BaseOnlineBettingService();
  }

  /** `game` is the game's wire name. */
  gameSettings(game: string): Promise<ApiAnswer> {
    return this.send({
      method: 'GET',
      path: apiPath`/rv/mobile/online-betting/game/${game}/settings`,
    });
  }

  nextDrawDate(game: string): Promise<ApiAnswer> {
    return this.send({
      method: 'GET',
      path: apiPath`/rv/mobile/online-betting/game/${game}/next-draw-date`,
    });
  }

  /**
   * Here the game's wire name travels as the `GameType` query value, not as a path segment as in
   * the two methods above.
   */
  quickPick(game: string, quantity: number, numberOfPicks: number): Promise<ApiAnswer> {
    return this.send({
      method: 'GET',
      path: '/rv/mobile/online-betting/game/quickpick',
      query: { GameType: game, Quantity: quantity, NumberOfPicks: numberOfPicks },
    });
  }

  /**
   * The model is turned into its wire form by `NewOrder.toJson`, which is why `NewOrder` is
   * imported as a value and not as a type only.
   */
  order(authorization: string, order: NewOrder): Promise<ApiAnswer> {
    return this.send({
      method: 'POST',
      path: '/rv/mobile/online-betting/game/order',
      headers: { authorization },
      body: NewOrder.toJson(order),
    });
  }

  activeSession(authorization: string): Promise<ApiAnswer> {
    return this.send({
      method: 'GET',
      path: '/rv/mobile/online-betting/little-game/active-session',
      query: { deviceType: 'MOBILE' },
      headers: { authorization },
    });
  }

  /**
   * The body key is `sessionID`, with a capital D, and differs from the parameter's name;
   * shortening it to the shorthand form would change the key that is sent.
   */
  resetSession(authorization: string, sessionId: string, txId: string): Promise<ApiAnswer> {
    return this.send({
      method: 'POST',
      path: '/rv/mobile/online-betting/little-game/reset-session',
      headers: { authorization },
      body: { sessionID: sessionId, txId },
    });
  }

  /** `authorization` may be empty: demo games are played signed out. */
  urls(
    authorization: string,
    littleGameId: number | string,
    paymentCallbackUrl: string,
  ): Promise<ApiAnswer> {
    // `littleGameId` enters the body as given, so a number stays a number and a string stays a
    // string. The device type is part of the body here, whereas `activeSession`, being a GET, puts
    // it in the query.
    return this.send({
      method: 'POST',
      path: '/rv/mobile/online-betting/little-game/urls',
      headers: { authorization },
      body: { deviceType: 'MOBILE', littleGameId, paymentCallbackUrl },
    });
  }
}
