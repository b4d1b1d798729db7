import { answerJsonKeepingReals } from '../client/answer_json';
import { BaseOnlineBettingService } from '../client/base_services/base_online_betting_service';
import { isSuccessStatus } from '../client/error_response_interceptor';
import type { VexoClient } from '../client/vexo_client';
import type { NewOrder } from '../models/input/new_order';
import { CouponOrder } from '../models/coupon_order';
import { GameSettings } from '../models/game_settings';
import { LittleGameActiveSession } from '../models/little_game_active_session';
import { LittleGameUrls } from '../models/little_game_urls';
import { QuickPick } from '../models/quick_pick';
import { ApiExceptionProvider } from '../utils/api_exception_provider';
import { GameTypeEnum, type GameType } from '../utils/game_type';
import { parseIsoDateTime } from '../utils/iso_date';
import {
  GameBreakTimeException,
  NotEnoughMoneyException,
  ResponseException,
} from '../utils/response_exceptions';

const ORDER_REFINEMENTS = [
  ['NOT_ENOUGH_MONEY', NotEnoughMoneyException],
  ['BREAK_TIME', GameBreakTimeException],
  ['DRAWBREAK', GameBreakTimeException],
] as const;

/** Sells draw-game coupons and runs the paid little-game sessions. */
export class VexoOnlineBettingService extends ApiExceptionProvider {
  readonly #bettingService: BaseOnlineBettingService;
  /** The operator's web base URL, where a little game's payment returns. */
  readonly #webBaseUrl: string;

  constructor(client: Pick<VexoClient, 'baseUrl' | 'diagnostics' | 'getService'>) {
    super(client.diagnostics);
    this.#bettingService = client.getService(BaseOnlineBettingService);
    this.#webBaseUrl = client.baseUrl.replace(/\/api$/, '');
  }

  /** Every server failure of this call means the game is not on sale at the moment. */
  async gameSettings(game: GameType): Promise<GameSettings | undefined> {
    try {
      const answer = await this.#bettingService.gameSettings(GameTypeEnum.toName(game));
      return isSuccessStatus(answer.status)
        ? GameSettings.fromJson(answerJsonKeepingReals(answer))
        : undefined;
    } catch (error) {
      if (error instanceof ResponseException) throw new GameBreakTimeException(error.response);
      return this.catchException(error);
    }
  }

  /** No value for an empty body or a text that is not a date-time. */
  nextDrawDate(game: GameType): Promise<Date | undefined> {
    return this.safeCall(async () => {
      const answer = await this.#bettingService.nextDrawDate(GameTypeEnum.toName(game));
      if (!isSuccessStatus(answer.status) || answer.body === null) return undefined;
      if (typeof answer.body !== 'string') throw new TypeError('The next draw date is not text.');
      try {
        return parseIsoDateTime(answer.body);
      } catch {
        return undefined;
      }
    });
  }

  quickPick(
    game: GameType,
    quantity: number,
    numberOfPicks: number,
  ): Promise<QuickPick | undefined> {
    return this.safeCall(async () => {
      const answer = await this.#bettingService.quickPick(
        GameTypeEnum.toName(game),
        quantity,
        numberOfPicks,
      );
      return isSuccessStatus(answer.status)
        ? QuickPick.fromJson(answerJsonKeepingReals(answer))
        : undefined;
    });
  }

  /**
   * Places the order; nothing is retried. A 400 whose key is "NOT_ENOUGH_MONEY", "BREAK_TIME"
   * or "DRAWBREAK" gets a failure of its own; no answer is `ConnectToServerException`, and an
   * answer that breaks off or cannot be read is `UnknownResponseException`, as for any call.
   */
  order(authorization: string, order: NewOrder): Promise<CouponOrder | undefined> {
    return this.safeCallRefined(async () => {
      const answer = await this.#bettingService.order(authorization, order);
      return isSuccessStatus(answer.status)
        ? CouponOrder.fromJson(answerJsonKeepingReals(answer))
        : undefined;
    }, ORDER_REFINEMENTS);
  }

  async activeSession(authorization: string): Promise<LittleGameActiveSession | undefined> {
    return this.safeCall(async () => {
      if (!authorization) throw new TypeError('An active session needs a signed-in player.');
      const answer = await this.#bettingService.activeSession(authorization);
      // Only a 200 carries a session; any other success (204) means there is none.
      return answer.status === 200
        ? LittleGameActiveSession.fromJson(answerJsonKeepingReals(answer))
        : undefined;
    });
  }

  resetSession(authorization: string, sessionId: string, txId: string): Promise<boolean> {
    return this.safeCall(async () => {
      const answer = await this.#bettingService.resetSession(authorization, sessionId, txId);
      return isSuccessStatus(answer.status);
    });
  }

  /**
   * The game page's addresses; a signed-out player (demo games) sends an empty authorization.
   * `littleGameId` is what the game list carries (its id, or the software id the server
   * also accepts).
   */
  littleGameUrls(
    littleGameId: number | string,
    authorization: string | undefined,
  ): Promise<LittleGameUrls | undefined> {
    return this.safeCall(async () => {
      const answer = await this.#bettingService.urls(
        authorization ?? '',
        littleGameId,
        this.#webBaseUrl,
      );
      return isSuccessStatus(answer.status)
        ? LittleGameUrls.fromJson(answerJsonKeepingReals(answer))
        : undefined;
    });
  }
}
