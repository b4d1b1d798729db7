// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { RecordedRequest } from './faults';
import { REQUEST_LOG_CHARS, RequestLog } from './request_log';

/**
 * Without a body each counts 20 characters: 6 for the path and 14 for the header's name and value.
 */
const request = (n: number, body = ''): RecordedRequest => ({
  method: 'GET',
  path: `/api/${n}`,
  query: '',
  headers: { 'request-token': 'x' },
  body,
  at: n,
});
const paths = (log: RequestLog) => log.entries.map((r) => r.path);

describe('the request log', () => {
  // `ask` runs before any request is added. `keep(0)` is raised to 1, so the newest request still
  // stays.
  it.each<[string, (log: RequestLog) => void, string[], number]>([
    ['within its bound', () => {}, ['/api/1', '/api/2', '/api/3'], 0],
    ['asked for fewer', (log) => log.keep(2), ['/api/2', '/api/3'], 1],
    ['asked for one', (log) => log.keep(0), ['/api/3'], 2],
  ])('keeps the newest requests %s, and counts the rest', (_case, ask, kept, dropped) => {
    const log = new RequestLog(5);
    ask(log);
    for (const n of [1, 2, 3]) log.add(request(n));
    expect(paths(log)).toEqual(kept);
    expect(log.dropped).toBe(dropped);
  });

  it('lets the oldest go once the kept bodies pass their bound, the newest always stays', () => {
    const log = new RequestLog(100);
    const half = 'x'.repeat(REQUEST_LOG_CHARS / 2);
    // Two halves plus 20 characters each pass the bound by 40, so each add pushes out the one
    // before. The limit of 100 entries plays no part.
    for (const n of [1, 2, 3]) log.add(request(n, half));
    expect(paths(log)).toEqual(['/api/3']);
    log.add(request(4));
    expect(paths(log)).toEqual(['/api/3', '/api/4']);
    expect(log.dropped).toBe(2);
  });

  it('starts again when cleared or emptied by a reader, at its own bound', () => {
    const log = new RequestLog(2);
    // Lowers the limit to 1; that 4 and 5 both stay further down shows that `clear` restored the 2
    // given to the constructor.
    log.keep(1);
    for (const n of [1, 2, 3]) log.add(request(n));
    log.clear();
    expect([paths(log), log.dropped]).toEqual([[], 0]);
    for (const n of [4, 5]) log.add(request(n));
    expect(paths(log)).toEqual(['/api/4', '/api/5']);
    // Empties the array behind the log's back; the next `add` sees no entries and restarts the
    // character count.
    log.entries.length = 0;
    // Counts as the bound less 80; request 7 adds 20, so both fit.
    log.add(request(6, 'x'.repeat(REQUEST_LOG_CHARS - 100)));
    log.add(request(7));
    expect(paths(log)).toEqual(['/api/6', '/api/7']);
  });
});
