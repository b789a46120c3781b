/*
 * Exercises createWlidClient against a fake OIDC client, an in-memory store and a fixed time, from
 * reading a stored entry through refresh and sign-in to sign-out. Outcomes are observed in three
 * places: the token that accessToken returns, the requests recorded in oidc.calls, and the text
 * left in the store. The client reads the store once and then answers from memory, so several
 * tests call accessToken first to have the tokens loaded before the step under test. The last
 * group checks the stored text itself, as written and as read back.
 */
import { AppEnv } from '@/config';
import { captureLog } from '@/core/log';
import { OidcError } from '@/platform/oidc';
import { createMemorySecureStore } from '@/platform/secure-store';

import {
  createWlidClient,
  formatLocalDateTime,
  tokenResponseFromEntry,
  wlidClientConfig,
} from '..';
import { createFakeOidc, deferred, NOW, tokens } from './fake-oidc';

const config = wlidClientConfig(AppEnv.production);
/**
 * Must equal the entryName that the production configuration yields, or the seeded text would
 * never be found.
 */
const ENTRY = 'production_tokenResponse';
const at = (ms: number) => formatLocalDateTime(ms);

/**
 * A string is stored untouched, so malformed text can be tested, while an object goes through
 * JSON.stringify. That drops keys whose value is undefined, which is how the rows below tell a
 * missing key from a null one.
 */
function setUp(stored?: Record<string, unknown> | string, now = NOW) {
  const store = createMemorySecureStore(
    stored === undefined
      ? {}
      : { [ENTRY]: typeof stored === 'string' ? stored : JSON.stringify(stored) },
  );
  // The spy still calls the real getItem unless a test overrides it. It counts the test's own
  // reads of the store too, not just the client's.
  const reads = jest.spyOn(store, 'getItem');
  const oidc = createFakeOidc();
  let clock = now;
  const client = createWlidClient({ config, oidc: oidc.client, store, now: () => clock });
  return { store, reads, oidc, client, setNow: (ms: number) => void (clock = ms) };
}

const valid = {
  accessToken: 'stored-access',
  refreshToken: 'stored-refresh',
  accessTokenExpirationDateTime: at(NOW + 60_000),
  idToken: 'stored-id',
  tokenType: 'Bearer',
};

describe('reading the stored entry', () => {
  // Each row gives the stored entry, the expected token and the number of refreshes; access-2 is
  // the token from the fake's refresh answer. Without a usable refresh token the result is null
  // and no request is sent, even though the access token has not expired. An expiry must lie after
  // now: NOW itself causes a refresh, NOW + 1000 does not. A missing or unreadable expiry counts
  // as expired, but a field of the wrong type, such as accessToken 42, makes the whole entry
  // unreadable, so there is nothing to refresh with.
  it.each<[string, Record<string, unknown> | string | undefined, string | null, number]>([
    ['no entry', undefined, null, 0],
    ['a valid entry', valid, 'stored-access', 0],
    ['no refresh token key', { ...valid, refreshToken: undefined }, null, 0],
    ['a null refresh token', { ...valid, refreshToken: null }, null, 0],
    ['an empty refresh token', { ...valid, refreshToken: '' }, null, 0],
    ['an expiry equal to now', { ...valid, accessTokenExpirationDateTime: at(NOW) }, 'access-2', 1],
    [
      'an expiry one second ahead',
      { ...valid, accessTokenExpirationDateTime: at(NOW + 1000) },
      'stored-access',
      0,
    ],
    ['a past expiry', { ...valid, accessTokenExpirationDateTime: at(NOW - 1) }, 'access-2', 1],
    ['a null expiry', { ...valid, accessTokenExpirationDateTime: null }, 'access-2', 1],
    ['no expiry key', { ...valid, accessTokenExpirationDateTime: undefined }, 'access-2', 1],
    ['an unreadable expiry', { ...valid, accessTokenExpirationDateTime: 'abc' }, 'access-2', 1],
    ['an empty access token', { ...valid, accessToken: '' }, 'access-2', 1],
    [
      'a UTC expiry ahead',
      { ...valid, accessTokenExpirationDateTime: new Date(NOW + 5000).toISOString() },
      'stored-access',
      0,
    ],
    ['an access token that is a number', { ...valid, accessToken: 42 }, null, 0],
    ['an id token that is an object', { ...valid, idToken: {} }, null, 0],
    [
      'an expiry that is a number',
      { ...valid, accessTokenExpirationDateTime: NOW + 60_000 },
      null,
      0,
    ],
    ['a JSON array', '[1,2]', null, 0],
    ['malformed JSON', '{"accessToken":', null, 0],
  ])('%s', async (_label, stored, token, refreshes) => {
    const t = setUp(stored);
    expect(await t.client.accessToken()).toBe(token);
    expect(t.oidc.calls.refresh).toHaveLength(refreshes);
  });

  it('reads the store once, also when it held nothing', async () => {
    const t = setUp();
    await t.client.accessToken();
    await t.client.accessToken();
    expect(t.reads).toHaveBeenCalledTimes(1);
  });

  it('yields no token when the store fails', async () => {
    const t = setUp(valid);
    t.reads.mockRejectedValue(new Error('keystore locked'));
    expect(await t.client.accessToken()).toBeNull();
  });
});

describe('refresh', () => {
  // One millisecond is enough, because the stored text keeps three fraction digits and the
  // difference survives writing and reading.
  const expired = { ...valid, accessTokenExpirationDateTime: at(NOW - 1) };

  it('sends the refresh token with the client id, redirect, discovery URL and scopes', async () => {
    const t = setUp(expired);
    await t.client.accessToken();
    expect(t.oidc.calls.refresh).toEqual([
      {
        clientId: config.clientId,
        redirectUrl: config.redirectUrl,
        discoveryUrl: `${config.issuer}/.well-known/openid-configuration`,
        refreshToken: 'stored-refresh',
        scopes: ['openid', 'offline_access', 'email'],
      },
    ]);
  });

  it('serves fifty callers of an expired token with one refresh', async () => {
    const t = setUp(expired);
    const answer = deferred<ReturnType<typeof tokens>>();
    t.oidc.answers.refresh = () => answer.promise;
    // Array.from makes all fifty calls synchronously, before any promise callback can run, so none
    // of them can find a token already refreshed by another.
    const all = Promise.all(Array.from({ length: 50 }, () => t.client.accessToken()));
    answer.resolve(tokens({ accessToken: 'fresh' }));
    expect(new Set(await all)).toEqual(new Set(['fresh']));
    expect(t.oidc.calls.refresh).toHaveLength(1);
  });

  it('keeps the refresh token and id token that an answer leaves out', async () => {
    const t = setUp(expired);
    t.oidc.answers.refresh = async () =>
      tokens({ accessToken: 'fresh', refreshToken: null, idToken: null });
    expect(await t.client.accessToken()).toBe('fresh');
    // Read back from the store to show that the merged tokens are persisted, not just held in
    // memory.
    const entry = tokenResponseFromEntry(await t.store.getItem(ENTRY));
    expect(entry).toMatchObject({
      accessToken: 'fresh',
      refreshToken: 'stored-refresh',
      idToken: 'stored-id',
    });
    await t.client.logout();
    // The hint depends on the id token having been carried over; with none, logout would send no
    // end-session request at all.
    expect(t.oidc.calls.endSession[0]?.idTokenHint).toBe('stored-id');
  });

  it('keeps the expired answer after a failed refresh and tries again on the next read', async () => {
    const t = setUp(expired);
    t.oidc.answers.refresh = async () => {
      throw new OidcError('network_failed');
    };
    expect(await t.client.accessToken()).toBeNull();
    expect(await t.client.accessToken()).toBeNull();
    // A rejected refresh is not remembered, so each read makes its own attempt. The refresh token
    // stays in the entry, which is what makes a later attempt possible.
    expect(t.oidc.calls.refresh).toHaveLength(2);
    expect(JSON.parse((await t.store.getItem(ENTRY)) ?? '{}').refreshToken).toBe('stored-refresh');
  });

  it('forgets the cache, but not the entry, when a refresh answers nothing', async () => {
    const t = setUp(expired);
    t.oidc.answers.refresh = async () => null;
    expect(await t.client.accessToken()).toBeNull();
    expect(await t.client.accessToken()).toBeNull();
    // Unlike a rejection, a null answer empties the memory: the second read finds no refresh token
    // and sends nothing. The entry itself survives in the store.
    expect(t.oidc.calls.refresh).toHaveLength(1);
    expect(await t.store.getItem(ENTRY)).not.toBeNull();
  });
});

describe('login', () => {
  it('asks with the configuration, the style and an ephemeral session', async () => {
    const t = setUp();
    await t.client.login();
    expect(t.oidc.calls.authorize).toEqual([
      {
        clientId: config.clientId,
        redirectUrl: config.redirectUrl,
        issuer: config.issuer,
        discoveryUrl: config.discoveryUrl,
        serviceConfiguration: config.serviceConfiguration,
        scopes: ['openid', 'offline_access', 'email'],
        additionalParameters: { style_id: config.styleId },
        preferEphemeralSession: true,
      },
    ]);
  });

  it('has the entry written by the time it returns', async () => {
    const t = setUp();
    await t.client.login();
    // Checked directly after login resolves, so a write left running in the background could fail
    // here. The comparison with tokens() also shows that the expiry survives the trip through
    // text.
    expect(tokenResponseFromEntry(await t.store.getItem(ENTRY))).toEqual(tokens());
    expect(await t.client.accessToken()).toBe('access-1');
  });

  it('passes a cancelled sign-in on and keeps the previous tokens', async () => {
    const t = setUp(valid);
    // Loads the stored tokens into memory, so the last expectation can show that the cancelled
    // sign-in did not clear them.
    expect(await t.client.accessToken()).toBe('stored-access');
    t.oidc.answers.authorize = async () => {
      throw new OidcError('cancelled');
    };
    // The rejection reaches the caller with its kind intact, so a cancellation can be told from
    // other failures.
    await expect(t.client.login()).rejects.toMatchObject({ kind: 'cancelled' });
    expect(await t.client.accessToken()).toBe('stored-access');
  });
});

describe('logout', () => {
  it('ends the session with the id token, then deletes the entry', async () => {
    const t = setUp(valid);
    await t.client.accessToken();
    await t.client.logout();
    expect(t.oidc.calls.endSession).toEqual([
      {
        idTokenHint: 'stored-id',
        postLogoutRedirectUrl: config.redirectUrl,
        issuer: config.issuer,
        serviceConfiguration: config.serviceConfiguration,
        preferEphemeralSession: true,
        allowInsecureConnections: false,
      },
    ]);
    expect(await t.store.getItem(ENTRY)).toBeNull();
    // Deleting the entry alone would not give null here, since the tokens were already cached;
    // logout has to clear the memory as well.
    expect(await t.client.accessToken()).toBeNull();
  });

  it('sends no end-session request without an id token and still deletes the entry', async () => {
    const t = setUp({ ...valid, idToken: null });
    await t.client.accessToken();
    await t.client.logout();
    expect(t.oidc.calls.endSession).toEqual([]);
    expect(await t.store.getItem(ENTRY)).toBeNull();
  });

  it('deletes the entry even before any token was read', async () => {
    const t = setUp(valid);
    await t.client.logout();
    expect(await t.store.getItem(ENTRY)).toBeNull();
    expect(await t.client.accessToken()).toBeNull();
  });

  it('prints only the kind of a failed end of session', async () => {
    const t = setUp(valid);
    await t.client.accessToken();
    t.oidc.answers.endSession = async (r) => {
      // The message carries the id token in its query, so logging the message instead of just the
      // error's name would write a token to the log.
      throw new Error(`could not open https://id.example/end?id_token_hint=${r.idTokenHint}`);
    };
    const logged = captureLog();
    try {
      await t.client.logout();
    } finally {
      // Restoring in finally keeps the capture from leaking into later tests if logout throws.
      logged.restore();
    }
    expect(logged.lines).toEqual(['Error']);
    // A failed end of session must not keep the tokens on the device, so the deletion happens
    // regardless.
    expect(await t.store.getItem(ENTRY)).toBeNull();
  });

  it('does not let a refresh that a logout overtook bring the tokens back', async () => {
    // With a null id token, logout sends no end-session request, which leaves the refresh as the
    // only open provider call.
    const t = setUp({ ...valid, idToken: null, accessTokenExpirationDateTime: at(NOW - 1) });
    const answer = deferred<ReturnType<typeof tokens>>();
    t.oidc.answers.refresh = () => answer.promise;
    const read = t.client.accessToken();
    await Promise.resolve();
    // Gives the read time to load the entry and send its refresh; the next expectation confirms
    // that the request is open before logout starts.
    await new Promise((r) => setTimeout(r, 0));
    expect(t.oidc.calls.refresh).toHaveLength(1);
    await t.client.logout();
    // The answer arrives after the deletion. It must not be returned to the waiting caller,
    // written to the store or kept in memory, and the three expectations check these in turn.
    answer.resolve(tokens({ accessToken: 'late' }));
    expect(await read).toBeNull();
    expect(await t.store.getItem(ENTRY)).toBeNull();
    expect(await t.client.accessToken()).toBeNull();
  });
});

describe('the stored entry', () => {
  it('writes five keys in order with a local date-time without zone', async () => {
    const t = setUp();
    await t.client.login();
    const text = (await t.store.getItem(ENTRY)) ?? '';
    // Comparing arrays makes the order of the keys count, which comparing the parsed object would
    // not.
    expect(Object.keys(JSON.parse(text))).toEqual([
      'accessToken',
      'refreshToken',
      'accessTokenExpirationDateTime',
      'idToken',
      'tokenType',
    ]);
    expect(JSON.parse(text).accessTokenExpirationDateTime).toBe('2026-01-15T10:05:00.000');
  });

  // Text without a zone is expected as local time through new Date, text with a zone as an instant
  // through Date.UTC; months count from 0 in both. So 10:05 at +02:00 is 8:05 UTC, and a fraction
  // of .5 is 500 ms, not 5. Month 13 fits the pattern but fails the range check.
  it.each([
    ['2026-01-15T10:05:00.000', new Date(2026, 0, 15, 10, 5).getTime()],
    ['2026-01-15 10:05:00', new Date(2026, 0, 15, 10, 5).getTime()],
    ['2026-01-15T10:05', new Date(2026, 0, 15, 10, 5).getTime()],
    ['2026-01-15', new Date(2026, 0, 15).getTime()],
    ['20260115T100500', new Date(2026, 0, 15, 10, 5).getTime()],
    ['2026-01-15T10:05:00.5', new Date(2026, 0, 15, 10, 5, 0, 500).getTime()],
    ['2026-01-15T10:05:00Z', Date.UTC(2026, 0, 15, 10, 5)],
    ['2026-01-15T10:05:00.000+02:00', Date.UTC(2026, 0, 15, 8, 5)],
    ['2026-13-01T00:00:00', null],
    ['abc', null],
    ['', null],
  ])('reads the expiry %s', (text, ms) => {
    // Only the expiry key is present; the other fields read as null without spoiling the entry. If
    // the entry itself were null, entry?. would give undefined and fail toBe(null), so the null
    // rows also prove that a bad date leaves the entry readable.
    const entry = tokenResponseFromEntry(JSON.stringify({ accessTokenExpirationDateTime: text }));
    expect(entry?.accessTokenExpirationTime).toBe(ms);
  });
});
