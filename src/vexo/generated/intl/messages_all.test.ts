/*
 * Checks how the message catalogue is registered and found by locale name. `initializeMessages` is
 * judged by its boolean answer and by what the message facility then holds, while the finders are
 * tested without registering anything. Both groups reset the module registry first, because a
 * registration would otherwise leak from one case into the next.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Type-only imports load nothing at run time, so the modules are first evaluated after the reset.
 */
type MessagesAll = typeof import('./messages_all');
type Facility = typeof import('../message_facility');

describe('initializeMessages', () => {
  let all: MessagesAll;
  let facility: Facility;
  beforeEach(async () => {
    // Registration is process-wide: every case starts from fresh modules.
    vi.resetModules();
    facility = await import('../message_facility');
    all = await import('./messages_all');
  });

  it('registers "pl", after which every key answers the catalogue', async () => {
    await expect(all.initializeMessages('pl')).resolves.toBe(true);
    const lookup = facility.currentMessageLookup();
    expect(lookup?.registeredLocaleNames()).toEqual(['pl']);
    const catalogue = lookup?.catalogueFor('pl');
    expect(catalogue).toBe(all.findExact('pl'));
    facility.setDefaultLocale('pl');
    const keys = [...(catalogue?.messages.keys() ?? [])];
    // Pins the catalogue's size, and also keeps the loop below from passing on an empty key list.
    // Adding or removing a message changes this number.
    expect(keys).toHaveLength(455);
    for (const key of keys) {
      // Getting "own text" back would mean the lookup fell through to the caller's fallback. The
      // key is passed as the failure message to show which entry is missing.
      expect(
        facility.lookupMessage(() => 'own text', key, [2, 'x', 'y']),
        key,
      ).not.toBe('own text');
    }
  });

  it.each(['pl_PL', 'pl-PL', 'PL'])(
    'accepts %s through its language, filed under "pl"',
    async (name) => {
      await expect(all.initializeMessages(name)).resolves.toBe(true);
      expect(facility.currentMessageLookup()?.registeredLocaleNames()).toEqual(['pl']);
    },
  );

  it.each(['en', 'en_US', 'de', ''])(
    'answers false for "%s" and installs nothing',
    async (name) => {
      await expect(all.initializeMessages(name)).resolves.toBe(false);
      // Not even an empty lookup may be left behind, which can be seen only because each case
      // starts with fresh modules.
      expect(facility.currentMessageLookup()).toBeUndefined();
    },
  );

  it('registers once: a second call answers true and keeps the catalogue', async () => {
    await all.initializeMessages('pl');
    const first = all.findExact('pl');
    await expect(all.initializeMessages('pl')).resolves.toBe(true);
    // Compares identity, so a catalogue rebuilt with equal content would fail.
    expect(all.findExact('pl')).toBe(first);
    expect(facility.currentMessageLookup()?.registeredLocaleNames()).toEqual(['pl']);
  });
});

describe('catalogue finders', () => {
  it('match "pl" exactly and fall back to the language part', async () => {
    vi.resetModules();
    const all = await import('./messages_all');
    // The exact finder respects case and region, though `initializeMessages` accepts both of these
    // names.
    expect(all.findExact('PL')).toBeUndefined();
    expect(all.findExact('pl_PL')).toBeUndefined();
    expect(all.messagesExistFor('pl')).toBe(true);
    expect(all.messagesExistFor('en')).toBe(false);
    // "pl_PL" has no exact entry and falls back to "pl"; "de_DE" falls back to "de", which has
    // none either.
    expect(all.findGeneratedMessagesFor('pl_PL')).toBe(all.findExact('pl'));
    expect(all.findGeneratedMessagesFor('de_DE')).toBeUndefined();
  });
});
