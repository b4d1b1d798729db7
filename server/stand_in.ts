import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { createApp } from './app';
import type { StandInContext } from './context';
import { FaultTable, type FaultAnswer, type RecordedRequest } from './faults';
import { settingsFromEnv, type StandInSettings } from './settings';
import { createDemoWorld, type DemoWorldOptions } from './world/demo_world';

export type { FaultAnswer, RecordedRequest } from './faults';

export interface StandInOptions {
  port?: number;
  host?: string;
  staticDir?: string;
  /** Adds "/api/test/…" routes used by the client's own tests. */
  testRoutes?: boolean;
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
  readonly requests: RecordedRequest[];
  readonly context: StandInContext;
}

export interface StandIn {
  url: string;
  control: StandInControl;
  close(): Promise<void>;
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

async function readBody(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks);
}

function headersOf(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    if (value !== undefined)
      out[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : value;
  }
  return out;
}

export async function startStandIn(options: StandInOptions = {}): Promise<StandIn> {
  const settings: StandInSettings = {
    ...settingsFromEnv(),
    ...options.settings,
    staticDir: options.staticDir ?? options.settings?.staticDir,
  };
  const context: StandInContext = { settings, maintenance: false, world: createDemoWorld() };
  const app = createApp(context, { testRoutes: options.testRoutes });
  const faults = new FaultTable();
  const requests: RecordedRequest[] = [];
  const sockets = new Set<Socket>();
  let base = '';

  const handle = async (req: IncomingMessage, res: ServerResponse) => {
    // Pages and answers name the origin the browser used (localhost or 127.0.0.1).
    const host = req.headers.host;
    const url = new URL(
      req.url ?? '/',
      host && /^[a-z0-9.:[\]-]+$/i.test(host) ? `http://${host}` : base,
    );
    const body = await readBody(req);
    if (url.pathname.startsWith('/api/')) {
      requests.push({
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
      const headers: Record<string, string> = {};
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

  const server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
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
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', () => resolve());
  });
  const address = server.address() as AddressInfo;
  base = `http://${address.address.includes(':') ? `[${address.address}]` : address.address}:${address.port}`;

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
      requests.length = 0;
      context.maintenance = false;
    },
    requests,
    context,
  };

  return {
    url: base,
    control,
    close: () =>
      new Promise<void>((resolve) => {
        for (const socket of sockets) socket.destroy();
        server.close(() => resolve());
      }),
  };
}
