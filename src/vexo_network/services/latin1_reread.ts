// Answers without a charset are read by the client as ISO-8859-1; these undo that where the
// operator really sent UTF-8.

const utf8 = new TextDecoder('utf-8', { fatal: true });

/** A text the client read byte by byte as ISO-8859-1, read again as UTF-8 when it is valid. */
export function asUtf8(text: string): string {
  // Plain ASCII reads the same; a character above 0xFF did not come from one byte.
  if (!/[\u0080-\u00ff]/.test(text) || /[\u0100-\uffff]/.test(text)) return text;
  try {
    return utf8.decode(Uint8Array.from(text, (char) => char.charCodeAt(0)));
  } catch {
    return text;
  }
}

/** `asUtf8` over every string and key of a decoded JSON value. */
export function rereadUtf8(value: unknown): unknown {
  if (typeof value === 'string') return asUtf8(value);
  if (Array.isArray(value)) return value.map(rereadUtf8);
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(
      Object.entries(value).map(([key, item]) => [asUtf8(key), rereadUtf8(item)]),
    );
  }
  return value;
}
