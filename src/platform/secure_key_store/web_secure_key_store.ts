import { openDB, type DBSchema, type IDBPDatabase } from 'idb';
import { SecureKeyStoreError, type SecureKeyStore } from './types';

const DATABASE_VERSION = 1;
const KEYS = 'keys';
const ENTRIES = 'entries';
const MASTER_KEY = 'master';
const IV_BYTES = 12;

/** A value as it rests in IndexedDB: AES-GCM ciphertext (tag included) and its nonce. */
interface SealedValue {
  iv: Uint8Array;
  data: Uint8Array;
}

interface StoreSchema extends DBSchema {
  // Both stores hold whatever is on disk; every value is checked before use.
  [KEYS]: { key: string; value: unknown };
  [ENTRIES]: { key: string; value: unknown };
}

type Database = IDBPDatabase<StoreSchema>;

interface Connection {
  db: Database;
  key: CryptoKey;
}

export interface WebSecureKeyStoreOptions {
  /** One database per store; tests give each store its own. */
  databaseName?: string;
  crypto?: Crypto;
}

const encoder = new TextEncoder();
const decoder = new TextDecoder('utf-8', { fatal: true });

/**
 * The secure key store of the browser. Every value is sealed with AES-GCM under one
 * non-extractable key that lives in the same IndexedDB database; the entry's name is bound to
 * the ciphertext as additional data, so a value moved to another name does not open. Script on
 * this origin can use the key but never read it out.
 */
export class WebSecureKeyStore implements SecureKeyStore {
  private readonly databaseName: string;
  private readonly crypto: Crypto;
  private queue: Promise<unknown> = Promise.resolve();
  private connection: Promise<Connection> | undefined;

  constructor(options: WebSecureKeyStoreOptions = {}) {
    this.databaseName = options.databaseName ?? 'vexo_secure_store';
    this.crypto = options.crypto ?? globalThis.crypto;
  }

  read(key: string): Promise<string | null> {
    return this.run('read', async ({ db, key: cryptoKey }) => {
      const sealed = await db.get(ENTRIES, key);
      if (sealed === undefined) return null;
      const text = await this.unseal(sealed, key, cryptoKey);
      if (text === undefined) {
        await db.delete(ENTRIES, key);
        return null;
      }
      return text;
    });
  }

  write(key: string, value: string): Promise<void> {
    return this.run('write', async ({ db, key: cryptoKey }) => {
      const sealed = await this.seal(value, key, cryptoKey);
      await db.put(ENTRIES, sealed, key);
    });
  }

  delete(key: string): Promise<void> {
    return this.run('delete', ({ db }) => db.delete(ENTRIES, key));
  }

  deleteIfUnchanged(key: string, value: string): Promise<void> {
    return this.run('delete', async ({ db, key: cryptoKey }) => {
      const sealed = await db.get(ENTRIES, key);
      if (sealed === undefined) return;
      if ((await this.unseal(sealed, key, cryptoKey)) === value) await db.delete(ENTRIES, key);
    });
  }

  containsKey(key: string): Promise<boolean> {
    return this.run('containsKey', async ({ db }) => (await db.getKey(ENTRIES, key)) !== undefined);
  }

  /** Runs `op` after every call issued before it, whatever their outcome. */
  private run<T>(what: string, op: (connection: Connection) => Promise<T>): Promise<T> {
    const result = this.queue.then(async () => {
      let connection: Connection;
      try {
        connection = await this.connect();
      } catch (cause) {
        throw new SecureKeyStoreError(`Secure store unavailable (${what})`, { cause });
      }
      try {
        return await op(connection);
      } catch (cause) {
        // A failed transaction may mean a dead connection: open a fresh one next time.
        this.dropConnection(connection.db);
        throw new SecureKeyStoreError(`Secure store ${what} failed`, { cause });
      }
    });
    this.queue = result.then(
      () => undefined,
      () => undefined,
    );
    return result;
  }

  private connect(): Promise<Connection> {
    this.connection ??= this.open().catch((error: unknown) => {
      this.connection = undefined;
      throw error;
    });
    return this.connection;
  }

  private dropConnection(db: Database): void {
    this.connection = undefined;
    db.close();
  }

  private async open(): Promise<Connection> {
    const db = await openDB<StoreSchema>(this.databaseName, DATABASE_VERSION, {
      upgrade(database) {
        database.createObjectStore(KEYS);
        database.createObjectStore(ENTRIES);
      },
      // Another tab wants a newer schema, or the browser closed us: reopen on the next call.
      blocking: (_current, _blocked, event) => {
        this.connection = undefined;
        (event.target as IDBDatabase).close();
      },
      terminated: () => {
        this.connection = undefined;
      },
    });
    try {
      return { db, key: await this.loadKey(db) };
    } catch (error) {
      db.close();
      throw error;
    }
  }

  private async loadKey(db: Database): Promise<CryptoKey> {
    const stored = await db.get(KEYS, MASTER_KEY);
    if (isAesGcmKey(stored)) return stored;
    const fresh = await this.crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    if (stored !== undefined) {
      // Not a key of ours: whatever it sealed cannot be opened any more anyway.
      await db.put(KEYS, fresh, MASTER_KEY);
      return fresh;
    }
    try {
      await db.add(KEYS, fresh, MASTER_KEY);
      return fresh;
    } catch (error) {
      // Another tab created the key first: use that one.
      const winner = await db.get(KEYS, MASTER_KEY);
      if (isAesGcmKey(winner)) return winner;
      throw error;
    }
  }

  private async seal(value: string, name: string, key: CryptoKey): Promise<SealedValue> {
    const iv = this.crypto.getRandomValues(new Uint8Array(IV_BYTES));
    const data = await this.crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: encoder.encode(name) },
      key,
      encoder.encode(value),
    );
    return { iv, data: new Uint8Array(data) };
  }

  /** The text sealed in `sealed`, or undefined when it does not open under this key and name. */
  private async unseal(sealed: unknown, name: string, key: CryptoKey): Promise<string | undefined> {
    if (typeof sealed !== 'object' || sealed === null) return undefined;
    const { iv, data } = sealed as Partial<Record<keyof SealedValue, unknown>>;
    if (!isBytes(iv) || !isBytes(data) || iv.length !== IV_BYTES) return undefined;
    try {
      const plain = await this.crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: Uint8Array.from(iv), additionalData: encoder.encode(name) },
        key,
        Uint8Array.from(data),
      );
      return decoder.decode(plain);
    } catch {
      return undefined;
    }
  }
}

// Realm-independent checks: values read back from IndexedDB may come from another realm.
function isBytes(value: unknown): value is Uint8Array {
  return Object.prototype.toString.call(value) === '[object Uint8Array]';
}

function isAesGcmKey(value: unknown): value is CryptoKey {
  if (Object.prototype.toString.call(value) !== '[object CryptoKey]') return false;
  const key = value as CryptoKey;
  return (
    key.type === 'secret' &&
    key.algorithm.name === 'AES-GCM' &&
    key.usages.includes('encrypt') &&
    key.usages.includes('decrypt')
  );
}
