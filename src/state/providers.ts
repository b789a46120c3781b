import { activeEnvProvider, AppEnv, brand } from '@/config';
import { futureProvider, provider } from '@/core/provider';
import { documentStoreProvider } from '@/platform/documents';
import { currentRegionCode, readDeviceLocales, type DeviceLocale } from '@/platform/locale';

import { GlobalAppState, type LocalAppState } from './app-state';
import { CountryCode } from './country-code';
import { EasyLocalStorageAdapter } from './easy-local-storage-adapter';
import { ensureEntry, GlobalAppStateNotifier } from './global-app-state-notifier';
import { loadGlobalAppState } from './load-state';

/** The one adapter of the state file. */
export const easyStorageStorageProvider = provider<EasyLocalStorageAdapter>(
  (ref) => new EasyLocalStorageAdapter(ref.watch(documentStoreProvider)),
  { name: 'easyStorageStorageProvider' },
);

/** The state read from the state file at start-up; never fails. */
export const fetchCacheProvider = futureProvider<GlobalAppState>(
  (ref) => loadGlobalAppState(ref.watch(easyStorageStorageProvider)),
  { name: 'fetchCacheProvider' },
);

class UnimplementedError extends Error {
  constructor() {
    super('initialProvider is only usable through the start-up override');
    this.name = 'UnimplementedError';
  }
}

/** The state loaded at start-up; start-up overrides it. */
export const initialProvider = provider<GlobalAppState>(
  () => {
    throw new UnimplementedError();
  },
  { name: 'initialProvider' },
);

/**
 * The notifier of the app state. Its value is the notifier itself; everything that watches it
 * is told of every new state.
 */
export const globalProvider = provider<GlobalAppStateNotifier>(
  (ref) => {
    const adapter = ref.watch(easyStorageStorageProvider);
    let state = ref.watch(initialProvider);
    for (const env of AppEnv.values) {
      for (const country of brand.countries) state = ensureEntry(state, env.name, country);
    }
    // Not saved here: the file catches up with the next change.
    const notifier = new GlobalAppStateNotifier(state, adapter);
    ref.onDispose(notifier.addListener(() => ref.notifyListeners()));
    return notifier;
  },
  { name: 'globalProvider' },
);

/** Reads the device's preferred locales; tests replace it. */
export const deviceLocalesProvider = provider<() => readonly DeviceLocale[]>(
  () => readDeviceLocales,
  { name: 'deviceLocalesProvider' },
);

/** The country in force (alpha-2): the selected one, else the device's region, else DE. */
export const countryProvider = provider<CountryCode>(
  (ref) => {
    const selected = ref.watch(globalProvider).state.selectedCountry;
    if (selected !== null) return selected;
    // Read, not watched: the device locale counts as of the latest state change.
    const region = (ref.read(deviceLocalesProvider)()[0]?.regionCode ?? '').toUpperCase();
    return CountryCode.tryParse(currentRegionCode(region)) ?? 'DE';
  },
  { name: 'countryProvider' },
);

/** The entry of the active environment and the country in force; fails when there is none. */
export const currentProvider = provider<LocalAppState>(
  (ref) => {
    const state = ref.watch(globalProvider).state;
    const env = ref.watch(activeEnvProvider);
    const country = ref.watch(countryProvider);
    const entry = GlobalAppState.entryOf(state, env.name, country);
    if (entry === null) throw new Error('');
    return entry;
  },
  { name: 'currentProvider' },
);
