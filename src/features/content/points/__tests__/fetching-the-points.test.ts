/*
 * Drives the points provider through a test server and checks the results, the requests sent and
 * the values a listener sees. Each test sets the shared answer function, builds its own container
 * signed in as partner-a and then reads or listens. Changing the auth state or refreshing makes
 * the provider run again, and the server's lists of seen and abandoned requests show what that did
 * on the wire. Those lists are emptied before each test, but the answer function is not reset.
 */
import { wlidAuthProvider } from '@/auth';
import { HttpStatusCode } from '@/core/api-response';
import { ProviderContainer } from '@/core/provider';
import {
  backendOverrides,
  loggedOut,
  signedIn,
  startTestServer,
  until,
  type Answer,
  type SeenRequest,
} from '@/testing';

import { fetchPointsProvider } from '../fetch-points';

/**
 * Only the total varies. JSON.stringify writes no blanks, which the numeric-text case relies on
 * when it replaces "TotalPoints":9 in the body.
 */
const points = (total: number) =>
  JSON.stringify({ Offset: 0, Limit: 1000, Total: 0, Items: [{ Any: 1 }], TotalPoints: total });

/** Who is signed in, by the token the request carried. */
const tokenOf = (req: SeenRequest) =>
  req.headers.find(([k]) => k.toLowerCase() === 'authorization')?.[1] ?? '';

let answer: (req: SeenRequest) => Answer = () => ({ status: 200, body: points(120) });
let server: Awaited<ReturnType<typeof startTestServer>>;
beforeAll(async () => {
  // The arrow looks up the variable on each request, so a test can swap the answer after the
  // server has started.
  server = await startTestServer((req) => answer(req));
});
afterAll(() => server.close());
beforeEach(() => {
  server.seen.length = 0;
  server.abandoned.length = 0;
});

function setUp() {
  return new ProviderContainer({ overrides: backendOverrides(server, { token: 'partner-a' }) });
}

describe('the points balance', () => {
  it.each([
    ['a balance', { status: 200, body: points(120) }, 120],
    [
      'a balance as a numeric text',
      { status: 200, body: points(9).replace('"TotalPoints":9', '"TotalPoints":"9"') },
      HttpStatusCode.General(-1),
    ],
    ['an empty body', { status: 200, body: '' }, HttpStatusCode.General(-1)],
    ['a refusal of the token', { status: 401, body: '{}' }, HttpStatusCode.Unauthorized()],
    ['a server error', { status: 503, body: '{"Message":"down"}' }, HttpStatusCode.General(503)],
  ])('turns %s into a result', async (_, reply, expected) => {
    answer = () => reply;
    const result = await setUp().read(fetchPointsProvider.future);
    // A number in the table stands for a successful result and a status code for a failed one.
    // Bodies that cannot be decoded, such as the empty one, end up as General(-1) although the
    // server answered 200.
    expect(result.kind === 'data' ? result.data.TotalPoints : result.code).toEqual(expected);
    // One entry also shows that neither the 401 nor the 503 led to a second request.
    expect(server.seen.map((r) => r.url)).toEqual(['/api/v2.0/points?limit=1000&offset=0']);
  });

  it('cancels a running request when refreshed, and keeps only the new answer', async () => {
    let calls = 0;
    answer = () => (++calls === 1 ? { status: 200, hang: true } : { status: 200, body: points(7) });
    const container = setUp();
    // Listening starts the first request; nothing else has read the provider yet.
    const stop = container.listen(fetchPointsProvider, () => {});
    // The first request must have reached the server before the refresh, or there might be nothing
    // for it to record as abandoned.
    await until(() => server.seen.length === 1);
    container.refresh(fetchPointsProvider);
    const result = await container.read(fetchPointsProvider.future);
    stop();
    expect(result.kind === 'data' && result.data.TotalPoints).toBe(7);
    // The provider cancels its token when disposed, which closes the hanging request; the server
    // may notice this later than the new answer arrives, hence the wait.
    await until(() => server.abandoned.length === 1);
  });

  it('starts afresh for the next partner, never showing the earlier balance', async () => {
    answer = (req) => ({
      status: 200,
      body: points(tokenOf(req) === 'Bearer partner-a' ? 500 : 30),
    });
    const container = setUp();
    const shown: string[] = [];
    // Reads the provider at the moment of each notification, so the list keeps the states in the
    // order a listener meets them.
    const show = () =>
      container.read(fetchPointsProvider).when({
        loading: () => 'loading',
        error: () => 'error',
        data: (r) => (r.kind === 'data' ? String(r.data.TotalPoints) : 'failed'),
      });
    const stop = container.listen(fetchPointsProvider, () => shown.push(show()));
    await container.read(fetchPointsProvider.future);
    const auth = container.read(wlidAuthProvider.notifier);
    auth.state = loggedOut();
    auth.state = signedIn('partner-b');
    await container.read(fetchPointsProvider.future);
    stop();
    // The first loading state is missing because the listener hears changes only. Signing out and
    // in again without a pause shows up as one loading state, and 500 does not come back.
    expect(shown).toEqual(['500', 'loading', '30']);
    // Signing out alone asks nothing.
    expect(server.seen.map(tokenOf)).toEqual(['Bearer partner-a', 'Bearer partner-b']);
  });

  it("holds the earlier balance back when refreshed while the next partner's loads", async () => {
    // Flips with each request of partner-b: the first turns it true and hangs, the second turns it
    // false and gets 30.
    let held = false;
    answer = (req) =>
      tokenOf(req) === 'Bearer partner-a'
        ? { status: 200, body: points(500) }
        : (held = !held)
          ? { status: 200, hang: true }
          : { status: 200, body: points(30) };
    const container = setUp();
    const stop = container.listen(fetchPointsProvider, () => {});
    await container.read(fetchPointsProvider.future);
    const auth = container.read(wlidAuthProvider.notifier);
    auth.state = signedIn('partner-b');
    // At this point partner-a's answer is in and partner-b's request hangs, so the checks that
    // follow run while the new balance is still loading.
    await until(() => server.seen.length === 2);
    // A card that reads whatever value is held shows nothing of the earlier partner either.
    expect(container.read(fetchPointsProvider).valueOrNull).toBeNull();
    // An accepted upload or a pull-to-refresh while the new balance is on its way.
    container.refresh(fetchPointsProvider);
    // Taken before anything is awaited, as the second answer would otherwise replace the loading
    // state.
    const shownNow = container.read(fetchPointsProvider).when({
      loading: () => 'loading',
      error: () => 'error',
      data: (r) => (r.kind === 'data' ? String(r.data.TotalPoints) : 'failed'),
    });
    const result = await container.read(fetchPointsProvider.future);
    stop();
    expect(shownNow).toBe('loading');
    expect(result.kind === 'data' && result.data.TotalPoints).toBe(30);
  });
});
