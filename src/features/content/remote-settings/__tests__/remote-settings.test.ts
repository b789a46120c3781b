/*
 * Reads the remote settings through a provider container backed by a test server, checking how
 * answers are decoded and when they are fetched again. The server replies with whatever the shared
 * body holds when a request arrives and records the request in seen. Tests therefore set body
 * first, then change the sign-in state through the auth notifier and await the provider's future
 * before looking at results.
 */
import { wlidAuthProvider } from '@/auth';
import { HttpStatusCode } from '@/core/api-response';
import { ProviderContainer } from '@/core/provider';
import { backendOverrides, loggedOut as signedOut, signedIn, startTestServer } from '@/testing';

import { remoteSettingsProvider } from '../remote-settings';

const loggedOut = signedOut();
const loggedIn = signedIn();

let body = '{"App": {"Shop": true}}';
let server: Awaited<ReturnType<typeof startTestServer>>;
beforeAll(async () => {
  server = await startTestServer(() => ({ status: 200, body }));
});
afterAll(() => server.close());
beforeEach(() => {
  // The server is shared and the URL list below is compared whole, so requests of earlier tests
  // must not remain.
  server.seen.length = 0;
});

function setUp() {
  return new ProviderContainer({ overrides: backendOverrides(server) });
}

describe('remote settings', () => {
  it.each([
    ['{"App": {"Shop": true}}', true],
    ['{"App": {"Shop": false}}', false],
    ['{"App": {}}', null],
    ['{"App": null}', null],
    ['{"App": {"Shop": "true"}}', null],
    ['', null],
  ])('reads %s', async (answer, shop) => {
    body = answer;
    const result = await setUp().read(remoteSettingsProvider.future);
    // A null marks an answer that must be refused: the future still resolves, but with an error
    // result. The text "true" is not turned into a boolean.
    if (shop === null)
      expect(result).toEqual({ kind: 'error', code: HttpStatusCode.General(-1), error: null });
    else expect(result.kind === 'data' && result.data.App.Shop).toBe(shop);
  });

  it('asks again when someone signs in, not when they sign out', async () => {
    body = '{"App": {"Shop": true}}';
    const container = setUp();
    const auth = container.read(wlidAuthProvider.notifier);
    auth.state = loggedOut;
    const stop = container.listen(remoteSettingsProvider, () => {});
    await container.read(remoteSettingsProvider.future);
    auth.state = loggedIn;
    await container.read(remoteSettingsProvider.future);
    auth.state = loggedOut;
    await container.read(remoteSettingsProvider.future);
    stop();
    // Three reads but two requests: one while signed out, one after the sign-in; the later
    // sign-out adds none.
    expect(server.seen.map((r) => r.url)).toEqual([
      '/api/v2.0/membershiptypes/settings',
      '/api/v2.0/membershiptypes/settings',
    ]);
  });

  it("holds back the earlier partner's settings while the next partner's are fetched", async () => {
    body = '{"App": {"Shop": true}}';
    const container = setUp();
    const auth = container.read(wlidAuthProvider.notifier);
    auth.state = loggedIn;
    const shown: string[] = [];
    const stop = container.listen(remoteSettingsProvider, (_, next) =>
      shown.push(
        next.when({
          loading: () => 'loading',
          error: () => 'error',
          data: (r) => (r.kind === 'data' ? `shop ${r.data.App.Shop}` : 'failed'),
        }),
      ),
    );
    await container.read(remoteSettingsProvider.future);
    // Set before the next sign-in, so the refetch brings false and the two partners' values can be
    // told apart.
    body = '{"App": {"Shop": false}}';
    auth.state = loggedOut;
    auth.state = loggedIn;
    await container.read(remoteSettingsProvider.future);
    stop();
    expect(shown).toEqual(['shop true', 'loading', 'shop false']);
  });
});
