/*
 * Drives the fake backend over real HTTP with `fetch`, so routing, switched failures, held calls
 * and dropped connections are checked as a client meets them. The tests share one server; the
 * reset before each test clears its records, failures and holds and restores the two starting
 * routes, so a route added in one test does not reach the next. A small helper folds each answer
 * into one text of status and body, which the tests compare whole.
 */
import { json, route, startFakeBackend, type FakeBackend } from '..';

let backend: FakeBackend;

beforeAll(async () => {
  backend = await startFakeBackend({
    base: '/api/v2.0/',
    routes: [
      route('GET', 'shops/cartitems', () => json(200, { Items: [] })),
      route('PUT', /shops\/cartitems\/([^/]+)/, (r) =>
        json(200, { id: decodeURIComponent(r.params[0]!), quantity: r.json().quantity }),
      ),
    ],
  });
});
afterAll(() => backend.close());
beforeEach(() => backend.reset());

const url = (path: string) => `${backend.origin}/api/v2.0/${path}`;
const send = async (method: string, path: string, body?: unknown) => {
  const res = await fetch(url(path), {
    method,
    headers: { 'Content-Type': 'application/json', 'X-Probe': 'a' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // The space stays when the body is empty, so an unmatched route reads as '404 '.
  return `${res.status} ${await res.text()}`;
};

describe('the fake backend', () => {
  it('answers by method and path below its base, with what the pattern captured', async () => {
    expect(await send('GET', 'shops/cartitems')).toBe('200 {"Items":[]}');
    expect(await send('PUT', 'shops/cartitems/line%201', { quantity: 3 })).toBe(
      '200 {"id":"line 1","quantity":3}',
    );
    // a pattern matches the whole path, and the method counts
    expect(await send('PUT', 'shops/cartitems/a/b', {})).toBe('404 ');
    expect(await send('POST', 'shops/cartitems')).toBe('404 ');
    // Recorded paths stay percent-encoded (`line%201`) although the handler decoded its parameter,
    // and unmatched calls are recorded as well.
    expect(backend.calls()).toEqual([
      'GET shops/cartitems',
      'PUT shops/cartitems/line%201 {"quantity":3}',
      'PUT shops/cartitems/a/b {}',
      'POST shops/cartitems',
    ]);
  });

  it("gives a test's route precedence, and goes back to the first routes on reset", async () => {
    backend.on('GET', 'shops/cartitems', (r) =>
      json(200, { probe: r.header('x-probe'), index: r.index, page: r.query.get('page') }),
    );
    // This call has index 0, so the next one reports 1. The query is cut off before matching,
    // which is why `?page=2` still finds the route.
    await send('GET', 'shops/cartitems');
    expect(await send('GET', 'shops/cartitems?page=2')).toBe(
      '200 {"probe":"a","index":1,"page":"2"}',
    );
    backend.reset();
    expect(await send('GET', 'shops/cartitems')).toBe('200 {"Items":[]}');
  });

  it('fails a call with the status and the error body until switched back', async () => {
    backend.fail('GET', 'shops/cartitems', 500);
    expect(await send('GET', 'shops/cartitems')).toBe(
      '500 {"Message":"Switched to fail","count":0,"items":[]}',
    );
    // Failures are keyed by method and path, so this replaces the 500 set above.
    backend.fail('GET', 'shops/cartitems', 409, { Message: 'Taken' });
    expect(await send('GET', 'shops/cartitems')).toBe('409 {"Message":"Taken"}');
    backend.fail('GET', 'shops/cartitems', null);
    expect(await send('GET', 'shops/cartitems')).toBe('200 {"Items":[]}');
  });

  it('holds the calls of a route until let go, then answers them as usual', async () => {
    const release = backend.hold('GET', 'shops/cartitems');
    let answered = '';
    const call = send('GET', 'shops/cartitems').then((a) => (answered = a));
    await new Promise((r) => setTimeout(r, 50));
    // A request is recorded before it waits at the hold: one seen, no answer yet.
    expect([backend.seen.length, answered]).toEqual([1, '']);
    release();
    await call;
    expect(answered).toBe('200 {"Items":[]}');
  });

  it('keeps answers a handler holds, oldest first, and releases each as told', async () => {
    backend.on('POST', 'registrations', () => backend.held());
    const first = send('POST', 'registrations', { n: 1 });
    const second = send('POST', 'registrations', { n: 2 });
    // Both requests must be waiting before the releases, because `release` throws when nothing is
    // held.
    while (backend.heldCount() < 2) await new Promise((r) => setTimeout(r, 5));
    backend.release(json(201, { n: 1 }));
    backend.release(json(400, { n: 2 }));
    expect(await Promise.all([first, second])).toEqual(['201 {"n":1}', '400 {"n":2}']);
    expect(() => backend.release(json(200))).toThrow('no request is held');
  });

  it('drops the connection without an answer, and records a call its client gave up', async () => {
    backend.on('GET', 'gone', () => ({ status: 0, noConnection: true }));
    await expect(send('GET', 'gone')).rejects.toThrow();
    expect(backend.abandoned).toEqual([]);

    backend.on('GET', 'slow', () => backend.held());
    const controller = new AbortController();
    const call = fetch(url('slow'), { signal: controller.signal }).catch(() => 'aborted');
    while (backend.heldCount() < 1) await new Promise((r) => setTimeout(r, 5));
    controller.abort();
    expect(await call).toBe('aborted');
    // The server notices the closed connection some time after the client's abort, so the test
    // polls for it.
    while (backend.abandoned.length < 1) await new Promise((r) => setTimeout(r, 5));
    expect(backend.abandoned.map((r) => r.url)).toEqual(['/api/v2.0/slow']);
  });
});
