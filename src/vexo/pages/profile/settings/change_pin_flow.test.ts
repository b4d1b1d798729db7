/*
 * Checks submitPin against the real VexoSecureStorage on top of a fake key store, so the matching
 * of stored profiles is exercised and not stubbed. The table covers the outcome of each mode, and
 * the two tests after it look at the stored row and at what the settings were told.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeSecureKeyStore } from '@platform/secure_key_store/fake_secure_key_store';
import { VexoSecureStorage } from '@vexo_storage/secure_storage/vexo_secure_storage';
import { ChangePinModalType, submitPin } from './change_pin_flow';

const anna = { login: 'anna', password: 'Secret12', userHash: 'A' };
/**
 * The row as the storage keeps it. The code is 'A' even for bob, so his profile is told apart by
 * login and password, not by `user`.
 */
const pinOf = (login: string, password: string, pin = '2580') =>
  JSON.stringify({ login, pin, password, user: 'A' });

function setup(stored?: string) {
  const keyStore = new FakeSecureKeyStore();
  // Stored as a raw string, so 'not json' reaches the storage's own reading of the row. Without an
  // argument the PIN row stays absent.
  if (stored !== undefined) keyStore.entries.set('vexo_pin', stored);
  const storage = new VexoSecureStorage(keyStore);
  const settings = { setUserHasPinValue: vi.fn(), pinChanged: vi.fn() };
  return {
    keyStore,
    // The session is anna's in each case; only the stored profile, the mode and the typed PIN
    // vary.
    run: (type: ChangePinModalType, pin: string) =>
      submitPin(type, pin, { storage, settings, ...anna }),
    settings,
  };
}

describe('submitPin', () => {
  it.each([
    [
      'change, right PIN',
      ChangePinModalType.changePin,
      pinOf('anna', 'Secret12'),
      '2580',
      'askNewPin',
    ],
    [
      'change, wrong PIN',
      ChangePinModalType.changePin,
      pinOf('anna', 'Secret12'),
      '1111',
      'wrongPin',
    ],
    [
      "change, another player's profile",
      ChangePinModalType.changePin,
      pinOf('bob', 'Secret12'),
      '2580',
      'wrongPin',
    ],
    [
      'change, a changed password',
      ChangePinModalType.changePin,
      pinOf('anna', 'Old12345'),
      '2580',
      'wrongPin',
    ],
    ['change, an unreadable profile', ChangePinModalType.changePin, 'not json', '2580', 'wrongPin'],
    ['delete, right PIN', ChangePinModalType.deletePin, pinOf('bob', 'x'), '2580', 'done'],
    [
      'delete, wrong PIN',
      ChangePinModalType.deletePin,
      pinOf('anna', 'Secret12'),
      '1111',
      'wrongPin',
    ],
    ['new, over another profile', ChangePinModalType.newPin, pinOf('bob', 'x'), '1357', 'done'],
  ] as const)('%s → %s', async (_, type, stored, pin, outcome) => {
    // Changing compares PIN, login and password, while deleting compares the PIN alone: with bob's
    // profile stored, 2580 gives 'wrongPin' for a change but 'done' for a delete.
    expect(await setup(stored).run(type, pin)).toBe(outcome);
  });

  it('a new PIN replaces any profile with the player and tells the settings', async () => {
    const { keyStore, run, settings } = setup(pinOf('bob', 'x'));
    await run(ChangePinModalType.newPin, '1357');
    // The '{}' fallback lets a missing row fail as a readable mismatch instead of a parse error.
    expect(JSON.parse(keyStore.entries.get('vexo_pin') ?? '{}')).toEqual({
      login: 'anna',
      pin: '1357',
      password: 'Secret12',
      user: 'A',
    });
    expect(settings.setUserHasPinValue).toHaveBeenCalledWith(true);
    expect(settings.pinChanged).toHaveBeenCalledOnce();
  });

  it('a deleted PIN leaves no PIN row', async () => {
    const { keyStore, run, settings } = setup(pinOf('anna', 'Secret12'));
    await run(ChangePinModalType.deletePin, '2580');
    expect(keyStore.entries.has('vexo_pin')).toBe(false);
    // The false is not a constant in submitPin: it is read back from the storage after the delete.
    expect(settings.setUserHasPinValue).toHaveBeenCalledWith(false);
  });
});
