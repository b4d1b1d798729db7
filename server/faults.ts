// Answers a test can force on any route of the stand-in.
export type FaultAnswer =
  | { kind: 'delay'; ms: number }
  | { kind: 'status'; status: number; body?: string; contentType?: string }
  | { kind: 'body'; status?: number; body: string | Uint8Array; contentType?: string }
  | { kind: 'dropBeforeHeaders' }
  | { kind: 'dropMidBody' }
  /**
   * The operation runs (an order is placed), then its answer is lost: without `status`, the
   * connection breaks right after the status line and headers (so the browser does not send
   * the request again); with it, that status and body come instead (a 502 or 504 of a gateway,
   * or an unreadable 2xx).
   */
  | { kind: 'runThenLose'; status?: number; body?: string; contentType?: string };

export interface RecordedRequest {
  method: string;
  path: string;
  /** Raw query text without the leading "?". */
  query: string;
  /** Header names in lower case. */
  headers: Record<string, string>;
  body: string;
  at: number;
}

const key = (method: string, path: string) => `${method.toUpperCase()} ${path}`;

export class FaultTable {
  private readonly answers = new Map<string, FaultAnswer>();

  set(method: string, path: string, answer: FaultAnswer): void {
    this.answers.set(key(method, path), answer);
  }

  delete(method: string, path: string): void {
    this.answers.delete(key(method, path));
  }

  find(method: string, path: string): FaultAnswer | undefined {
    return this.answers.get(key(method, path)) ?? this.answers.get(key('*', path));
  }

  clear(): void {
    this.answers.clear();
  }
}
