import { encodeUriComponent } from './uri_component';

/** A path part that would change which operation a request reaches. */
export class InvalidPathSegmentError extends Error {
  override readonly name = 'InvalidPathSegmentError';
}

/**
 * One path segment from server data or an argument, percent-encoded as a URI component, so a
 * "/", "?" or "#" inside it stays part of the segment.
 */
export function encodePathSegment(value: string | number): string {
  const text = String(value);
  // URL parsing resolves "." and ".." (also when encoded), and an empty part turns
  // ".../items/{id}" into the list path: none of them may come from data.
  if (text === '' || text === '.' || text === '..') {
    throw new InvalidPathSegmentError(`Not a path segment: "${text}"`);
  }
  return encodeUriComponent(text);
}

/** A path whose interpolated parts are encoded segments: apiPath`/notifications/${id}`. */
export function apiPath(
  fixed: TemplateStringsArray,
  ...parts: readonly (string | number)[]
): string {
  return fixed.reduce(
    (path, text, index) =>
      index === 0
        ? text
        : `${path}${encodePathSegment(parts[index - 1] as string | number)}${text}`,
    '',
  );
}
