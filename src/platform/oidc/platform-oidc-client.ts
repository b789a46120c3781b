import { createExpoOidcClient } from './expo-oidc-client';
import type { OidcClient } from './oidc-client';

/** Devices and web both sign in through expo-auth-session; tests override the provider. */
export function createPlatformOidcClient(): OidcClient {
  return createExpoOidcClient();
}
