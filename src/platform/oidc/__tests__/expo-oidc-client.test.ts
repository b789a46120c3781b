/*
 * Tests the expo-auth-session client with the system browser mocked, so no window opens. The real
 * library still builds the authorization URL and parses the answer; the tests read that URL from
 * the mock's recorded call or feed a return URL back. The sign-ins end in a cancel or a state
 * mismatch, so the code exchange is not reached.
 */
import * as WebBrowser from 'expo-web-browser';

import { authorizationProblems } from '../../../../dev/oidc/authorization-check';
import { createExpoOidcClient } from '../expo-oidc-client';
import { OidcError } from '../oidc-client';

// The result type constants stay real, because the library and the tests compare against them.
jest.mock('expo-web-browser', () => ({
  WebBrowserResultType: jest.requireActual('expo-web-browser').WebBrowserResultType,
  openAuthSessionAsync: jest.fn(),
  maybeCompleteAuthSession: jest.fn(() => ({ type: 'failed' })),
  dismissAuthSession: jest.fn(),
  warmUpAsync: jest.fn(),
  coolDownAsync: jest.fn(),
}));

// The real digest and randomness, so the request holds what a device would send.
jest.mock('expo-crypto', () => {
  const crypto = jest.requireActual<typeof import('node:crypto')>('node:crypto');
  return {
    CryptoDigestAlgorithm: { SHA256: 'SHA-256' },
    CryptoEncoding: { BASE64: 'base64', HEX: 'hex' },
    getRandomValues: (a: Uint8Array) => crypto.getRandomValues(a),
    // Hashes with Node's SHA-256 whatever algorithm is passed, and honours the requested encoding,
    // since the PKCE challenge is derived from the base64 form.
    digestStringAsync: async (_alg: string, data: string, opts: { encoding: 'base64' | 'hex' }) =>
      crypto.createHash('sha256').update(data).digest(opts.encoding),
  };
});

const openAuthSession = WebBrowser.openAuthSessionAsync as jest.MockedFunction<
  typeof WebBrowser.openAuthSessionAsync
>;

// The build's own sign-in settings, which the stand-in identity provider is set up with.
const build = require('../../../../config/settings.local.json');
/**
 * The client id and redirect URL are put together from the build's prefixes, so the request
 * matches what the check at the identity provider expects.
 */
const clientId = `${build.signIn.clientIdPrefix}.halvane`;
const redirectUrl = `${build.signIn.redirectSchemePrefix}.halvane:/`;
const styleId: string = build.signIn.styleIds.halvane;

/**
 * Giving `serviceConfiguration` spares the client its discovery request, so these tests need no
 * network.
 */
const request = {
  clientId,
  redirectUrl,
  issuer: 'https://id.example/auth',
  discoveryUrl: 'https://id.example/auth/.well-known/openid-configuration',
  serviceConfiguration: {
    authorizationEndpoint: 'https://id.example/auth/connect/authorize',
    tokenEndpoint: 'https://id.example/auth/connect/token',
  },
  scopes: ['openid', 'offline_access', 'email'],
  additionalParameters: { style_id: styleId },
  preferEphemeralSession: true,
};

/** Runs a sign-in that the user cancels, and gives the URL the browser was opened with. */
async function authorizationUrl(): Promise<URL> {
  // Queued for one call only; the cancel ends the sign-in right after the URL has been handed to
  // the browser.
  openAuthSession.mockResolvedValueOnce({ type: WebBrowser.WebBrowserResultType.CANCEL });
  await expect(createExpoOidcClient().authorizeAndExchange(request)).rejects.toEqual(
    new OidcError('cancelled'),
  );
  // Counts calls since the last reset, so a test that runs this helper twice must reset the mock
  // in between.
  expect(openAuthSession).toHaveBeenCalledTimes(1);
  const [url, returnUrl] = openAuthSession.mock.calls[0]!;
  expect(returnUrl).toBe(redirectUrl);
  return new URL(url);
}

beforeEach(() => openAuthSession.mockReset());

describe('the app sign-in client', () => {
  it('asks for a code with PKCE S256, a state, the three scopes and the brand style', async () => {
    const url = await authorizationUrl();
    expect(`${url.origin}${url.pathname}`).toBe(request.serviceConfiguration.authorizationEndpoint);
    const params = url.searchParams;
    // The stand-in identity provider refuses a request that fails these checks.
    expect(authorizationProblems(params, { clientId, styleId })).toEqual([]);
    expect(params.get('redirect_uri')).toBe(redirectUrl);
    expect(params.get('scope')).toBe('openid offline_access email');
  });

  it('uses a fresh state and challenge for each sign-in', async () => {
    const first = (await authorizationUrl()).searchParams;
    // Without this reset the second run would count two calls, and `calls[0]` would still be the
    // first sign-in's URL.
    openAuthSession.mockReset();
    const second = (await authorizationUrl()).searchParams;
    // Equal values would mean that state or verifier is reused between sign-ins, so an answer to
    // one could pass for the other.
    expect(second.get('state')).not.toBe(first.get('state'));
    expect(second.get('code_challenge')).not.toBe(first.get('code_challenge'));
  });

  it('refuses an answer whose state is not the one it sent', async () => {
    // The answer is complete but for its state: it has the right return URL and a code, so only
    // the state comparison can turn it down.
    openAuthSession.mockResolvedValueOnce({
      type: 'success',
      url: `${redirectUrl}?code=abc&state=forged`,
    });
    await expect(createExpoOidcClient().authorizeAndExchange(request)).rejects.toMatchObject({
      kind: 'state_mismatch',
    });
  });
});
