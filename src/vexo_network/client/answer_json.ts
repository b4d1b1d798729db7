import type { ApiAnswer } from './api_request';
import { successBodyText } from './body_text';
import { parseJsonKeepingReals } from '../utils/ordered_json';
import { RealNumber } from '../utils/real_number';

/**
 * The body of a 200–299 answer read again from its bytes so that "2.0" stays a real
 * (`RealNumber`): records with whole-number fields refuse it, as they refuse 2.5. Text that is
 * not JSON stays text; without the bytes the client's decoded body is used.
 */
export function answerJsonKeepingReals(answer: ApiAnswer): unknown {
  if (!(answer.bytes instanceof Uint8Array)) return answer.body;
  const text = successBodyText(answer.bytes, answer.headers.get('content-type'));
  try {
    return parseJsonKeepingReals(text);
  } catch {
    return text;
  }
}

/**
 * How a number body was written: "real" with a fraction or an exponent ("12.0", "1e3"),
 * "integer" without; none for a body that is not a number.
 */
export function jsonNumberKind(answer: ApiAnswer): 'integer' | 'real' | undefined {
  const value = answerJsonKeepingReals(answer);
  if (value instanceof RealNumber) return 'real';
  if (typeof value !== 'number') return undefined;
  return Number.isInteger(value) ? 'integer' : 'real';
}
