/*
 * Checks how the server's clock is read from a `Date` header, in three layers. Header texts are
 * parsed to an instant or to undefined, an instant and a receipt time give an offset, and a
 * `ServerTime` keeps that offset across several answers. Device times are passed in, so the offset
 * cases need no waiting.
 */
import { describe, expect, it } from 'vitest';
import { parseHttpDate, ServerTime, serverClockOffset } from './server_time';

/**
 * Months count from zero, so 10 is November.
 */
const instant = Date.UTC(1994, 10, 6, 8, 49, 37);

describe('parseHttpDate', () => {
  it.each<[string, string | null | undefined, number | undefined]>([
    ['the preferred form', 'Sun, 06 Nov 1994 08:49:37 GMT', instant],
    ['the obsolete RFC 850 form', 'Sunday, 06-Nov-94 08:49:37 GMT', instant],
    ['the asctime form', 'Sun Nov  6 08:49:37 1994', instant],
    ['surrounding spaces', '  Sun, 06 Nov 1994 08:49:37 GMT ', instant],
    ['no header', null, undefined],
    ['an empty header', '', undefined],
    ['a bare year', '1994', undefined],
    ['a local time', 'Sun, 06 Nov 1994 08:49:37 +0100', undefined],
    ['an ISO text', '1994-11-06T08:49:37Z', undefined],
    ['a day the month lacks', 'Thu, 31 Feb 2026 10:00:00 GMT', undefined],
    ['an hour out of range', 'Sun, 06 Nov 1994 24:00:00 GMT', undefined],
  ])('%s', (_case, header, expected) => {
    // The RFC 850 row also goes through the century rule: in 2026, "94" is first read as 2094,
    // which is past 2076, and so becomes 1994.
    expect(parseHttpDate(header)).toBe(expected);
  });
});

describe('the server clock offset', () => {
  const hour = 60 * 60_000;
  const server = 'Mon, 21 Dec 2026 10:00:00 GMT';
  const serverAt = Date.UTC(2026, 11, 21, 10, 0, 0);

  it.each<[string, string | undefined, number, number | undefined]>([
    ['the device 26 h ahead', server, serverAt + 26 * hour, -26 * hour],
    ['the device 26 h behind', server, serverAt - 26 * hour, 26 * hour],
    ['the device in time', server, serverAt, 0],
    // The header's whole second was stamped before the answer came: a device a moment later
    // (or a little ahead) is on time, never a second behind what the server just wrote.
    ['the answer received 900 ms after its stamp', server, serverAt + 900, 0],
    ['the device 1.5 s ahead', server, serverAt + 1500, 0],
    ['the device 1.5 s behind', server, serverAt - 1500, 0],
    ['the device 3 s ahead', server, serverAt + 3000, -3000],
    ['no Date header', undefined, serverAt + 26 * hour, undefined],
    ['an unreadable Date header', 'tomorrow', serverAt + 26 * hour, undefined],
  ])('with %s', (_case, header, receivedAt, offset) => {
    // The offset is header minus receipt: 3 s ahead gives -3000, while 1500 is under the 2000 ms
    // grain and gives 0.
    expect(serverClockOffset(header, receivedAt)).toBe(offset);
  });

  it('follows the latest answer that tells the time, and keeps it through those that do not', () => {
    let device = serverAt + 26 * hour;
    // The clock is read through the closure at each answer, so assigning `device` later moves it.
    const time = new ServerTime(() => device);
    expect(time.offsetMs).toBe(0);
    time.noteAnswer(new Headers({ date: server }));
    expect(time.offsetMs).toBe(-26 * hour);
    time.noteAnswer(new Headers());
    time.noteAnswer(new Headers({ date: 'garbage' }));
    expect(time.offsetMs).toBe(-26 * hour);
    device = serverAt + 10_000;
    // A measured zero must replace the old offset, unlike the unreadable headers above.
    time.noteAnswer(new Headers({ date: 'Mon, 21 Dec 2026 10:00:10 GMT' }));
    expect(time.offsetMs).toBe(0);
  });
});
