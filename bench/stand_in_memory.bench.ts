// The stand-in's own memory under load: the stand-in runs in a process of its own; four phases
// of 200 clients, 30 s each, sign in and use the app's operations (profile, transactions,
// notifications, coupons, settings, price and jackpot, results, banners, a token renewal now
// and then, an order now and then). Reports the stand-in's heap in use and resident size,
// after a full collection, at the start, after each phase and after a pause. Run by
// `npm run bench`; `STAND_IN_CLIENTS` and `STAND_IN_PHASE_S` change the load.
import { fork } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { expectedRequestToken } from '../server/api/request_token_check';

/**
 * One reading taken inside the child process: the first two fields are bytes, the other three are
 * counts.
 */
interface Memory {
  heapUsed: number;
  rss: number;
  requestsKept: number;
  requestsDropped: number;
  sessions: number;
}

type ToChild = { measure: true };
/**
 * The child sends its address once, unasked, and after that one reading per request.
 */
type FromChild = { url: string } | { memory: Memory };

const CLIENTS = Number(process.env.STAND_IN_CLIENTS ?? 200);
/**
 * Given in seconds and kept in milliseconds: 30 becomes 30,000.
 */
const PHASE_MS = Number(process.env.STAND_IN_PHASE_S ?? 30) * 1000;
const PHASES = 4;

// The same script plays both parts: run plainly it drives the load, and it forks itself with this
// flag to become the measured server, so the clients' own memory stays out of the figures.
if (process.argv.includes('--stand-in')) {
  const { startStandIn } = await import('../server/stand_in');
  const standIn = await startStandIn({ port: 0 });
  // Exists only under `--expose-gc`, which the fork passes; without it the readings would include
  // garbage not yet collected.
  const gc = (globalThis as { gc?: () => void }).gc;
  process.on('message', (message: ToChild) => {
    if (!message.measure) return;
    gc?.();
    gc?.();
    const { heapUsed, rss } = process.memoryUsage();
    const { control } = standIn;
    process.send?.({
      memory: {
        heapUsed,
        rss,
        requestsKept: control.requests.length,
        requestsDropped: control.droppedRequests,
        sessions: control.context.world.core.sessions.size,
      },
    } satisfies FromChild);
  });
  // The parent's disconnect is the child's signal to stop: it closes the server first, then exits.
  process.on('disconnect', () => void standIn.close().then(() => process.exit(0)));
  // Sent after the message listener is in place, so the parent cannot ask for a reading before
  // someone listens.
  process.send?.({ url: standIn.url } satisfies FromChild);
} else {
  await measure();
}

async function measure(): Promise<void> {
  // The child needs tsx to load this TypeScript file, and the ipc channel for `send` and
  // `message`.
  const child = fork(fileURLToPath(import.meta.url), ['--stand-in'], {
    execArgv: ['--expose-gc', '--import', 'tsx'],
    stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
  });
  // Takes just the next message and queues nothing, so there may be one open question at a time.
  const next = () =>
    new Promise<FromChild>((resolve) => child.once('message', (m: FromChild) => resolve(m)));
  const started = await next();
  if (!('url' in started)) throw new Error('the stand-in did not start');
  const ask = async (): Promise<Memory> => {
    // Listening starts before the request goes out, so the answer cannot slip past.
    const answer = next();
    child.send({ measure: true } satisfies ToChild);
    const message = await answer;
    if (!('memory' in message)) throw new Error('no measurement');
    return message.memory;
  };
  const rows: [string, Memory, number][] = [['start', await ask(), 0]];
  for (let phase = 1; phase <= PHASES; phase += 1) {
    // Resolves once the last client has finished its round, so the reading that follows is taken
    // with no calls in flight.
    const calls = await load(started.url, CLIENTS, PHASE_MS);
    rows.push([`after phase ${phase}`, await ask(), calls]);
  }
  await new Promise((resolve) => setTimeout(resolve, 5000));
  rows.push(['5 s later', await ask(), 0]);
  child.disconnect();

  const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
  console.warn(`${CLIENTS} clients, ${PHASES} phases of ${PHASE_MS / 1000} s`);
  const table = [
    ['', 'calls', 'heap', 'rss', 'log kept', 'log dropped', 'sessions'],
    ...rows.map(([when, m, calls]) => [
      when,
      String(calls),
      mb(m.heapUsed),
      mb(m.rss),
      String(m.requestsKept),
      String(m.requestsDropped),
      String(m.sessions),
    ]),
  ];
  // Each column is as wide as its longest cell, header included: "heap" over "50.0 MB" gives 7.
  const widths = table[0]?.map((_, i) => Math.max(...table.map((row) => row[i]?.length ?? 0)));
  for (const row of table) {
    console.warn(row.map((cell, i) => cell.padStart(widths?.[i] ?? 0)).join('  '));
  }
}

/** `clients` players using the app at once for `ms`; the number of calls they made. */
async function load(base: string, clients: number, ms: number): Promise<number> {
  // Checked only between rounds, so a phase runs past this by the time of the rounds still open.
  const until = Date.now() + ms;
  let calls = 0;
  // Gives the parsed body, or undefined for an error status or an empty body; a body makes the
  // call a POST. A failed connection rejects, which ends the whole load.
  const call = async (path: string, token?: string, body?: unknown): Promise<unknown> => {
    const authorization = token ? `Bearer ${token}` : undefined;
    // The token is computed over the path without its query, `/api` included, and over the same
    // authorization value the header carries.
    const headers: Record<string, string> = {
      'Request-Token': expectedRequestToken(`/api${path.split('?')[0]}`, authorization),
    };
    if (authorization) headers.authorization = authorization;
    if (body !== undefined) headers['content-type'] = 'application/json';
    calls += 1;
    const response = await fetch(`${base}/api${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await response.text();
    return response.ok && text ? (JSON.parse(text) as unknown) : undefined;
  };
  // The time stays in UTC; only the T becomes a space and the Z goes.
  const local = (at: number) => new Date(at).toISOString().replace('T', ' ').replace('Z', '');
  const games = ['Vexo', 'Brisko', 'Astravel', 'Dolvo', 'Tessmo', 'Salvaro', 'MiniVexo', 'Rivulo'];

  const player = async (n: number) => {
    // Even clients share one account and odd ones the other, so 200 clients open 100 sessions on
    // each per phase.
    const login = (await call('/rv/mobile/auth/login', undefined, {
      username: n % 2 === 0 ? 'demo' : 'nowy',
      password: n % 2 === 0 ? 'Demo1234' : 'Nowy1234',
    })) as { token: string } | undefined;
    let token = login?.token;
    for (let round = 0; Date.now() < until; round += 1) {
      const now = Date.now();
      const month = `FromDateUtc=${encodeURIComponent(local(now - 30 * 86_400_000))}&DueDateUtc=${encodeURIComponent(local(now))}`;
      // Clients start at different games and move on one per round: client 3 in round 6 gets 9 % 8
      // = 1, Brisko.
      const game = games[(n + round) % games.length] ?? 'Vexo';
      const price = `GameType=${game}&Multiplier=false&NumberOfWagers=1&NumberOfDraws=1`;
      await call('/rv/mobile/auth/profile', token);
      await call(`/rv/mobile/player/transactions?${month}&index=1&size=20`, token);
      await call('/rv/mobile/player/notifications/badge', token);
      await call('/rv/mobile/player/notifications/?index=1&size=15', token);
      await call('/rv/mobile/my-games/?index=1&size=10', token);
      await call(`/rv/mobile/online-betting/game/${game}/settings`);
      await call(`/rv/mobile/calculate/price?${price}`);
      await call(`/rv/mobile/calculate/jackpot?${price}`);
      await call(`/mobile/lotteries/draw-results/by-gametype?game=${game}&index=1&size=20`);
      await call('/mobile/sliders?ForLogged=true&ForNotLogged=false');
      // Rounds count from 0, so this falls on rounds 9, 19, 29; a renewal without an answer keeps
      // the old token.
      if (round % 10 === 9) {
        const renewed = (await call('/rv/mobile/auth/token/validate', token)) as
          { token: string } | undefined;
        token = renewed?.token ?? token;
      }
      // Rounds 19, 39 and so on, which are renewal rounds too, so the order goes out with the
      // renewed token.
      if (round % 20 === 19) {
        await call('/rv/mobile/online-betting/game/order', token, {
          gameType: 'Brisko',
          multiplier: false,
          subscription: false,
          quickpick: true,
          wagers: [[1, 5, 9, 14, 20, 31]],
          wagersExtensions: null,
          systemSelected: 'STANDARD',
          numberOfDraws: 1,
          stake: 1,
        });
      }
    }
  };
  await Promise.all(Array.from({ length: clients }, (_, n) => player(n)));
  return calls;
}
