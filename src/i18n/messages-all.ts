import { buildCatalog, type Catalog, type CatalogJson } from './catalog';
import { catalogFiles, catalogSources } from './catalogs';
import { verifiedLocaleName } from './locale-candidates';
import { localeNames, type LocaleName } from './locales';
import { processMessageLookup } from './message-lookup';

// Catalogs fetched on demand, once they are there; and the names whose fetch failed, which this
// run treats as having no catalog (their texts fall back to English).
const arrived = new Map<LocaleName, CatalogJson>();
const failed = new Set<LocaleName>();
const arriving = new Map<LocaleName, Promise<void>>();

/** A read that throws at once fails as one that fails later does: English, never a crash. */
function startRead(read: () => Promise<CatalogJson>): Promise<CatalogJson> {
  try {
    return read();
  } catch (error) {
    return Promise.reject(error);
  }
}

function fetchCatalog(name: LocaleName): Promise<void> {
  const read = catalogFiles[name];
  if (!read || arrived.has(name) || failed.has(name)) return Promise.resolve();
  let pending = arriving.get(name);
  if (!pending) {
    pending = startRead(read).then(
      (json) => {
        arrived.set(name, json);
        arriving.delete(name);
      },
      () => {
        failed.add(name);
        arriving.delete(name);
      },
    );
    arriving.set(name, pending);
  }
  return pending;
}

/**
 * The known catalog names, each with a loader: the English catalog ships with the app, so its
 * loader has nothing to wait for; every other one fetches its catalog.
 */
export const deferredLibraries: ReadonlyMap<LocaleName, () => Promise<void>> = new Map(
  localeNames.map((name) => [name, () => fetchCatalog(name)]),
);

function sourceOf(name: LocaleName): (() => CatalogJson) | undefined {
  const json = arrived.get(name);
  return json ? () => json : catalogSources[name];
}

// Built on first use and kept; a locale that is never loaded never has its file read.
const builtCatalogs = new Map<LocaleName, Catalog>();

/** The catalog named exactly `name` (case-sensitive), or null when there is none (yet). */
export function findExact(name: string): Catalog | null {
  for (const known of localeNames) {
    if (known !== name) continue;
    const built = builtCatalogs.get(known);
    if (built) return built;
    const source = sourceOf(known);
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

function knownName(name: string): LocaleName | null {
  return verifiedLocaleName(name, (n) => deferredLibraries.has(n as LocaleName)) as LocaleName;
}

/**
 * Whether the texts of `name` can be read at once: its catalog shipped with the app or has
 * arrived, its fetch failed, or no candidate of the name has a catalog (English texts).
 */
export function messagesReadyFor(name: string): boolean {
  const known = knownName(name);
  if (known === null || !catalogFiles[known]) return true;
  return arrived.has(known) || failed.has(known);
}

/**
 * Registers the catalog of `name` (as given, canonical, or language only) with the process-wide
 * lookup. False when no candidate is a known catalog name; then nothing is registered. A catalog
 * still on its way is fetched and registered by a later call, once it is there.
 */
export function initializeMessagesSync(name: string): boolean {
  const verified = knownName(name);
  if (verified === null) return false;
  void deferredLibraries.get(verified)?.();
  // Registered names are never replaced: wait for the catalog rather than hold a stand-in.
  if (messagesReadyFor(verified)) {
    processMessageLookup().addLocale(verified, findGeneratedMessagesFor);
  }
  return true;
}

/** Fetches the catalog of `name` if need be, then registers it as `initializeMessagesSync` does. */
export async function initializeMessages(name: string): Promise<boolean> {
  const verified = knownName(name);
  if (verified !== null) await deferredLibraries.get(verified)?.();
  return initializeMessagesSync(name);
}
