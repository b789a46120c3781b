/*
 * Runs the API clients against a test server and checks both directions: how a request looks on
 * the wire, and which ApiResponse an answer or a failure turns into. Tests take a client from a
 * ProviderContainer built by `containerFor`, make calls, and then compare `server.seen` or the
 * guarded result. One server and one locale setting are shared by the whole file, so `beforeEach`
 * resets them along with the current `answer`. A test that needs another answer must assign it
 * before its call.
 */
import * as fc from 'fast-check';

import { WlidAuthState, wlidAuthProvider, type WlidClient } from '@/auth';
import { defaultLocale, packageInfoProvider } from '@/config';
import { ApiResponse, HttpStatusCode } from '@/core/api-response';
import { CancelToken } from '@/core/http';
import { ProviderContainer } from '@/core/provider';
import { defineRecord, f } from '@/core/record';
import { countryProvider } from '@/state';
import { appHeaders, backendOverrides, startTestServer, type Answer } from '@/testing';

import { endpointsProvider, identityProvider, pathSegment, velunorProvider } from '..';

/**
 * `version` and `buildNumber` come back as App-Version and App-Build in DEFAULT_HEADERS, so they
 * have to change together.
 */
const PACKAGE = {
  appName: 'Kinloom',
  packageName: 'x.halvane',
  version: '4.2.0',
  buildNumber: '417',
};
/**
 * Equal only to itself, which is enough for comparing auth states. The cast hides that every other
 * member of a real client is absent, so code that used one would fail here.
 */
const fakeClient = {
  equals: (o: unknown) => o === fakeClient,
  hashCode: () => 1,
} as unknown as WlidClient;

/**
 * The token is handed over by an async function, not as a plain value; the cancellation test below
 * uses the same slot to hold a call back.
 */
function signedIn(token = 'tok-123') {
  return WlidAuthState.loggedIn(
    fakeClient,
    async () => {},
    async () => token,
  );
}

/**
 * A signed-in user in SK unless a test says otherwise. DEFAULT_HEADERS counts on that country.
 */
function containerFor(origin: string, overrides: { country?: string; auth?: WlidAuthState } = {}) {
  return new ProviderContainer({
    overrides: backendOverrides(origin, {
      country: overrides.country ?? 'SK',
      auth: overrides.auth ?? signedIn(),
      packageInfo: PACKAGE,
    }),
  });
}

/**
 * Compared as an array, so the order of the headers is checked as well as their values.
 * Accept-Language is the locale that `beforeEach` sets. Authorization is left out because it
 * depends on the call; tests that expect it append it.
 */
const DEFAULT_HEADERS: [string, string][] = [
  ['Accept', 'application/json'],
  ['Content-Type', 'application/json; charset=utf-8'],
  ['Accept-Language', 'de-AT'],
  ['Zel-Country', 'SK'],
  ['Zel-Brand', 'HALVANE'],
  ['App-Version', '4.2.0'],
  ['App-Build', '417'],
  ['App-Os', 'android'],
];

/**
 * One required integer and one nullable string: just enough to tell a well-typed body from a
 * wrong-typed one in the table of answers below.
 */
const Sample = defineRecord('Sample', { Id: f.int(), Name: f.string().nullable() });

let server: Awaited<ReturnType<typeof startTestServer>>;
/**
 * Each test may replace this; the server asks it anew for every request.
 */
let answer: (url: string) => Answer = () => ({ status: 200, body: '{}' });

beforeAll(async () => {
  // The arrow reads the variable `answer` at request time. Passing the function itself would pin
  // the first one, and later assignments would have no effect.
  server = await startTestServer((req) => answer(req.url));
});
// Returns the result of `close`, so that Jest can wait for it if it is a promise.
afterAll(() => server.close());
beforeEach(() => {
  // Emptied in place, as the server keeps writing to its own list. Tests index it from 0 and would
  // otherwise see the requests of earlier ones.
  server.seen.length = 0;
  answer = () => ({ status: 200, body: '{}' });
  // The locale lives outside the containers, so the "fr_BE" of one test would carry over into the
  // next.
  defaultLocale.set('de-AT');
});

describe('requests on the wire', () => {
  it('joins base and path plainly and sends the eight headers, then the bearer token', async () => {
    const api = containerFor(server.origin).read(velunorProvider);
    await api.GET('/downloads');
    const [req] = server.seen;
    expect(req?.method).toBe('GET');
    // The double slash is intended: the base ends in "/" and the path is appended as it stands.
    // Resolving "/downloads" as a URL reference would instead drop "/api/v2.0".
    expect(req?.url).toBe('/api/v2.0//downloads');
    expect(appHeaders(req!)).toEqual([...DEFAULT_HEADERS, ['Authorization', 'Bearer tok-123']]);
  });

  it('sends no Authorization with useAuth false, and the same eight headers on the identity client', async () => {
    const api = containerFor(server.origin).read(identityProvider);
    await api.GET('tos/x.halvane/languages', { useAuth: false });
    expect(server.seen[0]?.url).toBe('/api/v1/tos/x.halvane/languages');
    expect(appHeaders(server.seen[0]!)).toEqual(DEFAULT_HEADERS);
  });

  it('sends "Bearer " with nothing behind it while signed out', async () => {
    // Being signed out is not the same as `useAuth: false`: the header is still sent, only without
    // a token.
    const auth = WlidAuthState.loggedOut(fakeClient, async () => {});
    await containerFor(server.origin, { auth }).read(velunorProvider).GET('users/me');
    // HTTP strips trailing blanks of a header value, so "Bearer " arrives as "Bearer".
    expect(appHeaders(server.seen[0]!).at(-1)).toEqual(['Authorization', 'Bearer']);
  });

  it('encodes query parameters form-style in the given order', async () => {
    const api = containerFor(server.origin).read(velunorProvider);
    // Pairs in a list keep their order. In the last value the blank becomes "+", "&" becomes %26
    // and "=" becomes %3D, so it cannot break up into a second parameter.
    await api.GET('shops/products', {
      queryParameters: [
        ['limit', 30],
        ['offset', 0],
        ['value', '1234 AB&x=1'],
      ],
    });
    expect(server.seen[0]?.url).toBe(
      '/api/v2.0/shops/products?limit=30&offset=0&value=1234+AB%26x%3D1',
    );
  });

  // No single built-in gives all of these rows. encodeURIComponent leaves *!'() as they are and
  // throws on a lone surrogate; URLSearchParams keeps "*" but encodes "~". The surrogate is
  // expected as EF BF BD, the UTF-8 bytes of the replacement character U+FFFD.
  it.each([
    ['unreserved marks', '-._~', '-._~'],
    ['a blank', 'a b', 'a+b'],
    ['marks a URI would keep', "*!'()", '%2A%21%27%28%29'],
    ['delimiters', '&=+/?#%', '%26%3D%2B%2F%3F%23%25'],
    ['letters beyond ASCII', 'Dvořák €', 'Dvo%C5%99%C3%A1k+%E2%82%AC'],
    ['a lone surrogate', 'a\ud800', 'a%EF%BF%BD'],
  ])('form-encodes %s in a query value', async (_label, value, encoded) => {
    const api = containerFor(server.origin).read(velunorProvider);
    await api.GET('q', { queryParameters: [['v', value]] });
    expect(server.seen[0]?.url).toBe(`/api/v2.0/q?v=${encoded}`);
  });

  it('sends compact JSON bodies, and JSON texts unchanged', async () => {
    const api = containerFor(server.origin).read(velunorProvider);
    await api.POST('shops/cartitems', { data: { productId: 7, quantity: 1 } });
    // The blank after the colon is the point: a string body must pass through untouched, while
    // encoding it again would wrap it in quotes, and parsing it first would lose the blank.
    await api.PUT('shops/cartitems/3', new CancelToken(), '{"quantity": 2}');
    expect(server.seen.map((r) => [r.method, r.body])).toEqual([
      ['POST', '{"productId":7,"quantity":1}'],
      ['PUT', '{"quantity": 2}'],
    ]);
  });

  it('keeps an outside value inside its own path segment', async () => {
    const api = containerFor(server.origin).read(velunorProvider);
    // "/", "?" and "#" are encoded and the dots are not. That is enough, since "..%2Fx%3Fy%23z" is
    // one ordinary segment and no longer a step upwards.
    await api.GET(`registeredproducts/${pathSegment('../x?y#z')}/warranty`);
    await api.GET(`registeredproducts/${pathSegment('AB-1234.5_x')}/warranty`);
    expect(server.seen.map((r) => r.url)).toEqual([
      '/api/v2.0/registeredproducts/..%2Fx%3Fy%23z/warranty',
      '/api/v2.0/registeredproducts/AB-1234.5_x/warranty',
    ]);
  });

  // Encoding cannot help with these: URL parsers treat %2e like a dot, so the segment would still
  // be resolved away and the call would reach another path.
  it.each(['.', '..', '%2e%2E'])('refuses the dot segment %s, sending nothing', async (value) => {
    const api = containerFor(server.origin).read(velunorProvider);
    // `pathSegment` has to run inside the callback, so that a throw from it becomes a result
    // instead of failing the test.
    const result = await ApiResponse.guardFuture(() => api.GET(`users/${pathSegment(value)}`));
    expect(result).toEqual(ApiResponse.error(HttpStatusCode.General(-1)));
    expect(server.seen).toEqual([]);
  });

  it('follows the locale and the country in later calls', async () => {
    const container = containerFor(server.origin);
    await container.read(velunorProvider).GET('a');
    // Set with an underscore on purpose; the header is expected with a hyphen, as "fr-BE".
    defaultLocale.set('fr_BE');
    // Gives any microtasks queued by the locale change a turn before the overrides are replaced.
    await Promise.resolve();
    // The full set is given again although only the country differs in substance. The endpoints
    // are read back from the container, so the second call still goes to the test server.
    container.updateOverrides([
      endpointsProvider.overrideWithValue(container.read(endpointsProvider)),
      packageInfoProvider.overrideWithValue(PACKAGE),
      countryProvider.overrideWithValue('AT'),
      wlidAuthProvider.overrideWithValue(signedIn()),
    ]);
    // The client is read anew; one kept from before the change would not show what later callers
    // get.
    await container.read(velunorProvider).GET('b');
    const header = (i: number, name: string) =>
      appHeaders(server.seen[i]!).find(([k]) => k === name)?.[1];
    // Also checks that the first request went out with the old values, so the difference comes
    // from the change and not from the setup.
    expect([header(0, 'Accept-Language'), header(0, 'Zel-Country')]).toEqual(['de-AT', 'SK']);
    expect([header(1, 'Accept-Language'), header(1, 'Zel-Country')]).toEqual(['fr-BE', 'AT']);
  });

  it('cancels a call still waiting for its token when its client is superseded', async () => {
    // A placeholder until the token is asked for; then it becomes the resolver of that promise,
    // and the test decides when the token arrives.
    let release: (t: string) => void = () => {};
    const slowAuth = WlidAuthState.loggedIn(
      fakeClient,
      async () => {},
      () => new Promise<string>((resolve) => (release = resolve)),
    );
    const container = containerFor(server.origin, { auth: slowAuth });
    // Not awaited, because the call cannot finish before `release` is called further down.
    const pending = ApiResponse.guardFuture(() => container.read(velunorProvider).GET('users/me'));
    // Lets the call get under way before its client is replaced.
    await Promise.resolve();
    container.updateOverrides([
      endpointsProvider.overrideWithValue(container.read(endpointsProvider)),
      packageInfoProvider.overrideWithValue(PACKAGE),
      countryProvider.overrideWithValue('PL'),
      wlidAuthProvider.overrideWithValue(slowAuth),
    ]);
    // Asks for the client under the new country while the old call is still waiting. This has to
    // come before the token is released, or the old call could simply go out.
    container.read(velunorProvider);
    release('late-token');
    expect(await pending).toEqual(ApiResponse.error(HttpStatusCode.General(-1)));
    // An error result alone could also come from a request that was sent and then dropped; the
    // empty list shows that none arrived.
    expect(server.seen).toEqual([]);
  });
});

describe('answers as results', () => {
  // Reading the client, the call and the decoding all happen inside the guard, so a failure at any
  // of these steps comes out as an ApiResponse.
  const readSample = (container: ProviderContainer) =>
    ApiResponse.guardFuture(async () =>
      Sample.fromJson((await container.read(velunorProvider).GET('sample')).data),
    );

  // Some rows look alike but differ in what decides them. 5.0 is refused for an integer, although
  // JSON.parse would turn it into 5. Of two "Id" keys the last wins, giving 6. The content type
  // counts too: good JSON sent as text/plain is an error, while a "+json" type with a charset is
  // decoded.
  it.each<[string, Answer, ApiResponse<unknown>]>([
    [
      'a good body',
      { status: 200, body: '{"Id": 5, "Name": null}' },
      ApiResponse.data(Sample.create({ Id: 5, Name: null })),
    ],
    [
      'an unreadable body',
      { status: 200, body: 'not json' },
      ApiResponse.error(HttpStatusCode.General(-1)),
    ],
    [
      'a wrong-typed body',
      { status: 200, body: '{"Id": 5.0, "Name": null}' },
      ApiResponse.error(HttpStatusCode.General(-1)),
    ],
    ['an empty body', { status: 200, body: '' }, ApiResponse.error(HttpStatusCode.General(-1))],
    [
      'JSON text sent as plain text',
      { status: 200, body: '{"Id": 5, "Name": null}', contentType: 'text/plain' },
      ApiResponse.error(HttpStatusCode.General(-1)),
    ],
    [
      'a body of a JSON kind with parameters',
      {
        status: 200,
        body: '{"Id": 5, "Name": "x", "Id": 6}',
        contentType: 'application/vnd.kinloom+json; charset=utf-8',
      },
      ApiResponse.data(Sample.create({ Id: 6, Name: 'x' })),
    ],
    [
      '401 with HTML',
      { status: 401, body: '<html>no</html>', contentType: 'text/html' },
      ApiResponse.error(HttpStatusCode.Unauthorized()),
    ],
    ['404', { status: 404, body: '' }, ApiResponse.error(HttpStatusCode.General(404))],
    ['500', { status: 500, body: '{}' }, ApiResponse.error(HttpStatusCode.Timeout(), null)],
  ])('maps %s', async (_label, given, expected) => {
    answer = () => given;
    const result = await readSample(containerFor(server.origin));
    // For the 500 only the name of the code is compared, not the error body. If the result is no
    // error at all, the `&&` yields false and the expectation fails.
    if (expected.kind === 'error' && given.status === 500) {
      expect(result.kind === 'error' && HttpStatusCode.describe(result.code)).toBe('Timeout');
    } else {
      expect(ApiResponse.equals(result, expected)).toBe(true);
    }
  });

  it('reads the error body of a 400', async () => {
    answer = () => ({ status: 400, body: '{"Message": "Invalid", "count": 0, "items": []}' });
    const result = await readSample(containerFor(server.origin));
    expect(result.kind).toBe('error');
    // Only narrows the type for the lines below; the expectation above has already failed the test
    // for any other kind.
    if (result.kind !== 'error') return;
    expect(result.code).toEqual(HttpStatusCode.General(400));
    expect(result.error?.Message).toBe('Invalid');
    expect(result.error?.items).toEqual([]);
  });

  it('maps a refused connection and an aborted call to General -1', async () => {
    // Starting a server and closing it yields a real origin on which nothing listens any more, so
    // the connection is refused.
    const closed = await startTestServer();
    await closed.close();
    const refused = await readSample(containerFor(closed.origin));
    // Leaves the request without an answer, so only the token can end it.
    answer = () => ({ status: 200, hang: true });
    const token = new CancelToken();
    const api = containerFor(server.origin).read(velunorProvider);
    const aborted = ApiResponse.guardFuture(() => api.GET('hang', { cancelToken: token }));
    // Gives the request time to get under way, so that the cancel hits a running call and not one
    // still being prepared.
    await new Promise((r) => setTimeout(r, 50));
    token.cancel();
    // Both end in the same code, so a caller cannot tell a cancelled call from a lost connection
    // by it.
    expect([refused, await aborted]).toEqual([
      ApiResponse.error(HttpStatusCode.General(-1)),
      ApiResponse.error(HttpStatusCode.General(-1)),
    ]);
  });

  it('never throws, whatever JSON a reader meets', async () => {
    await fc.assert(
      fc.asyncProperty(fc.jsonValue(), async (json) => {
        // Decodes inside the guard without any request. A random value may happen to fit the
        // record, so data is accepted as well; an error must be of the General kind, and a
        // rejection would fail the property.
        const result = await ApiResponse.guardFuture(() => Sample.fromJson(json));
        return result.kind === 'data' || result.code.kind === 'General';
      }),
    );
  });
});
