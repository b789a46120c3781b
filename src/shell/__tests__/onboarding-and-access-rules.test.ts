/*
 * Tests the rules that turn fetched answers into an onboarding state, and that state with the
 * remote settings into a list of rights. Most cases build a world with just the values that differ
 * from the default, read a provider once and compare its text form. The others hold a second fetch
 * open to see what is shown during a refresh: onboarding goes back to loading, whereas access
 * keeps using the earlier settings.
 */
import { ApiResponse, HttpStatusCode } from '@/core/api-response';
import { captureLog } from '@/core/log';
import { AsyncValue, futureProvider } from '@/core/provider';
import {
  authLoading,
  company,
  failed,
  loading,
  loggedOut,
  ok,
  settingsOf,
  tos,
  user,
  worldContainer,
  type World,
} from '@/testing';

import {
  Access,
  accessProvider,
  fetchTosStatusProvider,
  Onboarding,
  onboardingStateProvider,
  type RemoteShopSettings,
} from '..';

/**
 * Flattens a value of either provider to one string, so the tables can compare text. Two rights
 * become '[Access.points(), Access.shop()]', an empty list '[]', and an error whose text is empty
 * 'error: ' with the trailing space.
 */
const describeValue = (v: AsyncValue<unknown>): string =>
  v.when({
    loading: () => 'loading',
    error: (e) => `error: ${String(e)}`,
    data: (d) => (Array.isArray(d) ? `[${d.map(String).join(', ')}]` : String(d)),
  });

const server500 = HttpStatusCode.General(500);
const notFound = HttpStatusCode.General(404);

describe('onboardingStateProvider', () => {
  // An empty world gives completed, so a row names just its deviations. Rows with several of them
  // fix the precedence: loading wins over a failure, then terms come before user and user before
  // company, and unaccepted terms come before a missing membership.
  it.each<[string, World, string]>([
    ['is loading while signing in is settled', { auth: authLoading() }, 'loading'],
    ['is loading while the terms load', { tos: loading() }, 'loading'],
    ['is loading while the company loads', { company: loading() }, 'loading'],
    [
      'is loading while the terms load, though the user could not be fetched at all',
      { tos: loading(), user: AsyncValue.error(new Error('no client')) },
      'loading',
    ],
    [
      'names the terms first when all three fail',
      { tos: failed(server500), user: failed(notFound), company: failed(HttpStatusCode.Timeout()) },
      'error: Error loading ToS: Server Error',
    ],
    [
      'names the user when only user and company fail',
      { user: failed(notFound), company: failed(server500) },
      'error: Error loading user: Not Found',
    ],
    [
      'names the company last',
      { company: failed(HttpStatusCode.Unauthorized()) },
      'error: Error loading company: Unauthorized',
    ],
    [
      'asks for the terms when they are not accepted',
      { tos: ok(tos(false)) },
      'Onboarding.noTos()',
    ],
    [
      'asks for the terms when they have an update',
      { tos: ok(tos(true, true)) },
      'Onboarding.noTos()',
    ],
    [
      'puts the terms before a missing membership',
      { tos: ok(tos(false)), company: ok(company({ state: null })) },
      'Onboarding.noTos()',
    ],
    ['finds no membership', { company: ok(company({ state: null })) }, 'Onboarding.noMembership()'],
    [
      'takes a pending membership as not approved',
      { company: ok(company({ state: 'Pending' })) },
      'Onboarding.noApprovedMembership()',
    ],
    [
      'compares the approval in its exact letter case',
      { company: ok(company({ state: 'approved' })) },
      'Onboarding.noApprovedMembership()',
    ],
    ['is completed for approved members', {}, 'Onboarding.completed()'],
  ])('%s', (_, world, expected) => {
    const container = worldContainer(world);
    expect(describeValue(container.read(onboardingStateProvider))).toBe(expected);
  });

  it('is loading while the terms are fetched again, though an earlier result is held', async () => {
    // Replaced by the promise's resolver once the second fetch starts; until then calling it does
    // nothing.
    let release: () => void = () => undefined;
    let calls = 0;
    const container = worldContainer({
      tosFetch: async () => {
        // The first fetch sees 0 and returns at once; the second sees 1 and waits for release,
        // which keeps the refresh open for the checks below.
        if (calls++ > 0) await new Promise<void>((r) => (release = r));
        return ApiResponse.data(tos(true));
      },
    });
    await container.read(fetchTosStatusProvider.future);
    // toBe compares identity, so the provider has to hand out the shared completed value and not
    // an equal copy.
    expect(container.read(onboardingStateProvider).value).toBe(Onboarding.completed);
    container.refresh(fetchTosStatusProvider);
    expect(container.read(fetchTosStatusProvider).isRefreshing).toBe(true);
    // The terms provider is refreshing, yet onboarding reports loading, so no one is let through
    // on terms that may have changed.
    expect(describeValue(container.read(onboardingStateProvider))).toBe('loading');
    release();
    await container.read(fetchTosStatusProvider.future);
    expect(container.read(onboardingStateProvider).value).toBe(Onboarding.completed);
  });
});

describe('accessProvider', () => {
  // A right needs the role and the subject id on the same employee entry. In the case with two
  // creators, the signed-in user is 'sub-3', so the second entry is the one that counts.
  const creator = { subjectId: 'sub-1', role: 'CompanyCreator' };
  // The default world yields both rights. The country and the role can empty the list, while
  // switching the shop off removes the shop alone and leaves points.
  it.each<[string, World, string]>([
    ['is loading while signing in is settled', { auth: authLoading() }, 'loading'],
    ['is loading while onboarding is', { tos: loading() }, 'loading'],
    ['is loading while the remote settings load', { settings: loading() }, 'loading'],
    [
      'carries the onboarding error',
      { tos: failed(server500) },
      'error: Error loading ToS: Server Error',
    ],
    [
      'is an empty error for an onboarding other than completed',
      { company: ok(company({ state: null })) },
      'error: ',
    ],
    [
      'gives points and shop to the creator with the shop on',
      {},
      '[Access.points(), Access.shop()]',
    ],
    [
      'gives points only with the shop off',
      { settings: ok(settingsOf(false)) },
      '[Access.points()]',
    ],
    ['gives nothing to the creator in Italy', { country: 'IT' }, '[]'],
    [
      'gives nothing to an employee with another role',
      { company: ok(company({ employees: [{ subjectId: 'sub-1', role: 'CompanyEmployee' }] })) },
      '[]',
    ],
    [
      'gives nothing when the creator is somebody else',
      { company: ok(company({ employees: [{ ...creator, subjectId: 'sub-2' }] })) },
      '[]',
    ],
    [
      'finds the creator among other employees',
      {
        user: ok(user('sub-3')),
        company: ok(
          company({ employees: [creator, { subjectId: 'sub-3', role: 'CompanyCreator' }] }),
        ),
        settings: ok(settingsOf(false)),
      },
      '[Access.points()]',
    ],
    [
      'signed out, fails with the terms status',
      { auth: loggedOut(), tos: failed(HttpStatusCode.Unauthorized()) },
      'error: Error loading ToS: Unauthorized',
    ],
  ])('%s', (_, world, expected) => {
    const container = worldContainer(world);
    expect(describeValue(container.read(accessProvider))).toBe(expected);
  });

  // Identity matters here: the error is passed on as the same object, not wrapped or turned into
  // text, so a caller can still inspect it.
  it('holds the remote settings error itself as the error object', () => {
    const response = failed<RemoteShopSettings>(server500);
    const container = worldContainer({ settings: response });
    expect(container.read(accessProvider).error).toBe(response.value);
  });

  it('computes from the earlier remote settings while they are refreshed', async () => {
    // One flag steers both the wait and the answer: while true, the fetch returns at once with the
    // shop on; once false, it waits for release and then returns with the shop off.
    let shop = true;
    let release: () => void = () => undefined;
    const settings = futureProvider(async () => {
      if (!shop) await new Promise<void>((r) => (release = r));
      return ApiResponse.data(settingsOf(shop));
    });
    const container = worldContainer({ settingsProvider: settings });
    await container.read(settings.future);
    expect(describeValue(container.read(accessProvider))).toBe('[Access.points(), Access.shop()]');
    // Set before the refresh, because the fetch reads the flag as it starts.
    shop = false;
    container.refresh(settings);
    expect(container.read(settings).isRefreshing).toBe(true);
    // Unlike the terms, settings under refresh still count with their earlier value, so rights do
    // not vanish for the length of a request.
    expect(describeValue(container.read(accessProvider))).toBe('[Access.points(), Access.shop()]');
    release();
    await container.read(settings.future);
    expect(describeValue(container.read(accessProvider))).toBe('[Access.points()]');
  });

  // A settings object whose App is null makes the computation throw a TypeError. The provider logs
  // it and answers with an empty list, so malformed settings end in no rights and not in an error
  // state.
  it('prints and gives no rights when the settings are not of the expected kind', () => {
    const log = captureLog();
    const container = worldContainer({
      settings: ok({ App: null } as never),
    });
    expect(describeValue(container.read(accessProvider))).toBe('[]');
    // The capture ends before the lines are checked; those already collected stay readable.
    log.restore();
    expect(log.lines).toEqual([expect.stringMatching(/^access could not be computed: TypeError/)]);
  });

  // The tables above compare rights by this text, so their expectations depend on it.
  it.each([
    [Access.points, 'Access.points()'],
    [Access.shop, 'Access.shop()'],
  ])('writes %s as its text form', (access, text) => {
    expect(String(access)).toBe(text);
  });
});
