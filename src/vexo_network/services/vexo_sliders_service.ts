import type { ApiAnswer } from '../client/api_request';
import { BaseSlidersService } from '../client/base_services/base_sliders_service';
import { lenientBodyText } from '../client/body_text';
import { isSuccessStatus } from '../client/error_response_interceptor';
import type { VexoClient } from '../client/vexo_client';
import { Slider } from '../models/slider';
import { ApiExceptionProvider } from '../utils/api_exception_provider';
import { parseJsonKeepingReals } from '../utils/ordered_json';

/**
 * The banners' JSON, parsed from the body text decoded by the charset the content type names,
 * whatever the type; when it names none, UTF-8 if the bytes are valid UTF-8, else ISO-8859-1.
 * Text that is not JSON fails.
 */
function sliderJson(answer: ApiAnswer): unknown {
  if (answer.bytes instanceof Uint8Array) {
    return parseJsonKeepingReals(lenientBodyText(answer.bytes, answer.headers.get('content-type')));
  }
  // A client that keeps no bytes hands over its own reading.
  return typeof answer.body === 'string' ? JSON.parse(answer.body) : answer.body;
}

/** The start-screen banners, unfiltered. */
export class VexoSlidersService extends ApiExceptionProvider {
  readonly #slidersService: BaseSlidersService;

  constructor(client: Pick<VexoClient, 'diagnostics' | 'getService'>) {
    super(client.diagnostics);
    this.#slidersService = client.getService(BaseSlidersService);
  }

  /** Every placement and game, for signed-in and signed-out players, in the server's order. */
  sliders(): Promise<Slider[] | undefined> {
    return this.safeCall(async () => {
      const answer = await this.#slidersService.sliders(undefined, undefined, true, true);
      if (!isSuccessStatus(answer.status)) return undefined;
      const json = sliderJson(answer);
      return Array.isArray(json) ? json.map(Slider.fromJson) : undefined;
    });
  }
}
