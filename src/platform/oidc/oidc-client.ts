/** The endpoints of an OpenID provider, as its discovery document names them. */
export interface OidcServiceConfiguration {
  readonly authorizationEndpoint: string;
  readonly tokenEndpoint: string;
  readonly endSessionEndpoint?: string;
}

/** The parts of a token answer the app keeps. */
export interface OidcTokenResponse {
  readonly accessToken: string | null;
  readonly refreshToken: string | null;
  readonly idToken: string | null;
  readonly tokenType: string | null;
  /** When the access token runs out, in milliseconds since the epoch. */
  readonly accessTokenExpirationTime: number | null;
}

export interface OidcAuthorizeRequest {
  readonly clientId: string;
  readonly redirectUrl: string;
  readonly issuer: string;
  readonly discoveryUrl: string;
  /** When given, used instead of the discovery document. */
  readonly serviceConfiguration?: OidcServiceConfiguration;
  readonly scopes: readonly string[];
  /** Extra authorization parameters; they never replace a protocol parameter. */
  readonly additionalParameters?: Readonly<Record<string, string>>;
  readonly preferEphemeralSession?: boolean;
}

export interface OidcRefreshRequest {
  readonly clientId: string;
  readonly redirectUrl: string;
  readonly discoveryUrl: string;
  readonly refreshToken: string;
  readonly scopes: readonly string[];
}

export interface OidcEndSessionRequest {
  readonly idTokenHint: string;
  readonly postLogoutRedirectUrl: string;
  readonly issuer: string;
  readonly serviceConfiguration: OidcServiceConfiguration;
  readonly preferEphemeralSession?: boolean;
  /** false: only https, or plain http towards the local machine. */
  readonly allowInsecureConnections: boolean;
}

/**
 * The on-device OpenID Connect client: the authorization-code flow through the system browser
 * (always with PKCE S256 and a checked `state`), token refresh and the end of the session.
 */
export interface OidcClient {
  /** Signs in through the browser and exchanges the code; fails with an `OidcError`. */
  authorizeAndExchange(request: OidcAuthorizeRequest): Promise<OidcTokenResponse | null>;
  refresh(request: OidcRefreshRequest): Promise<OidcTokenResponse | null>;
  endSession(request: OidcEndSessionRequest): Promise<void>;
}

export type OidcErrorKind =
  | 'cancelled'
  | 'busy'
  | 'state_mismatch'
  | 'authorization_failed'
  | 'token_failed'
  | 'discovery_failed'
  | 'end_session_failed'
  | 'insecure_endpoint'
  | 'browser_failed'
  | 'network_failed';

/**
 * A failure of the sign-in protocol. Its message never holds a token, a code or a URL that
 * carries one, so it may be printed.
 */
export class OidcError extends Error {
  constructor(
    readonly kind: OidcErrorKind,
    detail?: string,
  ) {
    super(detail ? `${kind}: ${detail}` : kind);
    this.name = 'OidcError';
  }
}

/** A printable word for any failure: the kind of an `OidcError`, else the error's class name. */
export function errorKind(error: unknown): string {
  if (error instanceof OidcError) return error.kind;
  if (error instanceof Error) return error.name || 'Error';
  return typeof error;
}

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** https, or plain http towards the local machine only. */
export function isSecureEndpoint(url: string): boolean {
  const m = /^([a-z][a-z0-9+.-]*):\/\/([^/?#:]+|\[[^\]]+\])(?::\d+)?(?:[/?#]|$)/i.exec(url);
  if (!m?.[1] || !m[2]) return false;
  const scheme = m[1].toLowerCase();
  return scheme === 'https' || (scheme === 'http' && LOOPBACK_HOSTS.has(m[2].toLowerCase()));
}
