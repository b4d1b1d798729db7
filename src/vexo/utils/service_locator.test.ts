/*
 * Checks how a hold delays the calls of chosen services. `setup` registers two classes and a
 * token, and each `Lottery` made there writes to one shared `calls` array, so the log outlives the
 * new instance that every lookup makes. The tests read that log before and after the release to
 * tell a waiting call from one that went through.
 */
import { describe, expect, it, vi } from 'vitest';
import { ServiceLocator, ServiceToken } from './service_locator';

class Lottery {
  /**
   * A private field can be read only on the real instance, so a held call must be applied to the
   * service itself and not to the proxy around it.
   */
  readonly #draws: string[];
  constructor(draws: string[]) {
    this.#draws = draws;
  }
  async draw(name: string): Promise<string> {
    this.#draws.push(name);
    return `${name} drawn`;
  }
}
class Maintenance {
  check = vi.fn(async () => 'open');
}

function setup() {
  const calls: string[] = [];
  const locator = new ServiceLocator();
  locator.registerFactory(Lottery, () => new Lottery(calls));
  locator.registerFactory(Maintenance, () => new Maintenance());
  const port = new ServiceToken<{ now: () => number }>('Port');
  locator.registerFactory(port, () => ({ now: () => 7 }));
  return { calls, locator, port };
}

/**
 * A zero timer fires after the pending promise callbacks have run, so a call that did not wait
 * would be in the log by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ServiceLocator.holdCalls', () => {
  it('makes the held services’ calls wait for the release, then go in the order made', async () => {
    const { calls, locator } = setup();
    const release = locator.holdCalls([Lottery]);
    const lottery = locator.get(Lottery);
    const first = lottery.draw('Vexo');
    const second = lottery.draw('Dolvo');
    await settle();
    expect(calls).toEqual([]);
    release();
    expect(await Promise.all([first, second])).toEqual(['Vexo drawn', 'Dolvo drawn']);
    expect(calls).toEqual(['Vexo', 'Dolvo']);
    // Held once, the service calls at once from then on.
    const later = lottery.draw('Brisko');
    // Read before the await: once released, the method runs synchronously, and `draw` writes its
    // name before it returns a promise.
    expect(calls).toEqual(['Vexo', 'Dolvo', 'Brisko']);
    expect(await later).toBe('Brisko drawn');
  });

  it('leaves other services, and lookups made after the release, untouched', async () => {
    const { calls, locator, port } = setup();
    const release = locator.holdCalls([Lottery]);
    expect(await locator.get(Maintenance).check()).toBe('open');
    expect(locator.get(port).now()).toBe(7);
    release();
    // The release clears the hold synchronously, so this lookup gets the bare service. A held view
    // would still be waiting for its promise callback here, and the log would be empty on the next
    // line.
    void locator.get(Lottery).draw('Tessmo');
    expect(calls).toEqual(['Tessmo']);
    expect(locator.get(Lottery)).toBeInstanceOf(Lottery);
  });
});
