import type { ApiAnswer } from '../client/api_request';
import { BaseSlidersService } from '../client/base_services/base_sliders_service';
import { charsetOf, successBodyText } from '../client/body_text';
import { isSuccessStatus } from '../client/error_response_interceptor';
import type { VexoClient } from '../client/vexo_client';
import { Slider } from '../models/slider';
import { ApiExceptionProvider } from '../utils/api_exception_provider';
import { asUtf8, rereadUtf8, utf8 } from './latin1_reread';

/**
 * The banners' JSON, read as UTF-8 when the content type names no charset (ISO-8859-1, the
 * client's rule there, would garble Polish letters); a named charset is honoured. Text that
 * is not JSON fails.
 */
function sliderJson(answer: ApiAnswer): unknown {
  const contentType = answer.headers.get('content-type');
  const noCharset = charsetOf(contentType) === undefined;
  const { bytes } = answer as ApiAnswer & { readonly bytes?: unknown };
  if (bytes instanceof Uint8Array) {
    return JSON.parse(noCharset ? utf8.decode(bytes) : successBodyText(bytes, contentType));
  }
  // Without the bytes, undo the client's ISO-8859-1 reading (it is byte for byte).
  const readAsLatin1 = noCharset && contentType?.trim().toLowerCase() !== 'application/json';
  if (typeof answer.body === 'string') {
    return JSON.parse(readAsLatin1 ? asUtf8(answer.body) : answer.body);
  }
  return readAsLatin1 ? rereadUtf8(answer.body) : answer.body;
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
