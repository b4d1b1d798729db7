// Formats the ICU messages of the Polish table. Each message is parsed the first time it is
// shown, then kept: start-up parses nothing.
import { IntlMessageFormat } from 'intl-messageformat';
import { messageTexts, type MessageKey } from './pl_texts';

export type IcuValue = string | number;

type PrecompiledMessages = Partial<Record<MessageKey, ReturnType<IntlMessageFormat['getAst']>>>;
// The production build fills this with every message parsed ahead, and leaves the ICU parser
// out of the bundle; elsewhere (tests, the dev server) each message is parsed from its text.
const precompiled: PrecompiledMessages = {};

const compiled = new Map<MessageKey, IntlMessageFormat>();

function compiledMessage(key: MessageKey): IntlMessageFormat {
  let format = compiled.get(key);
  if (format === undefined) {
    format = new IntlMessageFormat(precompiled[key] ?? messageTexts[key].icu, 'pl', undefined, {
      ignoreTag: true,
    });
    compiled.set(key, format);
  }
  return format;
}

export function formatMessage(key: MessageKey, values: Readonly<Record<string, IcuValue>>): string {
  // Only texts and numbers go in, so the result is one text.
  return String(compiledMessage(key).format(values));
}

/** The case names of the top-level select on `param`; undefined when there is none. */
export function selectCases(key: MessageKey, param: string): ReadonlySet<string> | undefined {
  for (const element of compiledMessage(key).getAst()) {
    if ('options' in element && !('pluralType' in element) && element.value === param) {
      return new Set(Object.keys(element.options));
    }
  }
  return undefined;
}

/** A value's text: a text itself, an enumeration-like record its `name`, anything else `String`. */
export function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (
    typeof value === 'object' &&
    value !== null &&
    'name' in value &&
    typeof value.name === 'string' &&
    value.toString === Object.prototype.toString
  ) {
    return value.name;
  }
  return String(value);
}

function afterLastDot(text: string): string {
  return text.substring(text.lastIndexOf('.') + 1);
}

/** The choice as the catalogue receives it: a text unchanged, any other value its member name. */
export function selectKey(choice: unknown): string {
  return typeof choice === 'string' ? choice : afterLastDot(textForm(choice));
}

/** Named ICU values from positional arguments: numbers stay numbers (plural rules need them). */
function namedValues(key: MessageKey, args: readonly unknown[]): Record<string, IcuValue> {
  const values: Record<string, IcuValue> = {};
  messageTexts[key].params.forEach((param, index) => {
    if (index >= args.length) return;
    const arg = args[index];
    values[param] = typeof arg === 'number' ? arg : textForm(arg);
  });
  return values;
}

/**
 * Named values with each select argument set to the case it picks: the case named by the whole
 * text of the choice, else by its part after the last ".", else the other case, which sees the
 * whole text. The accessor's own forms and the catalogue's functions choose alike.
 */
export function selectValues(key: MessageKey, args: readonly unknown[]): Record<string, IcuValue> {
  const values = namedValues(key, args);
  messageTexts[key].params.forEach((param, index) => {
    const cases = selectCases(key, param);
    if (cases === undefined || index >= args.length) return;
    const whole = textForm(args[index]);
    const member = afterLastDot(whole);
    values[param] = cases.has(whole) ? whole : cases.has(member) ? member : whole;
  });
  return values;
}
