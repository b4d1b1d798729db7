/*
 * Turns a set of query parameters into the part of a URL after the "?". Each scalar becomes text
 * first, and then key and value pass through different encoders. A single value is handled as a
 * list of one.
 */
import type { QueryParameters, QueryScalar } from './api_request';
import { dateTimeText } from '../utils/date_time_text';
import { RealNumber, realText } from '../utils/real_number';
import { encodeUriComponent } from './uri_component';

function scalarText(value: QueryScalar): string | undefined {
  if (value === null || value === undefined) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (typeof value === 'number') return String(value);
  if (value instanceof RealNumber) return realText(value.value);
  return dateTimeText(value);
}

function formEncode(key: string): string {
  // The empty value makes the text end in "=", which the slice cuts off: "a b" gives "a+b=", then
  // "a+b".
  return new URLSearchParams([[key, '']]).toString().slice(0, -1);
}

/** The query text without "?": absent and empty values left out, a list repeats its key. */
export function encodeQuery(query: QueryParameters | undefined): string {
  if (!query) return '';
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(query)) {
    const values: readonly QueryScalar[] = Array.isArray(value) ? value : [value as QueryScalar];
    for (const element of values) {
      const text = scalarText(element);
      // Zero and false stay, since "0" and "false" are not empty.
      if (text === undefined || text === '') continue;
      pairs.push(`${formEncode(key)}=${encodeUriComponent(text)}`);
    }
  }
  return pairs.join('&');
}
