import { makeRedirectUri } from 'expo-auth-session';

/**
 * A browser cannot open a custom scheme: the answer comes back to the app's own origin, a URL
 * the identity provider has registered exactly. Called when a client is built, not at import.
 */
export function platformRedirectUrl(_customSchemeUrl: string): string {
  return makeRedirectUri({ path: 'oauthredirect' });
}
