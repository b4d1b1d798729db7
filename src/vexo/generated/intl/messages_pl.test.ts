/*
 * Checks the one catalogue that plMessages() builds against the key and text tables it is built
 * from. The keys must come in table order, the functions must sit under their numbers, and the
 * accessor S must give the same plain texts. The catalogue is fetched once and shared by the
 * tests, which only read it.
 */
import { describe, expect, it } from 'vitest';
import { S } from '../l10n';
import { catalogueKeys, messageTexts, noAccessorKeys, plainTexts } from '../pl_texts';
import { MessageLookup, plMessages } from './messages_pl';

const catalogue = plMessages();
/**
 * Runs an entry without arguments, so it suits plain texts only. A key without an entry throws
 * with its name, which shows at once which key is at fault.
 */
const text = (key: string): string => {
  const entry = catalogue.messages.get(key);
  if (entry === undefined) throw new Error(`no entry for ${key}`);
  return String(Reflect.apply(entry, undefined, []));
};

describe('the Polish catalogue', () => {
  it('holds 455 keys once each, in catalogue order: 404 texts and 51 functions', () => {
    expect([...catalogue.messages.keys()]).toEqual(catalogueKeys);
    // 404 plain texts and 51 functions make 455; the set drops duplicates, so a repeated key would
    // lower its size.
    expect(new Set(catalogueKeys).size).toBe(455);
    expect(Object.keys(plainTexts)).toHaveLength(404);
    expect(Object.keys(messageTexts)).toHaveLength(51);
  });

  it('numbers its functions m0…m50 in catalogue order', () => {
    const messageKeys = catalogueKeys.filter((key) => Object.hasOwn(messageTexts, key));
    expect(messageKeys).toHaveLength(51);
    messageKeys.forEach((key, index) => {
      const fn: unknown = Object.getOwnPropertyDescriptor(MessageLookup, `m${index}`)?.value;
      expect(fn, `m${index}`).toBeTypeOf('function');
      // Identity is checked, not the result: a function filed under a neighbouring key would still
      // return a string.
      expect(catalogue.messages.get(key), `${key} is m${index}`).toBe(fn);
    });
  });

  it('is built once', () => {
    expect(plMessages()).toBe(catalogue);
  });

  it.each([
    ['wrongEmailAddress', 'Nie poprawny adres e-mail'],
    ['notEnoughMoney', 'Brak wystarczających środków na koncie.'],
    [
      'breakBankExplanation',
      'Jeśli w następnym losowaniu będzie kumulacja, system automatycznie kupi kolejny kupon na ustaloną liczbę zakładów.',
    ],
    [
      'specifyMinWinningToBuyCoupon',
      'Określ minimalną wygraną, która uruchomi automatyczny zakup kolejnego kuponu',
    ],
    ['scratchCards', 'Quillet'],
    ['enterYourPassword', 'Podaj hasło'],
  ])('answers %s, which no screen reads', (key, expected) => {
    expect(text(key)).toBe(expected);
  });

  it('answers a text for each of the 22 keys without an accessor, and the accessor has none', () => {
    expect(noAccessorKeys).toHaveLength(22);
    for (const key of noAccessorKeys) {
      expect(text(key).trim(), key).not.toBe('');
      expect(Object.hasOwn(S, key), key).toBe(false);
    }
  });

  it.each([
    ['enterPassword', 'enterYourPassword'],
    ['privateBankingContent', 'privateBankingInfo'],
    ['results', 'scores'],
  ])('gives %s and %s one text', (first, second) => {
    expect(text(first)).toBe(text(second));
  });

  it('matches the accessor member for member', () => {
    const members = Object.keys(S);
    expect(members).toHaveLength(433);
    for (const key of members) {
      // The 433 members and the 22 keys without an accessor make 455. Message functions are passed
      // over here, since they need arguments.
      if (Object.hasOwn(plainTexts, key)) expect(Reflect.get(S, key), key).toBe(text(key));
    }
  });

  it('applies a message function to the accessor arguments by position', () => {
    expect(MessageLookup.m15(3, 8)).toBe('Losowanie 3 z 8');
    // No case fits claim, so the other case repeats the choice.
    expect(MessageLookup.m10('claim')).toBe('claim');
    expect(MessageLookup.m48('d3', '22:00')).toBe('wygraj w środę o 22:00');
  });
});
