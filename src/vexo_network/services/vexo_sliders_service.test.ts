// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { ApiAnswer, ApiSender } from '../client/api_request';
import type { BaseService, BaseServiceType } from '../client/base_service';
import { UnknownResponseException } from '../utils/response_exceptions';
import { FakeCrashReporter } from '@platform/crash_reporter/fake_crash_reporter';
import { VexoSlidersService } from './vexo_sliders_service';

/** A client that keeps the body bytes (its decoded body is left out: the bytes must be read). */
function slidersFrom(bytes: Uint8Array, contentType?: string) {
  // Answers 200 to whatever is sent and sets no `body`, so a service that ignored `bytes` would
  // find nothing to parse.
  const sender: ApiSender = {
    send: async (): Promise<ApiAnswer> =>
      Object.assign(
        {
          status: 200,
          headers: new Headers(contentType === undefined ? {} : { 'content-type': contentType }),
        },
        { bytes },
      ),
  };
  return new VexoSlidersService({
    diagnostics: { crashReporter: new FakeCrashReporter(), debugLog: () => undefined },
    // Creates the real base service and attaches the fake sender before handing it over, so only
    // the transport is replaced.
    getService<S extends BaseService>(type: BaseServiceType<S>): S {
      const service = type.create();
      service.attach(sender);
      return service;
    },
  });
}

const utf8 = (text: string) => new TextEncoder().encode(text);
/**
 * The Polish letters take two bytes each in UTF-8, which makes a wrong decoder visible: "ż" is C5
 * BC and turns into "Å¼" when read byte by byte.
 */
const json = '[{"description":"Zażółć gęślą jaźń","forLogged":false,"forNotLogged":true}]';
/** The UTF-8 bytes above read one byte per character. */
const asLatin1 = 'ZaÅ¼Ã³Å\x82Ä\x87 gÄ\x99Å\x9blÄ\x85 jaÅºÅ\x84';

describe('VexoSlidersService with the body bytes', () => {
  // A named charset is honoured whatever the type; without one, valid UTF-8 is read as UTF-8.
  it.each<[string | undefined, string]>([
    [undefined, 'Zażółć gęślą jaźń'],
    ['application/json', 'Zażółć gęślą jaźń'],
    ['text/plain', 'Zażółć gęślą jaźń'],
    ['application/json; charset=UTF-8', 'Zażółć gęślą jaźń'],
    ['application/json; charset=iso-8859-1', asLatin1],
    ['application/json; charset=no-such-charset', asLatin1],
  ])('reads the content type %s', async (contentType, description) => {
    const list = await slidersFrom(utf8(json), contentType).sliders();
    // The ISO-8859-1 rows expect byte 82 to become U+0082. The Encoding Standard treats that label
    // as windows-1252, where 82 is a low quotation mark, so a plain `TextDecoder` would not meet
    // this expectation.
    expect(list).toEqual([{ description, forLogged: false, forNotLogged: true }]);
  });

  it('reads ISO-8859-1 bytes without a charset', async () => {
    // '[{"description":"Ósemka","forLogged":true,"forNotLogged":true}]' in ISO-8859-1.
    const text = '[{"description":"\xd3semka","forLogged":true,"forNotLogged":true}]';
    // Each character becomes one byte, so "Ó" is the single byte D3. The `utf8` helper would write
    // C3 93 instead. D3 followed by "s" is not valid UTF-8, which is what forces the fallback.
    const bytes = Uint8Array.from(text, (char) => char.charCodeAt(0));
    const list = await slidersFrom(bytes, 'application/json').sliders();
    expect(list?.[0]?.description).toBe('Ósemka');
  });

  it.each<[string, unknown]>([
    ['[]', []],
    ['{"items":[]}', undefined],
  ])('reads %s as %j', async (text, expected) => {
    // An empty list must stay distinct from undefined, which stands for JSON that is not a list.
    await expect(slidersFrom(utf8(text)).sliders()).resolves.toEqual(expected);
  });

  it.each<[string, Uint8Array]>([
    ['text that is not JSON', utf8('Przerwa techniczna')],
    ['a list of texts', utf8('["Zażółć"]')],
  ])('fails on %s', async (_name, bytes) => {
    // The first text breaks in JSON parsing, the second is a valid list whose entry
    // `Slider.fromJson` has to refuse. Both errors arise inside `safeCall` and so surface as the
    // same exception.
    await expect(slidersFrom(bytes).sliders()).rejects.toBeInstanceOf(UnknownResponseException);
  });
});
