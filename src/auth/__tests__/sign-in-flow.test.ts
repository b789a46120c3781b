/*
 * Drives the sign-in client over real HTTP against an identity provider spawned locally, from
 * login through refresh to logout, then through two failures. The provider process is shared by
 * the tests, while setUp gives each its own transport, store, login agent and clock. The
 * assertions read the transport's list of sent requests and the raw stored entry, so they check
 * what went out and what was kept, not just what the client returned.
 */
import { AppEnv, buildSettings } from '@/config';
import { captureLog } from '@/core/log';
import { createFetchOidcClient, createFormLoginAgent } from '@/platform/oidc';
import { createMemorySecureStore } from '@/platform/secure-store';

import { createWlidClient, tokenResponseFromEntry, wlidClientConfig } from '..';
import { createNodeHttpTransport } from '../../../dev/testing/node-http-transport';
import { spawnStandIn, type SpawnedStandIn } from '../../../dev/testing/spawn-stand-in';

const seed = require('../../../dev/stand-in.settings.json');
/**
 * Used twice: as the lifetime the provider gives access tokens, and as the distance the test clock
 * must pass to expire them.
 */
const TTL_SECONDS = 60;

let standIn: SpawnedStandIn;

beforeAll(async () => {
  standIn = await spawnStandIn({ accessTokenTtlSeconds: TTL_SECONDS });
}, 40_000);

afterAll(async () => {
  // If spawning failed, the variable is still unset; the optional call keeps that first error from
  // being joined by a second one.
  await standIn?.stop();
});

function setUp() {
  const host = new URL(standIn.identityOrigin).host;
  // Copies both levels, so the shared buildSettings keeps its own host. `host` includes the port,
  // which the spawned provider needs.
  const settings = { ...buildSettings, hosts: { ...buildSettings.hosts, identityStaging: host } };
  const config = wlidClientConfig(AppEnv.dev, settings);
  const transport = createNodeHttpTransport();
  const agent = createFormLoginAgent({
    transport,
    fill: { login: seed.identity.demoPartner.login, password: seed.identity.demoPartner.password },
  });
  // Starts at real time, then stands still until `advance`. The OpenID client and the sign-in
  // client read this one variable, so they move together; the provider process keeps its own time.
  let clock = Date.now();
  const oidc = createFetchOidcClient({ transport, agent, now: () => clock });
  const store = createMemorySecureStore();
  const client = createWlidClient({ config, oidc, store, now: () => clock });
  // Filters the full list again on each call, so counts are cumulative since setUp. Requests
  // without a body drop out through the optional call.
  const tokenPosts = (grant: string) =>
    transport.sent.filter(
      (r) =>
        r.method === 'POST' &&
        r.url === config.serviceConfiguration.tokenEndpoint &&
        r.body?.includes(`grant_type=${grant}`),
    );
  return {
    config,
    transport,
    store,
    client,
    tokenPosts,
    advance: (ms: number) => void (clock += ms),
    entry: async () => store.getItem(config.entryName),
  };
}

describe('sign-in against the local identity provider', () => {
  it('signs in, keeps, refreshes once and signs out', async () => {
    const t = setUp();
    const logLines = captureLog();
    try {
      // No entry yet: no token and no request.
      expect(await t.client.accessToken()).toBeNull();
      expect(t.transport.sent).toEqual([]);

      const signedIn = await t.client.login();
      expect(signedIn?.accessToken).toBeTruthy();
      expect(signedIn?.refreshToken).toBeTruthy();
      expect(signedIn?.idToken).toBeTruthy();

      // What went out on the wire for the authorization request.
      const authorizeUrl = t.transport.sent.find((r) =>
        r.url.startsWith(`${t.config.serviceConfiguration.authorizationEndpoint}?`),
      )?.url;
      // The fallback is a parseable URL without parameters, so a request that was never sent fails
      // at the next expectation and not in the URL constructor.
      const params = new URL(authorizeUrl ?? 'x:/').searchParams;
      expect(params.get('client_id')).toBe(`${buildSettings.signIn.clientIdPrefix}.halvane`);
      expect(params.get('redirect_uri')).toBe(
        `${buildSettings.signIn.redirectSchemePrefix}.halvane:/`,
      );
      expect(params.get('scope')).toBe('openid offline_access email');
      expect(params.get('style_id')).toBe(buildSettings.signIn.styleIds.halvane);
      expect(params.get('response_type')).toBe('code');
      expect(params.get('code_challenge_method')).toBe('S256');
      expect(params.get('code_challenge')).toBeTruthy();
      expect(params.get('state')).toBeTruthy();
      expect(t.tokenPosts('authorization_code')[0]?.body).toContain('code_verifier=');

      // Stored with its five keys in order, the expiry as local date-time text.
      const text = await t.entry();
      const stored = JSON.parse(text ?? 'null');
      // Array equality is sensitive to order, so this pins the order of the keys in the text as
      // well as their names.
      expect(Object.keys(stored)).toEqual([
        'accessToken',
        'refreshToken',
        'accessTokenExpirationDateTime',
        'idToken',
        'tokenType',
      ]);
      // The pattern ends after the milliseconds: a trailing Z or zone offset would fail it.
      expect(stored.accessTokenExpirationDateTime).toMatch(
        /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/,
      );
      expect(stored.tokenType).toBe('Bearer');

      // A second client (next start) reads the entry back without a request.
      const before = t.transport.sent.length;
      // Shares only the config, store and transport with the first client, not its memory, so the
      // token can come only from the stored entry. Its agent cancels any sign-in.
      const reread = createWlidClient({
        config: t.config,
        store: t.store,
        oidc: createFetchOidcClient({
          transport: t.transport,
          agent: async () => ({ type: 'cancel' }),
        }),
      });
      expect(await reread.accessToken()).toBe(signedIn?.accessToken);
      expect(t.transport.sent.length).toBe(before);

      // Still valid: served from memory.
      expect(await t.client.accessToken()).toBe(signedIn?.accessToken);
      expect(t.tokenPosts('refresh_token')).toHaveLength(0);

      // Expired: fifty callers at once cause exactly one refresh.
      t.advance(TTL_SECONDS * 1000 + 1);
      // All fifty calls start before any of them is awaited, so they overlap while the refresh is
      // under way.
      const tokens = await Promise.all(Array.from({ length: 50 }, () => t.client.accessToken()));
      expect(t.tokenPosts('refresh_token')).toHaveLength(1);
      expect(new Set(tokens).size).toBe(1);
      // Needed beside the set size: fifty nulls would also make a set of one.
      expect(tokens[0]).toBeTruthy();
      expect(tokens[0]).not.toBe(signedIn?.accessToken);
      // The refreshed token must reach the store too, or the next start would read the expired
      // one.
      expect(tokenResponseFromEntry(await t.entry())?.accessToken).toBe(tokens[0]);

      // End of session at the provider, then the entry is gone.
      await t.client.logout();
      const endSession = t.transport.sent.find((r) =>
        r.url.startsWith(`${t.config.serviceConfiguration.endSessionEndpoint}?`),
      );
      expect(new URL(endSession?.url ?? 'x:/').searchParams.get('id_token_hint')).toBeTruthy();
      expect(await t.entry()).toBeNull();
      expect(await t.client.accessToken()).toBeNull();

      // The provider ended its session too: the next sign-in asks for the password again.
      const loginPosts = () =>
        t.transport.sent.filter((r) => r.method === 'POST' && r.url.endsWith('/login')).length;
      // Still one after the refresh and the logout, as neither posts the login form. Had the
      // provider kept its session, the count could stay at one after the next login; it must reach
      // two.
      expect(loginPosts()).toBe(1);
      expect(await t.client.login()).not.toBeNull();
      expect(loginPosts()).toBe(2);

      // Nothing printed carries a token or a code.
      const secrets = [signedIn?.accessToken, signedIn?.refreshToken, signedIn?.idToken, tokens[0]];
      for (const line of logLines.lines) {
        // Absent values are skipped: an empty string is contained in every line and would fail the
        // check each time.
        for (const s of secrets) if (s) expect(line).not.toContain(s);
        expect(line).not.toMatch(/code=|token=/);
      }
    } finally {
      // In `finally`, so a failed expectation does not leave the log captured for the tests that
      // follow.
      logLines.restore();
    }
  }, 30_000);

  it('fails the sign-in on a wrong password and stores nothing', async () => {
    const t = setUp();
    // Built by hand because the agent from setUp fills in the right password. It uses the same
    // store, so `t.entry()` sees whatever this client would write.
    const client = createWlidClient({
      config: t.config,
      store: t.store,
      oidc: createFetchOidcClient({
        transport: t.transport,
        agent: createFormLoginAgent({
          transport: t.transport,
          fill: { login: seed.identity.demoPartner.login, password: 'wrong' },
        }),
      }),
    });
    await expect(client.login()).rejects.toMatchObject({ kind: 'browser_failed' });
    expect(await t.entry()).toBeNull();
  });

  it('gives no token when the refresh token is refused, and keeps the entry for a later try', async () => {
    const t = setUp();
    // Written straight into the store in the client's own format. The expiry is long past, so the
    // first read has to try a refresh, and the provider refuses this refresh token.
    const entry = JSON.stringify({
      accessToken: 'old',
      refreshToken: 'not-a-refresh-token',
      accessTokenExpirationDateTime: '2000-01-01T00:00:00.000',
      idToken: null,
      tokenType: 'Bearer',
    });
    await t.store.setItem(t.config.entryName, entry);
    expect(await t.client.accessToken()).toBeNull();
    expect(t.tokenPosts('refresh_token')).toHaveLength(1);
    // Compares the raw text, so even rewriting the same values in another form would fail.
    expect(await t.entry()).toBe(entry);
    // The cache still holds the expired answer, so the next read tries again.
    expect(await t.client.accessToken()).toBeNull();
    // The count includes the first attempt: one refresh post per read, two in all.
    expect(t.tokenPosts('refresh_token')).toHaveLength(2);
  });
});
