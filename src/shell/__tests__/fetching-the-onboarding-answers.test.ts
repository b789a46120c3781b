/*
 * Runs the three onboarding fetches against fake clients and checks what they request, when they
 * request it again and what they make of the answer. Both fakes write to one shared call list,
 * with a base prefix that tells the clients apart. setUp waits for the first round of answers, so
 * a test starts with three recorded calls and then changes the sign-in state, invalidates a
 * provider or swaps a client.
 */
import type { CoreApi } from '@/api';
import { identityProvider, velunorProvider } from '@/api';
import { wlidAuthProvider, type WlidAuthState } from '@/auth';
import type { CancelToken } from '@/core/http';
import { ProviderContainer } from '@/core/provider';
import { countryProvider } from '@/state';
import { loggedIn, loggedOut } from '@/testing';

import { fetchCompanyProvider, fetchTosStatusProvider, fetchUserProvider } from '..';

/**
 * Keyed by the path without its base; a path not listed here is answered with status 200 and
 * undefined data.
 */
const bodies: Record<string, unknown> = {
  'users/me': {
    SubjectId: 's',
    FirstName: null,
    LastName: null,
    Locale: null,
    TimeZoneInfo: null,
    Email: 'a@b.c',
  },
  'companies/me': {
    CompanyId: 'c',
    Email: 'e',
    CompanyName: 'n',
    Phone: null,
    Membership: null,
    Employees: [],
    ShippingAddress: null,
  },
  'tos/status': { Accepted: true, HasUpdate: false },
};

function fakeApi(base: string, calls: { path: string; token: CancelToken | undefined }[]) {
  return {
    baseUrl: base,
    // The call is recorded together with its cancel token, so a test can later ask whether that
    // very request was cancelled.
    GET: async (path: string, args: { cancelToken?: CancelToken } = {}) => {
      calls.push({ path: `${base}${path}`, token: args.cancelToken });
      return { status: 200, headers: {}, data: bodies[path] };
    },
  } as unknown as CoreApi;
}

async function setUp() {
  const calls: { path: string; token: CancelToken | undefined }[] = [];
  const container = new ProviderContainer({
    overrides: [
      wlidAuthProvider.overrideWithValue(loggedOut()),
      velunorProvider.overrideWithValue(fakeApi('api/', calls)),
      identityProvider.overrideWithValue(fakeApi('identity/', calls)),
      countryProvider.overrideWithValue('SK'),
    ],
  });
  // The callbacks ignore the values; they are there so that the three fetches have a listener for
  // the whole test.
  container.listen(fetchUserProvider, () => undefined);
  container.listen(fetchCompanyProvider, () => undefined);
  container.listen(fetchTosStatusProvider, () => undefined);
  // Reads the futures anew at each call, so after a change it waits for the current builds and not
  // for those of the first round.
  const settle = () =>
    Promise.all([
      container.read(fetchUserProvider.future),
      container.read(fetchCompanyProvider.future),
      container.read(fetchTosStatusProvider.future),
    ]);
  await settle();
  const setAuth = (state: WlidAuthState) => {
    container.read(wlidAuthProvider.notifier).state = state;
  };
  return { container, calls, settle, setAuth };
}

describe('the onboarding fetches', () => {
  it('read their answers into records, on their paths', async () => {
    const { container, calls } = await setUp();
    // Sorted, because the order in which the three requests go out is not part of the rule.
    expect(calls.map((c) => c.path).sort()).toEqual([
      'api/companies/me',
      'api/users/me',
      'identity/tos/status',
    ]);
    expect(container.read(fetchTosStatusProvider).value).toEqual({
      kind: 'data',
      data: expect.objectContaining({ Accepted: true, HasUpdate: false }),
    });
  });

  it.each<[string, () => WlidAuthState, string[]]>([
    [
      'a sign-in refetches all three',
      () => loggedIn(),
      ['api/companies/me', 'api/users/me', 'identity/tos/status'],
    ],
    ['a sign-out refetches only the terms', () => loggedOut(), ['identity/tos/status']],
  ])('%s', async (_, next, refetched) => {
    const { calls, settle, setAuth } = await setUp();
    // The container starts signed out, so the sign-out case has to sign in first; otherwise there
    // would be no change from signed in to signed out to observe.
    if (next().kind === 'loggedOut') setAuth(loggedIn());
    await settle();
    // Emptied in place, since both fake clients hold this same array; what follows counts just the
    // calls caused by the next state.
    calls.length = 0;
    setAuth(next());
    await settle();
    expect(calls.map((c) => c.path).sort()).toEqual(refetched);
  });

  it('cancel the request of a superseded build', async () => {
    const { container, calls, settle } = await setUp();
    // The token is taken before the invalidation, while the list holds a single call to this path.
    const first = calls.find((c) => c.path === 'api/users/me')?.token;
    container.invalidate(fetchUserProvider);
    await settle();
    expect(first?.isCancelled).toBe(true);
  });

  it('turn an answer that is not the record into an error value', async () => {
    const { container } = await setUp();
    container.updateOverrides([
      wlidAuthProvider.overrideWithValue(loggedOut()),
      velunorProvider.overrideWithValue({
        GET: async () => ({ status: 200, headers: {}, data: { nope: 1 } }),
      } as unknown as CoreApi),
      identityProvider.overrideWithValue(fakeApi('identity/', [])),
      countryProvider.overrideWithValue('SK'),
    ]);
    // The future resolves with an error value and does not reject, so callers can look at the kind
    // without a try block.
    const result = await container.read(fetchUserProvider.future);
    expect(result.kind).toBe('error');
  });
});
