/*
 * Sends one real call through the app's own client to a local server and checks the path and
 * headers that arrive.
 */
import { velunorProvider } from '@/api';
import { ProviderContainer } from '@/core/provider';

import { appHeaders, backendOverrides, startTestServer } from '..';

let server: Awaited<ReturnType<typeof startTestServer>>;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => {
  // The tests share one server, so its record is emptied for `seen[0]` to be the current test's
  // request.
  server.seen.length = 0;
});

describe('backendOverrides', () => {
  it('sends the backend calls to the server, signed in, in SK, with the test package', async () => {
    const container = new ProviderContainer({
      overrides: backendOverrides(server, { token: 't-9' }),
    });
    await container.read(velunorProvider).GET('downloads');
    const [req] = server.seen;
    expect(req?.url).toBe('/api/v2.0/downloads');
    // Other headers may be present too, such as those the HTTP client adds, in any order.
    expect(appHeaders(req!)).toEqual(
      expect.arrayContaining([
        ['Zel-Country', 'SK'],
        ['App-Version', '4.2.0'],
        ['App-Build', '417'],
        ['Authorization', 'Bearer t-9'],
      ]),
    );
  });
});
