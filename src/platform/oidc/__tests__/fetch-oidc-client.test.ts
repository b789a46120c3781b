/*
 * Tests the fetch-based client and its helpers without a network or a browser. A fake agent
 * records each start URL and makes up the provider's answer from its parameters, while a transport
 * that throws stands in for HTTP. Together they show what the client sends and that bad answers or
 * endpoints are refused before the next step.
 */
import {
  createFetchOidcClient,
  firstForm,
  isReturnUrl,
  isSecureEndpoint,
  OidcError,
  type BrowserAgent,
  type HttpTransport,
} from '@/platform/oidc';

const endpoints = {
  authorizationEndpoint: 'http://127.0.0.1:1/auth/connect/authorize',
  tokenEndpoint: 'http://127.0.0.1:1/auth/connect/token',
  endSessionEndpoint: 'http://127.0.0.1:1/auth/connect/endsession',
};

/**
 * The last two extra parameters collide with ones the protocol sets itself; the first test checks
 * that they do not win.
 */
const authorize = {
  clientId: 'app.client',
  redirectUrl: 'app.scheme:/',
  issuer: 'http://127.0.0.1:1/auth',
  discoveryUrl: 'http://127.0.0.1:1/auth/.well-known/openid-configuration',
  serviceConfiguration: endpoints,
  scopes: ['openid', 'offline_access', 'email'],
  additionalParameters: {
    style_id: 'brand-style',
    state: 'forged',
    code_challenge_method: 'plain',
  },
};

/**
 * Passed wherever a test must end before any HTTP request; reaching it makes the call fail with an
 * unexpected error.
 */
const noNetwork: HttpTransport = async () => {
  throw new Error('no request expected');
};

/** An agent that answers with whatever `answer` makes of the authorization URL. */
function agentAnswering(answer: (params: URLSearchParams) => string): BrowserAgent & {
  urls: string[];
} {
  const urls: string[] = [];
  // The answer is computed from the actual start URL, so a case can echo the client's random state
  // or alter it.
  const agent: BrowserAgent = async (start) => {
    urls.push(start);
    return { type: 'success', url: answer(new URL(start).searchParams) };
  };
  // The array is shared with the closure, so URLs pushed later are visible through `agent.urls`.
  return Object.assign(agent, { urls });
}

describe('authorization request', () => {
  it('always uses PKCE S256 and its own state, whatever the extra parameters say', async () => {
    const agent = agentAnswering(() => 'app.scheme:/?error=access_denied');
    const client = createFetchOidcClient({ transport: noNetwork, agent });
    // This answer carries no state, so the test accepts whichever OidcError results; what matters
    // is the URL recorded before it.
    await expect(client.authorizeAndExchange(authorize)).rejects.toBeInstanceOf(OidcError);
    const params = new URL(agent.urls[0] ?? '').searchParams;
    expect(params.get('code_challenge_method')).toBe('S256');
    // A SHA-256 digest has 32 bytes, or 256 bits; at 6 bits per base64url character that makes 43
    // characters without padding.
    expect(params.get('code_challenge')).toMatch(/^[\w-]{43}$/);
    expect(params.get('state')).not.toBe('forged');
    expect(params.get('state')).toMatch(/^[\w-]{16,}$/);
    expect(params.get('style_id')).toBe('brand-style');
  });

  // Each row breaks one part of the answer. The mismatch row puts an `x` before the real state,
  // while the last two rows return the right state so that the failure comes from the error or the
  // missing code.
  it.each([
    [
      'a state that differs',
      (p: URLSearchParams) => `app.scheme:/?code=c&state=x${p.get('state')}`,
      'state_mismatch',
    ],
    ['no state', () => 'app.scheme:/?code=c', 'state_mismatch'],
    [
      'an error',
      (p: URLSearchParams) => `app.scheme:/?error=access_denied&state=${p.get('state')}`,
      'authorization_failed',
    ],
    [
      'no code',
      (p: URLSearchParams) => `app.scheme:/?state=${p.get('state')}`,
      'authorization_failed',
    ],
  ])('rejects an answer with %s before any token request', async (_label, answer, kind) => {
    // A token request would run into `noNetwork` rather than end in the kind the row expects.
    const client = createFetchOidcClient({ transport: noNetwork, agent: agentAnswering(answer) });
    await expect(client.authorizeAndExchange(authorize)).rejects.toMatchObject({ kind });
  });

  it('reports a closed browser as cancelled', async () => {
    const client = createFetchOidcClient({
      transport: noNetwork,
      agent: async () => ({ type: 'cancel' }),
    });
    await expect(client.authorizeAndExchange(authorize)).rejects.toMatchObject({
      kind: 'cancelled',
    });
  });
});

describe('end of session', () => {
  // Plain http passes only for the loopback hosts in the table. The host must match as a whole:
  // `127.0.0.1.example.com` merely starts like one and is refused, and so is another scheme on a
  // loopback address.
  it.each([
    ['https://id.example.com/auth/connect/endsession', true],
    ['http://127.0.0.1:4100/auth/connect/endsession', true],
    ['http://localhost/x', true],
    ['http://id.example.com/auth/connect/endsession', false],
    ['http://127.0.0.1.example.com/x', false],
    ['ftp://127.0.0.1/x', false],
    ['not a url', false],
  ])('treats %s as secure: %s', (url, secure) => {
    expect(isSecureEndpoint(url)).toBe(secure);
  });

  it('refuses a plain-http endpoint on another machine', async () => {
    const agent = agentAnswering(() => 'app.scheme:/');
    const client = createFetchOidcClient({ transport: noNetwork, agent });
    await expect(
      client.endSession({
        idTokenHint: 'id',
        postLogoutRedirectUrl: 'app.scheme:/',
        issuer: 'http://id.example.com/auth',
        serviceConfiguration: { ...endpoints, endSessionEndpoint: 'http://id.example.com/end' },
        allowInsecureConnections: false,
      }),
    ).rejects.toMatchObject({ kind: 'insecure_endpoint' });
    // No recorded URL means the refusal came before the browser was opened, so the id token hint
    // never left the client.
    expect(agent.urls).toEqual([]);
  });
});

describe('browser stand-in helpers', () => {
  // A shared prefix is not enough: after the return URL, the next character must be `?` or `#`. So
  // `app.scheme:/?code=1` matches and `app.scheme:/evil` does not.
  it.each([
    ['app.scheme:/', true],
    ['app.scheme:/?code=1', true],
    ['app.scheme:/#x', true],
    ['app.scheme:/evil', false],
    ['http://127.0.0.1:8092/oauthredirect.evil.example/', false],
  ])('sees %s as the return URL: %s', (url, expected) => {
    const returnUrl = url.startsWith('http')
      ? 'http://127.0.0.1:8092/oauthredirect'
      : 'app.scheme:/';
    expect(isReturnUrl(url, returnUrl)).toBe(expected);
  });

  it('reads the first form with its named inputs and decoded values', () => {
    // The markup mixes double-quoted, unquoted and empty attributes with entities. The submit
    // input has no name and is left out of the fields, and the second form is ignored.
    const html = `<p>x</p><form method="post" action="/a?x=1&amp;y=2">
      <input type="hidden" name="xsrf" value="a&quot;b"><input name=login value=''>
      <input type="submit"></form><form action="/other"></form>`;
    expect(firstForm(html)).toEqual({
      action: '/a?x=1&y=2',
      method: 'POST',
      fields: [
        ['xsrf', 'a"b'],
        ['login', ''],
      ],
    });
    expect(firstForm('<p>no form</p>')).toBeNull();
  });
});
