export { useContainer } from './context';
export { useListen, useRead, useWatch } from './hooks';
export { ProviderScope, type ProviderScopeProps } from './provider-scope';
