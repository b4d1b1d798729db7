/*
 * Runs the IndexedDB store through its public calls and, where those cannot show enough, opens the
 * same database directly to inspect or damage what rests in it. Each test works on database names
 * of its own, so no entry or key leaks into another test. A second store instance on the same name
 * plays the part of an app restart, since it must load the key from the database again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openDB } from 'idb';
import { WebSecureKeyStore } from './web_secure_key_store';
import { SecureKeyStoreError } from './types';

let databaseCount = 0;
function freshName(): string {
  databaseCount += 1;
  return `secure_store_test_${databaseCount}`;
}

/**
 * Without a version, the database opens at the one it has. Call this only after a store has
 * written: on a new name it would create an empty version 1, and the store, asking for version 1
 * too, would skip the upgrade that creates its object stores.
 */
async function rawDatabase(name: string) {
  return openDB(name);
}

// Restores the real indexedDB even when the test that replaces it stops at a failed expectation.
afterEach(() => {
  vi.unstubAllGlobals();
});

describe('WebSecureKeyStore', () => {
  it.each([
    ['a short text', 'vexo_pin', '{"login":"jan","pin":"1234","password":"tajne","user":"u1"}'],
    ['an empty text', 'empty', ''],
    ['Polish letters and emoji', 'abc_perm_denied', 'zażółć gęślą jaźń 🎲'],
  ])('gives back %s as written', async (_, key, value) => {
    const store = new WebSecureKeyStore({ databaseName: freshName() });
    await store.write(key, value);
    expect(await store.read(key)).toBe(value);
    expect(await store.containsKey(key)).toBe(true);
  });

  it('reads, replaces and deletes entries', async () => {
    const store = new WebSecureKeyStore({ databaseName: freshName() });
    expect(await store.read('k')).toBeNull();
    expect(await store.containsKey('k')).toBe(false);
    await store.write('k', 'one');
    await store.write('k', 'two');
    expect(await store.read('k')).toBe('two');
    await store.delete('k');
    // The second delete meets an absent key and must still succeed.
    await store.delete('k');
    expect(await store.read('k')).toBeNull();
    expect(await store.containsKey('k')).toBe(false);
  });

  it('keeps its key across instances, as across app restarts', async () => {
    const name = freshName();
    await new WebSecureKeyStore({ databaseName: name }).write('k', 'kept');
    expect(await new WebSecureKeyStore({ databaseName: name }).read('k')).toBe('kept');
  });

  it('stores nothing readable and a key that cannot be exported', async () => {
    const name = freshName();
    const store = new WebSecureKeyStore({ databaseName: name });
    const secrets = { vexo_pin: 'PIN-4321-secret', vexo_faceid: 'hasło-do-konta' };
    for (const [key, value] of Object.entries(secrets)) await store.write(key, value);

    const db = await rawDatabase(name);
    const entries: unknown[] = await db.getAll('entries');
    expect(entries).toHaveLength(2);
    for (const entry of entries) {
      const { iv, data } = entry as { iv: Uint8Array; data: Uint8Array };
      expect(Object.keys(entry as object).sort()).toEqual(['data', 'iv']);
      // Bytes are compared as comma-joined decimals to find plain text anywhere in the data: a
      // secret starting with 'PIN' would show up as 80,73,78.
      const bytes = Array.from(data).join(',');
      for (const secret of Object.values(secrets)) {
        const plain = Array.from(new TextEncoder().encode(secret)).join(',');
        expect(bytes).not.toContain(plain);
        // This decoder is not fatal, so ciphertext that is invalid UTF-8 turns into replacement
        // characters instead of throwing.
        expect(new TextDecoder().decode(data)).not.toContain(secret);
      }
      expect(iv).toHaveLength(12);
    }
    const keys: unknown[] = await db.getAll('keys');
    // Two entries were written but one key exists: the first call creates it and later ones reuse
    // it.
    expect(keys).toHaveLength(1);
    const key = keys[0] as CryptoKey;
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
    db.close();
  });

  it('seals the same value differently every time', async () => {
    const name = freshName();
    const store = new WebSecureKeyStore({ databaseName: name });
    await store.write('a', 'same');
    await store.write('b', 'same');
    const db = await rawDatabase(name);
    const [a, b] = (await db.getAll('entries')) as { iv: Uint8Array; data: Uint8Array }[];
    // Comparing the nonces is the telling check. The entry names are bound in as additional data,
    // so 'a' and 'b' would get different tags, and thus different data, even under one nonce.
    expect(a?.iv).not.toEqual(b?.iv);
    expect(a?.data).not.toEqual(b?.data);
    db.close();
  });

  describe('calls issued without waiting are carried out in order', () => {
    type Step = ['write', string] | ['delete'] | ['deleteIfUnchanged', string];
    it.each<[string, Step[], string | null]>([
      ['write, delete, write', [['write', 'a'], ['delete'], ['write', 'b']], 'b'],
      ['write, write, delete', [['write', 'a'], ['write', 'b'], ['delete']], null],
      ['delete, write', [['delete'], ['write', 'a']], 'a'],
      [
        'write, conditional delete of it',
        [
          ['write', 'a'],
          ['deleteIfUnchanged', 'a'],
        ],
        null,
      ],
      [
        'a conditional delete of an old value spares a newer write',
        [
          ['write', 'a'],
          ['write', 'b'],
          ['deleteIfUnchanged', 'a'],
        ],
        'b',
      ],
    ])('%s', async (_, steps, expected) => {
      const store = new WebSecureKeyStore({ databaseName: freshName() });
      // The steps are all issued in one go without awaiting, so only the store's own queue can
      // keep them in order.
      const issued = steps.map((step) => {
        switch (step[0]) {
          case 'write':
            return store.write('k', step[1]);
          case 'delete':
            return store.delete('k');
          case 'deleteIfUnchanged':
            return store.deleteIfUnchanged('k', step[1]);
        }
      });
      // Issued before any step has finished, so it must queue behind them all and see the final
      // state.
      const read = store.read('k');
      await Promise.all(issued);
      expect(await read).toBe(expected);
    });
  });

  describe('an entry that cannot be decrypted is deleted and reads as absent', () => {
    it.each<[string, (db: Awaited<ReturnType<typeof rawDatabase>>) => Promise<void>]>([
      [
        'altered ciphertext',
        async (db) => {
          const sealed = (await db.get('entries', 'k')) as { iv: Uint8Array; data: Uint8Array };
          // Flipping all bits of the first byte guarantees a change, for example 0x00 becomes
          // 0xff, so the authentication tag no longer matches.
          sealed.data[0] = (sealed.data[0] ?? 0) ^ 0xff;
          await db.put('entries', sealed, 'k');
        },
      ],
      [
        'a value moved over from another entry',
        async (db) => db.put('entries', await db.get('entries', 'other'), 'k').then(() => {}),
      ],
      [
        'a value that is no sealed record',
        async (db) => db.put('entries', 'plain', 'k').then(() => {}),
      ],
      [
        'a lost key',
        async (db) => {
          await db.delete('keys', 'master');
          // A stored value that is no usable key makes the store generate and save a new one,
          // under which the old entries do not open.
          await db.put('keys', 'not a key', 'master');
        },
      ],
    ])('%s', async (_, damage) => {
      const name = freshName();
      await new WebSecureKeyStore({ databaseName: name }).write('k', 'secret');
      await new WebSecureKeyStore({ databaseName: name }).write('other', 'other secret');
      const db = await rawDatabase(name);
      await damage(db);
      db.close();

      // A new instance has to load the key after the damage; one already connected would go on
      // using the key it holds in memory.
      const store = new WebSecureKeyStore({ databaseName: name });
      // Only presence is checked here, so the damaged entry counts until the read below deletes
      // it.
      expect(await store.containsKey('k')).toBe(true);
      expect(await store.read('k')).toBeNull();
      expect(await store.containsKey('k')).toBe(false);
      await store.write('k', 'new');
      // Reading through yet another instance shows that the key used for the new value was itself
      // saved.
      expect(await new WebSecureKeyStore({ databaseName: name }).read('k')).toBe('new');
    });
  });

  it('fails a call while IndexedDB is unreachable and works again afterwards', async () => {
    const name = freshName();
    await new WebSecureKeyStore({ databaseName: name }).write('k', 'kept');
    // This instance has not connected yet, so its first call has to go through the stubbed open.
    const store = new WebSecureKeyStore({ databaseName: name });
    vi.stubGlobal('indexedDB', {
      open: () => {
        throw new DOMException('The user denied permission', 'SecurityError');
      },
    });
    await expect(store.read('k')).rejects.toBeInstanceOf(SecureKeyStoreError);
    await expect(store.write('k', 'lost')).rejects.toBeInstanceOf(SecureKeyStoreError);
    vi.unstubAllGlobals();
    // The same instance recovers because a failed connection attempt is not kept. The value is
    // still 'kept', as the failed write is not retried later.
    expect(await store.read('k')).toBe('kept');
  });
});
