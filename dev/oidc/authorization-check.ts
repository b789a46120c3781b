import type { Problem } from '../http/request-check';

/** The scopes every sign-in of the app asks for. */
export const REQUIRED_SCOPES = ['openid', 'offline_access', 'email'] as const;

export interface ExpectedAuthorization {
  readonly clientId: string;
  /** The brand's login page style, sent as "style_id". */
  readonly styleId: string;
}

// A S256 challenge is the base64url form of a SHA-256 digest: 43 characters.
const S256_CHALLENGE = /^[A-Za-z0-9_-]{43}$/;

/** What is wrong with an authorization request of the app, by parameter name. */
export function authorizationProblems(
  params: URLSearchParams,
  expected: ExpectedAuthorization,
): Problem[] {
  const problems: Problem[] = [];
  const want = (name: string, ok: boolean, message: string) => {
    if (!ok) problems.push({ name, message });
  };
  want('response_type', params.get('response_type') === 'code', 'must be "code"');
  want('client_id', params.get('client_id') === expected.clientId, "not the app's client id");
  const scopes = (params.get('scope') ?? '').split(' ');
  const missing = REQUIRED_SCOPES.filter((s) => !scopes.includes(s));
  want('scope', missing.length === 0, `missing ${missing.join(', ')}`);
  want('style_id', params.get('style_id') === expected.styleId, "not the brand's login style");
  want('code_challenge_method', params.get('code_challenge_method') === 'S256', 'must be "S256"');
  want(
    'code_challenge',
    S256_CHALLENGE.test(params.get('code_challenge') ?? ''),
    'missing or not a S256 challenge',
  );
  want('state', (params.get('state') ?? '') !== '', 'missing');
  return problems;
}
