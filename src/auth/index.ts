export {
  formatLocalDateTime,
  parseDateTime,
  tokenEntryOf,
  tokenResponseFromEntry,
} from './token-entry';
export type { TokenResponse } from './token-entry';
export { WlidAuthState } from './wlid-auth-state';
export type {
  WlidAuthStateLoading,
  WlidAuthStateLoggedIn,
  WlidAuthStateLoggedOut,
} from './wlid-auth-state';
export { WlidAuth, wlidAuthProvider, wlidClientProvider } from './wlid-auth';
export { createWlidClient, WlidClient } from './wlid-client';
export type { WlidClientDeps } from './wlid-client';
export { WLID_SCOPES, wlidClientConfig } from './wlid-config';
export type { WlidClientConfig } from './wlid-config';
