// @vitest-environment node
import { mkdir, mkdtemp, writeFile } from 'node:fs/promises';
import { request as httpRequest, type IncomingHttpHeaders } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { expectedRequestToken } from './api/request_token_check';
import {
  CASHIER_TICKET_MS,
  MAX_RECOVERY_TRIES,
  RESET_LINK_MS,
  sendRecoveryCode,
} from './world/account_world';
import { startStandIn, type StandIn } from './stand_in';

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn({ port: 0, settings: { frameOrigins: ['https://pay.example/x'] } });
});
afterAll(() => standIn.close());
// Both calls are needed: seeding replaces the world, and with it any clock a test put in, while
// clearing drops forced answers, the log and maintenance but leaves the world as it is.
beforeEach(() => {
  standIn.control.seed();
  standIn.control.clear();
});

interface Answer {
  status: number;
  headers: IncomingHttpHeaders;
  body: string;
}

/** A request as any client could send it, Host header and request line included. */
function send(
  path: string,
  options: { method?: string; headers?: Record<string, string>; body?: string } = {},
): Promise<Answer> {
  const { port } = new URL(standIn.url);
  return new Promise((resolve, reject) => {
    const req = httpRequest(
      { host: '127.0.0.1', port, path, method: options.method ?? 'GET', headers: options.headers },
      (res) => {
        // Joined as bytes before decoding, because a character such as ż takes two bytes and may
        // be split between two chunks.
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body: Buffer.concat(chunks).toString('utf8'),
          }),
        );
      },
    );
    req.on('error', reject);
    req.end(options.body);
  });
}

/** An API call signed as the operator expects. */
function api(
  path: string,
  options: {
    method?: string;
    auth?: string;
    body?: unknown;
    headers?: Record<string, string>;
  } = {},
): Promise<Answer> {
  // The token covers the path with /api but without its query, together with the authorization
  // value: a call to /mobile/sliders?ForLogged=true is signed for /api/mobile/sliders. Headers
  // from the caller are spread last, so they can override the ones built here.
  const apiPath = `/api${path}`;
  return send(apiPath, {
    method: options.method ?? (options.body === undefined ? 'GET' : 'POST'),
    headers: {
      'request-token': expectedRequestToken(apiPath.split('?')[0]!, options.auth),
      ...(options.auth ? { authorization: options.auth } : {}),
      ...(options.body === undefined ? {} : { 'content-type': 'application/json' }),
      ...options.headers,
    },
    body: options.body === undefined ? undefined : JSON.stringify(options.body),
  });
}

/**
 * Each call is a sign-in of its own, and callers add the Bearer prefix to the token. The status is
 * checked here so that a failed sign-in shows up at its cause and not later as an undefined token.
 */
async function signIn(username = 'demo', password = 'Demo1234'): Promise<string> {
  const answer = await api('/rv/mobile/auth/login', { body: { username, password } });
  expect(answer.status).toBe(200);
  return (JSON.parse(answer.body) as { token: string }).token;
}

/**
 * Cuts the policy at its semicolons and matches the name plus a space, so that a longer name with
 * the same beginning is not taken for it. A missing header becomes the text "undefined", which
 * matches nothing, and the result is undefined.
 */
const directive = (policy: string | string[] | undefined, name: string) =>
  String(policy)
    .split(';')
    .map((part) => part.trim())
    .find((part) => part.startsWith(`${name} `));

describe('the second origin', () => {
  it('is another origin, framed by the app and allowed in its frames', async () => {
    // Both servers share a host name and differ in port, which is enough to make them two origins.
    expect(new URL(standIn.otherHostUrl).origin).not.toBe(new URL(standIn.url).origin);
    const page = await fetch(`${standIn.otherHostUrl}/anything`);
    expect(directive(page.headers.get('content-security-policy') ?? '', 'frame-ancestors')).toBe(
      `frame-ancestors ${standIn.url}`,
    );
    const app = await send('/faq');
    // The other host comes last because startStandIn appends its origin to the frame origins it
    // was given.
    expect(directive(app.headers['content-security-policy'], 'frame-src')).toBe(
      `frame-src 'self' https://pay.example ${standIn.otherHostUrl}`,
    );
    expect(app.headers['permissions-policy']).toContain(
      `geolocation=(self "${standIn.otherHostUrl}")`,
    );
  });
});

describe('request bodies', () => {
  // Neither case ends its request, so the size has to be judged before the end. The first declares
  // 2 MiB and sends 64 KiB: the header alone refuses it. The second declares nothing and sends 1.5
  // MiB: it is refused once the running count passes 1 MiB.
  it.each<[string, Record<string, string>, number]>([
    ['a declared length over the bound', { 'content-length': String(2 * 1024 * 1024) }, 64 * 1024],
    ['a chunked body that grows over the bound', {}, 1536 * 1024],
  ])('%s answers 413 while the client is still sending', async (_case, headers, sent) => {
    const { port } = new URL(standIn.url);
    const status = await new Promise<number>((resolve, reject) => {
      const req = httpRequest({
        host: '127.0.0.1',
        port,
        path: '/api/rv/mobile/auth/login',
        method: 'POST',
        headers: { 'content-type': 'application/json', ...headers },
      });
      req.on('response', (res) => {
        // Resolved before the request is destroyed, so an error from tearing down the half-sent
        // request can no longer reject the promise.
        resolve(res.statusCode ?? 0);
        req.destroy();
      });
      req.on('error', reject);
      // Part of the body only, and never the end of it: the answer cannot wait for it.
      req.write(Buffer.alloc(sent, 0x20));
    });
    expect(status).toBe(413);
    // The handler answers 413 before it reaches the request log, so a refused body leaves no
    // entry.
    expect(standIn.control.requests).toEqual([]);
  });

  it('takes a body within the bound', async () => {
    // Close to a megabyte, in texts each short enough to be taken.
    const pad = Array.from({ length: 75_000 }, () => 'abcdefghij');
    // Each entry takes 13 bytes in JSON (ten letters, two quotes and a comma), so 75,000 of them
    // make about 975,000 bytes, below the bound of 1,048,576.
    const answer = await api('/rv/mobile/auth/login', {
      body: { username: 'demo', password: 'Demo1234', pad },
    });
    expect(answer.status).toBe(200);
  });

  const address = () =>
    standIn.control.context.world.account.accounts.get('demo')?.personal.address;
  const agreements = { privateBanking: false, pep: false, sales: true, marketing: false };
  // The last column: the answer to a text of 200 characters, its status or its message.
  it.each<[string, string, string, (text: string) => unknown, number | string]>([
    [
      'a street',
      'PUT',
      '/rv/mobile/player',
      (street) => ({ editableData: { phoneNumber: null, address: { ...address(), street } } }),
      204,
    ],
    [
      'a town',
      'PUT',
      '/rv/mobile/player',
      (city) => ({ editableData: { phoneNumber: null, address: { ...address(), city } } }),
      204,
    ],
    [
      'a money source',
      'PUT',
      '/rv/mobile/player/agreements',
      (moneySource) => ({ ...agreements, moneySource }),
      204,
    ],
    [
      'a user name',
      'POST',
      '/rv/mobile/auth/login',
      (username) => ({ username, password: 'x' }),
      400,
    ],
  ])(
    'refuses %s over 200 characters with the 400 answer',
    async (_field, method, path, body, ok) => {
      const auth = `Bearer ${await signIn()}`;
      // Kept as text, because the live object would be compared with itself and hide a change made
      // in place.
      const before = JSON.stringify(standIn.control.context.world.account.accounts.get('demo'));
      // The letter ż takes two bytes in UTF-8, so the limit is shown to count characters: 201 of
      // them are refused, while 200, which are 400 bytes, get the answer in the last column.
      const long = await api(path, { method, auth, body: body('ż'.repeat(201)) });
      expect([long.status, JSON.parse(long.body)]).toEqual([400, { message: 'RV_ERROR_OCCURED' }]);
      // Nothing of it was stored.
      expect(JSON.stringify(standIn.control.context.world.account.accounts.get('demo'))).toBe(
        before,
      );
      const longest = await api(path, { method, auth, body: body('ż'.repeat(200)) });
      expect(longest.status).toBe(ok);
    },
  );
});

describe('secrets the stand-in hands out', () => {
  it('gives two sessions unrelated, random tokens', async () => {
    const first = await signIn();
    // The world is built again from the same fixed seed, so a token derived from that seed would
    // come out the same.
    standIn.control.seed();
    const second = await signIn();
    // The shape of a version 4 UUID: the third group starts with 4, the fourth with 8, 9, a or b.
    const uuid = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
    expect(first).toMatch(uuid);
    expect(second).toMatch(uuid);
    expect(second).not.toBe(first);
  });

  it('refuses every recovery code after five wrong ones, until a new code is sent', async () => {
    const reset = (pin: string) =>
      api('/rv/mobile/auth/reset-password', { body: { email: 'demo@example.com', pin } });
    // A 204 answer has no body to parse, so success gets a word of its own and other answers give
    // their message.
    const outcome = async (pin: string) => {
      const answer = await reset(pin);
      return answer.status === 204
        ? 'sent'
        : (JSON.parse(answer.body) as { message: string }).message;
    };
    // The steps below are written out for a limit of five, so a changed limit fails here first,
    // where the reason is plain.
    expect(MAX_RECOVERY_TRIES).toBe(5);
    for (let i = 0; i < 4; i += 1) expect(await outcome('000000')).toBe('INCORRECT_DATA');
    // Four wrong tries leave the right code working; it does not clear them.
    expect(await outcome('246810')).toBe('sent');
    expect(await outcome('000000')).toBe('INCORRECT_DATA');
    // The sixth try, with the right code: refused.
    expect(await outcome('246810')).toBe('INCORRECT_DATA');
    // Another account keeps its own tries.
    const other = await api('/rv/mobile/auth/reset-password', {
      body: { email: 'nowy@example.com', pin: '135790' },
    });
    expect(other.status).toBe(204);

    const account = standIn.control.context.world.account.accounts.get('demo')!;
    // A new code replaces the old one and starts the tries again: 246810 is now just the first
    // wrong try, and 112233 still works after it.
    sendRecoveryCode(account, '112233');
    expect(await outcome('246810')).toBe('INCORRECT_DATA');
    expect(await outcome('112233')).toBe('sent');
  });
});

describe('addresses in answers', () => {
  it.each<
    [
      string,
      (auth: string, headers: Record<string, string>) => Promise<Answer>,
      'app' | 'otherHost',
    ]
  >([
    [
      'slider pictures',
      (_auth, headers) => api('/mobile/sliders?ForLogged=true&ForNotLogged=true', { headers }),
      'app',
    ],
    [
      'the cashier page',
      (auth, headers) => api('/rv/mobile/player/cashier-app-url', { auth, headers }),
      'otherHost',
    ],
    [
      'little-game pages',
      (auth, headers) =>
        api('/rv/mobile/online-betting/little-game/urls', {
          auth,
          headers,
          body: { deviceType: 'MOBILE', littleGameId: 11, paymentCallbackUrl: standIn.url },
        }),
      // The game server is another host.
      'otherHost',
    ],
  ])('%s name the configured origin whatever the Host header says', async (_case, call, host) => {
    const auth = `Bearer ${await signIn()}`;
    const plain = await call(auth, {});
    const forged = await call(auth, { host: 'evil.example' });
    expect(plain.status).toBe(200);
    // Without this check, an answer that names no address at all would also pass the one for the
    // forged host.
    expect(plain.body).toContain(host === 'app' ? standIn.url : standIn.otherHostUrl);
    expect(forged.body).not.toContain('evil.example');
    // Random tickets aside, the same addresses.
    const shape = (body: string) => body.replace(/ticket=[0-9a-f-]+|session=[^"&]+/g, '');
    expect(shape(forged.body)).toBe(shape(plain.body));
  });

  it('reads only the path of a request line that names a host', async () => {
    // HTTP allows a full address in the request line. The server keeps its path and query and puts
    // them on its own origin. The token is signed for the bare path, so the 200 also shows that
    // the path was read correctly.
    const answer = await send(
      `http://evil.example/api/mobile/sliders?ForLogged=true&ForNotLogged=true`,
      {
        headers: {
          host: 'evil.example',
          'request-token': expectedRequestToken('/api/mobile/sliders', undefined),
        },
      },
    );
    expect(answer.status).toBe(200);
    expect(answer.body).not.toContain('evil.example');
    expect(answer.body).toContain(standIn.url);
  });
});

describe('headers', () => {
  it.each<[string, () => Promise<Answer>]>([
    [
      'a signed-in answer',
      async () => api('/rv/mobile/player/profile', { auth: `Bearer ${await signIn()}` }),
    ],
    ['a refusal', () => api('/rv/mobile/player/profile', { auth: 'Bearer nobody' })],
    ['an unknown operation', () => api('/rv/mobile/nothing-here')],
    [
      'a forced failure',
      () => {
        // Forced answers are matched by the full path, so /api is written out here, while the
        // helper below adds it itself. The handler writes such an answer without calling the app,
        // and so sets no-store on its own.
        standIn.control.setAnswer('GET', '/api/mobile/maintenance', {
          kind: 'status',
          status: 500,
        });
        return api('/mobile/maintenance');
      },
    ],
  ])('%s is never stored', async (_case, call) => {
    const answer = await call();
    expect(answer.headers['cache-control']).toBe('no-store');
  });

  it('keeps the app apart from other pages and windows', async () => {
    // This instance is given no build folder; only the headers are looked at, whatever the status.
    const page = await send('/');
    expect(page.headers['cross-origin-opener-policy']).toBe('same-origin');
    expect(page.headers['cross-origin-resource-policy']).toBe('same-origin');
    const policy = page.headers['permissions-policy'] ?? '';
    expect(policy).toContain('publickey-credentials-get=(self)');
    expect(policy).toContain('publickey-credentials-create=(self)');
    // The name has to stand at the start or after a comma and a space, so a longer feature name
    // that ends in the same word cannot satisfy the check.
    expect(policy).toMatch(/(^|, )camera=\(\)/);
    expect(policy).toMatch(/(^|, )microphone=\(\)/);
    // The registration page's script loads under an opaque origin.
    const script = await send('/rejestracja/registration_page.js');
    // The default is same-origin, but defaults are added only where the route has not set the
    // header itself.
    expect(script.headers['cross-origin-resource-policy']).toBe('cross-origin');
  });

  it.each<[string, string, string]>([
    ['a little game', '/little-games/demo/zlota-skrzynia', 'geolocation=(self)'],
    ['the cashier', '/kasjer?ticket=none', 'geolocation=()'],
  ])(
    'lets %s of the other host be framed, with only what the frame grants',
    async (_c, path, location) => {
      const page = await fetch(`${standIn.otherHostUrl}${path}`);
      expect(page.headers.get('cross-origin-resource-policy')).toBe('cross-origin');
      // Maps each feature name to its whole entry, such as geolocation to geolocation=(self). With
      // no header, the lookups below give undefined and fail.
      const policy = new Map(
        (page.headers.get('permissions-policy') ?? '').split(', ').map((d) => [d.split('=')[0], d]),
      );
      // Location is granted only under /little-games/; the empty list refuses it even to the page
      // itself.
      expect(policy.get('geolocation')).toBe(location);
      for (const refused of ['camera', 'microphone', 'payment', 'publickey-credentials-get']) {
        expect(policy.get(refused)).toBe(`${refused}=()`);
      }
    },
  );
});

describe('the policies of a document', () => {
  let built: StandIn;
  beforeAll(async () => {
    const root = join(await mkdtemp(join(tmpdir(), 'vexo-headers-')), 'dist');
    // Creates dist and assets in one go, since mkdtemp made only the folder around them.
    await mkdir(join(root, 'assets'), { recursive: true });
    await writeFile(join(root, 'index.html'), '<!doctype html><p>VEXO</p>');
    await writeFile(join(root, 'sw.js'), 'self.x = 1;');
    // The headers are chosen by path and content type, not by what a file holds, so one letter is
    // enough content.
    for (const name of ['app-Ab12.js', 'app-Ab12.css', 'face-Ab12.woff2', 'logo-Ab12.png']) {
      await writeFile(join(root, 'assets', name), 'x');
    }
    await writeFile(
      join(root, 'assets', 'icons-Ab12.svg'),
      '<svg xmlns="http://www.w3.org/2000/svg"/>',
    );
    built = await startStandIn({ port: 0, staticDir: root });
  });
  afterAll(() => built.close());

  // Only what a page loads into itself goes without them; what the browser may show or run on
  // its own keeps them all.
  it.each<[string, boolean]>([
    ['/', true],
    ['/dashboard/start', true],
    ['/sw.js', true],
    ['/assets/icons-Ab12.svg', true],
    ['/api/mobile/maintenance', true],
    ['/assets/app-Ab12.js', false],
    ['/assets/app-Ab12.css', false],
    ['/assets/face-Ab12.woff2', false],
    ['/assets/logo-Ab12.png', false],
  ])("%s: a document's policies %s", async (path, governs) => {
    const answer = await fetch(`${built.url}${path}`);
    // A 404 would say nothing about the headers of the file itself. The API case is sent without a
    // request token, so no particular status is asked for.
    expect(answer.status).not.toBe(404);
    for (const name of [
      'content-security-policy',
      'permissions-policy',
      'cross-origin-opener-policy',
    ]) {
      // The name is passed as the message, so a failure tells which of the three headers was
      // wrong.
      expect(answer.headers.has(name), name).toBe(governs);
    }
    expect(answer.headers.get('x-content-type-options')).toBe('nosniff');
    expect(answer.headers.get('cross-origin-resource-policy')).toBe('same-origin');
    expect(answer.headers.get('referrer-policy')).toBe('no-referrer');
  });
});

describe('what the stand-in keeps', () => {
  it('keeps the newest requests a test asks for, counts the rest, and starts again on clear', async () => {
    standIn.control.keepRequests(2);
    // Sent one after another, so the order in the log is certain: with room for two, the third
    // request pushes out the first.
    for (const version of ['1', '2', '3']) await api(`/mobile/versions/${version}`);
    expect(standIn.control.requests.map((r) => r.path)).toEqual([
      '/api/mobile/versions/2',
      '/api/mobile/versions/3',
    ]);
    expect(standIn.control.droppedRequests).toBe(1);
    standIn.control.clear();
    // The control takes the log's array once, at start, so this also requires that clearing
    // empties that same array and does not put a new one in its place.
    expect([standIn.control.requests, standIn.control.droppedRequests]).toEqual([[], 0]);
  });

  it('lets a session go once its token has ended; a renewed token keeps its sign-in', async () => {
    let now = Date.UTC(2026, 4, 14, 12);
    // The world reads the time through this function, so adding to the variable moves its clock
    // without waiting.
    standIn.control.seed({ now: () => now });
    // Taken after seeding, because seeding replaces the world and an earlier reference would point
    // at the old sessions.
    const { core } = standIn.control.context.world;
    const first = `Bearer ${await signIn()}`;
    now += 60_000;
    const renewed = await api('/rv/mobile/auth/token/validate', { auth: first });
    const second = `Bearer ${(JSON.parse(renewed.body) as { token: string }).token}`;
    expect(JSON.parse(renewed.body)).toMatchObject({ sessionDurationInMilliseconds: 60_000 });
    // Renewing adds a second session and leaves the first in place until its own token ends.
    expect(core.sessions.size).toBe(2);

    // The first token ends; the renewed one still works and still counts from the sign-in.
    now += core.tokenLifetimeMs - 60_000;
    // The clock has moved 60,000 ms plus the lifetime less 60,000 ms, exactly one lifetime since
    // the sign-in. The first token has just ended, while the second, made a minute later, has a
    // minute left.
    expect((await api('/rv/mobile/auth/profile', { auth: first })).status).toBe(401);
    const profile = await api('/rv/mobile/auth/profile', { auth: second });
    // Fifteen minutes since the sign-in, although the renewed token itself is only fourteen
    // minutes old.
    expect(JSON.parse(profile.body)).toMatchObject({ currentSessionDuration: '00:15:00.0000000' });
    expect(core.sessions.size).toBe(1);

    // One more minute brings the renewed token to its full lifetime as well.
    now += 60_000;
    expect((await api('/rv/mobile/auth/profile', { auth: second })).status).toBe(401);
    expect(core.sessions.size).toBe(0);
    expect(core.sessions.held).toBe(0);
  });

  // Each makes a one-time link; using it answers its status.
  it.each<[string, number, () => Promise<() => Promise<number>>, number, number]>([
    [
      'a cashier address',
      CASHIER_TICKET_MS,
      async () => {
        // Only the address is made here; the returned function opens it later, so the test can
        // move the clock in between.
        const auth = `Bearer ${await signIn()}`;
        const answer = await api('/rv/mobile/player/cashier-app-url', { auth });
        const { url } = JSON.parse(answer.body) as { url: string };
        return async () => (await fetch(url)).status;
      },
      200,
      403,
    ],
    [
      'a password-reset link',
      RESET_LINK_MS,
      async () => {
        const { resetTokens } = standIn.control.context.world.account;
        // The new token is found as the entry that was not there before the call. Two links are
        // made per test, so the first entry in the table need not be the new one.
        const before = new Set([...resetTokens.entries()].map(([token]) => token));
        await api('/rv/mobile/auth/reset-password', {
          body: { email: 'nowy@example.com', pin: '135790' },
        });
        const token = [...resetTokens.entries()].find(([t]) => !before.has(t))?.[0];
        const body = { token, newPassword: 'Nowe4321!', repeatPassword: 'Nowe4321!' };
        return async () => (await api('/rv/mobile/auth/set-password', { body })).status;
      },
      204,
      400,
    ],
  ])('%s works until it ends', async (_case, lifetime, make, works, ended) => {
    let now = Date.UTC(2026, 4, 14, 12);
    standIn.control.seed({ now: () => now });
    // Two links made at the same moment, because each works only once: the first is used up just
    // before the end, which leaves the second to try at the end.
    const early = await make();
    const late = await make();
    now += lifetime - 1;
    expect(await early()).toBe(works);
    // One millisecond takes the clock from the last moment that works to the end itself, which
    // already counts as too late.
    now += 1;
    expect(await late()).toBe(ended);
  });
});
