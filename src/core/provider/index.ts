export {
  AsyncData,
  AsyncError,
  AsyncLoading,
  AsyncValue,
  type AsyncKind,
  type AsyncMapHandlers,
  type AsyncWhenHandlers,
} from './async-value';
export {
  CircularDependencyError,
  ProviderContainer,
  type ProviderContainerOptions,
} from './container';
export { family, type Family, type FamilyOptions } from './family';
export { keysEqual } from './key-equality';
export {
  FutureProvider,
  Notifier,
  NotifierProvider,
  Override,
  Provider,
  ProviderBase,
  futureProvider,
  notifierProvider,
  provider,
  type FutureBuild,
  type Listener,
  type ListenOptions,
  type PlainBuild,
  type ProviderOptions,
  type Ref,
  type StateOf,
} from './providers';
export {
  ProviderScope,
  useContainer,
  useListen,
  useRead,
  useWatch,
  type ProviderScopeProps,
} from './react';
