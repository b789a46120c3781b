/*
 * Checks the campaign providers against a local HTTP server, and the decoding of campaign records
 * on its own. A provider test sets the answer, builds a container with setUp() and lets settle()
 * subscribe and turn the outcome into a plain value; server.seen then tells which requests
 * arrived. One server serves the whole file, so its log is emptied before each test.
 */
import { WlidAuthState, wlidAuthProvider, type WlidClient } from '@/auth';
import {
  ActiveEnv,
  activeEnvProvider,
  appEnvsFrom,
  buildSettings,
  packageInfoFutureProvider,
  type AppEnv,
} from '@/config';
import { ProviderContainer, type ProviderBase } from '@/core/provider';
import { countryProvider } from '@/state';
import { startTestServer, type Answer } from '@/testing';

import { MarketingCampaignDto } from '../campaign-dto';
import {
  marketingCampaignProvider,
  marketingCampaignsProvider,
  refreshMarketingCampaigns,
} from '../campaign-providers';

const fakeClient = {
  equals: (o: unknown) => o === fakeClient,
  // A constant hash agrees with equals, as equal values have to share one.
  hashCode: () => 1,
} as unknown as WlidClient;

const campaign = (id: string, title = `Campaign ${id}`) => ({
  Id: id,
  Title: title,
  Description: 'Plain text',
  IsHighlighted: false,
  ImgUrl: null,
  Content: { Html: '<p>x</p>' },
});

let server: Awaited<ReturnType<typeof startTestServer>>;
/**
 * Looked up anew for each request, so a test can change the answer between two requests.
 */
let answer: (url: string) => Answer;

beforeAll(async () => {
  server = await startTestServer((req) => answer(req.url));
});
afterAll(() => server.close());
beforeEach(() => {
  server.seen.length = 0;
});

/**
 * The server's origin is known only once it has started, so the hosts are put together when the
 * provider builds, not when the module loads.
 */
class FixedEnv extends ActiveEnv {
  override build(): AppEnv {
    const host = server.origin.replace('http://', '');
    const hosts = { api: host, identityApi: host };
    // The third environment is taken and has to be the one made from hosts.production; with
    // another, the requests would not reach the test server.
    return appEnvsFrom({
      ...buildSettings,
      hosts: { ...buildSettings.hosts, production: hosts },
    })[2]!;
  }
}

/**
 * Each call gives a container of its own, so no answer cached by one test is seen by another.
 */
function setUp() {
  return new ProviderContainer({
    overrides: [
      activeEnvProvider.overrideWith(() => new FixedEnv()),
      packageInfoFutureProvider.overrideWithValue({
        appName: 'Kinloom',
        packageName: 'x.halvane',
        version: '4.2.0',
        buildNumber: '417',
      }),
      countryProvider.overrideWithValue('SK'),
      wlidAuthProvider.overrideWithValue(
        WlidAuthState.loggedIn(
          fakeClient,
          async () => {},
          async () => 'tok',
        ),
      ),
    ],
  });
}

/** Watches `p` and settles its future. */
async function settle<T>(
  container: ProviderContainer,
  p: ProviderBase<unknown> & { future: ProviderBase<Promise<T>> },
) {
  // The providers under test dispose themselves when unused; this subscription keeps them alive
  // while the future is pending.
  container.listen(p, () => {});
  // A rejection becomes { ok: false } instead of a throw, so success and failure are compared
  // alike, and result.ok narrows the type before value is read.
  return container.read(p.future).then(
    (value) => ({ ok: true as const, value }),
    (error: unknown) => ({ ok: false as const, error }),
  );
}

const json = (body: unknown): Answer => ({ status: 200, body: JSON.stringify(body) });

describe('the campaign list', () => {
  it('keeps the objects of the answer in order and drops every other element', async () => {
    // Two of the six elements are plain objects. The number, the text, the null and the nested
    // array are dropped, and 'c' goes with the array that holds it.
    answer = () => json([campaign('a'), 3, 'text', null, campaign('b'), [campaign('c')]]);
    const result = await settle(setUp(), marketingCampaignsProvider);
    expect(result.ok && result.value.map((c) => c.Id)).toEqual(['a', 'b']);
    expect(server.seen.map((r) => r.url)).toEqual(['/api/v2.0/marketingcampaigns']);
  });

  // An element that is an object but does not decode is not skipped as a number would be: it fails
  // the whole list, even beside the valid 'a'.
  it.each([
    ['an object instead of a list', json({ Items: [] })],
    ['an empty body', { status: 200, body: '' }],
    ['one malformed campaign', json([campaign('a'), { ...campaign('b'), IsHighlighted: 'no' }])],
    ['a campaign without its title', json([{ Id: 'a', Description: 'd', IsHighlighted: true }])],
    ['a server error', { status: 503, body: '{"Message":"down"}' }],
    ['a refused token', { status: 401, body: '{"Message":"expired"}' }],
  ])('fails on %s', async (_, a) => {
    answer = () => a;
    expect((await settle(setUp(), marketingCampaignsProvider)).ok).toBe(false);
  });

  it('asks the backend again on refresh, showing the earlier list until the answer is in', async () => {
    answer = () => json([campaign('a', 'Before')]);
    const container = setUp();
    await settle(container, marketingCampaignsProvider);
    answer = () => json([campaign('a', 'After'), campaign('b')]);

    refreshMarketingCampaigns(container);
    // Read in the same turn as the refresh, before an answer can have come in, so the old list
    // must still be there.
    const during = container.read(marketingCampaignsProvider);
    expect(during.isRefreshing).toBe(true);
    expect(during.value?.map((c) => c.Title)).toEqual(['Before']);

    const after = await container.read(marketingCampaignsProvider.future);
    expect(after.map((c) => c.Title)).toEqual(['After', 'Campaign b']);
    // One request for the first load and one for the refresh; invalidating both the request and
    // the list must not add a third.
    expect(server.seen).toHaveLength(2);
  });
});

describe('one campaign', () => {
  // In 'a/b?c#d' the slash, question mark and hash become %2F, %3F and %23. Left as they are, the
  // slash would split the segment and the question mark would start a query; '../users/me' would
  // climb out of the campaigns path.
  it.each([
    ['c-17', '/api/v2.0/marketingcampaigns/c-17'],
    ['a/b?c#d', '/api/v2.0/marketingcampaigns/a%2Fb%3Fc%23d'],
    ['../users/me', '/api/v2.0/marketingcampaigns/..%2Fusers%2Fme'],
    ['spring sale', '/api/v2.0/marketingcampaigns/spring%20sale'],
    ['Grüße-☀', '/api/v2.0/marketingcampaigns/Gr%C3%BC%C3%9Fe-%E2%98%80'],
    ['50%', '/api/v2.0/marketingcampaigns/50%25'],
  ])('asks for the id %j as one path segment', async (id, url) => {
    answer = () => json(campaign(id));
    const result = await settle(setUp(), marketingCampaignProvider(id));
    expect(result.ok && result.value.Id).toBe(id);
    expect(server.seen.map((r) => r.url)).toEqual([url]);
  });

  // Percent-encoding leaves '.' and '..' unchanged, and URL parsing would resolve them as steps in
  // the path. The third id ends in a lone surrogate, which has no UTF-8 form to encode.
  it.each([['..'], ['.'], ['a\ud800']])(
    'sends nothing for the id %j, which has no segment',
    async (id) => {
      // This answer would decode well, so the failure can only come from before the request.
      answer = () => json(campaign(id));
      expect((await settle(setUp(), marketingCampaignProvider(id))).ok).toBe(false);
      expect(server.seen).toHaveLength(0);
    },
  );

  it.each([
    ['a list', json([campaign('a')])],
    ['a text', json('a')],
    ['a not-found answer', { status: 404, body: '{"Message":"gone"}' }],
  ])('fails on %s', async (_, a) => {
    answer = () => a;
    expect((await settle(setUp(), marketingCampaignProvider('a'))).ok).toBe(false);
  });

  it('gives two ids equal by value one member', () => {
    // The joined string is built at run time, and toBe compares identity: equal ids must share one
    // provider and thereby its fetch.
    expect(marketingCampaignProvider(['x', 'y'].join(''))).toBe(marketingCampaignProvider('xy'));
  });
});

describe('MarketingCampaignDto', () => {
  it.each([
    ['absent', {}, null],
    ['null', { Content: null }, null],
    ['with an empty body', { Content: { Html: '' } }, ''],
    ['with a body', { Content: { Html: '<b>x</b>' } }, '<b>x</b>'],
  ])('reads content that is %s', (_, extra, html) => {
    // Content is taken out of the sample, so the 'absent' case has no such key at all, unlike the
    // null one.
    const { Content: _c, ...rest } = campaign('a');
    const dto = MarketingCampaignDto.fromJson({ ...rest, ...extra });
    expect(dto.Content?.Html ?? null).toBe(html);
  });

  it.each([
    ['a content that is no object', { Content: '<b>x</b>' }],
    ['a content without Html', { Content: {} }],
    ['an image address that is a number', { ImgUrl: 3 }],
  ])('refuses %s', (_, extra) => {
    expect(() => MarketingCampaignDto.fromJson({ ...campaign('a'), ...extra })).toThrow();
  });
});
