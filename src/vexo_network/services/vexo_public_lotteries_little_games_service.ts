/*
 * Reads the public little-game list and single descriptions without any authorization value. Both
 * methods run inside the inherited `safeCall`, check the status first and then parse the body into
 * models. They differ on a body of the wrong shape: the list method answers undefined, while the
 * details method throws and so rejects.
 */
import { answerJsonKeepingReals } from '../client/answer_json';
import { BasePublicLotteriesLittleGamesService } from '../client/base_services/base_public_lotteries_little_games_service';
import { isSuccessStatus } from '../client/error_response_interceptor';
import type { VexoClient } from '../client/vexo_client';
import { LittleGame } from '../models/little_game';
import { LittleGameExpanded } from '../models/little_game_expanded';
import { ApiExceptionProvider } from '../utils/api_exception_provider';
import { LittleGameStatus, LittleGameStatusEnum } from '../utils/little_game_status';

/** Thrown inside a call, so `safeCall` turns it into `UnknownResponseException`. */
class UnexpectedAnswerError extends Error {
  override readonly name = 'UnexpectedAnswerError';
}

/** Every status the catalogue shows, as one query value: "Active,Novelity,Promise". */
const CATALOGUE_STATUSES = [
  LittleGameStatus.active,
  LittleGameStatus.novelity,
  LittleGameStatus.promise,
]
  .map(LittleGameStatusEnum.toName)
  .join(',');

/** The public little-game catalogue and the description of one little game. */
export class VexoPublicLotteriesLittleGamesService extends ApiExceptionProvider {
  readonly #littleGamesService: BasePublicLotteriesLittleGamesService;

  /**
   * Asking for just these two members lets a small hand-made object stand in for the whole client.
   */
  constructor(client: Pick<VexoClient, 'diagnostics' | 'getService'>) {
    super(client.diagnostics);
    this.#littleGamesService = client.getService(BasePublicLotteriesLittleGamesService);
  }

  /** In the server's order; a body that is not a list gives none. */
  littleGames(): Promise<LittleGame[] | undefined> {
    return this.safeCall(async () => {
      const answer = await this.#littleGamesService.littleGames(CATALOGUE_STATUSES);
      if (!isSuccessStatus(answer.status)) return undefined;
      const body = answerJsonKeepingReals(answer);
      // An empty list stays an empty list, whereas an object body gives undefined. `map` calls
      // `fromJson` detached and with the index and array as extra arguments, so it must not depend
      // on `this` or gain a second parameter.
      return Array.isArray(body) ? body.map(LittleGame.fromJson) : undefined;
    });
  }

  littleGameDetails(id: number): Promise<LittleGameExpanded | undefined> {
    return this.safeCall(async () => {
      const answer = await this.#littleGamesService.littleGameDetails(id);
      if (!isSuccessStatus(answer.status)) return undefined;
      const body = answerJsonKeepingReals(answer);
      // Arrays and null also have `typeof` 'object' and need their own tests. After this check the
      // compiler accepts `body` as an object for `fromJson`.
      if (typeof body !== 'object' || body === null || Array.isArray(body)) {
        throw new UnexpectedAnswerError('The little-game description is not a JSON object');
      }
      return LittleGameExpanded.fromJson(body);
    });
  }
}
