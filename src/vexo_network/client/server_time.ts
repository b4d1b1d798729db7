import type { AfterResponseHook } from 'ky';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const DAY = '(?:Mon|Tue|Wed|Thu|Fri|Sat|Sun)';
const LONG_DAY = '(?:Monday|Tuesday|Wednesday|Thursday|Friday|Saturday|Sunday)';
const MONTH = `(${MONTHS.join('|')})`;
const TIME = '(\\d{2}):(\\d{2}):(\\d{2})';

// The three forms of an HTTP date; a recipient accepts all of them, and all of them are UTC.
const imfFixdate = new RegExp(`^${DAY}, (\\d{2}) ${MONTH} (\\d{4}) ${TIME} GMT$`);
const rfc850 = new RegExp(`^${LONG_DAY}, (\\d{2})-${MONTH}-(\\d{2}) ${TIME} GMT$`);
const asctime = new RegExp(`^${DAY} ${MONTH} ([ \\d]\\d) ${TIME} (\\d{4})$`);

function utc(
  year: number,
  month: string,
  day: string,
  hour: string,
  minute: string,
  second: string,
): number | undefined {
  const fields = [Number(day), Number(hour), Number(minute), Number(second)] as const;
  const [d, h, m, s] = fields;
  if (d < 1 || d > 31 || h > 23 || m > 59 || s > 60) return undefined;
  const time = Date.UTC(year, MONTHS.indexOf(month), d, h, m, Math.min(s, 59));
  // 31 February and the like roll over into the next month: not a date.
  return new Date(time).getUTCDate() === d ? time : undefined;
}

/** The instant an HTTP `Date` header names, or undefined when it names none. */
export function parseHttpDate(text: string | null | undefined): number | undefined {
  const value = text?.trim();
  if (!value) return undefined;
  let match = imfFixdate.exec(value);
  if (match) {
    const [, day, month, year, hour, minute, second] = match as unknown as string[];
    return utc(Number(year), month!, day!, hour!, minute!, second!);
  }
  match = rfc850.exec(value);
  if (match) {
    const [, day, month, yy, hour, minute, second] = match as unknown as string[];
    // A two-digit year more than 50 years ahead belongs to the century before.
    const nowYear = new Date().getUTCFullYear();
    let year = Math.floor(nowYear / 100) * 100 + Number(yy);
    if (year > nowYear + 50) year -= 100;
    return utc(year, month!, day!, hour!, minute!, second!);
  }
  match = asctime.exec(value);
  if (match) {
    const [, month, day, hour, minute, second, year] = match as unknown as string[];
    return utc(Number(year), month!, day!.trim(), hour!, minute!, second!);
  }
  return undefined;
}

/**
 * The header tells whole seconds, stamped before the answer travelled, so a device this close
 * to it is on time: taking the difference would set the clock back by up to a second and more,
 * and a window asked up to "now" would miss what the server wrote a moment ago.
 */
const HEADER_GRAIN_MS = 2000;

/**
 * How far the server's clock is ahead of the device's (negative: behind), from the `Date`
 * header of an answer the device received at `receivedAtMs` on its own clock; 0 within the
 * header's grain; undefined when the header is missing or unreadable.
 */
export function serverClockOffset(
  dateHeader: string | null | undefined,
  receivedAtMs: number,
): number | undefined {
  const server = parseHttpDate(dateHeader);
  if (server === undefined) return undefined;
  const offset = server - receivedAtMs;
  return Math.abs(offset) < HEADER_GRAIN_MS ? 0 : offset;
}

/**
 * The server's clock as its answers tell it: the offset of the latest answer with a readable
 * `Date` header, whatever its status. Until one comes, and for an operator on another origin
 * that does not expose the header to the page, the offset is zero: the device's clock stands.
 */
export class ServerTime {
  #offsetMs = 0;

  /** `deviceNow`: the device's clock, in milliseconds since the epoch. */
  constructor(private readonly deviceNow: () => number = () => Date.now()) {}

  /** Milliseconds to add to the device's clock to read the server's. */
  get offsetMs(): number {
    return this.#offsetMs;
  }

  /** Takes the server's clock from an answer's headers, received now. */
  noteAnswer(headers: Headers): void {
    const offset = serverClockOffset(headers.get('date'), this.deviceNow());
    if (offset !== undefined) this.#offsetMs = offset;
  }

  /** The client's answer hook: every answer, error answers too, carries the server's clock. */
  readonly hook: AfterResponseHook = (_request, _options, response) => {
    this.noteAnswer(response.headers);
  };
}
