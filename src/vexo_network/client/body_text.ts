// How answer bytes become text. The browser maps "iso-8859-1", "latin1" and "us-ascii" to
// windows-1252, which turns bytes 0x80–0x9F into other characters: those labels are decoded
// byte by byte instead.

const JSON_TYPES = new Set(['application/json', 'application/vnd.api+json']);
const REAL_WINDOWS_1252 = new Set(['windows-1252', 'cp1252', 'x-cp1252']);

export function charsetOf(contentType: string | null): string | undefined {
  if (!contentType) return undefined;
  for (const parameter of contentType.split(';').slice(1)) {
    const [name, ...rest] = parameter.split('=');
    if (name?.trim().toLowerCase() !== 'charset') continue;
    const value = rest
      .join('=')
      .trim()
      .replace(/^"(.*)"$/, '$1')
      .trim();
    return value === '' ? undefined : value;
  }
  return undefined;
}

export function latin1Text(bytes: Uint8Array): string {
  let text = '';
  for (let start = 0; start < bytes.length; start += 0x2000) {
    text += String.fromCharCode(...bytes.subarray(start, start + 0x2000));
  }
  return text;
}

/** A decoder for the label, or undefined when the text must be read as ISO-8859-1. */
function decoderFor(label: string | undefined, fatal: boolean): TextDecoder | undefined {
  if (label === undefined) return undefined;
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(label, { fatal });
  } catch {
    return undefined; // a charset the browser does not know
  }
  if (decoder.encoding === 'windows-1252' && !REAL_WINDOWS_1252.has(label.toLowerCase())) {
    return undefined;
  }
  return decoder;
}

function decode(bytes: Uint8Array, decoder: TextDecoder | undefined): string {
  return decoder ? decoder.decode(bytes) : latin1Text(bytes);
}

/**
 * Text of an answer that names no charset: UTF-8 when the bytes are valid UTF-8 (JSON is
 * UTF-8, and Polish letters must not come out garbled), else ISO-8859-1 byte by byte.
 */
function unlabelledText(bytes: Uint8Array): string {
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    return latin1Text(bytes);
  }
}

/**
 * Text of an answer read leniently: by the named charset (malformed bytes become U+FFFD), else
 * as `unlabelledText`.
 */
export function lenientBodyText(bytes: Uint8Array, contentType: string | null): string {
  const charset = charsetOf(contentType);
  return charset === undefined ? unlabelledText(bytes) : decode(bytes, decoderFor(charset, false));
}

/**
 * Text of a 200–299 answer: UTF-8 for exactly "application/json" (or its API variant); else by
 * the named charset, ISO-8859-1 when the name is unknown; when none is named, as
 * `unlabelledText`. Throws on bytes that are not valid in the chosen charset.
 */
export function successBodyText(bytes: Uint8Array, contentType: string | null): string {
  const type = contentType?.trim().toLowerCase() ?? '';
  if (JSON_TYPES.has(type)) return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  const charset = charsetOf(contentType);
  return charset === undefined ? unlabelledText(bytes) : decode(bytes, decoderFor(charset, true));
}

/**
 * Text of a failed answer, by the named charset (ISO-8859-1 otherwise) whatever the content type;
 * malformed bytes become U+FFFD so the failure keeps its status.
 */
export function errorBodyText(bytes: Uint8Array, contentType: string | null): string {
  return decode(bytes, decoderFor(charsetOf(contentType), false));
}
