// `S`, the accessor of the app's Polish texts: a property per plain text (`S.cancel`) and a
// function per message with arguments (`S.bet(3)`). Each member carries its own text from the
// Polish table and answers the registered catalogue's text when there is one.
import { initializeMessages } from './intl/messages_all';
import { formatMessage, selectKey, selectValues } from './icu_format';
import { canonicalizedLocale, lookupMessage, setDefaultLocale } from './message_facility';
import {
  catalogueKeys,
  messageTexts,
  noAccessorKeys,
  plainTexts,
  selectMessageKeys,
  type AccessorPlainKey,
  type CatalogueKey,
  type MessageArgs,
  type MessageKey,
} from './pl_texts';

export type { AnyValue } from './pl_texts';

export interface AppLocale {
  readonly languageCode: string;
  readonly scriptCode?: string;
  readonly countryCode?: string;
}

type PlainAccessors = { readonly [K in AccessorPlainKey]: string };
type MessageAccessors = { readonly [K in MessageKey]: (...args: MessageArgs[K]) => string };

export interface S extends PlainAccessors, MessageAccessors {
  /** Registers the catalogue for `locale`, makes it the default locale and yields an accessor. */
  load(locale: AppLocale): Promise<S>;
}

const hiddenKeys: ReadonlySet<CatalogueKey> = new Set(noAccessorKeys);

function isMessageKey(key: CatalogueKey): key is MessageKey {
  return Object.hasOwn(messageTexts, key);
}

// By the messages' table: the plain table may not hold every text yet.
function isAccessorPlainKey(key: CatalogueKey): key is AccessorPlainKey {
  return !isMessageKey(key) && !hiddenKeys.has(key);
}

function resolveMessage(key: MessageKey, args: readonly unknown[]): string {
  const ownText = (): string => formatMessage(key, selectValues(key, args));
  if (!selectMessageKeys.has(key)) return lookupMessage(ownText, key, args);
  // The catalogue chooses by text: an enumeration value reaches it as its member name.
  const [choice, ...rest] = args;
  return lookupMessage(ownText, key, [selectKey(choice), ...rest]);
}

// Codes that locale data replaced; read as their current forms.
const replacedLanguages: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};
const replacedRegions: Readonly<Record<string, string>> = {
  BU: 'MM',
  DD: 'DE',
  FX: 'FR',
  TP: 'TL',
  YD: 'YE',
  ZR: 'CD',
};

/** The locale's name before canonicalisation: "pl" for an empty region, else "pl_Latn_PL" parts. */
export function localeNameOf(locale: AppLocale): string {
  const language = replacedLanguages[locale.languageCode] ?? locale.languageCode;
  const { scriptCode, countryCode } = locale;
  if (countryCode === '') return language;
  const region =
    countryCode === undefined ? undefined : (replacedRegions[countryCode] ?? countryCode);
  return [language, scriptCode, region]
    .filter((part) => part !== undefined && part !== '')
    .join('_');
}

async function load(locale: AppLocale): Promise<S> {
  const localeName = canonicalizedLocale(localeNameOf(locale));
  await initializeMessages(localeName);
  setDefaultLocale(localeName);
  return createAccessor();
}

function createAccessor(): S {
  const members: PropertyDescriptorMap = { load: { value: load, enumerable: false } };
  for (const key of catalogueKeys) {
    if (isAccessorPlainKey(key)) {
      const ownText = (): string => plainTexts[key];
      members[key] = { get: () => lookupMessage(ownText, key, []), enumerable: true };
    } else if (isMessageKey(key)) {
      // Own properties, not methods: screens pass `S.countPLN` around as a callback.
      members[key] = {
        value: (...args: readonly unknown[]) => resolveMessage(key, args),
        enumerable: true,
      };
    }
  }
  // The descriptors above give every member of `S`; the compiler cannot follow the loop.
  return Object.freeze(Object.defineProperties({}, members)) as S;
}

/** The accessor that screens read. Accessors hold nothing, so every one answers alike. */
export const S: S = createAccessor();

export const supportedLocales: readonly AppLocale[] = [{ languageCode: 'pl' }];

export interface LocalizationDelegate<T> {
  isSupported(locale: AppLocale): boolean;
  load(locale: AppLocale): Promise<T>;
  shouldReload(old: LocalizationDelegate<T>): boolean;
}

/** Polish only; a loaded accessor is never reloaded. */
export const AppLocalizationDelegate: LocalizationDelegate<S> = Object.freeze({
  isSupported: (locale: AppLocale) =>
    supportedLocales.some((supported) => supported.languageCode === locale.languageCode),
  load: (locale: AppLocale) => S.load(locale),
  shouldReload: () => false,
});
