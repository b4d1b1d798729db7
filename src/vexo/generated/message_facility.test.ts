/*
 * Pins how locale names are normalised and how catalogues are filed and found. The first two
 * blocks run tables through functions that depend on their arguments alone. The last builds its
 * own CompositeMessageLookup in each test, so no registration or cached lookup carries over from
 * one test to the next.
 */
import { describe, expect, it } from 'vitest';
import {
  CompositeMessageLookup,
  canonicalizedLocale,
  verifiedLocale,
  type MessageCatalogue,
} from './message_facility';

describe('canonicalizedLocale', () => {
  // Names under five characters pass through, so 'PL' keeps its case, and 'polish' passes because
  // its third character is no separator. Regions of up to three characters are upper-cased; 'Hant'
  // has four and stays as written.
  it.each([
    ['C', 'en_ISO'],
    ['pl', 'pl'],
    ['PL', 'PL'],
    ['pl-pl', 'pl_PL'],
    ['pl_PL', 'pl_PL'],
    ['es-419', 'es_419'],
    ['zh_Hant', 'zh_Hant'],
    ['polish', 'polish'],
  ])('%s → %s', (name, canonical) => {
    expect(canonicalizedLocale(name)).toBe(canonical);
  });
});

describe('verifiedLocale', () => {
  const known =
    (...names: string[]) =>
    (name: string) =>
      names.includes(name);
  // 'PL' is its own canonical form, so it matches only through the lower-cased language part,
  // 'pl'. 'de' reaches onFailure only after 'fallback' is refused too.
  it.each([
    ['pl_PL', ['pl_PL', 'pl'], 'pl_PL'],
    ['pl-pl', ['pl_PL', 'pl'], 'pl_PL'],
    ['pl-pl', ['pl'], 'pl'],
    ['PL', ['pl'], 'pl'],
    ['de', ['fallback'], 'fallback'],
    ['de', ['pl'], 'failed de'],
  ])('%s among %j → %s', (name, names, expected) => {
    expect(verifiedLocale(name, known(...names), (n) => `failed ${n}`)).toBe(expected);
  });
});

describe('CompositeMessageLookup', () => {
  const catalogue: MessageCatalogue = { localeName: 'pl', messages: new Map() };

  it('files a catalogue under the name and its canonical form, once', () => {
    const lookup = new CompositeMessageLookup();
    const found: string[] = [];
    const find = (name: string) => {
      found.push(name);
      return catalogue;
    };
    lookup.addLocale('pl-pl', find);
    // The name is a key by now, so this call returns before it asks the finder.
    lookup.addLocale('pl-pl', find);
    expect(found).toEqual(['pl_PL']);
    expect(lookup.registeredLocaleNames()).toEqual(['pl-pl', 'pl_PL']);
  });

  it('registers nothing when the finder has no catalogue', () => {
    const lookup = new CompositeMessageLookup();
    lookup.addLocale('de', () => undefined);
    expect(lookup.registeredLocaleNames()).toEqual([]);
  });

  it('finds a catalogue registered after a lookup that found none', () => {
    const lookup = new CompositeMessageLookup();
    // This miss is cached for 'pl'; unless addLocale cleared it, the second lookup would still
    // answer undefined.
    expect(lookup.catalogueFor('pl')).toBeUndefined();
    lookup.addLocale('pl', () => catalogue);
    expect(lookup.catalogueFor('pl')).toBe(catalogue);
  });
});
