import { OidcError, type OidcServiceConfiguration, type OidcTokenResponse } from './oidc-client';

const text = (v: unknown): string | null => (typeof v === 'string' && v !== '' ? v : null);

/**
 * Reads a token endpoint's JSON answer. `requestedAt` is when the request left, so the expiry
 * errs on the early side.
 */
export function tokenResponseFromWire(body: unknown, requestedAt: number): OidcTokenResponse {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new OidcError('token_failed', 'answer is not a JSON object');
  }
  const o = body as Record<string, unknown>;
  const expiresIn =
    typeof o.expires_in === 'number'
      ? o.expires_in
      : typeof o.expires_in === 'string'
        ? Number(o.expires_in)
        : NaN;
  return {
    accessToken: text(o.access_token),
    refreshToken: text(o.refresh_token),
    idToken: text(o.id_token),
    tokenType: text(o.token_type),
    accessTokenExpirationTime: Number.isFinite(expiresIn) ? requestedAt + expiresIn * 1000 : null,
  };
}

/** Reads the endpoints out of a discovery document. */
export function serviceConfigurationFromDiscovery(body: unknown): OidcServiceConfiguration {
  const o =
    typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : undefined;
  const authorizationEndpoint = text(o?.authorization_endpoint);
  const tokenEndpoint = text(o?.token_endpoint);
  if (!authorizationEndpoint || !tokenEndpoint) {
    throw new OidcError('discovery_failed', 'endpoints missing');
  }
  const endSessionEndpoint = text(o?.end_session_endpoint) ?? undefined;
  return { authorizationEndpoint, tokenEndpoint, endSessionEndpoint };
}

/** The OAuth error code of a failed answer, if it names one (never its description). */
export function oauthErrorCode(body: unknown): string | undefined {
  const code =
    typeof body === 'object' && body !== null ? (body as Record<string, unknown>).error : undefined;
  return typeof code === 'string' && /^[\w.-]{1,64}$/.test(code) ? code : undefined;
}
