/*
 * Runs sign-in, token refresh and sign-out against an OpenID provider using expo-auth-session and
 * the system browser. Sign-in opens the browser, checks the answer and then exchanges the code;
 * refresh goes straight to the token endpoint. Provider and browser failures become OidcError
 * kinds, and tokens take one common shape. Calls share nothing but the injected clock, as each
 * sign-in builds its own AuthRequest.
 */
import {
  AuthRequest,
  CodeChallengeMethod,
  exchangeCodeAsync,
  fetchDiscoveryAsync,
  refreshAsync,
  ResponseError,
  ResponseType,
  type TokenResponse,
} from 'expo-auth-session';
import * as WebBrowser from 'expo-web-browser';

import {
  isSecureEndpoint,
  OidcError,
  type OidcClient,
  type OidcServiceConfiguration,
  type OidcTokenResponse,
} from './oidc-client';

const DISCOVERY_SUFFIX = '/.well-known/openid-configuration';

/**
 * Expiry is counted from before the request was sent, so it errs on the early side. With
 * `requestedAt` 1,000,000 and `expiresIn` 3600 the result is 4,600,000 milliseconds; without a
 * numeric lifetime it is null.
 */
function fromExpo(t: TokenResponse, requestedAt: number): OidcTokenResponse {
  // An empty string counts as missing too, so callers test only for null.
  const text = (v: string | undefined) => (v ? v : null);
  return {
    accessToken: text(t.accessToken),
    refreshToken: text(t.refreshToken),
    idToken: text(t.idToken),
    tokenType: text(t.tokenType),
    accessTokenExpirationTime:
      typeof t.expiresIn === 'number' ? requestedAt + t.expiresIn * 1000 : null,
  };
}

function tokenFailure(e: unknown): OidcError {
  // Already has a kind, so it passes through unwrapped.
  if (e instanceof OidcError) return e;
  // The provider's error code only; its description may echo what was sent.
  return new OidcError('token_failed', e instanceof ResponseError ? e.code : undefined);
}

async function discover(discoveryUrl: string): Promise<OidcServiceConfiguration> {
  if (!discoveryUrl.endsWith(DISCOVERY_SUFFIX)) {
    throw new OidcError('discovery_failed', 'not a discovery URL');
  }
  try {
    const doc = await fetchDiscoveryAsync(discoveryUrl.slice(0, -DISCOVERY_SUFFIX.length));
    return {
      authorizationEndpoint: doc.authorizationEndpoint ?? '',
      tokenEndpoint: doc.tokenEndpoint ?? '',
      endSessionEndpoint: doc.endSessionEndpoint,
    };
  } catch {
    throw new OidcError('discovery_failed');
  }
}

/** The app's client (devices and web) over expo-auth-session and the system browser. */
export function createExpoOidcClient(now: () => number = Date.now): OidcClient {
  return {
    async authorizeAndExchange(request) {
      // Discovery runs only when the caller gives no endpoints; its failure rejects before the
      // browser opens.
      const endpoints = request.serviceConfiguration ?? (await discover(request.discoveryUrl));
      const auth = new AuthRequest({
        clientId: request.clientId,
        redirectUri: request.redirectUrl,
        scopes: [...request.scopes],
        responseType: ResponseType.Code,
        usePKCE: true,
        codeChallengeMethod: CodeChallengeMethod.S256,
        extraParams: { ...request.additionalParameters },
      });
      const result = await auth.promptAsync(
        { authorizationEndpoint: endpoints.authorizationEndpoint },
        { preferEphemeralSession: request.preferEphemeralSession },
      );
      // Closing the browser and having it dismissed both count as the user giving up; 'locked'
      // below means another session is already open.
      if (result.type === 'cancel' || result.type === 'dismiss') throw new OidcError('cancelled');
      if (result.type === 'locked') throw new OidcError('busy');
      if (result.type === 'error') {
        // parseReturnUrl compares the returned state with the one it sent.
        throw result.error?.code === 'state_mismatch'
          ? new OidcError('state_mismatch')
          : new OidcError('authorization_failed', result.error?.code);
      }
      if (result.type !== 'success') throw new OidcError('authorization_failed', result.type);
      // Compared here as well, so a code is never exchanged unless its state belongs to this
      // request.
      if (result.params.state !== auth.state) throw new OidcError('state_mismatch');
      const code = result.params.code;
      // The verifier must come from the same AuthRequest that sent the challenge, or the provider
      // will refuse the code.
      if (!code || !auth.codeVerifier) throw new OidcError('authorization_failed', 'no code');
      const requestedAt = now();
      try {
        const tokens = await exchangeCodeAsync(
          {
            clientId: request.clientId,
            code,
            redirectUri: request.redirectUrl,
            extraParams: { code_verifier: auth.codeVerifier },
          },
          { tokenEndpoint: endpoints.tokenEndpoint },
        );
        return fromExpo(tokens, requestedAt);
      } catch (e) {
        throw tokenFailure(e);
      }
    },

    async refresh(request) {
      // Endpoints are looked up on every refresh; a failure here keeps its 'discovery_failed' kind
      // because it is thrown outside the try.
      const endpoints = await discover(request.discoveryUrl);
      const requestedAt = now();
      try {
        const tokens = await refreshAsync(
          {
            clientId: request.clientId,
            refreshToken: request.refreshToken,
            scopes: [...request.scopes],
          },
          { tokenEndpoint: endpoints.tokenEndpoint },
        );
        return fromExpo(tokens, requestedAt);
      } catch (e) {
        throw tokenFailure(e);
      }
    },

    async endSession(request) {
      const endpoint = request.serviceConfiguration.endSessionEndpoint;
      if (!endpoint) throw new OidcError('end_session_failed', 'no endpoint');
      // The id token travels in the URL, so an insecure endpoint is refused before the browser
      // opens unless the caller explicitly allows it.
      if (!request.allowInsecureConnections && !isSecureEndpoint(endpoint)) {
        throw new OidcError('insecure_endpoint');
      }
      const params = new URLSearchParams({
        id_token_hint: request.idTokenHint,
        post_logout_redirect_uri: request.postLogoutRedirectUrl,
      });
      let result: WebBrowser.WebBrowserAuthSessionResult;
      try {
        result = await WebBrowser.openAuthSessionAsync(
          `${endpoint}?${params.toString()}`,
          request.postLogoutRedirectUrl,
          { preferEphemeralSession: request.preferEphemeralSession },
        );
      } catch {
        throw new OidcError('browser_failed');
      }
      // Any other outcome, a locked browser included, is reported as cancelled.
      if (result.type !== 'success') throw new OidcError('cancelled');
    },
  };
}
