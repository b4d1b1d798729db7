import type { ApiAnswer } from '../client/api_request';
import { BaseOnlineBettingService } from '../client/base_services/base_online_betting_service';
import { isSuccessStatus } from '../client/error_response_interceptor';
import { ResponseBodyException, SocketException } from '../client/transport_failures';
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
import { OrderOutcomeUnknownException } from '../utils/order_outcome_unknown_exception';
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
      return isSuccessStatus(answer.status) ? GameSettings.fromJson(answer.body) : undefined;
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
      return isSuccessStatus(answer.status) ? QuickPick.fromJson(answer.body) : undefined;
    });
  }

  /**
   * Places the order. Once the request may have reached the server, a lost or unreadable answer
   * gives `OrderOutcomeUnknownException`: the coupon may exist although no answer says so.
   */
  async order(authorization: string, order: NewOrder): Promise<CouponOrder | undefined> {
    const answer = await this.safeCallRefined(async () => {
      try {
        return await this.#bettingService.order(authorization, order);
      } catch (error) {
        if (error instanceof SocketException || error instanceof ResponseBodyException) {
          throw this.#outcomeUnknown(error, undefined);
        }
        throw error;
      }
    }, ORDER_REFINEMENTS);
    if (!isSuccessStatus(answer.status)) return undefined;
    try {
      return CouponOrder.fromJson(answer.body);
    } catch (error) {
      throw this.#outcomeUnknown(error, answer);
    }
  }

  async activeSession(authorization: string): Promise<LittleGameActiveSession | undefined> {
    return this.safeCall(async () => {
      if (!authorization) throw new TypeError('An active session needs a signed-in player.');
      const answer = await this.#bettingService.activeSession(authorization);
      // Only a 200 carries a session; any other success (204) means there is none.
      return answer.status === 200 ? LittleGameActiveSession.fromJson(answer.body) : undefined;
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
      return isSuccessStatus(answer.status) ? LittleGameUrls.fromJson(answer.body) : undefined;
    });
  }

  #outcomeUnknown(error: unknown, answer: ApiAnswer | undefined): OrderOutcomeUnknownException {
    const name = error instanceof Error ? error.name : typeof error;
    this.diagnostics.debugLog(`:::::::::::::orderOutcomeUnknown::: ${String(error)}, ${name}`);
    // A connection that never answered is not a fault of ours; anything else is reported.
    if (!(error instanceof SocketException)) {
      try {
        this.diagnostics.crashReporter.captureException(
          error,
          error instanceof Error ? error.stack : undefined,
        );
      } catch {
        // The caller still learns that the outcome is unknown.
      }
    }
    return new OrderOutcomeUnknownException(answer);
  }
}
