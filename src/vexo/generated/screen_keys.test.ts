/*
 * Checks the texts behind the keys that the screens read, through the accessor S. Plain keys must
 * give a non-empty string. For message keys, the ICU text is parsed and its argument names are
 * compared with the declared parameters, then the accessor's function is called to prove that it
 * formats.
 */
import { IntlMessageFormat } from 'intl-messageformat';
import { describe, expect, it } from 'vitest';
import { S } from './l10n';
import { messageTexts, type MessageKey } from './pl_texts';
import { screenMessageKeys, screenPlainKeys } from '../../../tests/support/screen_keys';

type Elements = ReturnType<IntlMessageFormat['getAst']>;

// Element kinds of the ICU parser that name no argument: literal text (0) and "#" (7).
const namesNoArgument = new Set([0, 7]);

/**
 * Branches of a plural or select can hold arguments of their own, so the walk recurses into each
 * option. The one set is passed down, so a name used in several branches counts once.
 */
function argumentNames(elements: Elements, names = new Set<string>()): Set<string> {
  for (const element of elements) {
    if (!namesNoArgument.has(element.type) && 'value' in element) names.add(element.value);
    if ('options' in element) {
      for (const option of Object.values(element.options)) argumentNames(option.value, names);
    }
  }
  return names;
}

describe('the keys that the screens read', () => {
  it('have a text each', () => {
    const missing = screenPlainKeys.filter((key) => {
      const text: unknown = Reflect.get(S, key);
      return typeof text !== 'string' || text === '';
    });
    expect(missing).toEqual([]);
  });

  it.each(screenMessageKeys)('%s takes exactly the arguments its message uses', (key) => {
    const message = messageTexts[key satisfies MessageKey];
    const used = argumentNames(new IntlMessageFormat(message.icu, 'pl').getAst());
    // Sorted on both sides, because the order of use in the text need not be the order of the
    // parameters.
    expect([...used].sort()).toEqual([...message.params].sort());
    const format: unknown = Reflect.get(S, key);
    expect(format).toBeTypeOf('function');
    const text: unknown = Reflect.apply(
      format as () => unknown,
      undefined,
      message.params.map(() => 3),
    );
    expect(text).toBeTypeOf('string');
  });
});
