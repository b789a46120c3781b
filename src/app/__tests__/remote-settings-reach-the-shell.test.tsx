/*
 * Serves different settings bodies from a local server and checks which routes and tabs the booted
 * app ends up with. The 'bound' option keeps the app's own settings fetch, and the endpoint
 * override sends it to that server. The body sits in a shared variable that is read when a request
 * arrives, so each case sets it before booting.
 */
import { waitFor } from '@testing-library/react-native';

import { endpointsProvider } from '@/api';
import { startTestServer } from '@/testing';

import { mainNavigationKeyProvider } from '..';
import { acceptedFile, boot } from './boot';

let settings = '';
let server: Awaited<ReturnType<typeof startTestServer>>;
beforeAll(async () => {
  server = await startTestServer((req) =>
    req.url === '/api/v2.0/membershiptypes/settings'
      ? { status: 200, body: settings }
      : { status: 404, body: '{}' },
  );
});
afterAll(() => server.close());

// A `Shop` of false only drops the shop tab. Without `Shop`, or with `App` null, the app ends at
// 'logged-out' even though `boot` starts with a signed-in user.
describe('the backend settings in the tab shell', () => {
  it.each([
    ['{"App": {"Shop": true}}', ['/app'], ['home', 'shop', 'menu']],
    ['{"App": {"Shop": false}}', ['/app'], ['home', 'menu']],
    ['{"App": {}}', ['logged-out'], null],
    ['{"App": null}', ['logged-out'], null],
  ])('after %s the app shows %j with the tabs %j', async (answer, routes, tabs) => {
    settings = answer;
    const s = await boot({
      files: { 'v4_app_state.json': acceptedFile() },
      settings: 'bound',
      more: [
        endpointsProvider.overrideWithValue({
          api: `${server.origin}/api/v2.0/`,
          identity: `${server.origin}/api/v1/`,
          privacy: '',
          imprint: '',
        }),
      ],
    });
    try {
      const nav = s.container.read(mainNavigationKeyProvider);
      // Looked up again on each poll, as the root state can be undefined until the navigator is
      // ready.
      const root = () => nav.getRootState()?.routes;
      // The shell's first screens fetch on mount; a busy machine needs longer than a second.
      const patience = { timeout: 5_000 };
      await waitFor(() => expect(root()?.map((r) => r.name)).toEqual(routes), patience);
      // Null marks the cases that never reach the shell and so have no tabs to compare.
      if (tabs !== null) {
        await waitFor(
          () => expect(root()?.[0]?.state?.routes.map((r) => r.name)).toEqual(tabs),
          patience,
        );
      }
    } finally {
      // Runs after a failed expectation too, so that one case cannot leave its app mounted for the
      // next.
      s.restore();
    }
  });
});
