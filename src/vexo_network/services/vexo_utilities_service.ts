import { charsetOf } from '../client/body_text';
import { BaseUtilitiesService } from '../client/base_services/base_utilities_service';
import { isSuccessStatus } from '../client/error_response_interceptor';
import type { ApiAnswer } from '../client/api_request';
import type { VexoClient } from '../client/vexo_client';
import { Country } from '../models/country';
import { LittleGameSelection } from '../models/little_game_selection';
import { ApiExceptionProvider } from '../utils/api_exception_provider';
import { asUtf8, rereadUtf8 } from './latin1_reread';

/** Thrown inside a call, so `safeCall` turns it into `UnknownResponseException`. */
class UnexpectedAnswerError extends Error {
  override readonly name = 'UnexpectedAnswerError';
}

/**
 * The body of an answer whose content type names no charset, as UTF-8: the client reads such
 * an answer as ISO-8859-1 unless its type is exactly "application/json", which would garble
 * Polish country names.
 */
function utf8Body(answer: ApiAnswer): unknown {
  const contentType = answer.headers.get('content-type');
  const type = contentType?.trim().toLowerCase() ?? '';
  if (charsetOf(contentType) !== undefined || type === 'application/json') return answer.body;
  if (typeof answer.body !== 'string') return rereadUtf8(answer.body);
  const text = asUtf8(answer.body);
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/** The countries of the address forms, the little-game filter choices and the location check. */
export class VexoUtilitiesService extends ApiExceptionProvider {
  readonly #utilitiesService: BaseUtilitiesService;

  constructor(client: VexoClient) {
    super(client.diagnostics);
    this.#utilitiesService = client.getService(BaseUtilitiesService);
  }

  /** In the server's order. */
  countries(): Promise<Country[] | undefined> {
    return this.safeCall(async () => {
      const answer = await this.#utilitiesService.countries();
      if (!isSuccessStatus(answer.status)) return undefined;
      const body = utf8Body(answer);
      if (!Array.isArray(body)) throw new UnexpectedAnswerError('The countries are not a list');
      return body.map(Country.fromJson);
    });
  }

  /** In the server's order; entries without a value stay (the caller drops them). */
  littleGameSelections(): Promise<LittleGameSelection[] | undefined> {
    return this.safeCall(async () => {
      const { status, body } = await this.#utilitiesService.littleGamesSelections();
      return isSuccessStatus(status) && Array.isArray(body)
        ? body.map(LittleGameSelection.fromJson)
        : undefined;
    });
  }

  /** Whether the server places the point inside the country: only the JSON literal true. */
  userLocation(latitude: number, longitude: number): Promise<boolean> {
    return this.safeCall(async () => {
      const { status, body } = await this.#utilitiesService.userLocation(latitude, longitude);
      return isSuccessStatus(status) && body === true;
    });
  }
}
