/*
 * Drives the sign-in state held by wlidAuthProvider through a container whose OIDC client, secure
 * store and clock are replaced by controllable ones. Each container test seeds the store through
 * setUp, lets pending work run with settle, and then checks either the sequence of kinds in seen
 * or the current state object. Operations are taken from the state that offers them: login from
 * loggedOut, logout and getAccessToken from loggedIn. The last group needs no container and checks
 * the state values alone.
 */
import { activeEnvProvider, AppEnv } from '@/config';
import { ProviderContainer } from '@/core/provider';
import { createFakeClock, clockProvider } from '@/platform/clock';
import { OidcError, oidcClientProvider } from '@/platform/oidc';
import { createMemorySecureStore, secureStoreProvider } from '@/platform/secure-store';

import { WlidAuthState, wlidAuthProvider, formatLocalDateTime } from '..';
import type { WlidClient } from '..';
import { createFakeOidc, deferred, NOW, tokens } from './fake-oidc';

/**
 * Text of a stored entry whose token values all derive from one word: entry('dev') holds dev,
 * dev-refresh and dev-id. By default it expires 60 seconds after NOW, so a test that advances the
 * clock by 60_000 lands exactly on the expiry.
 */
const entry = (accessToken: string, expiry = NOW + 60_000) =>
  JSON.stringify({
    accessToken,
    refreshToken: `${accessToken}-refresh`,
    accessTokenExpirationDateTime: formatLocalDateTime(expiry),
    idToken: `${accessToken}-id`,
    tokenType: 'Bearer',
  });

/**
 * The zero timeout fires after the promise callbacks already queued, and those they queue in turn,
 * so one call carries a chain of awaits to its end. It does not get past a deferred answer that is
 * still open.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

function setUp(stored: Record<string, string> = {}) {
  const oidc = createFakeOidc();
  const store = createMemorySecureStore(stored);
  const clock = createFakeClock(new Date(NOW));
  const container = new ProviderContainer({
    overrides: [
      oidcClientProvider.overrideWithValue(oidc.client),
      secureStoreProvider.overrideWithValue(store),
      clockProvider.overrideWithValue(clock),
    ],
  });
  const seen: string[] = [];
  // Without fireImmediately the initial loading would be missing from seen, and every expected
  // sequence would start one item too late.
  container.listen(wlidAuthProvider, (_prev, next) => seen.push(next.kind), {
    fireImmediately: true,
  });
  const state = () => container.read(wlidAuthProvider);
  return { oidc, store, container, seen, state, clock };
}

afterEach(() => jest.restoreAllMocks());

describe('start', () => {
  it('signs in from a stored, unexpired token without asking the provider', async () => {
    const t = setUp({ production_tokenResponse: entry('stored') });
    // Nothing has been awaited since setUp, so the store's asynchronous answer cannot have arrived
    // yet.
    expect(t.state().kind).toBe('loading');
    await settle();
    expect(t.seen).toEqual(['loading', 'loggedIn']);
    expect(t.oidc.calls).toEqual({ authorize: [], refresh: [], endSession: [] });
  });

  it('is signed out without a stored entry', async () => {
    const t = setUp();
    await settle();
    expect(t.seen).toEqual(['loading', 'loggedOut']);
  });
});

describe('login', () => {
  async function loggedOut() {
    const t = setUp();
    await settle();
    const s = t.state();
    // Throwing instead of expecting narrows the union for the compiler, which makes s.login
    // available below.
    if (s.kind !== 'loggedOut') throw new Error(`expected loggedOut, got ${s.kind}`);
    return { ...t, login: s.login };
  }

  // Two of the four answers reject, yet login is awaited without a catch, so a rejection that
  // escaped it would fail the test. The client's own login does pass a cancellation on; the
  // state's login turns it into loggedOut.
  it.each<[string, () => Promise<ReturnType<typeof tokens> | null>, string]>([
    ['completes', async () => tokens(), 'loggedIn'],
    ['is cancelled', async () => Promise.reject(new OidcError('cancelled')), 'loggedOut'],
    ['fails in the browser', async () => Promise.reject(new Error('boom')), 'loggedOut'],
    ['returns nothing', async () => null, 'loggedOut'],
  ])('ends as expected when the sign-in %s', async (_label, answer, end) => {
    const t = await loggedOut();
    t.oidc.answers.authorize = answer;
    await t.login();
    expect(t.seen).toEqual(['loading', 'loggedOut', 'loading', end]);
  });
});

describe('signed in', () => {
  async function loggedIn() {
    const t = setUp({ production_tokenResponse: entry('stored') });
    await settle();
    const s = t.state();
    if (s.kind !== 'loggedIn') throw new Error(`expected loggedIn, got ${s.kind}`);
    return { ...t, signedIn: s };
  }

  it('hands out the access token', async () => {
    const t = await loggedIn();
    expect(await t.signedIn.getAccessToken()).toBe('stored');
    // Identity, not equality: a successful token read must leave the very same state object in
    // place.
    expect(t.state()).toBe(t.signedIn);
  });

  it('logs out through loading to loggedOut and forgets the entry', async () => {
    const t = await loggedIn();
    await t.signedIn.logout();
    expect(t.seen).toEqual(['loading', 'loggedIn', 'loading', 'loggedOut']);
    expect(await t.store.getItem('production_tokenResponse')).toBeNull();
  });

  it('signs out once when two callers find no token', async () => {
    const t = await loggedIn();
    // Equals the lifetime set by entry, so expiry and now coincide, which already counts as
    // expired and forces a refresh.
    t.clock.advance(60_000);
    t.oidc.answers.refresh = async () => Promise.reject(new OidcError('token_failed'));
    const results = await Promise.all([t.signedIn.getAccessToken(), t.signedIn.getAccessToken()]);
    expect(results).toEqual(['', '']);
    // A missing token leads straight to loggedOut, whereas a requested logout passes through
    // loading first.
    expect(t.seen).toEqual(['loading', 'loggedIn', 'loggedOut']);
  });

  it('leaves a newer state alone when an older token read finds nothing', async () => {
    const t = await loggedIn();
    t.clock.advance(60_000);
    const refresh = deferred<null>();
    t.oidc.answers.refresh = () => refresh.promise;
    const read = t.signedIn.getAccessToken();
    // Lets the read get as far as the open refresh; replacing the state earlier would not exercise
    // the overlap.
    await settle();
    // A new sign-in replaces the state while the read waits for the provider.
    const signIn = WlidAuthState.loggedIn(t.signedIn.client, t.signedIn.logout, async () => 'x');
    // The new state has the same kind, client and logout as the old one and differs only in its
    // token function. Comparing kinds or clients would therefore not reveal that the state was
    // replaced.
    t.container.read(wlidAuthProvider.notifier).state = signIn;
    refresh.resolve(null);
    expect(await read).toBe('');
    expect(t.state()).toBe(signIn);
  });
});

describe('environment switch', () => {
  it('starts over with the new environment entry and ignores late results of the old one', async () => {
    const t = setUp({ production_tokenResponse: entry('prod'), dev_tokenResponse: entry('dev') });
    const prodClient = t.state().client;
    await settle();
    const prodState = t.state();
    if (prodState.kind !== 'loggedIn') throw new Error('expected loggedIn');

    // A logout still running when the environment changes must not touch the new state.
    const ending = deferred<void>();
    t.oidc.answers.endSession = () => ending.promise;
    const logout = prodState.logout();
    // Brings the logout to the open end-session request before the switch, so its remaining steps
    // run under the new environment.
    await settle();

    t.container.read(activeEnvProvider.notifier).state = AppEnv.dev;
    expect(t.state().kind).toBe('loading');
    expect(t.state().client).not.toBe(prodClient);
    await settle();
    const devState = t.state();
    expect(devState.kind).toBe('loggedIn');

    // Only now can the old logout continue. It still deletes the production entry it was started
    // for, while the dev entry and the dev state object stay as they were.
    ending.resolve();
    await logout;
    await settle();
    expect(t.state()).toBe(devState);
    expect(await t.store.getItem('production_tokenResponse')).toBeNull();
    expect(await t.store.getItem('dev_tokenResponse')).not.toBeNull();
  });

  it('reads the dev entry after a switch to dev', async () => {
    const t = setUp({ dev_tokenResponse: entry('dev') });
    // The switch comes before the first settle, while the production start is still pending.
    // Production has no entry here, so loggedIn can only come from the dev one.
    t.container.read(activeEnvProvider.notifier).state = AppEnv.dev;
    await settle();
    const s = t.state();
    expect(s.kind).toBe('loggedIn');
    if (s.kind === 'loggedIn') expect(await s.getAccessToken()).toBe('dev');
  });
});

describe('WlidAuthState', () => {
  const client = {
    equals: (o: unknown) => o === client,
    hashCode: () => 1,
  } as unknown as WlidClient;
  // Shared constants, because operations are compared by identity and a new arrow function at each
  // use would make equal states differ.
  const logout = async () => undefined;
  const token = async () => 't';

  it.each([
    [WlidAuthState.loading(client), 'L'],
    [WlidAuthState.loggedIn(client, logout, token), 'I'],
    [WlidAuthState.loggedOut(client, logout), 'O'],
  ])('dispatches %s', (state, letter) => {
    expect(state.map({ loading: () => 'L', loggedIn: () => 'I', loggedOut: () => 'O' })).toBe(
      letter,
    );
    expect(state.maybeMap({ loggedIn: () => 'I', orElse: () => '-' })).toBe(
      letter === 'I' ? 'I' : '-',
    );
    // The case receives the state itself, so s.kind is readable there; the kinds without a case
    // give null.
    expect(state.mapOrNull({ loggedIn: (s) => s.kind })).toBe(letter === 'I' ? 'loggedIn' : null);
  });

  it('compares the client by equality and the operations by identity', () => {
    expect(WlidAuthState.loading(client).equals(WlidAuthState.loading(client))).toBe(true);
    expect(
      WlidAuthState.loggedIn(client, logout, token).equals(
        WlidAuthState.loggedIn(client, logout, token),
      ),
    ).toBe(true);
    // The last function also yields 't' but is another function object, which is enough to make
    // the states unequal.
    expect(
      WlidAuthState.loggedIn(client, logout, token).equals(
        WlidAuthState.loggedIn(client, logout, async () => 't'),
      ),
    ).toBe(false);
    expect(WlidAuthState.loading(client).equals(WlidAuthState.loggedOut(client, logout))).toBe(
      false,
    );
  });
});
