import { buildCatalog, type Catalog } from './catalog';
import { catalogSources } from './catalogs';
import { verifiedLocaleName } from './locale-candidates';
import { localeNames, type LocaleName } from './locales';
import { processMessageLookup } from './message-lookup';

/**
 * The known catalog names, each with a loader. Every catalog ships with the app, so a loader has
 * nothing to wait for; the shape leaves room for catalogs that arrive later.
 */
export const deferredLibraries: ReadonlyMap<LocaleName, () => Promise<void>> = new Map(
  localeNames.map((name) => [name, () => Promise.resolve()]),
);

// Built on first use and kept; a locale that is never loaded never has its file read.
const builtCatalogs = new Map<LocaleName, Catalog>();

/** The catalog named exactly `name` (case-sensitive), or null when there is none. */
export function findExact(name: string): Catalog | null {
  for (const known of localeNames) {
    if (known !== name) continue;
    const built = builtCatalogs.get(known);
    if (built) return built;
    const source = catalogSources[known];
    if (!source) return null;
    const catalog = buildCatalog(known, source());
    builtCatalogs.set(known, catalog);
    return catalog;
  }
  return null;
}

/** Whether a catalog named exactly `name` exists; a catalog that fails to load counts as none. */
export function messagesExistFor(name: string): boolean {
  try {
    return findExact(name) !== null;
  } catch {
    return false;
  }
}

/** The catalog of the first candidate name of `name` that has one, or null. */
export function findGeneratedMessagesFor(name: string): Catalog | null {
  const verified = verifiedLocaleName(name, messagesExistFor);
  return verified === null ? null : findExact(verified);
}

/**
 * Registers the catalog of `name` (as given, canonical, or language only) with the process-wide
 * lookup. False when no candidate is a known catalog name; then nothing is registered.
 */
export function initializeMessagesSync(name: string): boolean {
  const verified = verifiedLocaleName(name, (n) => deferredLibraries.has(n as LocaleName));
  if (verified === null) return false;
  void deferredLibraries.get(verified as LocaleName)?.();
  processMessageLookup().addLocale(verified, findGeneratedMessagesFor);
  return true;
}

/** `initializeMessagesSync` as a promise; it is settled when returned. */
export function initializeMessages(name: string): Promise<boolean> {
  return Promise.resolve(initializeMessagesSync(name));
}
