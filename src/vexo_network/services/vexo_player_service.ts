/*
 * Wraps the player endpoints of `BasePlayerService` in calls that give back models or plain
 * values. Each public method runs its request inside the inherited `safeCall`, so a failed request
 * and a throwing `fromJson` both reach the caller as a rejection. Most reading methods check the
 * status, pass the answer through `answerJsonKeepingReals` and hand the result to a model's
 * `fromJson`; undefined means an answer arrived but was not usable. No player state is kept here:
 * `authorization` comes in with each call.
 */
import { answerJsonKeepingReals } from '../client/answer_json';
import { BasePlayerService } from '../client/base_services/base_player_service';
import { isSuccessStatus } from '../client/error_response_interceptor';
import type { VexoClient } from '../client/vexo_client';
import { NotificationDetails } from '../models/notification_details';
import { NotificationListResult } from '../models/notification_list_result';
import { Player } from '../models/player';
import { PlayerAgreements } from '../models/player_agreements';
import { PlayerLimits } from '../models/player_limits';
import { PlayerVerification } from '../models/player_verification';
import { TransactionResult } from '../models/transaction_result';
import { ApiExceptionProvider } from '../utils/api_exception_provider';

/**
 * `typeof` gives 'object' for null and for arrays too, so both are ruled out before a property is
 * read by name.
 */
const isJsonObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Thrown inside a call, so `safeCall` turns it into `UnknownResponseException`. */
class UnexpectedAnswerError extends Error {
  /**
   * `String(error)` starts with this name, which tells the failure apart from a plain `Error` in
   * text built from it.
   */
  override readonly name = 'UnexpectedAnswerError';
}

/**
 * The signed-in player's account (personal data, limits, consents, verification, cashier,
 * closing), notifications and wallet transactions. Every call carries the caller's
 * `authorization` value.
 */
export class VexoPlayerService extends ApiExceptionProvider {
  readonly #playerService: BasePlayerService;

  /**
   * `super` has to run before the private field is assigned, and it hands the diagnostics to the
   * base class that `safeCall` belongs to. The service is fetched once and shared by all later
   * calls.
   */
  constructor(client: VexoClient) {
    super(client.diagnostics);
    this.#playerService = client.getService(BasePlayerService);
  }

  /**
   * Callers have two outcomes to handle besides the model: undefined for a status that
   * `isSuccessStatus` refuses, and a rejection for anything thrown on the way. Parsing stays
   * inside the callback so that its errors are mapped as well.
   */
  player(authorization: string): Promise<Player | undefined> {
    return this.safeCall(async () => {
      const answer = await this.#playerService.player(authorization);
      return isSuccessStatus(answer.status)
        ? Player.fromJson(answerJsonKeepingReals(answer))
        : undefined;
    });
  }

  /** Sends the whole record, unchanged fields included. */
  updatePlayerData(authorization: string, player: Player): Promise<void> {
    return this.safeCall(async () => {
      // The answer is awaited but not looked at, so the promise resolves with nothing and a
      // rejection is the one sign of failure. The other two update methods work the same way.
      await this.#playerService.playerUpdate(authorization, player);
    });
  }

  playerLimits(authorization: string): Promise<PlayerLimits | undefined> {
    return this.safeCall(async () => {
      const answer = await this.#playerService.playerLimits(authorization);
      return isSuccessStatus(answer.status)
        ? PlayerLimits.fromJson(answerJsonKeepingReals(answer))
        : undefined;
    });
  }

  updatePlayerLimits(authorization: string, limits: PlayerLimits): Promise<void> {
    return this.safeCall(async () => {
      await this.#playerService.playerLimitsUpdate(authorization, limits);
    });
  }

  playerAgreements(authorization: string): Promise<PlayerAgreements | undefined> {
    return this.safeCall(async () => {
      const answer = await this.#playerService.playerAgreements(authorization);
      return isSuccessStatus(answer.status)
        ? PlayerAgreements.fromJson(answerJsonKeepingReals(answer))
        : undefined;
    });
  }

  updatePlayerAgreements(authorization: string, agreements: PlayerAgreements): Promise<void> {
    return this.safeCall(async () => {
      await this.#playerService.agreementsUpdate(authorization, agreements);
    });
  }

  /** Closes the account; true once the server has taken it. */
  close(authorization: string): Promise<boolean> {
    // False covers an answer with a refused status; a call that throws rejects instead, so callers
    // need to handle both.
    return this.safeCall(async () =>
      isSuccessStatus((await this.#playerService.close(authorization)).status),
    );
  }

  verification(authorization: string): Promise<PlayerVerification | undefined> {
    return this.safeCall(async () => {
      const answer = await this.#playerService.verification(authorization);
      return isSuccessStatus(answer.status)
        ? PlayerVerification.fromJson(answerJsonKeepingReals(answer))
        : undefined;
    });
  }

  /** The cashier page's address; sent with empty `authorization` when nobody is signed in. */
  cashierAppUrl(authorization: string): Promise<string | undefined> {
    return this.safeCall(async () => {
      const answer = await this.#playerService.cashierAppUrl(authorization);
      // An array or null body counts as no address, just like a refused status.
      if (!isSuccessStatus(answer.status) || !isJsonObject(answer.body)) return undefined;
      const url = answer.body['url'];
      // A missing or null `url` gives undefined, but one of another type, such as 12, throws and
      // ends as a rejection. An empty text passes as it is.
      if (url === undefined || url === null) return undefined;
      if (typeof url !== 'string') throw new UnexpectedAnswerError('"url" is not text');
      return url;
    });
  }

  /** The number of unread notifications, or undefined when the body is not a whole number. */
  checkUnreadNotifications(authorization: string): Promise<number | undefined> {
    return this.safeCall(async () => {
      const body = answerJsonKeepingReals(
        await this.#playerService.notificationBadge(authorization),
      );
      // The body itself is the count and the status is not consulted: 3 gives 3, while 3.5, "3" or
      // an object gives undefined. Zero is a real count, so callers should compare with undefined
      // and not test for truthiness.
      return typeof body === 'number' && Number.isSafeInteger(body) ? body : undefined;
    });
  }

  /** One page (15, newest first) of the notifications between two local times. */
  notifications(
    authorization: string,
    dateFrom: Date,
    dateTo: Date,
    index: number,
  ): Promise<NotificationListResult | undefined> {
    return this.safeCall(async () => {
      const answer = await this.#playerService.notifications(
        authorization,
        dateFrom,
        dateTo,
        index,
      );
      // Exactly 200 is required here and in `notificationDetails`, so a 204 gives undefined
      // without its body being parsed; the other methods leave that choice to `isSuccessStatus`.
      return answer.status === 200
        ? NotificationListResult.fromJson(answerJsonKeepingReals(answer))
        : undefined;
    });
  }

  /** The server counts this as the player reading the notification. */
  notificationDetails(authorization: string, id: string): Promise<NotificationDetails | undefined> {
    return this.safeCall(async () => {
      const answer = await this.#playerService.notificationById(authorization, id);
      return answer.status === 200
        ? NotificationDetails.fromJson(answerJsonKeepingReals(answer))
        : undefined;
    });
  }

  /** One page (20, newest first) of the wallet transactions between two local times. */
  transactions(
    authorization: string,
    dateFrom: Date,
    dateTo: Date,
    index: number,
  ): Promise<TransactionResult | undefined> {
    return this.safeCall(async () => {
      // Dates and index go on unchanged, with no check of their order or range at this level.
      const answer = await this.#playerService.transactions(authorization, dateFrom, dateTo, index);
      return isSuccessStatus(answer.status)
        ? TransactionResult.fromJson(answerJsonKeepingReals(answer))
        : undefined;
    });
  }
}
