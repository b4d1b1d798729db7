// Registers the catalogue of a locale with the message lookup. The app has one catalogue, "pl".
import {
  CompositeMessageLookup,
  initializeInternalMessageLookup,
  verifiedLocale,
  type MessageCatalogue,
} from '../message_facility';
import { plMessages } from './messages_pl';

type LibraryLoader = () => Promise<void>;

let deferredLibraries: ReadonlyMap<string, LibraryLoader> | undefined;

function libraryLoaders(): ReadonlyMap<string, LibraryLoader> {
  // The catalogue is bundled, so its loader has nothing to wait for.
  deferredLibraries ??= new Map([['pl', () => Promise.resolve()]]);
  return deferredLibraries;
}

/** The catalogue for exactly this name (case-sensitive), or none. */
export function findExact(localeName: string): MessageCatalogue | undefined {
  return localeName === 'pl' ? plMessages() : undefined;
}

export function messagesExistFor(locale: string): boolean {
  try {
    return findExact(locale) !== undefined;
  } catch {
    return false;
  }
}

export function findGeneratedMessagesFor(locale: string): MessageCatalogue | undefined {
  const actualLocale = verifiedLocale(locale, messagesExistFor, () => undefined);
  return actualLocale === undefined ? undefined : findExact(actualLocale);
}

/**
 * Makes the catalogue of `localeName` (or of a fallback of it) available; true when there is
 * one. A name without a catalogue registers nothing and installs no lookup.
 */
export async function initializeMessages(localeName: string): Promise<boolean> {
  const loaders = libraryLoaders();
  const availableLocale = verifiedLocale(
    localeName,
    (name) => loaders.has(name),
    () => undefined,
  );
  if (availableLocale === undefined) return false;
  await loaders.get(availableLocale)?.();
  initializeInternalMessageLookup(() => new CompositeMessageLookup()).addLocale(
    availableLocale,
    findGeneratedMessagesFor,
  );
  return true;
}
