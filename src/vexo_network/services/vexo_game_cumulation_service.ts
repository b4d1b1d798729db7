import { BaseGameCumulationService } from '../client/base_services/base_game_cumulation_service';
import { isSuccessStatus } from '../client/error_response_interceptor';
import type { VexoClient } from '../client/vexo_client';
import { ApiExceptionProvider } from '../utils/api_exception_provider';
import { GameTypeEnum, type GameType } from '../utils/game_type';
import { jsonNumberKind } from '../client/answer_json';

/** The accumulated top prizes shown on the games catalogue. */
export class VexoGameCumulationService extends ApiExceptionProvider {
  readonly #cumulationService: BaseGameCumulationService;

  constructor(client: Pick<VexoClient, 'diagnostics' | 'getService'>) {
    super(client.diagnostics);
    this.#cumulationService = client.getService(BaseGameCumulationService);
  }

  /**
   * The cumulation in złoty, written as a real ("8000000.0"); any other body (null, an
   * integer, text) gives none, never a failure.
   */
  fetchForGame(game: GameType): Promise<number | undefined> {
    return this.safeCall(async () => {
      const answer = await this.#cumulationService.getForGame(GameTypeEnum.toName(game));
      return isSuccessStatus(answer.status) && jsonNumberKind(answer) === 'real'
        ? (answer.body as number)
        : undefined;
    });
  }
}
