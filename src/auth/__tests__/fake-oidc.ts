/*
 * Gives tests an OpenID client that sends nothing: each call is recorded in `calls`, then answered
 * by the matching function in `answers`. The three objects belong together per createFakeOidc
 * call, so tests share no records. `tokens` builds the default responses, and `deferred` lets a
 * test hold an answer open and settle it later.
 */
import type {
  OidcAuthorizeRequest,
  OidcClient,
  OidcEndSessionRequest,
  OidcRefreshRequest,
  OidcTokenResponse,
} from '@/platform/oidc';

export const NOW = new Date(2026, 0, 15, 10, 0, 0, 0).getTime();

export function tokens(overrides: Partial<OidcTokenResponse> = {}): OidcTokenResponse {
  // Expires 300,000 ms, five minutes, after NOW. The overrides are spread last, so even an
  // explicit null replaces a default.
  return {
    accessToken: 'access-1',
    refreshToken: 'refresh-1',
    idToken: 'id-1',
    tokenType: 'Bearer',
    accessTokenExpirationTime: NOW + 300_000,
    ...overrides,
  };
}

type Answer<R, T> = (request: R) => Promise<T>;

/** An OpenID client whose answers a test sets; it records every request. */
export function createFakeOidc() {
  const calls = {
    authorize: [] as OidcAuthorizeRequest[],
    refresh: [] as OidcRefreshRequest[],
    endSession: [] as OidcEndSessionRequest[],
  };
  const answers: {
    authorize: Answer<OidcAuthorizeRequest, OidcTokenResponse | null>;
    refresh: Answer<OidcRefreshRequest, OidcTokenResponse | null>;
    endSession: Answer<OidcEndSessionRequest, void>;
  } = {
    authorize: async () => tokens(),
    refresh: async () => tokens({ accessToken: 'access-2', refreshToken: 'refresh-2' }),
    endSession: async () => undefined,
  };
  const client: OidcClient = {
    authorizeAndExchange: (r) => {
      // Recorded before answering, so a request counts even if its answer rejects or never
      // settles.
      calls.authorize.push(r);
      // Looked up at call time, so a test may swap the answer between two calls.
      return answers.authorize(r);
    },
    refresh: (r) => {
      calls.refresh.push(r);
      return answers.refresh(r);
    },
    endSession: (r) => {
      calls.endSession.push(r);
      return answers.endSession(r);
    },
  };
  return { client, calls, answers };
}

export function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  // The executor runs synchronously, so both functions are assigned before the return.
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
