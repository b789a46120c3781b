/*
 * Runs the OpenID Connect code flow over two injected functions: `transport` carries the discovery
 * and token calls, `agent` the redirects a user sees. Sign-in resolves the endpoints, sends the
 * user to the authorization URL, checks the answer and then trades the code for tokens; refresh
 * repeats discovery before it posts. No tokens or endpoints are kept between calls, and the PKCE
 * verifier and `state` last for one sign-in only.
 */
import { type BrowserAgent } from './browser-agent';
import type { HttpResponse, HttpTransport } from './http-transport';
import {
  isSecureEndpoint,
  OidcError,
  type OidcAuthorizeRequest,
  type OidcClient,
  type OidcEndSessionRequest,
  type OidcRefreshRequest,
  type OidcServiceConfiguration,
  type OidcTokenResponse,
} from './oidc-client';
import { createPkcePair, randomToken } from './pkce';
import {
  oauthErrorCode,
  serviceConfigurationFromDiscovery,
  tokenResponseFromWire,
} from './token-wire';

/**
 * Bad JSON becomes undefined, so the readers of the body pick the error: an HTML page with status
 * 200 fails as a malformed answer, one with status 502 as "status 502".
 */
function parseJson(res: HttpResponse): unknown {
  try {
    return JSON.parse(res.text);
  } catch {
    return undefined;
  }
}

function queryOf(url: string): URLSearchParams {
  const at = url.search(/[?#]/);
  return new URLSearchParams(at < 0 ? '' : url.slice(at + 1));
}

/**
 * The protocol in plain HTTP: discovery, the authorization request with PKCE (S256) and `state`
 * through a `BrowserAgent`, the code exchange, refresh and the end of the session. Serves Node
 * (tests against the local identity provider, scripts); the app uses the Expo client.
 */
export function createFetchOidcClient(opts: {
  readonly transport: HttpTransport;
  readonly agent: BrowserAgent;
  readonly now?: () => number;
}): OidcClient {
  const { transport, agent } = opts;
  const now = opts.now ?? Date.now;

  // Drops the caught error and passes on only the kind, so no text from the transport reaches the
  // message.
  const send = async (request: Parameters<HttpTransport>[0]): Promise<HttpResponse> => {
    try {
      return await transport(request);
    } catch {
      throw new OidcError('network_failed');
    }
  };

  async function discover(discoveryUrl: string): Promise<OidcServiceConfiguration> {
    const res = await send({
      method: 'GET',
      url: discoveryUrl,
      headers: { accept: 'application/json' },
    });
    if (res.status !== 200) throw new OidcError('discovery_failed', `status ${res.status}`);
    return serviceConfigurationFromDiscovery(parseJson(res));
  }

  async function tokenRequest(
    endpoint: string,
    form: Record<string, string>,
  ): Promise<OidcTokenResponse> {
    // Taken before sending: with `expires_in` 3600 and a request at 1,000,000 ms, expiry is
    // 4,600,000 however slow the answer was.
    const requestedAt = now();
    const res = await send({
      method: 'POST',
      url: endpoint,
      headers: {
        accept: 'application/json',
        'content-type': 'application/x-www-form-urlencoded',
      },
      body: new URLSearchParams(form).toString(),
    });
    const body = parseJson(res);
    if (res.status !== 200) {
      throw new OidcError('token_failed', oauthErrorCode(body) ?? `status ${res.status}`);
    }
    return tokenResponseFromWire(body, requestedAt);
  }

  return {
    async authorizeAndExchange(request: OidcAuthorizeRequest) {
      const endpoints = request.serviceConfiguration ?? (await discover(request.discoveryUrl));
      const pkce = await createPkcePair();
      const state = randomToken(16);
      const params = new URLSearchParams(request.additionalParameters);
      const protocol: Record<string, string> = {
        response_type: 'code',
        client_id: request.clientId,
        redirect_uri: request.redirectUrl,
        scope: request.scopes.join(' '),
        state,
        code_challenge: pkce.challenge,
        code_challenge_method: 'S256',
      };
      // Written after the extras, and `set` replaces earlier values of the same name, so an extra
      // `scope` loses to the request's own scopes.
      for (const [k, v] of Object.entries(protocol)) params.set(k, v);
      const result = await agent(
        `${endpoints.authorizationEndpoint}?${params.toString()}`,
        request.redirectUrl,
        { preferEphemeralSession: request.preferEphemeralSession },
      );
      if (result.type !== 'success') throw new OidcError('cancelled');
      const answer = queryOf(result.url);
      // Checked before `error` and `code` are read, so an answer to some other request is dropped
      // whatever it says.
      if (answer.get('state') !== state) throw new OidcError('state_mismatch');
      const error = answer.get('error');
      if (error) throw new OidcError('authorization_failed', oauthErrorCode({ error }));
      const code = answer.get('code');
      if (!code) throw new OidcError('authorization_failed', 'no code');
      // The provider compares `redirect_uri` with the one in the authorization request and hashes
      // the verifier against the challenge, so both must come from this same run.
      return tokenRequest(endpoints.tokenEndpoint, {
        grant_type: 'authorization_code',
        code,
        redirect_uri: request.redirectUrl,
        client_id: request.clientId,
        code_verifier: pkce.verifier,
      });
    },

    async refresh(request: OidcRefreshRequest) {
      const endpoints = await discover(request.discoveryUrl);
      return tokenRequest(endpoints.tokenEndpoint, {
        grant_type: 'refresh_token',
        refresh_token: request.refreshToken,
        client_id: request.clientId,
        scope: request.scopes.join(' '),
      });
    },

    async endSession(request: OidcEndSessionRequest) {
      const endpoint = request.serviceConfiguration.endSessionEndpoint;
      if (!endpoint) throw new OidcError('end_session_failed', 'no endpoint');
      // Must come before the agent call, because the URL built below carries the ID token in its
      // query.
      if (!request.allowInsecureConnections && !isSecureEndpoint(endpoint)) {
        throw new OidcError('insecure_endpoint');
      }
      const params = new URLSearchParams({
        id_token_hint: request.idTokenHint,
        post_logout_redirect_uri: request.postLogoutRedirectUrl,
      });
      const result = await agent(
        `${endpoint}?${params.toString()}`,
        request.postLogoutRedirectUrl,
        {
          preferEphemeralSession: request.preferEphemeralSession,
        },
      );
      if (result.type !== 'success') throw new OidcError('cancelled');
    },
  };
}
