import { SecureKeyStoreError, type SecureKeyStore } from './types';

export type SecureKeyStoreCall = 'read' | 'write' | 'delete' | 'deleteIfUnchanged' | 'containsKey';

/**
 * In-memory store for tests. Like the real one it carries out calls one after another in the
 * order issued; `failNext` makes chosen calls fail as an unreachable store would.
 */
export class FakeSecureKeyStore implements SecureKeyStore {
  readonly entries = new Map<string, string>();
  /** Every call carried out, in order, as "call key". */
  readonly log: string[] = [];
  private readonly failures: SecureKeyStoreCall[] = [];
  private queue: Promise<unknown> = Promise.resolve();

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.entries.set(key, value);
  }

  /** The next `count` calls of this kind fail with `SecureKeyStoreError`. */
  failNext(call: SecureKeyStoreCall, count = 1): void {
    for (let i = 0; i < count; i += 1) this.failures.push(call);
  }

  read(key: string): Promise<string | null> {
    return this.run('read', key, () => this.entries.get(key) ?? null);
  }

  write(key: string, value: string): Promise<void> {
    return this.run('write', key, () => void this.entries.set(key, value));
  }

  delete(key: string): Promise<void> {
    return this.run('delete', key, () => void this.entries.delete(key));
  }

  deleteIfUnchanged(key: string, value: string): Promise<void> {
    return this.run('deleteIfUnchanged', key, () => {
      if (this.entries.get(key) === value) this.entries.delete(key);
    });
  }

  containsKey(key: string): Promise<boolean> {
    return this.run('containsKey', key, () => this.entries.has(key));
  }

  private run<T>(call: SecureKeyStoreCall, key: string, op: () => T): Promise<T> {
    const result = this.queue.then(() => {
      this.log.push(`${call} ${key}`);
      const failure = this.failures.indexOf(call);
      if (failure >= 0) {
        this.failures.splice(failure, 1);
        throw new SecureKeyStoreError(`Secure store unavailable (${call})`);
      }
      return op();
    });
    this.queue = result.then(
      () => undefined,
      () => undefined,
    );
    return result;
  }
}
