/*
 * Runs the campaign client against a local HTTP server and checks what reaches it: header order,
 * bearer token, sign-out on 401 and cancellation. The request tests build a container with
 * `setUp`, whose overrides point the production hosts at that server, and most of them use
 * `settle` to turn the provider's outcome into a plain value. The server, its record of requests
 * and the `answer` function are shared between tests, so they are reset before each one.
 */
import { WlidAuthState, wlidAuthProvider, type WlidClient } from '@/auth';
import {
  ActiveEnv,
  activeEnvProvider,
  appEnvsFrom,
  buildSettings,
  defaultLocale,
  packageInfoFutureProvider,
  type AppEnv,
} from '@/config';
import { isHttpClientError } from '@/core/http';
import { ProviderContainer } from '@/core/provider';
import { countryProvider } from '@/state';
import { appHeaders, startTestServer, type Answer } from '@/testing';

import { kinloomGETProvider, mapKLRequestError } from '..';

const fakeClient = {
  equals: (o: unknown) => o === fakeClient,
  hashCode: () => 1,
} as unknown as WlidClient;

let server: Awaited<ReturnType<typeof startTestServer>>;
let answer: () => Answer = () => ({ status: 200, body: '[]' });

// The server calls `answer` through a closure on each request, so a test can swap the reply after
// the server has started.
beforeAll(async () => {
  server = await startTestServer(() => answer());
});
afterAll(() => server.close());
beforeEach(() => {
  server.seen.length = 0;
  answer = () => ({ status: 200, body: '[]' });
  defaultLocale.set('de-AT');
});

function envAt(origin: string): AppEnv {
  const host = origin.replace('http://', '');
  const hosts = { api: host, identityApi: host };
  const settings = { ...buildSettings, hosts: { ...buildSettings.hosts, production: hosts } };
  return appEnvsFrom(settings)[2]!;
}

class FixedEnv extends ActiveEnv {
  constructor(private readonly env: AppEnv) {
    super();
  }
  override build(): AppEnv {
    return this.env;
  }
}

function setUp(auth: WlidAuthState) {
  return new ProviderContainer({
    overrides: [
      activeEnvProvider.overrideWith(() => new FixedEnv(envAt(server.origin))),
      packageInfoFutureProvider.overrideWithValue({
        appName: 'Kinloom',
        packageName: 'x.halvane',
        version: '4.2.0',
        buildNumber: '417',
      }),
      countryProvider.overrideWithValue('LT'),
      wlidAuthProvider.overrideWithValue(auth),
    ],
  });
}

/**
 * The listener keeps the auto-disposed provider alive while its future is pending; without it the
 * provider could be disposed and cancel its own request. A rejection becomes a value too, so that
 * tests can inspect the error.
 */
const settle = async (container: ProviderContainer, path: string) => {
  const p = kinloomGETProvider(path);
  const stop = container.listen(p, () => {});
  try {
    return await container.read(p.future).then(
      (r) => ({ ok: true as const, r }),
      (e: unknown) => ({ ok: false as const, e }),
    );
  } finally {
    stop();
  }
};

describe('campaign-content client', () => {
  it('asks the API host with its own header order, then the bearer token', async () => {
    const container = setUp(
      WlidAuthState.loggedIn(
        fakeClient,
        async () => {},
        async () => 'tok',
      ),
    );
    const result = await settle(container, '/api/v2.0/marketingcampaigns');
    expect(result.ok).toBe(true);
    const [req] = server.seen;
    expect(req?.url).toBe('/api/v2.0/marketingcampaigns');
    // Array comparison is strict about order, so moving the App headers behind the Zel headers
    // would fail here.
    expect(appHeaders(req!)).toEqual([
      ['Accept', 'application/json'],
      ['Content-Type', 'application/json; charset=utf-8'],
      ['Accept-Language', 'de-AT'],
      ['App-Version', '4.2.0'],
      ['App-Build', '417'],
      ['App-Os', 'android'],
      ['Zel-Country', 'LT'],
      ['Zel-Brand', 'HALVANE'],
      ['Authorization', 'Bearer tok'],
    ]);
  });

  it.each([
    ['signs out on 401 while signed in', true, 1],
    ['only fails on 401 while signed out', false, 0],
  ])('%s', async (_label, signedIn, logouts) => {
    answer = () => ({ status: 401, body: '{"Message": "expired"}' });
    const logout = jest.fn(async () => {});
    const auth = signedIn
      ? WlidAuthState.loggedIn(fakeClient, logout, async () => 'tok')
      : WlidAuthState.loggedOut(fakeClient, async () => {});
    const result = await settle(setUp(auth), '/api/v2.0/marketingcampaigns/7');
    expect(result.ok).toBe(false);
    // This only narrows the type for the lines below; a successful result has already failed the
    // expectation above.
    if (result.ok) return;
    expect(isHttpClientError(result.e) && result.e.response?.status).toBe(401);
    expect(
      mapKLRequestError(
        result.e,
        (_e, body) => body?.Message,
        () => 'other',
      ),
    ).toBe('expired');
    expect(logout).toHaveBeenCalledTimes(logouts);
  });

  it('cancels its request when nobody watches it any more', async () => {
    answer = () => ({ status: 200, hang: true });
    const container = setUp(WlidAuthState.loggedOut(fakeClient, async () => {}));
    const stop = container.listen(kinloomGETProvider('/api/v2.0/marketingcampaigns'), () => {});
    // The provider awaits its client and the access token before it sends, so the request needs a
    // moment to arrive. Stopping at once could cancel it before the server has seen anything.
    await new Promise((r) => setTimeout(r, 100));
    expect(server.seen).toHaveLength(1);
    stop();
    // Disposal and the broken connection take a moment to reach the server as well.
    await new Promise((r) => setTimeout(r, 100));
    expect(server.abandoned).toHaveLength(1);
  });

  it('tells other errors apart from request errors', () => {
    expect(
      mapKLRequestError(
        new Error('x'),
        () => 'request',
        () => 'other',
      ),
    ).toBe('other');
  });
});
