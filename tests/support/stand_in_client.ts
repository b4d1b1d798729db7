// The integration tests' common ground: the real client over real HTTP to an in-process stand-in.
import { createHash } from 'node:crypto';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import {
  startStandIn,
  type RecordedRequest,
  type StandIn,
  type StandInControl,
} from '../../server/stand_in';
import { openSession } from '../../server/world/core_world';
import { FakeCrashReporter } from '@platform/crash_reporter/fake_crash_reporter';
import type { BaseServiceType } from '@vexo_network/client/base_service';
import {
  getVexoClient,
  type VexoClient,
  type VexoClientOptions,
} from '@vexo_network/client/vexo_client';

export const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

export async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (error) {
    return error;
  }
  throw new Error('expected a failure');
}

export interface StandInClients {
  readonly url: string;
  /** The second origin, standing for another host. */
  readonly otherHostUrl: string;
  readonly control: StandInControl;
  /** A fresh one for each test; the clients made during that test report to it. */
  readonly crashReporter: FakeCrashReporter;
  client(
    services: readonly BaseServiceType[],
    options?: {
      baseUrl?: string;
      timeoutMs?: number;
      connectivity?: VexoClientOptions['connectivity'];
    },
  ): VexoClient;
  lastRequest(): RecordedRequest;
  /** An "Authorization" value for a demo player, opened on the stand-in without a request. */
  bearerOf(userName: string): string;
}

/**
 * Starts one stand-in for the test file and reseeds it (`now` fixes its clock) and clears its
 * log before each test. Call at the top level, before the file's own `beforeEach`.
 */
export function startStandInPerFile(options: { now?: number } = {}): StandInClients {
  let standIn: StandIn | undefined;
  let crashReporter = new FakeCrashReporter();
  const running = () => {
    if (!standIn) throw new Error('the stand-in is not running');
    return standIn;
  };
  const { now } = options;

  beforeAll(async () => {
    standIn = await startStandIn({ port: 0 });
  });
  afterAll(async () => {
    await standIn?.close();
  });
  beforeEach(() => {
    const { control } = running();
    control.seed(now === undefined ? undefined : { now: () => now });
    control.clear();
    crashReporter = new FakeCrashReporter();
  });

  return {
    get url() {
      return running().url;
    },
    get otherHostUrl() {
      return running().otherHostUrl;
    },
    get control() {
      return running().control;
    },
    get crashReporter() {
      return crashReporter;
    },
    client: (services, { baseUrl = `${running().url}/api`, timeoutMs, connectivity } = {}) =>
      getVexoClient({
        baseUrl,
        crashReporter,
        debugLog: () => {},
        timeoutMs,
        services,
        connectivity,
      }),
    lastRequest: () => {
      const request = running().control.requests.at(-1);
      if (!request) throw new Error('no request reached the stand-in');
      return request;
    },
    bearerOf: (userName) => {
      const { core } = running().control.context.world;
      const player = core.players.find((p) => p.userName === userName);
      if (!player) throw new Error(`no demo player ${userName}`);
      return `Bearer ${openSession(core, player).token}`;
    },
  };
}
