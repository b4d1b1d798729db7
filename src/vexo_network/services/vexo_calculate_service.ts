/*
 * Asks the server for the price and the jackpot of a described game and turns the answers into app
 * values. Both requests run inside the inherited safeCall, so an error thrown while reading a body
 * reaches the caller as a typed exception. An unsuccessful status gives undefined in both.
 */
import { answerJsonKeepingReals, jsonNumberKind } from '../client/answer_json';
import { BaseCalculateService } from '../client/base_services/base_calculate_service';
import { isSuccessStatus } from '../client/error_response_interceptor';
import type { VexoClient } from '../client/vexo_client';
import type { CalculateGame } from '../models/input/calculate_game';
import { Jackpot } from '../models/jackpot';
import { ApiExceptionProvider } from '../utils/api_exception_provider';

/** Prices and jackpots come from the server; the app never computes them. */
export class VexoCalculateService extends ApiExceptionProvider {
  readonly #calculateService: BaseCalculateService;

  constructor(client: Pick<VexoClient, 'diagnostics' | 'getService'>) {
    super(client.diagnostics);
    this.#calculateService = client.getService(BaseCalculateService);
  }

  /** The price in złoty. The operator writes it as a real ("12.0"); an integer body fails. */
  price(game: CalculateGame): Promise<number | undefined> {
    return this.safeCall(async () => {
      const answer = await this.#calculateService.price(game);
      // Null must be handled before the number check, which would otherwise turn "no price" into a
      // failure.
      if (!isSuccessStatus(answer.status) || answer.body === null) return undefined;
      // The parsed value cannot show this, since 12.0 and 12 are the same number in JavaScript;
      // the kind has to come from the answer's written form.
      if (jsonNumberKind(answer) !== 'real') throw new TypeError('The price is not a real number.');
      return answer.body as number;
    });
  }

  jackpot(game: CalculateGame): Promise<Jackpot | undefined> {
    return this.safeCall(async () => {
      const answer = await this.#calculateService.jackpot(game);
      return isSuccessStatus(answer.status)
        ? Jackpot.fromJson(answerJsonKeepingReals(answer))
        : undefined;
    });
  }
}
