/*
 * Runs the app's sign-in client against a locally spawned identity provider and checks which
 * requests it accepts. One provider, started before the first test, serves them all. signInWith
 * takes the full path from discovery to tokens for a given redirect. The narrower refusals send a
 * single authorize request built by hand, since they need a field missing or wrong, and read the
 * outcome from the Location header or the body.
 */
import { createFetchOidcClient, createFormLoginAgent } from '../../src/platform/oidc';
import { createNodeHttpTransport } from '../testing/node-http-transport';
import { spawnStandIn, type SpawnedStandIn } from '../testing/spawn-stand-in';
import { WEB_APP_ORIGINS, WEB_APP_REDIRECTS } from '../web-origins';

const seed = require('../stand-in.settings.json');
const build = require('../../config/settings.local.json');
const clientId = `${build.signIn.clientIdPrefix}.halvane`;

let standIn: SpawnedStandIn;

// The second argument gives this hook 40 seconds in place of the test runner's default, as the
// provider has to be up before any test runs.
beforeAll(async () => {
  standIn = await spawnStandIn();
}, 40_000);

afterAll(async () => {
  // If spawning failed, standIn was never assigned; the optional call keeps teardown from adding a
  // second error.
  await standIn?.stop();
});

/**
 * Builds a new transport and agent on each call, so nothing they hold carries over between
 * redirect cases. The agent takes the browser's place and fills the login form with the demo
 * partner's credentials. A refusal reaches the caller as a rejected promise.
 */
function signInWith(redirectUrl: string) {
  const transport = createNodeHttpTransport();
  const agent = createFormLoginAgent({
    transport,
    fill: { login: seed.identity.demoPartner.login, password: seed.identity.demoPartner.password },
  });
  const oidc = createFetchOidcClient({ transport, agent });
  return oidc.authorizeAndExchange({
    clientId,
    redirectUrl,
    issuer: standIn.issuer,
    discoveryUrl: `${standIn.issuer}/.well-known/openid-configuration`,
    scopes: ['openid', 'offline_access', 'email'],
    additionalParameters: { style_id: 'halvane-style' },
  });
}

describe('local identity provider', () => {
  it('publishes its endpoints under the issuer', async () => {
    const res = await createNodeHttpTransport()({
      method: 'GET',
      url: `${standIn.issuer}/.well-known/openid-configuration`,
    });
    const doc = JSON.parse(res.text);
    // Further keys in the document are tolerated, but arrays are compared whole: S256 has to be
    // the only challenge method offered.
    expect(doc).toMatchObject({
      issuer: standIn.issuer,
      authorization_endpoint: `${standIn.issuer}/connect/authorize`,
      token_endpoint: `${standIn.issuer}/connect/token`,
      end_session_endpoint: `${standIn.issuer}/connect/endsession`,
      code_challenge_methods_supported: ['S256'],
    });
    expect(doc.scopes_supported).toEqual(
      expect.arrayContaining(['openid', 'offline_access', 'email']),
    );
  });

  it.each([`${build.signIn.redirectSchemePrefix}.halvane:/`, ...WEB_APP_REDIRECTS])(
    'signs in with a refresh token for the redirect %s',
    async (redirect) => {
      const answer = await signInWith(redirect);
      // The scopes sent by signInWith explain both checks: offline_access asks for the refresh
      // token, openid for the ID token.
      expect(answer?.refreshToken).toBeTruthy();
      expect(answer?.idToken).toBeTruthy();
    },
  );

  // Loopback redirects of a native client match on any port (RFC 8252), so only paths and
  // hosts tell registered from unknown ones.
  it.each([
    'http://127.0.0.1:8092/elsewhere',
    'https://evil.example/oauthredirect',
    'evil.scheme:/',
  ])('refuses the unknown redirect %s', async (redirect) => {
    // An unregistered redirect cannot carry an OAuth error back to the client, so the refusal
    // surfaces as a failed browser step.
    await expect(signInWith(redirect)).rejects.toMatchObject({ kind: 'browser_failed' });
  });

  it('refuses an authorization request without PKCE', async () => {
    const params = new URLSearchParams({
      response_type: 'code',
      client_id: clientId,
      redirect_uri: `${build.signIn.redirectSchemePrefix}.halvane:/`,
      scope: 'openid',
      state: 'abcdefgh',
    });
    const res = await createNodeHttpTransport()({
      method: 'GET',
      url: `${standIn.issuer}/connect/authorize?${params.toString()}`,
    });
    // Without a Location header the placeholder URL still parses, so the test fails on the missing
    // error parameter and not on a URL exception.
    const location = new URL(res.headers.location ?? 'x:/');
    expect(location.searchParams.get('error')).toBe('invalid_request');
  });

  describe('refuses an authorization request', () => {
    const redirect = `${build.signIn.redirectSchemePrefix}.halvane:/`;
    // A complete request that each case below alters, so a refusal can be traced to the altered
    // field. No code is exchanged in these tests, so no verifier for the challenge is needed.
    const good = {
      response_type: 'code',
      client_id: clientId,
      redirect_uri: redirect,
      scope: 'openid offline_access email',
      style_id: build.signIn.styleIds.halvane,
      code_challenge: 'E9Melhoa2OwvFrEMTJguCHaoeK1t8URWbuGJSstw-cM',
      code_challenge_method: 'S256',
      state: 'abcdefgh',
    };
    const authorize = async (params: Record<string, string | undefined>) => {
      const query = new URLSearchParams();
      // An undefined value removes the parameter; passed on to URLSearchParams it would be sent as
      // the text "undefined".
      for (const [k, v] of Object.entries(params)) if (v !== undefined) query.set(k, v);
      return createNodeHttpTransport()({
        method: 'GET',
        url: `${standIn.issuer}/connect/authorize?${query.toString()}`,
      });
    };

    it.each([
      ['without the style id', { style_id: undefined }, 'style_id'],
      ["with another brand's style", { style_id: 'tovrin-style' }, 'style_id'],
      ['with only openid', { scope: 'openid' }, 'scope'],
      ['without email', { scope: 'openid offline_access' }, 'scope'],
      ['with a plain challenge', { code_challenge_method: 'plain' }, 'code_challenge_method'],
      ['without a challenge', { code_challenge: undefined }, 'code_challenge'],
      ['without a state', { state: undefined }, 'state'],
    ])('%s, back to the app with invalid_request', async (_label, change, field) => {
      const res = await authorize({ ...good, ...change });
      const location = new URL(res.headers.location ?? 'x:/');
      // protocol includes the colon and pathname is "/", so the two rebuild the custom-scheme
      // redirect without its query. This shows that the error went back to the app.
      expect(`${location.protocol}${location.pathname}`).toBe(redirect);
      expect(location.searchParams.get('error')).toBe('invalid_request');
      expect(location.searchParams.get('error_description')).toContain(field);
      // The state is echoed unchanged so the app can match the answer to its request; when none
      // was sent, get returns null.
      expect(location.searchParams.get('state')).toBe(field === 'state' ? null : good.state);
    });

    it('with an unknown redirect, as a 400 error body', async () => {
      // Two fields are wrong here. The missing style_id is what the body reports, while the
      // unknown redirect is why the error comes as a body and not through a Location.
      const res = await authorize({ ...good, style_id: undefined, redirect_uri: 'evil.scheme:/' });
      expect(res.status).toBe(400);
      expect(JSON.parse(res.text).items).toEqual([
        { name: 'style_id', value: [expect.any(String)] },
      ]);
    });

    it('but lets a complete one through to the login page', async () => {
      const res = await authorize(good);
      // Refusals redirect as well, so the target of the redirect is what tells acceptance apart.
      expect(res.headers.location ?? '').toContain('/interaction/');
    });
  });

  it.each([
    [WEB_APP_ORIGINS[0], WEB_APP_ORIGINS[0]],
    ['http://evil.example', undefined],
  ])('answers a token preflight from %s with the origin %s', async (origin, allowed) => {
    // Sends the token POST itself with an Origin header. The made-up refresh token does not
    // matter, because only the CORS header is checked; undefined means that header must be absent.
    const res = await createNodeHttpTransport()({
      method: 'POST',
      url: `${standIn.issuer}/connect/token`,
      headers: { origin, 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({
        grant_type: 'refresh_token',
        refresh_token: 'x',
        client_id: clientId,
      }).toString(),
    });
    expect(res.headers['access-control-allow-origin']).toBe(allowed);
  });
});
