/*
 * Tests the worker gate, the picture density choice and the update channel without a real service
 * worker. Fake worker, registration and container objects stand in for the browser's, and the
 * tests move the worker from state to state by hand. What the channel does shows up in the
 * recorded progress values, errors, posted messages and reload calls.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppUpdateError } from './types';
import {
  SERVICE_WORKER_URL,
  pictureDensity,
  ServiceWorkerMessage,
  shouldRegisterServiceWorker,
  WebAppUpdaterChannel,
} from './web_app_updater_channel';

class FakeWorker extends EventTarget {
  readonly posted: unknown[] = [];
  constructor(public state: ServiceWorkerState) {
    super();
  }
  postMessage(message: unknown): void {
    this.posted.push(message);
  }
  /**
   * Sets the state before dispatching, because the channel's handler reads `worker.state` and not
   * the event.
   */
  moveTo(state: ServiceWorkerState): void {
    this.state = state;
    this.dispatchEvent(new Event('statechange'));
  }
}

class FakeRegistration {
  installing: FakeWorker | null = null;
  waiting: FakeWorker | null = null;
  /** What `update()` finds on the server. */
  onUpdate: () => void = () => {};
  /**
   * Being async, it turns an `onUpdate` that throws into a rejected promise, as a failed update
   * check would be.
   */
  async update(): Promise<void> {
    this.onUpdate();
  }
}

class FakeContainer extends EventTarget {
  readonly registrations: { url: string; options: unknown }[] = [];
  constructor(readonly registration = new FakeRegistration()) {
    super();
  }
  /**
   * Nothing to start here: `fromWorker` dispatches synchronously to listeners already added. The
   * channel's constructor still calls it.
   */
  startMessages(): void {}
  async register(url: string, options: unknown): Promise<FakeRegistration> {
    this.registrations.push({ url, options });
    return this.registration;
  }
  fromWorker(data: unknown): void {
    this.dispatchEvent(new MessageEvent('message', { data }));
  }
}

/**
 * With `registered: false` the channel's registration promise stays resolved to undefined, which
 * selects the plain reload path in `runUpdateApp`.
 */
function setup({ registered = true } = {}) {
  const container = new FakeContainer();
  const reload = vi.fn();
  const channel = new WebAppUpdaterChannel({
    container: container as unknown as ServiceWorkerContainer,
    automated: false,
    optedIn: false,
    reload,
    pixelRatio: 2.625,
  });
  // Needs no await: `register` reaches the container and stores its promise synchronously, so a
  // later `runUpdateApp` waits for that same registration.
  if (registered) void channel.register({ production: true });
  const progress: number[] = [];
  const errors: unknown[] = [];
  channel.listenProgress({
    onProgress: (fraction) => progress.push(fraction),
    onError: (error) => errors.push(error),
  });
  return { channel, container, registration: container.registration, reload, progress, errors };
}

const skipWaiting = { type: ServiceWorkerMessage.skipWaiting };

describe('shouldRegisterServiceWorker', () => {
  // Production is required in every row; opting in only lifts the block on automated browsers. For
  // the third row: true && (!true || false) gives false.
  it.each([
    [{ production: true, automated: false, optedIn: false }, true],
    [{ production: false, automated: false, optedIn: false }, false],
    [{ production: true, automated: true, optedIn: false }, false],
    [{ production: true, automated: true, optedIn: true }, true],
    [{ production: false, automated: true, optedIn: true }, false],
  ])('%o → %s', (gate, expected) => {
    expect(shouldRegisterServiceWorker(gate)).toBe(expected);
  });
});

describe('pictureDensity', () => {
  // 1.25 is above 1 and at most 2, so it takes '2.0x'; 4 exceeds the largest rendering and stays
  // at '3.0x'. NaN fails `pixelRatio > 1`, so the negated test sends it to '1.0x'.
  it.each([
    [0.75, '1.0x'],
    [1, '1.0x'],
    [1.25, '2.0x'],
    [2, '2.0x'],
    [2.625, '3.0x'],
    [3, '3.0x'],
    [4, '3.0x'],
    [Number.NaN, '1.0x'],
  ])('a pixel ratio of %s draws the %s pictures', (ratio, density) => {
    expect(pictureDensity(ratio)).toBe(density);
  });
});

describe('WebAppUpdaterChannel', () => {
  it('registers the root worker with fresh update checks', async () => {
    const { container } = setup();
    // The ratio 2.625 from `setup` is above 2, hence the density of 3.0x in the script's address.
    expect(container.registrations).toEqual([
      {
        url: `${SERVICE_WORKER_URL}?density=3.0x`,
        options: { scope: '/', updateViaCache: 'none' },
      },
    ]);
  });

  it('passes on the worker progress messages, clamped, and nothing else', () => {
    const { container, progress } = setup();
    container.fromWorker({ type: ServiceWorkerMessage.progress, fraction: 0.25 });
    container.fromWorker({ type: ServiceWorkerMessage.progress, fraction: 1.5 });
    // A fraction that is not a number, a foreign type and a bare string are each dropped, leaving
    // 0.25 and the 1.5 that was clamped to 1.
    container.fromWorker({ type: ServiceWorkerMessage.progress, fraction: 'half' });
    container.fromWorker({ type: 'other', fraction: 0.5 });
    container.fromWorker('vexo-sw-progress');
    expect(progress).toEqual([0.25, 1]);
  });

  it('installs a newer worker found on the server, then takes it over and reloads', async () => {
    const { channel, registration, reload, progress } = setup();
    const worker = new FakeWorker('installing');
    // The slot is filled only during `update()`, so the channel first finds no worker and has to
    // ask the server.
    registration.onUpdate = () => {
      registration.installing = worker;
    };
    await channel.runUpdateApp('ignored');
    // `runUpdateApp` has already resolved, but the worker is still installing, so it must not be
    // told to take over yet.
    expect(worker.posted).toEqual([]);
    worker.moveTo('installed');
    expect(progress).toEqual([1]);
    expect(worker.posted).toEqual([skipWaiting]);
    // The takeover has been requested but not completed; reloading is tied to 'activated', and
    // 'activating' passes without effect.
    expect(reload).not.toHaveBeenCalled();
    worker.moveTo('activating');
    worker.moveTo('activated');
    expect(reload).toHaveBeenCalledOnce();
  });

  it.each([
    ['already waiting', 'waiting'],
    ['still installing in the background', 'installing'],
  ] as const)('takes over a worker %s without asking the server', async (_label, slot) => {
    const { channel, registration, progress } = setup();
    const update = vi.spyOn(registration, 'update');
    // The state has to match the slot: an 'installed' worker is handled as soon as it is followed,
    // while an 'installing' one needs the later `statechange`.
    const worker = new FakeWorker(slot === 'waiting' ? 'installed' : 'installing');
    registration[slot] = worker;
    await channel.runUpdateApp('ignored');
    if (slot === 'installing') worker.moveTo('installed');
    expect(progress).toEqual([1]);
    expect(worker.posted).toEqual([skipWaiting]);
    expect(update).not.toHaveBeenCalled();
  });

  it('fails when the server has nothing newer', async () => {
    const { channel, reload } = setup();
    // The default `onUpdate` fills no slot, so after the check both `installing` and `waiting` are
    // still null.
    await expect(channel.runUpdateApp('ignored')).rejects.toBeInstanceOf(AppUpdateError);
    expect(reload).not.toHaveBeenCalled();
  });

  it('fails when the update check fails', async () => {
    const { channel, registration } = setup();
    registration.onUpdate = () => {
      throw new TypeError('offline');
    };
    await expect(channel.runUpdateApp('ignored')).rejects.toBeInstanceOf(AppUpdateError);
  });

  it('reports an installation that failed as an error of the progress stream', async () => {
    const { channel, registration, errors, reload } = setup();
    const worker = new FakeWorker('installing');
    registration.onUpdate = () => {
      registration.installing = worker;
    };
    await channel.runUpdateApp('ignored');
    // The call has resolved by now, so the failure can reach the caller only through `onError`.
    worker.moveTo('redundant');
    expect(errors).toHaveLength(1);
    expect(errors[0]).toBeInstanceOf(AppUpdateError);
    expect(reload).not.toHaveBeenCalled();
  });

  it('without a worker, completes at once and reloads into the server build', async () => {
    const { channel, progress, reload } = setup({ registered: false });
    await channel.runUpdateApp('ignored');
    // The progress of 1 is reported even though no worker exists, so a listener sees the update as
    // ready before the reload.
    expect(progress).toEqual([1]);
    expect(reload).toHaveBeenCalledOnce();
  });

  it('does not register in an automated browser unless a test opts in', async () => {
    const container = new FakeContainer();
    const channel = new WebAppUpdaterChannel({
      container: container as unknown as ServiceWorkerContainer,
      automated: true,
      optedIn: false,
      reload: () => {},
      pixelRatio: 1,
    });
    // A closed gate is a normal outcome, not a failure: the promise resolves to undefined and the
    // container is never asked.
    await expect(channel.register({ production: true })).resolves.toBeUndefined();
    expect(container.registrations).toEqual([]);
  });
});
