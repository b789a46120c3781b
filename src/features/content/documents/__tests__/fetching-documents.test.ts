/*
 * Runs the real documents providers against a local test server and checks both directions: the
 * path each one asks for, and how a response body or status becomes a result. Each test sets
 * `answer` where it needs a special response, builds a new container, listens to a provider and
 * awaits its future. The server is shared by all the tests, so its record of requests is emptied
 * before each one.
 */
import { HttpStatusCode } from '@/core/api-response';
import { ProviderContainer, type FutureProvider } from '@/core/provider';
import { backendOverrides, startTestServer, type Answer, type SeenRequest } from '@/testing';

import { ddCategoriesProvider, ddFilesProvider } from '../documents-providers';

/**
 * Not reset between tests: the path tests run first on this empty list, and each later test
 * assigns its own answer.
 */
let answer: (req: SeenRequest) => Answer = () => ({ status: 200, body: '{"Items":[]}' });
let server: Awaited<ReturnType<typeof startTestServer>>;
beforeAll(async () => {
  // The arrow function looks `answer` up on each request, so assigning a new one takes effect on
  // the running server.
  server = await startTestServer((req) => answer(req));
});
afterAll(() => server.close());
beforeEach(() => {
  server.seen.length = 0;
});

function setUp() {
  // A new container per test keeps one test's fetched answer from being served to the next.
  return new ProviderContainer({ overrides: backendOverrides(server, { token: 'partner-a' }) });
}

const category = {
  CategoryId: 'manuals',
  SeoName: null,
  Description: 'Service manuals',
  Locale: 'en',
  Title: 'Manuals',
};
const file = {
  Description: null,
  DownloadId: 'dl-1',
  Image: '',
  Title: 'Boiler manual',
  Url: 'https://example.com/a.pdf',
  Version: '2',
};

describe('the documents requests', () => {
  it.each([
    ['categories', () => ddCategoriesProvider, '/api/v2.0//downloads'],
    [
      'an ordinary category',
      () => ddFilesProvider('manuals'),
      '/api/v2.0//downloads/manuals/files?limit=1000',
    ],
    [
      'a category id with a slash, a query mark and a blank',
      () => ddFilesProvider('a/b?c d'),
      '/api/v2.0//downloads/a%2Fb%3Fc%20d/files?limit=1000',
    ],
  ])('asks for %s at its path', async (_, provider, url) => {
    const container = setUp();
    // Either kind of answer: only the request is looked at.
    const p = provider() as unknown as FutureProvider<unknown>;
    // The provider stays listened to until its future has settled; the callback is empty because
    // only the awaited result counts.
    const stop = container.listen(p, () => {});
    await container.read(p.future);
    stop();
    // Comparing the full list also proves that only one request was sent. In the last case `a/b?c
    // d` must arrive as `a%2Fb%3Fc%20d`, or the slash and the question mark would split the id
    // into path and query.
    expect(server.seen.map((r) => r.url)).toEqual([url]);
  });

  it('reads categories and files in server order, absent optional texts as null', async () => {
    // One handler serves both requests and tells them apart by `/files` in the path. The second
    // element of each list lacks its optional fields.
    answer = (req) => ({
      status: 200,
      body: JSON.stringify({
        Items: req.url.includes('/files')
          ? [file, { DownloadId: 'dl-2', Title: 'Second' }]
          : [category, { CategoryId: 'x', Title: 'Other' }],
      }),
    });
    const container = setUp();
    const stop = [
      container.listen(ddCategoriesProvider, () => {}),
      container.listen(ddFilesProvider('manuals'), () => {}),
    ];
    const categories = await container.read(ddCategoriesProvider.future);
    const files = await container.read(ddFilesProvider('manuals').future);
    stop.forEach((s) => s());
    expect(categories.kind === 'data' && categories.data.Items.map((c) => c.Title)).toEqual([
      'Manuals',
      'Other',
    ]);
    expect(files.kind === 'data' && files.data.Items.map((f) => [f.Title, f.Url])).toEqual([
      ['Boiler manual', 'https://example.com/a.pdf'],
      ['Second', null],
    ]);
  });

  it.each([
    ['a category without its title', { Items: [{ ...category, Title: undefined }] }],
    ['a description that is a number', { Items: [{ ...category, Description: 3 }] }],
    ['items that are no list', { Items: { a: category } }],
    ['an element that is no object', { Items: ['manuals'] }],
    ['a body that is a list', [category]],
  ])('turns %s into an error', async (_, body) => {
    answer = () => ({ status: 200, body: JSON.stringify(body) });
    const container = setUp();
    const stop = container.listen(ddCategoriesProvider, () => {});
    const result = await container.read(ddCategoriesProvider.future);
    stop();
    // For a result of another kind the left side is false, so the comparison fails as well. The
    // code is -1 although the status was 200, because the body could not be read.
    expect(result.kind === 'error' && result.code).toEqual(HttpStatusCode.General(-1));
  });

  it('turns an error status into an error', async () => {
    answer = () => ({ status: 404, body: '{"Message":"gone"}' });
    const container = setUp();
    const p = ddFilesProvider('manuals');
    const stop = container.listen(p, () => {});
    const result = await container.read(p.future);
    stop();
    // Here the server's own status is kept as the code, unlike the -1 of an unreadable body.
    expect(result.kind === 'error' && result.code).toEqual(HttpStatusCode.General(404));
  });
});
