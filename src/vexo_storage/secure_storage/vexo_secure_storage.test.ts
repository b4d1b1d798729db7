/*
 * Runs the storage class against real key store implementations and checks both the raw texts it
 * writes and the values it reads back. The first suite is repeated over the browser store and the
 * fake one, with a new store in each test, so no test depends on what another left behind. Texts
 * that the class would not write itself are put straight into the store, which is how undecodable
 * entries get there. Because a bad read issues its deletion without waiting for it, the tests that
 * look at the entry afterwards first let the store catch up. The second suite uses the fake store
 * alone, since it needs operations that fail on request.
 */
import { describe, expect, it } from 'vitest';
import { FakeSecureKeyStore } from '@platform/secure_key_store/fake_secure_key_store';
import type { SecureKeyStore } from '@platform/secure_key_store/types';
import { WebSecureKeyStore } from '@platform/secure_key_store/web_secure_key_store';
import { PermissionType } from '../models/permission_type';
import type { FacePinProfile } from '../models/face_pin_profile';
import type { PinProfile } from '../models/pin_profile';
import { VexoSecureStorage } from './vexo_secure_storage';

/**
 * The PIN and biometric fixtures share login, password and owner, but the owner's field is `user`
 * in one and `userHash` in the other, as each schema demands.
 */
const pinOfA: PinProfile = { login: 'anna', pin: '1234', password: 'Haslo1!', user: 'hashA' };
const faceOfA: FacePinProfile = { login: 'anna', password: 'Haslo1!', userHash: 'hashA' };

/**
 * Gives every browser store a database name of its own (`vexo_storage_1`, `vexo_storage_2`, …), so
 * entries of one test cannot show up in the next.
 */
let databaseCount = 0;
/**
 * Factories rather than instances: a store is made when a test asks for one, and the label only
 * fills the suite title.
 */
const stores: [string, () => SecureKeyStore][] = [
  [
    'the browser store',
    () => new WebSecureKeyStore({ databaseName: `vexo_storage_${++databaseCount}` }),
  ],
  ['the fake store', () => new FakeSecureKeyStore()],
];

/** Lets the deletion that a bad read issues in the background run. */
async function settle(store: SecureKeyStore): Promise<void> {
  // The answer does not matter, only that the call is issued after the deletion. Tests that use
  // this rely on the store not completing it before that earlier call.
  await store.containsKey('settle');
}

describe.each(stores)('VexoSecureStorage over %s', (_, makeStore) => {
  // Called inside each test, which therefore starts with an empty store. The raw store is returned
  // too, for writing texts and looking at entries without going through the class under test.
  function setup() {
    const store = makeStore();
    return { store, storage: new VexoSecureStorage(store) };
  }

  describe('stores each record as JSON in its key order', () => {
    // Each row holds a save call, the key it must use and the exact text. Months in `Date` count
    // from zero, so `new Date(2024, 4, 1, 8, 30)` is 1 May in local time, and it is expected as
    // `2024-05-01T08:30:00.000` without a zone.
    it.each<[string, (storage: VexoSecureStorage) => Promise<void>, string, string]>([
      [
        'the PIN profile',
        (s) => s.savePin(pinOfA),
        'vexo_pin',
        '{"login":"anna","pin":"1234","password":"Haslo1!","user":"hashA"}',
      ],
      [
        'the biometric profile',
        (s) => s.saveFaceIdValue(faceOfA),
        'vexo_faceid',
        '{"login":"anna","password":"Haslo1!","userHash":"hashA"}',
      ],
      [
        'the dismissed reminders',
        (s) =>
          s.savePermission(
            {
              permList: [
                { modificationDate: new Date(2024, 4, 1, 8, 30), type: PermissionType.gps },
              ],
            },
            'hashA',
          ),
        'hashA_perm_denied',
        '{"permList":[{"modificationDate":"2024-05-01T08:30:00.000","type":"gps"}]}',
      ],
    ])('%s', async (__, save, key, json) => {
      const { store, storage } = setup();
      await save(storage);
      // Compares the raw text, not a parsed object, because `toEqual` on parsed JSON would not
      // notice a changed key order.
      expect(await store.read(key)).toBe(json);
    });
  });

  it('reads back what it stored', async () => {
    const { storage } = setup();
    // The later date comes first (1 May, then 30 April) and one date has 250 milliseconds, so the
    // test fails if the list gets sorted or fractions are lost.
    const reminders = {
      permList: [
        { modificationDate: new Date(2024, 4, 1, 8, 30, 0, 250), type: PermissionType.faceID },
        { modificationDate: new Date(2024, 3, 30), type: PermissionType.gps },
      ],
    };
    await storage.savePin(pinOfA);
    await storage.saveFaceIdValue(faceOfA);
    await storage.savePermission(reminders, 'hashA');
    expect(await storage.readPinProfile()).toEqual(pinOfA);
    expect(await storage.readFaceIdValue()).toEqual(faceOfA);
    expect(await storage.checkPermissionsForUser('hashA')).toEqual(reminders);
    // Another player's code leads to a different key, under which nothing was written.
    expect(await storage.checkPermissionsForUser('hashB')).toBeUndefined();
  });

  it('reads lists written elsewhere: any order, zones and longer fractions', async () => {
    const { store, storage } = setup();
    // Written directly, since `savePermission` would produce its own key order and date form. The
    // first date ends in `Z` and is read as UTC; its `.000123` is under a millisecond, so
    // 06:30:00.000 UTC remains. The second has no zone and is read as local time. Both entries are
    // `gps`, and both must stay in the list.
    await store.write(
      'hashA_perm_denied',
      '{"permList":[{"type":"gps","modificationDate":"2024-05-01T06:30:00.000123Z"},' +
        '{"modificationDate":"2024-05-02T10:00:00.000","type":"gps"}]}',
    );
    expect(await storage.checkPermissionsForUser('hashA')).toEqual({
      permList: [
        { modificationDate: new Date(Date.UTC(2024, 4, 1, 6, 30)), type: PermissionType.gps },
        { modificationDate: new Date(2024, 4, 2, 10), type: PermissionType.gps },
      ],
    });
  });

  describe('an entry that does not decode reads as absent and is deleted', () => {
    // A row gives the key, the bad text, a reader and its result. The readers vary on purpose: the
    // yes-or-no checks go through the same decoding and must turn an undecodable profile into
    // false, not throw. The text `null` differs from a missing entry: it parses as JSON, and then
    // the schema rejects it. A numeric PIN is rejected as well, not converted to a string.
    it.each<[string, string, string, (s: VexoSecureStorage) => Promise<unknown>, unknown]>([
      ['a PIN entry that is no JSON', 'vexo_pin', 'not json', (s) => s.readPinProfile(), undefined],
      ['a PIN entry that is a JSON array', 'vexo_pin', '["anna"]', (s) => s.isAnyPin(), false],
      [
        'a PIN profile without "user"',
        'vexo_pin',
        '{"login":"anna","pin":"1234","password":"Haslo1!"}',
        (s) => s.pinExists('1234'),
        false,
      ],
      [
        'a PIN that is a number',
        'vexo_pin',
        '{"login":"anna","pin":1234,"password":"Haslo1!","user":"hashA"}',
        (s) => s.userHasPin('anna', 'Haslo1!'),
        false,
      ],
      [
        'a biometric profile without "userHash"',
        'vexo_faceid',
        '{"login":"anna","password":"Haslo1!"}',
        (s) => s.isFaceIdForCurrentCredentials('anna', 'Haslo1!'),
        false,
      ],
      [
        'a biometric entry that is JSON null',
        'vexo_faceid',
        'null',
        (s) => s.readFaceIdValue(),
        undefined,
      ],
      [
        'a list with one unknown type among valid entries',
        'hashA_perm_denied',
        '{"permList":[{"modificationDate":"2024-05-01T08:30:00.000","type":"gps"},' +
          '{"modificationDate":"2024-05-01T08:30:00.000","type":"camera"}]}',
        (s) => s.checkPermissionsForUser('hashA'),
        undefined,
      ],
      [
        'a list with a date that is no date',
        'hashA_perm_denied',
        '{"permList":[{"modificationDate":"wczoraj","type":"gps"}]}',
        (s) => s.checkPermissionsForUser('hashA'),
        undefined,
      ],
    ])('%s', async (__, key, text, read, expected) => {
      const { store, storage } = setup();
      await store.write(key, text);
      expect(await read(storage)).toEqual(expected);
      // The read resolves without waiting for its deletion, so checking for the key at once could
      // come too early.
      await settle(store);
      expect(await store.containsKey(key)).toBe(false);
    });
  });

  it('counts an undecodable biometric entry as present until it is read', async () => {
    const { store, storage } = setup();
    await store.write('vexo_faceid', '{"login":"anna"}');
    // This check asks only whether the key is there and decodes nothing, so it neither notices the
    // missing fields nor removes the entry. The read that follows does both.
    expect(await storage.faceIdKeyExists()).toBe(true);
    expect(await storage.readFaceIdValue()).toBeUndefined();
    expect(await storage.faceIdKeyExists()).toBe(false);
  });

  it('keeps a profile written right after a bad read', async () => {
    const { store, storage } = setup();
    await store.write('vexo_pin', 'garbage');
    expect(await storage.readPinProfile()).toBeUndefined();
    // No settling in between, on purpose. The deletion issued by the read either removes `garbage`
    // before this write or finds a different text and leaves it alone; the new profile survives
    // both ways.
    await storage.savePin(pinOfA);
    expect(await storage.readPinProfile()).toEqual(pinOfA);
  });

  it('keeps a profile written while a bad read was under way', async () => {
    const { store, storage } = setup();
    await store.write('vexo_pin', 'garbage');
    // Neither call is awaited here. The read reaches the store first and so gets `garbage`, while
    // the write is issued before that text has been decoded. The deletion then carries the old
    // text, and an unconditional one could remove the profile just saved.
    const read = storage.readPinProfile();
    const save = storage.savePin(pinOfA);
    expect(await read).toBeUndefined();
    await save;
    // Without this the last read could run ahead of the deletion and pass even if the new profile
    // were about to be lost.
    await settle(store);
    expect(await storage.readPinProfile()).toEqual(pinOfA);
  });

  describe('profile checks compare exactly', () => {
    // Both profiles are stored before every check, so a false here comes from the comparison and
    // not from an absent entry. Case and trailing spaces count: `haslo1!` and `anna ` must not
    // match.
    it.each<[string, (s: VexoSecureStorage) => Promise<boolean>, boolean]>([
      ['isAnyPin', (s) => s.isAnyPin(), true],
      ['pinExists with the PIN', (s) => s.pinExists('1234'), true],
      ['pinExists with another PIN', (s) => s.pinExists('4321'), false],
      ['userHasPin with the credentials', (s) => s.userHasPin('anna', 'Haslo1!'), true],
      ['userHasPin with the password in other case', (s) => s.userHasPin('anna', 'haslo1!'), false],
      ['userHasPin with a padded user name', (s) => s.userHasPin('anna ', 'Haslo1!'), false],
      ['userPinExists with all three', (s) => s.userPinExists('1234', 'anna', 'Haslo1!'), true],
      ['userPinExists with another PIN', (s) => s.userPinExists('1235', 'anna', 'Haslo1!'), false],
      ['isFaceIdForCurrentUser with the owner', (s) => s.isFaceIdForCurrentUser('hashA'), true],
      [
        'isFaceIdForCurrentUser with another player',
        (s) => s.isFaceIdForCurrentUser('hashB'),
        false,
      ],
      [
        'isFaceIdForCurrentCredentials with the credentials',
        (s) => s.isFaceIdForCurrentCredentials('anna', 'Haslo1!'),
        true,
      ],
      [
        'isFaceIdForCurrentCredentials with another password',
        (s) => s.isFaceIdForCurrentCredentials('anna', 'Haslo2!'),
        false,
      ],
    ])('%s', async (__, check, expected) => {
      const { storage } = setup();
      await storage.savePin(pinOfA);
      await storage.saveFaceIdValue(faceOfA);
      expect(await check(storage)).toBe(expected);
    });

    it('gives false for every check with nothing stored', async () => {
      const { storage } = setup();
      // With no profile the compared field is undefined, which equals no string, so every check
      // must give false whatever it is asked for.
      expect(
        await Promise.all([
          storage.isAnyPin(),
          storage.pinExists(''),
          storage.userHasPin('', ''),
          storage.userPinExists('', '', ''),
          storage.faceIdKeyExists(),
          storage.isFaceIdForCurrentUser(''),
          storage.isFaceIdForCurrentCredentials('', ''),
        ]),
      ).toEqual([false, false, false, false, false, false, false]);
    });
  });

  describe("rewriting credentials only ever touches the owner's profile", () => {
    // Columns are the stored profile, the code of the player asking, and what must be stored
    // afterwards. In the second row login and password change while the PIN stays `1234`; in the
    // third the owner is `hashA` and the caller `hashB`, so nothing changes.
    it.each<[string, PinProfile | undefined, string, PinProfile | undefined]>([
      ['no PIN profile: nothing is written', undefined, 'hashA', undefined],
      [
        "the player's own profile: new credentials, old PIN",
        pinOfA,
        'hashA',
        { login: 'anna.nowak', pin: '1234', password: 'Nowe2@', user: 'hashA' },
      ],
      ["another player's profile stays as it was", pinOfA, 'hashB', pinOfA],
    ])('PIN, %s', async (__, stored, caller, expected) => {
      const { storage } = setup();
      if (stored) await storage.savePin(stored);
      // A refused update resolves like a successful one, so only reading the profile back shows
      // which it was.
      await storage.updatePinCredentials(caller, 'anna.nowak', 'Nowe2@');
      expect(await storage.readPinProfile()).toEqual(expected);
    });

    // Here the owner is taken from `userHash` of the new profile itself, not from a separate
    // argument, and the whole profile is replaced when it matches the stored one.
    it.each<[string, FacePinProfile | undefined, FacePinProfile, FacePinProfile | undefined]>([
      ['no biometric profile', undefined, { ...faceOfA, password: 'Nowe2@' }, undefined],
      [
        'the same owner',
        faceOfA,
        { ...faceOfA, password: 'Nowe2@' },
        { ...faceOfA, password: 'Nowe2@' },
      ],
      ['another owner', faceOfA, { login: 'bartek', password: 'x', userHash: 'hashB' }, faceOfA],
    ])('biometrics, %s', async (__, stored, update, expected) => {
      const { storage } = setup();
      if (stored) await storage.saveFaceIdValue(stored);
      await storage.updateBiometricsCredentials(update);
      expect(await storage.readFaceIdValue()).toEqual(expected);
    });
  });

  it('shares the sign-in slots between players but keeps reminders per player', async () => {
    const { storage } = setup();
    // The day is the only difference between the two players' reminders, enough to tell whose list
    // came back.
    const at = (day: number) => ({
      modificationDate: new Date(2024, 4, day),
      type: PermissionType.gps,
    });
    await storage.savePin(pinOfA);
    await storage.savePermission({ permList: [at(1)] }, 'hashA');
    // The PIN key carries no player code, so this replaces the first player's profile. The
    // reminder keys do carry it, so both lists remain.
    await storage.savePin({ login: 'bartek', pin: '9999', password: 'p', user: 'hashB' });
    await storage.savePermission({ permList: [at(2)] }, 'hashB');
    expect((await storage.readPinProfile())?.user).toBe('hashB');
    expect(await storage.checkPermissionsForUser('hashA')).toEqual({ permList: [at(1)] });
    expect(await storage.checkPermissionsForUser('hashB')).toEqual({ permList: [at(2)] });
  });

  it('deletes the profiles', async () => {
    const { storage } = setup();
    await storage.savePin(pinOfA);
    await storage.saveFaceIdValue(faceOfA);
    // Unlike the deletion after a bad read, these are awaited, so the checks can follow directly.
    await storage.deletePin();
    await storage.deleteFaceId();
    expect(await storage.isAnyPin()).toBe(false);
    expect(await storage.faceIdKeyExists()).toBe(false);
  });
});

describe('VexoSecureStorage while the store cannot be read', () => {
  // Each expected value is also what an empty store would give, so the result alone cannot prove
  // that the entry survived; the body checks that separately.
  it.each<[string, (s: VexoSecureStorage) => Promise<unknown>, unknown]>([
    ['readPinProfile', (s) => s.readPinProfile(), undefined],
    ['isAnyPin', (s) => s.isAnyPin(), false],
    ['readFaceIdValue', (s) => s.readFaceIdValue(), undefined],
    ['checkPermissionsForUser', (s) => s.checkPermissionsForUser('hashA'), undefined],
  ])('%s gives "absent for now" and deletes nothing', async (_, read, expected) => {
    // All three entries decode. The empty reminder list matters: it reads as a record with no
    // entries, which is distinct from undefined, so the last expectation holds for it too.
    const store = new FakeSecureKeyStore({
      vexo_pin: JSON.stringify(pinOfA),
      vexo_faceid: JSON.stringify(faceOfA),
      hashA_perm_denied: '{"permList":[]}',
    });
    // A copy, so that the later comparison is not of the store's entries with themselves.
    const before = new Map(store.entries);
    const storage = new VexoSecureStorage(store);
    store.failNext('read');
    expect(await read(storage)).toEqual(expected);
    await settle(store);
    expect(store.entries).toEqual(before);
    // A deletion that was issued but removed nothing would leave the entries equal, so the call
    // log is checked as well.
    expect(store.log.filter((call) => call.startsWith('delete'))).toEqual([]);
    // The failure applies to one read only. The same question asked again must now find the stored
    // value, which shows that the first answer was temporary.
    expect(await read(new VexoSecureStorage(store))).not.toEqual(expected);
  });

  it('rewrites no credentials it could not read', async () => {
    const store = new FakeSecureKeyStore({ vexo_pin: JSON.stringify(pinOfA) });
    const storage = new VexoSecureStorage(store);
    // The update's own read fails, so it sees no profile, cannot confirm the owner and returns
    // before writing. The next read works and must still find the old password.
    store.failNext('read');
    await storage.updatePinCredentials('hashA', 'anna', 'Nowe2@');
    expect(await storage.readPinProfile()).toEqual(pinOfA);
  });

  // Only a failed read is turned into "absent". These three hand back the store's own promise, so
  // the caller learns that a save, deletion or key check did not happen.
  it.each<[string, (s: VexoSecureStorage) => Promise<unknown>, 'write' | 'delete' | 'containsKey']>(
    [
      ['savePin', (s) => s.savePin(pinOfA), 'write'],
      ['deleteFaceId', (s) => s.deleteFaceId(), 'delete'],
      ['faceIdKeyExists', (s) => s.faceIdKeyExists(), 'containsKey'],
    ],
  )('passes a failure of %s on to the caller', async (_, call, failing) => {
    const store = new FakeSecureKeyStore();
    store.failNext(failing);
    // `toThrow` with a string looks for it anywhere in the error message.
    await expect(call(new VexoSecureStorage(store))).rejects.toThrow('unavailable');
  });
});
