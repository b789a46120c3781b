/*
 * Changes the device language under live API clients and checks that nothing is rebuilt, refetched
 * or cancelled, while later requests carry the new language. A local test server answers the
 * requests and keeps them in server.seen, from which languageOf reads the header. The locale is
 * shared by the whole module, so setUp starts it at de_AT and a hook puts it back to 'en' after
 * each test.
 */
import { endpointsProvider, identityProvider, velunorProvider } from '@/api';
import { wlidAuthProvider, WlidAuthState } from '@/auth';
import { defaultLocale, packageInfoProvider } from '@/config';
import { ApiResponse } from '@/core/api-response';
import { ProviderContainer } from '@/core/provider';
import { countryProvider } from '@/state';
import { client, startTestServer } from '@/testing';

import { onboardingStateProvider } from '..';

/**
 * Keyed by the full request path including the version part; the server answers other paths with
 * an empty object and status 200.
 */
const answers: Record<string, string> = {
  '/api/v2.0/users/me': JSON.stringify({
    SubjectId: 's',
    FirstName: null,
    LastName: null,
    Locale: null,
    TimeZoneInfo: null,
    Email: 'a@b.c',
  }),
  '/api/v2.0/companies/me': JSON.stringify({
    CompanyId: 'c',
    Email: 'e',
    CompanyName: 'n',
    Phone: null,
    Membership: {
      Id: 'm',
      Blocked: false,
      State: 'Approved',
      ParticipantId: null,
      Tools: [],
      PartnerLevel: null,
    },
    Employees: [],
    ShippingAddress: null,
  }),
  '/api/v1/tos/status': JSON.stringify({ Accepted: true, HasUpdate: false }),
};

let server: Awaited<ReturnType<typeof startTestServer>>;
beforeAll(async () => {
  server = await startTestServer((req) =>
    answers[req.url] ? { status: 200, body: answers[req.url] } : { status: 200, body: '{}' },
  );
});
afterAll(() => server.close());
afterEach(() => defaultLocale.set('en'));

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The locale is set before the container exists, so the later switch to fr_BE is a real change. A
 * test may pass its own getToken to hold a request back.
 */
function setUp(getToken: () => Promise<string> = async () => 'tok') {
  defaultLocale.set('de_AT');
  const container = new ProviderContainer({
    overrides: [
      endpointsProvider.overrideWithValue({
        api: `${server.origin}/api/v2.0/`,
        identity: `${server.origin}/api/v1/`,
        privacy: `${server.origin}/privacy`,
        imprint: `${server.origin}/imprint`,
      }),
      packageInfoProvider.overrideWithValue({
        appName: 'Kinloom',
        packageName: 'x.halvane',
        version: '4.2.0',
        buildNumber: '417',
      }),
      countryProvider.overrideWithValue('SK'),
      wlidAuthProvider.overrideWithValue(
        WlidAuthState.loggedIn(client, async () => undefined, getToken),
      ),
    ],
  });
  return container;
}

/**
 * Header names are compared in lower case, and the result is undefined when there is no such
 * request or header.
 */
const languageOf = (i: number) =>
  server.seen[i]?.headers.find(([k]) => k.toLowerCase() === 'accept-language')?.[1];

describe('a change of the device language', () => {
  it('keeps the clients and the onboarding answers; later calls carry the new language', async () => {
    const container = setUp();
    const rebuilt = { velunor: 0, identity: 0, onboarding: 0 };
    container.listen(velunorProvider, () => void (rebuilt.velunor += 1));
    container.listen(identityProvider, () => void (rebuilt.identity += 1));
    container.listen(onboardingStateProvider, () => void (rebuilt.onboarding += 1));
    // Polls every 5 ms until onboarding has settled, so its first requests and rebuilds are not
    // mistaken for effects of the language change.
    while (container.read(onboardingStateProvider).kind === 'loading') await wait(5);
    server.seen.length = 0;
    rebuilt.onboarding = 0;

    defaultLocale.set('fr_BE');
    // Nothing is expected to happen, so there is no event to await; 100 ms gives a wrong rebuild
    // or request time to show.
    await wait(100);

    expect(rebuilt).toEqual({ velunor: 0, identity: 0, onboarding: 0 });
    expect(server.seen).toEqual([]);
    await container.read(velunorProvider).GET('users/me');
    await container.read(identityProvider).GET('tos/status');
    // The list was emptied above, so indexes 0 and 1 are these two calls. The locale fr_BE goes
    // out as the tag fr-BE.
    expect([languageOf(0), languageOf(1)]).toEqual(['fr-BE', 'fr-BE']);
  });

  it('does not cancel a call that is waiting for its token', async () => {
    let release: (token: string) => void = () => {};
    const container = setUp(() => new Promise<string>((resolve) => (release = resolve)));
    server.seen.length = 0;
    const pending = ApiResponse.guardFuture(() => container.read(velunorProvider).GET('users/me'));
    // Lets the request get as far as asking for its token, so the language changes while it waits.
    await wait(0);
    defaultLocale.set('fr_BE');
    await wait(10);
    release('tok');
    expect((await pending).kind).toBe('data');
    // The call began under de_AT yet carries the new language, so the header is worked out no
    // earlier than the change.
    expect(languageOf(0)).toBe('fr-BE');
  });
});
