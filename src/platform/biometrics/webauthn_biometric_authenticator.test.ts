/*
 * Tests the WebAuthn authenticator against a scripted credentials container and an in-memory key
 * store. The scripted platform echoes the request's challenge and builds matching client and
 * authenticator data, unless a test alters a field. Each test then checks the answer (true, false
 * or a `BiometricPlatformError`), the options the platform received and what remains in the store.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeSecureKeyStore } from '../secure_key_store/fake_secure_key_store';
import { BiometricPlatformError } from './types';
import { WebAuthnBiometricAuthenticator } from './webauthn_biometric_authenticator';

const RP_ID = 'gra.example.pl';
const ORIGIN = 'https://gra.example.pl';
const KEY = 'credential_entry';
/**
 * The last three bytes, 250, 251 and 252, encode to '+vv8' in plain base64, so the expected text
 * also covers the change of '+' to '-'. Six bytes need no padding.
 */
const CREDENTIAL_ID = new Uint8Array([1, 2, 3, 250, 251, 252]);
const CREDENTIAL_ID_TEXT = 'AQID-vv8';

/**
 * A separate encoder for the fake platform, so that the challenge it echoes does not come from the
 * code under test.
 */
function base64Url(bytes: Uint8Array): string {
  return btoa(String.fromCharCode(...bytes))
    .replace(/\+/g, '-')
    .replace(/\//g, '_')
    .replace(/=+$/, '');
}

/**
 * The fields a test may falsify; those left undefined take the value a matching answer would have.
 */
interface Answer {
  type?: string;
  challenge?: string;
  origin?: string;
  rpId?: string;
  flags?: number;
  rawId?: Uint8Array;
}

/**
 * Lays the bytes out as the authenticator reads them: the 32-byte hash of the host, the flags at
 * index 32, then a four-byte counter, 37 bytes in all.
 */
async function authenticatorData(rpId: string, flags: number): Promise<ArrayBuffer> {
  const hash = new Uint8Array(
    await crypto.subtle.digest('SHA-256', new TextEncoder().encode(rpId)),
  );
  return new Uint8Array([...hash, flags, 0, 0, 0, 1]).buffer;
}

/** A platform authenticator that answers every request as a real one would, bar `tamper`. */
function platform(tamper: Answer = {}) {
  // One function answers both `create` and `get`; only creation options contain `rp`, which
  // decides the client data's type.
  const answer = async (options?: CredentialCreationOptions | CredentialRequestOptions) => {
    const request = options?.publicKey as { challenge: Uint8Array };
    const clientData = {
      type:
        tamper.type ?? ('rp' in (options?.publicKey ?? {}) ? 'webauthn.create' : 'webauthn.get'),
      challenge: tamper.challenge ?? base64Url(request.challenge),
      origin: tamper.origin ?? ORIGIN,
    };
    // 0x05 is 0x01 | 0x04: the player was present and was verified.
    const authData = await authenticatorData(tamper.rpId ?? RP_ID, tamper.flags ?? 0x05);
    return {
      type: 'public-key',
      rawId: (tamper.rawId ?? CREDENTIAL_ID).buffer,
      response: {
        clientDataJSON: new TextEncoder().encode(JSON.stringify(clientData)).buffer,
        authenticatorData: authData,
      },
    } as unknown as Credential;
  };
  return {
    create: vi.fn<CredentialsContainer['create']>(answer),
    get: vi.fn<CredentialsContainer['get']>(answer),
  };
}

/**
 * Host and origin are passed in to match the scripted answers, so the tests do not depend on the
 * address of the test page.
 */
function setup(credentials = platform(), available: () => Promise<boolean> = async () => true) {
  const store = new FakeSecureKeyStore();
  const authenticator = new WebAuthnBiometricAuthenticator(store, KEY, {
    credentials,
    isPlatformAuthenticatorAvailable: available,
    rpId: RP_ID,
    origin: ORIGIN,
  });
  return { store, credentials, authenticator };
}

describe('WebAuthnBiometricAuthenticator', () => {
  // The undefined query in the last row falls back to the global `PublicKeyCredential`; false is
  // expected because the test environment is taken to have none.
  it.each<[string, (() => Promise<boolean>) | undefined, boolean]>([
    ['a user-verifying platform authenticator', async () => true, true],
    ['none', async () => false, false],
    ['a failing query', () => Promise.reject(new Error('no')), false],
    ['no WebAuthn at all', undefined, false],
  ])('is available with %s: %s', async (_, query, expected) => {
    const authenticator = new WebAuthnBiometricAuthenticator(new FakeSecureKeyStore(), KEY, {
      credentials: platform(),
      isPlatformAuthenticatorAvailable: query,
    });
    expect(await authenticator.isAvailable()).toBe(expected);
  });

  it('registers a platform credential with required user verification and keeps its id', async () => {
    const { store, credentials, authenticator } = setup();
    expect(await authenticator.enroll({ name: 'anna', displayName: 'anna' })).toBe(true);
    const options = credentials.create.mock.calls[0]?.[0]?.publicKey;
    expect(options).toMatchObject({
      rp: { id: RP_ID },
      user: { name: 'anna', displayName: 'anna' },
      authenticatorSelection: { authenticatorAttachment: 'platform', userVerification: 'required' },
    });
    expect((options?.challenge as Uint8Array).length).toBe(32);
    expect(store.entries.get(KEY)).toBe(CREDENTIAL_ID_TEXT);
  });

  it('asks for an assertion with the kept credential and fresh challenges', async () => {
    const { store, credentials, authenticator } = setup();
    store.entries.set(KEY, CREDENTIAL_ID_TEXT);
    expect(await authenticator.authenticate('Zeskanuj')).toBe(true);
    expect(await authenticator.authenticate('Zeskanuj')).toBe(true);
    // Both checks use the same stored id, so the requests can be compared for the one thing that
    // must differ, the challenge.
    const [first, second] = credentials.get.mock.calls.map((call) => call[0]?.publicKey);
    expect(first).toMatchObject({ rpId: RP_ID, userVerification: 'required' });
    expect(Array.from(first?.allowCredentials?.[0]?.id as Uint8Array)).toEqual(
      Array.from(CREDENTIAL_ID),
    );
    expect(first?.challenge).not.toEqual(second?.challenge);
  });

  // '***' lies outside the base64url alphabet, so decoding fails and the entry is deleted. That is
  // why the key is absent afterwards in both rows.
  it.each([
    ['no credential is kept', undefined],
    ['the kept id is damaged', '***'],
  ])('answers false without a prompt when %s', async (_, kept) => {
    const { store, credentials, authenticator } = setup();
    if (kept) store.entries.set(KEY, kept);
    expect(await authenticator.authenticate('Zeskanuj')).toBe(false);
    expect(credentials.get).not.toHaveBeenCalled();
    expect(store.entries.has(KEY)).toBe(false);
  });

  // Runs the same cancellations, failures and refusals against both operations, since they share
  // the error mapping and the answer checks.
  describe.each<['enroll' | 'authenticate']>([['enroll'], ['authenticate']])('%s', (operation) => {
    async function run(credentials: ReturnType<typeof platform>) {
      const { store, authenticator } = setup(credentials);
      // A check without a kept id would answer false before it reached the platform, so the id is
      // planted first.
      if (operation === 'authenticate') store.entries.set(KEY, CREDENTIAL_ID_TEXT);
      const result =
        operation === 'enroll'
          ? authenticator.enroll({ name: 'anna', displayName: 'anna' })
          : authenticator.authenticate('Zeskanuj');
      // The promise is wrapped in an object because an async function would otherwise adopt it,
      // and awaiting `run` would already throw.
      return { result, store };
    }

    it.each(['NotAllowedError', 'AbortError'])(
      'counts %s as the player cancelling',
      async (name) => {
        const credentials = platform();
        credentials[operation === 'enroll' ? 'create' : 'get'].mockRejectedValue(
          new DOMException('cancelled', name),
        );
        const { result, store } = await run(credentials);
        expect(await result).toBe(false);
        // A cancelled enrolment stores nothing, while a cancelled check keeps the id, so the
        // player can try again.
        expect(store.entries.get(KEY)).toBe(
          operation === 'enroll' ? undefined : CREDENTIAL_ID_TEXT,
        );
      },
    );

    // These names are not among the cancellations, so the error must surface instead of becoming
    // false.
    it.each(['SecurityError', 'NotSupportedError', 'InvalidStateError'])(
      'reports %s as a platform failure',
      async (name) => {
        const credentials = platform();
        credentials[operation === 'enroll' ? 'create' : 'get'].mockRejectedValue(
          new DOMException('failed', name),
        );
        await expect((await run(credentials)).result).rejects.toBeInstanceOf(
          BiometricPlatformError,
        );
      },
    );

    // Each row spoils a single field, so each check is shown to refuse on its own. In the last row
    // 0x01 & 0x04 is 0: present, but not verified.
    it.each<[string, Answer]>([
      ['another challenge', { challenge: 'AAAA' }],
      ['another origin', { origin: 'https://evil.example' }],
      ['another request type', { type: 'payment.get' }],
      ['another site', { rpId: 'evil.example' }],
      ['a player who was not verified', { flags: 0x01 }],
    ])('refuses an answer with %s', async (_, tamper) => {
      const { result, store } = await run(platform(tamper));
      await expect(result).rejects.toBeInstanceOf(BiometricPlatformError);
      // Enrolment writes the id only after the checks, so a refused answer must leave no entry.
      if (operation === 'enroll') expect(store.entries.has(KEY)).toBe(false);
    });
  });

  it('refuses an assertion made with another credential', async () => {
    // The bytes 9, 9, 9 encode to 'CQkJ', which differs from the kept id although the rest of the
    // answer matches.
    const { store, authenticator } = setup(platform({ rawId: new Uint8Array([9, 9, 9]) }));
    store.entries.set(KEY, CREDENTIAL_ID_TEXT);
    await expect(authenticator.authenticate('Zeskanuj')).rejects.toBeInstanceOf(
      BiometricPlatformError,
    );
  });

  it('forgets the kept credential', async () => {
    const { store, authenticator } = setup();
    await authenticator.enroll({ name: 'anna', displayName: 'anna' });
    await authenticator.forget();
    expect(store.entries.has(KEY)).toBe(false);
    // With the entry gone, the check stops at the missing id and answers false.
    expect(await authenticator.authenticate('Zeskanuj')).toBe(false);
  });
});
