import { expect, type Page, type Request } from '@playwright/test';
import type { StandIn } from '../../../server/stand_in';

/** How far `pause` moves both clocks on at first; more when its two calls take longer. */
const PAUSE_STEP_MS = 250;

export interface Clocks {
  /** The stand-in's time now, in milliseconds since the epoch. */
  serverNow(): number;
  /**
   * Stops both clocks. From here on time moves only by `runFor` and `fastForward`, so what a
   * test counts never depends on how fast the machine is. It waits until no request of the
   * page is on its way, as `runFor` and `fastForward` do.
   */
  pause(): Promise<void>;
  /** Both clocks on by `ms`, the page's timers firing on the way (paused clocks only). */
  runFor(ms: number): Promise<void>;
  /** Both clocks on by `ms` at a jump, each due timer of the page firing once. */
  fastForward(ms: number): Promise<void>;
}

/**
 * Gives the page a fake clock and makes the stand-in keep the same time (its answers' `Date`
 * header included), the device's clock standing `deviceAheadMs` off the server's (negative:
 * behind). Both run with real time until `pause`. Call it before the page opens.
 */
export async function installClocks(
  page: Page,
  standIn: StandIn,
  { deviceAheadMs = 0 }: { deviceAheadMs?: number } = {},
): Promise<Clocks> {
  // The API requests on their way: fake time that moves under one would end it at its time
  // limit, and an answer made before a pause but read after it would tell the wrong time.
  const inFlight = new Set<Request>();
  const isApi = (request: Request) => new URL(request.url()).pathname.startsWith('/api/');
  page.on('request', (request) => {
    if (isApi(request)) inFlight.add(request);
  });
  page.on('requestfinished', (request) => inFlight.delete(request));
  page.on('requestfailed', (request) => inFlight.delete(request));
  const quiet = () => expect.poll(() => inFlight.size).toBe(0);

  // The server's time at `since` on the machine's clock; `since` undefined once paused.
  let base = Math.floor(Date.now() / 1000) * 1000;
  let since: number | undefined = Date.now();
  const serverNow = () => (since === undefined ? base : base + (Date.now() - since));
  standIn.control.context.world.core.now = serverNow;
  await page.clock.install({ time: base + deviceAheadMs });

  const paused = () => {
    if (since !== undefined) throw new Error('Pause the clocks first.');
  };
  return {
    serverNow,
    pause: async () => {
      await quiet();
      // The page's own handling of the last answers comes before the clocks stop.
      await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 0)));
      // As close to now as the two calls allow: an answer the page reads just after the stop
      // was made just before it, and the step between is as wrong as its time.
      for (let step = PAUSE_STEP_MS; ; step *= 2) {
        const device = await page.evaluate(() => Date.now());
        try {
          await page.clock.pauseAt(device + step);
          base = device + step - deviceAheadMs;
          since = undefined;
          return;
        } catch (error) {
          if (step > 60_000 || !String(error).includes('past')) throw error;
        }
      }
    },
    runFor: async (ms) => {
      paused();
      await quiet();
      base += ms;
      await page.clock.runFor(ms);
    },
    fastForward: async (ms) => {
      paused();
      await quiet();
      base += ms;
      await page.clock.fastForward(ms);
    },
  };
}

/** When the stand-in's session of `userName` ends, on its clock. */
export function sessionEnd(standIn: StandIn, userName = 'demo'): number {
  const sessions = [...standIn.control.context.world.core.sessions.values()];
  const session = sessions.filter((s) => s.userName === userName).at(-1);
  if (!session) throw new Error(`${userName} has no session`);
  return session.expiresAt;
}
