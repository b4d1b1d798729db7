// Process-wide message lookup: the default locale, the catalogues registered per locale name and
// the lookup by key that falls back to the caller's own text. Only `S.load` and the catalogue
// loader write this state.

/** A catalogue entry: a plain text (no arguments) or a message function of the caller's arguments. */
export type CatalogueEntry = (...args: never[]) => string;

export interface MessageCatalogue {
  readonly localeName: string;
  readonly messages: ReadonlyMap<string, CatalogueEntry>;
}

// What the locale resolves to while nobody has set one, as the formatting library assumes.
const systemLocale = 'en_US';

let defaultLocale: string | undefined;

export function getDefaultLocale(): string | undefined {
  return defaultLocale;
}

export function setDefaultLocale(name: string): void {
  defaultLocale = name;
}

/** "pl-pl" → "pl_PL"; names that do not look like language + region are left alone. */
export function canonicalizedLocale(name: string): string {
  if (name === 'C') return 'en_ISO';
  if (name.length < 5) return name;
  if (name[2] !== '-' && name[2] !== '_') return name;
  let region = name.substring(3);
  if (region.length <= 3) region = region.toUpperCase();
  return `${name.substring(0, 2)}_${region}`;
}

export function shortLocale(name: string): string {
  return name.length < 2 ? name : name.substring(0, 2).toLowerCase();
}

/**
 * The name itself when `exists` accepts it, else the first accepted of its canonical form, its
 * language part and "fallback", else what `onFailure` answers.
 */
export function verifiedLocale(
  name: string,
  exists: (candidate: string) => boolean,
  onFailure: (name: string) => string | undefined,
): string | undefined {
  if (exists(name)) return name;
  for (const candidate of [canonicalizedLocale(name), shortLocale(name), 'fallback']) {
    if (exists(candidate)) return candidate;
  }
  return onFailure(name);
}

/** The catalogues by locale name, filed under the registered name and its canonical form. */
export class CompositeMessageLookup {
  readonly #available = new Map<string, MessageCatalogue>();
  #lastLocale: string | undefined;
  #lastCatalogue: MessageCatalogue | undefined;

  localeExists(name: string): boolean {
    return this.#available.has(name);
  }

  registeredLocaleNames(): readonly string[] {
    return [...this.#available.keys()];
  }

  addLocale(name: string, find: (canonical: string) => MessageCatalogue | undefined): void {
    if (this.localeExists(name)) return;
    const canonical = canonicalizedLocale(name);
    const catalogue = find(canonical);
    if (catalogue === undefined) return;
    this.#available.set(name, catalogue);
    this.#available.set(canonical, catalogue);
    // A lookup made before this registration may have cached "no catalogue".
    this.#lastLocale = undefined;
    this.#lastCatalogue = undefined;
  }

  catalogueFor(locale: string): MessageCatalogue | undefined {
    if (locale !== this.#lastLocale) {
      const verified = verifiedLocale(
        locale,
        (n) => this.localeExists(n),
        (n) => n,
      );
      this.#lastLocale = locale;
      this.#lastCatalogue = verified === undefined ? undefined : this.#available.get(verified);
    }
    return this.#lastCatalogue;
  }
}

let messageLookup: CompositeMessageLookup | undefined;

/** Installs the composite lookup once; later calls keep (and answer) the first. */
export function initializeInternalMessageLookup(
  make: () => CompositeMessageLookup,
): CompositeMessageLookup {
  messageLookup ??= make();
  return messageLookup;
}

export function currentMessageLookup(): CompositeMessageLookup | undefined {
  return messageLookup;
}

/**
 * The text of `name` in the catalogue of the default locale, applied to `args`; `ownText` when no
 * catalogue is registered for that locale or it has no entry for the key.
 */
export function lookupMessage(
  ownText: () => string,
  name: string,
  args: readonly unknown[],
): string {
  const catalogue = messageLookup?.catalogueFor(defaultLocale ?? systemLocale);
  const entry = catalogue?.messages.get(name);
  if (entry === undefined) return ownText();
  return String(Reflect.apply(entry, undefined, args));
}
