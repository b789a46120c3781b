export {
  appEnvNames,
  GlobalAppState,
  LocalAppState,
  UnsavedProduct,
  type AppEnvName,
  type AppStateData,
  type CountryStates,
} from './app-state';
export { AppStateDataConverter, decodeGlobalAppState, type ReadOutcome } from './app-state-reader';
export { CountryCode } from './country-code';
export { EasyLocalStorageAdapter } from './easy-local-storage-adapter';
export { ensureEntry, GlobalAppStateNotifier } from './global-app-state-notifier';
export { loadGlobalAppState } from './load-state';
export {
  countryProvider,
  currentProvider,
  deviceLocalesProvider,
  easyStorageStorageProvider,
  fetchCacheProvider,
  globalProvider,
  initialProvider,
} from './providers';
