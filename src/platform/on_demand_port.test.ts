/*
 * Exercises the lazily loaded port with an in-memory store behind a mocked loader. The log shows
 * which calls reached the store and in what order, while the loader's call count shows when code
 * was fetched.
 */
import { describe, expect, it, vi } from 'vitest';
import { onDemandPort } from './on_demand_port';

interface Store {
  read(key: string): Promise<string>;
  write(key: string, value: string): Promise<void>;
}

function memoryStore(log: string[]): Store {
  const values = new Map<string, string>();
  return {
    read: async (key) => {
      log.push(`read ${key}`);
      return values.get(key) ?? '';
    },
    write: async (key, value) => {
      log.push(`write ${key}`);
      values.set(key, value);
    },
  };
}

/**
 * The keys here are also the list of methods that the port gets, so a method without an entry
 * would be missing from it. A failed load becomes a value for read and a rejection for write.
 */
const failures = {
  read: () => Promise.resolve('fallback'),
  write: (error: unknown) => Promise.reject(new Error('unavailable', { cause: error })),
};

describe('onDemandPort', () => {
  it('fetches the code once, on the first call, and keeps the calls’ order', async () => {
    const log: string[] = [];
    const load = vi.fn(async () => memoryStore(log));
    const store = onDemandPort<Store>(load, failures);
    expect(load).not.toHaveBeenCalled();

    // No call waits for the one before, so all four hang on the same load; the reads giving '1'
    // and then '2' prove the order.
    const calls = [store.write('a', '1'), store.read('a'), store.write('a', '2'), store.read('a')];
    expect(await Promise.all(calls)).toEqual([undefined, '1', undefined, '2']);
    expect(log).toEqual(['write a', 'read a', 'write a', 'read a']);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a fetch that fails answers each call as told, and the next call fetches again', async () => {
    const log: string[] = [];
    const load = vi
      .fn<() => Promise<Store>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch'))
      .mockImplementation(async () => memoryStore(log));
    const store = onDemandPort<Store>(load, failures);

    // Both calls share the one rejected load. The later write starts the second load, which the
    // read after it reuses, hence two in total.
    const [read, write] = await Promise.allSettled([store.read('a'), store.write('a', '1')]);
    expect(read).toEqual({ status: 'fulfilled', value: 'fallback' });
    expect(write).toMatchObject({ status: 'rejected', reason: { message: 'unavailable' } });
    expect(log).toEqual([]);

    await store.write('a', '1');
    expect(await store.read('a')).toBe('1');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
