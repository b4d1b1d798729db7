/*
 * Registers a platform credential, keeps its id and later asks the platform to verify the player
 * with it. Both operations draw a fresh challenge, call the browser, normalise the answer to byte
 * arrays and compare it with the request. A player's cancellation becomes false, whereas failures
 * and answers that do not match become `BiometricPlatformError`. `enroll` must have stored an id
 * before `authenticate` can prompt.
 */
import type { SecureKeyStore } from '../secure_key_store/types';
import {
  BiometricPlatformError,
  type BiometricAccount,
  type BiometricAuthenticator,
} from './types';

/**
 * Narrowed to the two calls used, so a test can pass a small object.
 */
type Credentials = Pick<CredentialsContainer, 'create' | 'get'>;

/**
 * An omitted option falls back to the browser's own global, except the time-out, which has a fixed
 * default.
 */
export interface WebAuthnBiometricOptions {
  credentials?: Credentials;
  isPlatformAuthenticatorAvailable?: () => Promise<boolean>;
  /** The relying party: the page's host. */
  rpId?: string;
  origin?: string;
  crypto?: Crypto;
  timeoutMs?: number;
}

const CHALLENGE_BYTES = 32;
const USER_ID_BYTES = 16;
/**
 * Bits of the flags byte at index 32 of the authenticator data; both must be set, so 0x05 passes
 * and 0x01 does not.
 */
const FLAG_USER_PRESENT = 0x01;
const FLAG_USER_VERIFIED = 0x04;
// Requests the player ended (cancel, time-out, no matching credential) rather than failures.
const CANCELLED = new Set(['NotAllowedError', 'AbortError']);

const encoder = new TextEncoder();
/**
 * `fatal` makes malformed UTF-8 throw instead of yielding replacement characters, so
 * `checkClientData` can report it as unreadable.
 */
const decoder = new TextDecoder('utf-8', { fatal: true });

/**
 * Biometric sign-in on the device's platform authenticator through WebAuthn. There is no server
 * side: the check is the platform's local user verification, required on every request, and the
 * answer is checked here (our challenge, our origin and host, the user-verified flag) before it
 * counts. The credential's id is kept in the secure key store under an entry of its own.
 */
export class WebAuthnBiometricAuthenticator implements BiometricAuthenticator {
  private readonly credentials: Credentials | undefined;
  private readonly isPlatformAuthenticatorAvailable: (() => Promise<boolean>) | undefined;
  private readonly rpId: string;
  private readonly origin: string;
  private readonly crypto: Crypto;
  private readonly timeoutMs: number;

  constructor(
    private readonly store: SecureKeyStore,
    private readonly credentialKey: string,
    options: WebAuthnBiometricOptions = {},
  ) {
    // The cast adds undefined to the type, because the global is missing where WebAuthn is not
    // supported.
    const publicKeyCredential = globalThis.PublicKeyCredential as
      typeof PublicKeyCredential | undefined;
    this.credentials = options.credentials ?? globalThis.navigator?.credentials;
    // The wrapper calls the query on `PublicKeyCredential` itself, so the static method keeps its
    // receiver.
    this.isPlatformAuthenticatorAvailable =
      options.isPlatformAuthenticatorAvailable ??
      (typeof publicKeyCredential?.isUserVerifyingPlatformAuthenticatorAvailable === 'function'
        ? () => publicKeyCredential.isUserVerifyingPlatformAuthenticatorAvailable()
        : undefined);
    this.rpId = options.rpId ?? globalThis.location?.hostname ?? '';
    this.origin = options.origin ?? globalThis.location?.origin ?? '';
    this.crypto = options.crypto ?? globalThis.crypto;
    this.timeoutMs = options.timeoutMs ?? 60_000;
  }

  /**
   * A missing API and a rejected query both answer false, which keeps the interface's promise that
   * this never fails.
   */
  async isAvailable(): Promise<boolean> {
    if (!this.credentials || !this.isPlatformAuthenticatorAvailable) return false;
    try {
      return (await this.isPlatformAuthenticatorAvailable()) === true;
    } catch {
      return false;
    }
  }

  /**
   * The order matters: the new id replaces the old one only after the answer has been checked, so
   * a cancelled or refused registration leaves any earlier id in the store.
   */
  async enroll(account: BiometricAccount): Promise<boolean> {
    const credentials = this.requireCredentials();
    // Kept in a local variable for the comparison with the client data, so overlapping calls
    // cannot mix up their challenges.
    const challenge = this.randomBytes(CHALLENGE_BYTES);
    let credential: Credential | null;
    try {
      credential = await credentials.create({
        publicKey: {
          rp: { id: this.rpId, name: 'VEXO' },
          user: {
            id: this.randomBytes(USER_ID_BYTES),
            name: account.name,
            displayName: account.displayName,
          },
          challenge,
          pubKeyCredParams: [
            { type: 'public-key', alg: -7 },
            { type: 'public-key', alg: -257 },
          ],
          authenticatorSelection: {
            authenticatorAttachment: 'platform',
            userVerification: 'required',
            residentKey: 'discouraged',
            requireResidentKey: false,
          },
          attestation: 'none',
          timeout: this.timeoutMs,
        },
      });
    } catch (error) {
      // Returns false or throws, so the code below runs only with an assigned `credential`.
      return cancelledOrFailed(error, 'registration');
    }
    if (credential === null) return false;
    const answer = readAnswer(credential);
    this.checkClientData(answer.clientDataJSON, 'webauthn.create', challenge);
    if (answer.authenticatorData) await this.checkAuthenticatorData(answer.authenticatorData);
    await this.store.write(this.credentialKey, toBase64Url(answer.rawId));
    return true;
  }

  async authenticate(_reason: string): Promise<boolean> {
    // WebAuthn has no room for a reason text: the platform's prompt shows the site instead.
    const credentials = this.requireCredentials();
    const kept = await this.store.read(this.credentialKey);
    // No kept id means no prompt at all.
    if (kept === null) return false;
    const credentialId = fromBase64Url(kept);
    if (!credentialId) {
      // A damaged id can never match a credential, so it is dropped and later checks stop at the
      // missing entry.
      await this.forget();
      return false;
    }
    const challenge = this.randomBytes(CHALLENGE_BYTES);
    let credential: Credential | null;
    try {
      // `allowCredentials` limits the request to the kept id, and the comparison below confirms
      // that this credential answered.
      credential = await credentials.get({
        publicKey: {
          challenge,
          rpId: this.rpId,
          allowCredentials: [{ type: 'public-key', id: credentialId, transports: ['internal'] }],
          userVerification: 'required',
          timeout: this.timeoutMs,
        },
      });
    } catch (error) {
      return cancelledOrFailed(error, 'verification');
    }
    if (credential === null) return false;
    const answer = readAnswer(credential);
    // Compared as text because two `Uint8Array` objects are equal only when they are the same
    // object.
    if (toBase64Url(answer.rawId) !== toBase64Url(credentialId)) {
      throw new BiometricPlatformError('The platform answered with another credential');
    }
    this.checkClientData(answer.clientDataJSON, 'webauthn.get', challenge);
    // An assertion has to carry this data: without the flags there is no proof that the player was
    // verified.
    if (!answer.authenticatorData) {
      throw new BiometricPlatformError('The answer carries no authenticator data');
    }
    await this.checkAuthenticatorData(answer.authenticatorData);
    return true;
  }

  forget(): Promise<void> {
    return this.store.delete(this.credentialKey);
  }

  /**
   * Both callers are async, so this throw reaches their callers as a rejected promise.
   */
  private requireCredentials(): Credentials {
    if (!this.credentials) throw new BiometricPlatformError('WebAuthn is not available here');
    return this.credentials;
  }

  private randomBytes(count: number): Uint8Array<ArrayBuffer> {
    return this.crypto.getRandomValues(new Uint8Array(count));
  }

  /**
   * Ties the answer to one request. The browser writes the challenge into the JSON as unpadded
   * base64url, so ours is encoded the same way before comparing.
   */
  private checkClientData(bytes: Uint8Array, type: string, challenge: Uint8Array): void {
    let data: unknown;
    try {
      data = JSON.parse(decoder.decode(bytes));
    } catch (cause) {
      throw new BiometricPlatformError('Unreadable client data', { cause });
    }
    // The JSON text `null` parses without error; the empty object keeps the destructuring from
    // throwing a TypeError, and the missing fields then fail the comparison.
    const {
      type: gotType,
      challenge: gotChallenge,
      origin,
    } = (data ?? {}) as Record<string, unknown>;
    if (gotType !== type || gotChallenge !== toBase64Url(challenge) || origin !== this.origin) {
      throw new BiometricPlatformError('The answer does not belong to this request');
    }
  }

  private async checkAuthenticatorData(data: Uint8Array): Promise<void> {
    // Bytes 0 to 31 hold the host's SHA-256 hash and byte 32 the flags. If index 32 exists, the
    // whole hash does too, so this one check covers both reads.
    const flags = data[32];
    if (flags === undefined) throw new BiometricPlatformError('Authenticator data too short');
    const rpIdHash = new Uint8Array(
      await this.crypto.subtle.digest('SHA-256', encoder.encode(this.rpId)),
    );
    if (toBase64Url(data.subarray(0, 32)) !== toBase64Url(rpIdHash)) {
      throw new BiometricPlatformError('The answer is for another site');
    }
    if ((flags & FLAG_USER_PRESENT) === 0 || (flags & FLAG_USER_VERIFIED) === 0) {
      throw new BiometricPlatformError('The platform did not verify the player');
    }
  }
}

/**
 * The `false` return type lets callers return the result directly: it either reports a
 * cancellation or throws with the original error as the cause.
 */
function cancelledOrFailed(error: unknown, what: string): false {
  const name = (error as { name?: unknown } | null)?.name;
  if (typeof name === 'string' && CANCELLED.has(name)) return false;
  throw new BiometricPlatformError(`WebAuthn ${what} failed`, { cause: error });
}

interface Answer {
  rawId: Uint8Array;
  clientDataJSON: Uint8Array;
  authenticatorData: Uint8Array | undefined;
}

/**
 * Brings both kinds of answer into one shape and checks at run time what the types cannot
 * guarantee: a public-key credential with an id and client data.
 */
function readAnswer(credential: Credential): Answer {
  const { rawId, response } = credential as Partial<PublicKeyCredential>;
  const fields = (response ?? {}) as Partial<AuthenticatorAssertionResponse> &
    Partial<Pick<AuthenticatorAttestationResponse, 'getAuthenticatorData'>>;
  const id = toBytes(rawId);
  const clientDataJSON = toBytes(fields.clientDataJSON);
  if (credential.type !== 'public-key' || !id || !clientDataJSON) {
    throw new BiometricPlatformError('Not a public-key credential');
  }
  // An assertion exposes the data as a property, a registration through a method, which is called
  // on the response so that it keeps its receiver. Undefined is left for the caller to handle.
  const authenticatorData =
    toBytes(fields.authenticatorData) ??
    (typeof fields.getAuthenticatorData === 'function'
      ? toBytes(fields.getAuthenticatorData.call(response))
      : undefined);
  return { rawId: id, clientDataJSON, authenticatorData };
}

// Buffers may come from another realm, so no instanceof.
function toBytes(value: unknown): Uint8Array | undefined {
  if (ArrayBuffer.isView(value)) {
    // Offset and length are passed on because a view may cover only part of its buffer: a view of
    // 4 bytes at offset 8 must not expose the rest.
    return new Uint8Array(value.buffer, value.byteOffset, value.byteLength);
  }
  if (Object.prototype.toString.call(value) === '[object ArrayBuffer]') {
    return new Uint8Array(value as ArrayBuffer);
  }
  return undefined;
}

/**
 * `btoa` takes one character per byte, each at most 255. Bytes 250, 251, 252 give '+vv8', which
 * becomes '-vv8'; the padding is stripped.
 */
function toBase64Url(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

function fromBase64Url(text: string): Uint8Array<ArrayBuffer> | undefined {
  // Four characters carry three bytes, so a remainder of 2 or 3 is valid, but a single leftover
  // character holds only 6 bits, less than a byte. Empty text fails the pattern.
  if (!/^[A-Za-z0-9_-]+$/.test(text) || text.length % 4 === 1) return undefined;
  // `atob` accepts missing padding, so only the two replaced characters have to be restored.
  const binary = atob(text.replace(/-/g, '+').replace(/_/g, '/'));
  return Uint8Array.from(binary, (char) => char.charCodeAt(0));
}
