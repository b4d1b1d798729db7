/**
 * An encrypted key-value store for small secrets. Values are texts, written and replaced whole.
 *
 * Calls are carried out in the order in which they were issued, whether or not the caller waits
 * for them: a write issued after a delete is never undone by it.
 */
export interface SecureKeyStore {
  /**
   * The value stored under `key`, or null when there is none. An entry that can no longer be
   * decrypted (its key is gone, its bytes were altered) is deleted and reads as null.
   * Fails with `SecureKeyStoreError` when the store cannot be reached right now; that says
   * nothing about the entry, which may well be there on the next read.
   */
  read(key: string): Promise<string | null>;
  /** Stores `value` under `key`, replacing any earlier value. */
  write(key: string, value: string): Promise<void>;
  /** Removes `key`; removing an absent key is no failure. */
  delete(key: string): Promise<void>;
  /**
   * Removes `key` only while it still holds exactly `value`, so a value written meanwhile by
   * someone else survives.
   */
  deleteIfUnchanged(key: string, value: string): Promise<void>;
  /** Whether any value is stored under `key`; the value is neither decrypted nor checked. */
  containsKey(key: string): Promise<boolean>;
}

/** The store could not carry out a call (storage unavailable, quota, a closed connection). */
export class SecureKeyStoreError extends Error {
  override readonly name = 'SecureKeyStoreError';

  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
  }
}
