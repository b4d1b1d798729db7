import type { RecordedRequest } from './faults';

/** How many API requests the stand-in keeps by default, the newest. */
export const REQUEST_LOG_LIMIT = 2000;

/** The characters of the kept requests (bodies, headers, addresses) it keeps at most. */
export const REQUEST_LOG_CHARS = 16 * 1024 * 1024;

const sizeOf = (request: RecordedRequest) =>
  request.path.length +
  request.query.length +
  request.body.length +
  Object.entries(request.headers).reduce(
    (sum, [name, value]) => sum + name.length + value.length,
    0,
  );

/**
 * The newest API requests, for tests to read, and how many older ones were let go: a stand-in
 * under load keeps a bounded log, so its memory stays what it was at the start.
 */
export class RequestLog {
  /** Oldest first. A reader may empty it (`length = 0`). */
  readonly entries: RecordedRequest[] = [];
  #dropped = 0;
  #chars = 0;
  #limit: number;

  constructor(private readonly defaultLimit = REQUEST_LOG_LIMIT) {
    this.#limit = defaultLimit;
  }

  /** Requests let go, oldest first, since the log was last cleared. */
  get dropped(): number {
    return this.#dropped;
  }

  add(request: RecordedRequest): void {
    if (this.entries.length === 0) this.#chars = 0;
    this.entries.push(request);
    this.#chars += sizeOf(request);
    while (
      this.entries.length > 1 &&
      (this.entries.length > this.#limit || this.#chars > REQUEST_LOG_CHARS)
    ) {
      const oldest = this.entries.shift();
      if (oldest) this.#chars -= sizeOf(oldest);
      this.#dropped += 1;
    }
  }

  /** Keeps the newest `limit` requests from now on (a test that reads a long stretch). */
  keep(limit: number): void {
    this.#limit = Math.max(1, limit);
  }

  /** Empties the log and its count, back to the default bound. */
  clear(): void {
    this.entries.length = 0;
    this.#dropped = 0;
    this.#chars = 0;
    this.#limit = this.defaultLimit;
  }
}
