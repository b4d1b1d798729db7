// Values as the operator reads and writes them on the wire. The stand-in has its own code for
// them, apart from the client's readers and writers, so a fault in those shows against it.
import { warsawInstant } from '../world/warsaw_time';

const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2}):(\d{2})(?:\.(\d{1,9}))?(Z)?$/;

/**
 * A date-time of a query, in the client's text form: "2024-05-01 10:00:00.000" is the
 * operator's local time (Warsaw), the same with "Z" is UTC. Undefined for anything else,
 * a day or time that does not exist included.
 */
export function queryDateTime(text: string | undefined): number | undefined {
  const match = text === undefined ? null : DATE_TIME.exec(text);
  if (!match) return undefined;
  const [year, month, day, hour, minute, second] = match.slice(1, 7).map(Number) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  const millis = Number((match[7] ?? '').slice(0, 3).padEnd(3, '0'));
  if (month < 1 || month > 12 || hour > 23 || minute > 59 || second > 59) return undefined;
  const wall = Date.UTC(year, month - 1, day, hour, minute, second, millis);
  // Date.UTC rolls 30 February over into March.
  if (new Date(wall).getUTCDate() !== day) return undefined;
  return match[8] ? wall : warsawInstant(wall);
}

/** An amount as the operator writes it: always a real, so a whole one keeps ".0" ("12.0"). */
export function amountText(value: number): string {
  if (!Number.isFinite(value)) throw new RangeError(`Not an amount: ${value}`);
  return Number.isInteger(value) && Math.abs(value) < 1e21 ? value.toFixed(1) : String(value);
}

/**
 * JSON text in which a `Map` is an object with its keys in the map's order: the operator's
 * prize maps have integer-like keys, which a plain object would put in ascending order.
 */
export function orderedJsonText(value: unknown): string {
  return write(value) ?? 'null';
}

function write(value: unknown): string | undefined {
  if (value instanceof Map) {
    const members: string[] = [];
    for (const [key, member] of value as Map<unknown, unknown>) {
      const text = write(member);
      if (text !== undefined) members.push(`${JSON.stringify(String(key))}:${text}`);
    }
    return `{${members.join(',')}}`;
  }
  if (Array.isArray(value)) return `[${value.map((item) => write(item) ?? 'null').join(',')}]`;
  if (value !== null && typeof value === 'object') return write(new Map(Object.entries(value)));
  return JSON.stringify(value);
}
