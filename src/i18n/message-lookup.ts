import { defaultLocale } from '@/config';

import type { Catalog } from './catalog';
import { canonicalLocaleName, verifiedLocaleName } from './locale-candidates';

// What a lookup assumes before anything has set the default locale.
const unsetLocale = 'en_US';

/** Catalogs by locale name; entries are only added, never replaced or removed. */
export class CompositeMessageLookup {
  private readonly available = new Map<string, Catalog>();
  private lastLocale: string | null = null;
  private lastCatalog: Catalog | null = null;

  has(name: string): boolean {
    return this.available.has(name);
  }

  /** The names catalogs are held under, in the order they were added. */
  names(): string[] {
    return [...this.available.keys()];
  }

  /**
   * Registers the catalog that `find` gives for the canonical form of `name`, under `name` and
   * under that canonical form. A name already held is left alone.
   */
  addLocale(name: string, find: (canonicalName: string) => Catalog | null): void {
    if (this.available.has(name)) return;
    const canonical = canonicalLocaleName(name);
    const catalog = find(canonical);
    if (catalog === null) return;
    this.available.set(name, catalog);
    this.available.set(canonical, catalog);
    this.lastLocale = null;
    this.lastCatalog = null;
  }

  /** The text of `key` in the default locale's catalog, else `englishText`. */
  lookup(key: string, englishText: string, args: readonly string[]): string {
    const message = this.catalogFor(currentLocale())?.messages.get(key);
    return message ? message(args) : englishText;
  }

  private catalogFor(locale: string): Catalog | null {
    if (locale !== this.lastLocale) {
      const verified = verifiedLocaleName(locale, (n) => this.available.has(n));
      this.lastLocale = locale;
      this.lastCatalog = verified === null ? null : (this.available.get(verified) ?? null);
    }
    return this.lastCatalog;
  }
}

function currentLocale(): string {
  return defaultLocale.get() || unsetLocale;
}

let processLookup: CompositeMessageLookup | null = null;

/** The process-wide lookup, created empty on first use. */
export function processMessageLookup(): CompositeMessageLookup {
  processLookup ??= new CompositeMessageLookup();
  return processLookup;
}

/** The process-wide lookup if a catalog was ever registered, else null. */
export function existingMessageLookup(): CompositeMessageLookup | null {
  return processLookup;
}

/** What every accessor calls: the current catalog's text, or the English text it carries. */
export function lookupMessage(key: string, englishText: string, args: readonly string[]): string {
  return processLookup === null ? englishText : processLookup.lookup(key, englishText, args);
}
