import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import type { Hono } from 'hono';
import { createApp } from './app';
import type { StandInContext, StandInOrigins } from './context';
import { createOtherHostApp } from './other_host';
import { FaultTable, type FaultAnswer, type RecordedRequest } from './faults';
import { RequestLog } from './request_log';
import { settingsFromEnv, type StandInSettings } from './settings';
import { createDemoWorld, type DemoWorldOptions } from './world/demo_world';

export type { FaultAnswer, RecordedRequest } from './faults';

export interface StandInOptions {
  port?: number;
  /** The port of the second origin (another host); a free one unless given. */
  otherHostPort?: number;
  host?: string;
  /**
   * The app's public origin, which every address in an answer is built from; the listening
   * address unless given. The other host's origin is this one's host name at its own port.
   */
  origin?: string;
  staticDir?: string;
  /** Adds "/api/test/…" routes used by the client's own tests. */
  testRoutes?: boolean;
  /** How many API requests the log keeps, the newest (`REQUEST_LOG_LIMIT` unless given). */
  requestLogLimit?: number;
  settings?: Partial<StandInSettings>;
}

export interface StandInControl {
  setAnswer(method: string, path: string, answer: FaultAnswer): void;
  clearAnswer(method: string, path: string): void;
  setMaintenance(on: boolean): void;
  /** Replaces the demo world with a fresh one (the fixed seed unless given). */
  seed(options?: DemoWorldOptions): void;
  /** Drops forced answers, the request log and maintenance; the world stays. */
  clear(): void;
  /** The newest API requests, oldest first (a bounded log: see `droppedRequests`). */
  readonly requests: RecordedRequest[];
  /** Requests the log let go since it was last cleared; 0 while `requests` holds them all. */
  readonly droppedRequests: number;
  /** Keeps the newest `limit` requests until the next `clear` (a test that reads many). */
  keepRequests(limit: number): void;
  readonly context: StandInContext;
}

export interface StandIn {
  url: string;
  /** The second origin, standing for another host (the pages of outside services). */
  otherHostUrl: string;
  control: StandInControl;
  close(): Promise<void>;
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** Bodies above this answer 413 without being read. */
export const MAX_BODY_BYTES = 1024 * 1024;

/** The body, or undefined when it is larger than the bound (the rest is then let go unread). */
function readBody(req: IncomingMessage): Promise<Buffer | undefined> {
  const declared = Number(req.headers['content-length'] ?? 0);
  if (declared > MAX_BODY_BYTES) {
    req.resume();
    return Promise.resolve(undefined);
  }
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    const onData = (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        // Drained from here on without being kept, so the answer can go out at once.
        req.off('data', onData);
        chunks.length = 0;
        resolve(undefined);
        return;
      }
      chunks.push(chunk);
    };
    req.on('data', onData);
    req.once('end', () => resolve(Buffer.concat(chunks)));
    req.once('error', reject);
  });
}

/** The request's address on `origin`: neither the Host header nor a host in the request line counts. */
function requestUrl(target: string | undefined, origin: string): URL {
  let path = target ?? '/';
  if (!path.startsWith('/')) {
    try {
      const absolute = new URL(path);
      path = `${absolute.pathname}${absolute.search}`;
    } catch {
      path = '/';
    }
  }
  // Appended, not resolved: "//evil.example/" stays a path on our own origin.
  return new URL(`${origin}${path}`);
}

function headersOf(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    if (value !== undefined)
      out[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : value;
  }
  return out;
}

const listen = async (server: Server, port: number, host: string): Promise<AddressInfo> => {
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve());
  });
  return server.address() as AddressInfo;
};

const hostOf = (address: AddressInfo) =>
  address.address.includes(':') ? `[${address.address}]` : address.address;

/** The origins answers name: the given app origin, or the listening address. */
function publicOrigins(
  origin: string | undefined,
  app: AddressInfo,
  otherHost: AddressInfo,
): StandInOrigins {
  const base = new URL(origin ?? `http://${hostOf(app)}:${app.port}`);
  const other = new URL(base.origin);
  other.port = String(otherHost.port);
  return { app: base.origin, otherHost: other.origin };
}

export async function startStandIn(options: StandInOptions = {}): Promise<StandIn> {
  const host = options.host ?? '127.0.0.1';
  const faults = new FaultTable();
  const requestLog = new RequestLog(options.requestLogLimit);
  const sockets = new Set<Socket>();
  const apps = new Map<Server, { app: Hono; origin: string }>();

  const handle = async (req: IncomingMessage, res: ServerResponse, app: Hono, origin: string) => {
    const url = requestUrl(req.url, origin);
    const body = await readBody(req);
    if (body === undefined) {
      res.writeHead(413, {
        'Content-Type': 'application/json; charset=utf-8',
        'Cache-Control': 'no-store',
      });
      res.end('{"message":"RV_ERROR_OCCURED"}');
      return;
    }
    if (url.pathname.startsWith('/api/')) {
      requestLog.add({
        method: req.method ?? 'GET',
        path: url.pathname,
        query: url.search.replace(/^\?/, ''),
        headers: headersOf(req),
        body: body.toString('utf8'),
        at: Date.now(),
      });
    }
    const fault = faults.find(req.method ?? 'GET', url.pathname);
    if (fault?.kind === 'dropBeforeHeaders') {
      req.socket.destroy();
      return;
    }
    if (fault?.kind === 'dropMidBody') {
      res.writeHead(200, {
        'Content-Type': 'application/json; charset=utf-8',
        'Content-Length': '4096',
      });
      res.write('{"partial": "');
      res.flushHeaders();
      setTimeout(() => req.socket.destroy(), 20);
      return;
    }
    if (fault?.kind === 'delay') await sleep(fault.ms);
    if (fault?.kind === 'status' || fault?.kind === 'body') {
      const status = fault.kind === 'status' ? fault.status : (fault.status ?? 200);
      const payload = fault.body ?? '';
      const headers: Record<string, string> = { 'Cache-Control': 'no-store' };
      if (fault.contentType !== undefined) headers['Content-Type'] = fault.contentType;
      else if (fault.kind === 'status') headers['Content-Type'] = 'application/json; charset=utf-8';
      res.writeHead(status, headers);
      res.end(typeof payload === 'string' ? Buffer.from(payload, 'utf8') : Buffer.from(payload));
      return;
    }
    const request = new Request(url, {
      method: req.method,
      headers: headersOf(req),
      body: req.method === 'GET' || req.method === 'HEAD' ? undefined : new Uint8Array(body),
    });
    const response = await app.fetch(request);
    const outHeaders: Record<string, string | string[]> = {};
    response.headers.forEach((value, name) => {
      outHeaders[name] = value;
    });
    const answer = Buffer.from(await response.arrayBuffer());
    if (fault?.kind === 'runThenLose') {
      if (fault.status === undefined) {
        res.writeHead(response.status, { ...outHeaders, 'Content-Length': String(answer.length) });
        res.flushHeaders();
        setTimeout(() => req.socket.destroy(), 20);
        return;
      }
      res.writeHead(fault.status, {
        'Content-Type': fault.contentType ?? 'text/html; charset=utf-8',
      });
      res.end(Buffer.from(fault.body ?? '', 'utf8'));
      return;
    }
    res.writeHead(response.status, outHeaders);
    res.end(answer);
  };

  const serve = () => {
    const server: Server = createServer((req, res) => {
      const target = apps.get(server);
      if (!target) {
        res.writeHead(503).end();
        return;
      }
      handle(req, res, target.app, target.origin).catch((error: unknown) => {
        console.error('stand-in failure', error);
        if (!res.headersSent)
          res.writeHead(500, { 'Content-Type': 'application/json; charset=utf-8' });
        res.end('{"message":"RV_ERROR_OCCURED"}');
      });
    });
    server.on('connection', (socket) => {
      sockets.add(socket);
      socket.on('close', () => sockets.delete(socket));
    });
    return server;
  };

  const appServer = serve();
  const otherHostServer = serve();
  const origins = publicOrigins(
    options.origin,
    await listen(appServer, options.port ?? 0, host),
    await listen(otherHostServer, options.otherHostPort ?? 0, host),
  );
  const fromEnv = settingsFromEnv();
  const settings: StandInSettings = {
    ...fromEnv,
    ...options.settings,
    // The other host's pages are framed by the app.
    frameOrigins: [...(options.settings?.frameOrigins ?? fromEnv.frameOrigins), origins.otherHost],
    staticDir: options.staticDir ?? options.settings?.staticDir,
  };
  const context: StandInContext = {
    settings,
    origins,
    maintenance: false,
    world: createDemoWorld({ recentCoupons: settings.recentCoupons }),
  };
  apps.set(appServer, {
    app: createApp(context, { testRoutes: options.testRoutes }),
    origin: origins.app,
  });
  apps.set(otherHostServer, { app: createOtherHostApp(context), origin: origins.otherHost });

  const control: StandInControl = {
    setAnswer: (method, path, answer) => faults.set(method, path, answer),
    clearAnswer: (method, path) => faults.delete(method, path),
    setMaintenance: (on) => {
      context.maintenance = on;
    },
    seed: (seedOptions) => {
      context.world = createDemoWorld(seedOptions);
    },
    clear: () => {
      faults.clear();
      requestLog.clear();
      context.maintenance = false;
    },
    requests: requestLog.entries,
    get droppedRequests() {
      return requestLog.dropped;
    },
    keepRequests: (limit) => requestLog.keep(limit),
    context,
  };

  const closeServer = (server: Server) =>
    new Promise<void>((resolve) => {
      server.close(() => resolve());
    });

  return {
    url: origins.app,
    otherHostUrl: origins.otherHost,
    control,
    close: async () => {
      for (const socket of sockets) socket.destroy();
      await Promise.all([closeServer(appServer), closeServer(otherHostServer)]);
    },
  };
}
