/*
 * Checks the terms, privacy and imprint handlers over real HTTP, mounted together on one router. A
 * single local server is started before the tests and shared by them; each request goes through
 * get, which picks fitting headers by path unless a test passes its own. Expected texts come from
 * the same seed data the handlers serve, so rewording a text does not break a test. Refusals are
 * checked by the name of the field they report.
 */
import { createServer, request, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { Router } from '../../http/router';
import { createTosHandler, seedTosTexts } from '../../identity-api/tos';
import { createImprintHandler, createPrivacyHandler, seedImprints, seedPrivacies } from '..';

/**
 * Both are set in beforeAll, which runs after the it.each tables are built, so the tables hold
 * bare paths and get adds the origin.
 */
let server: Server;
let origin: string;

beforeAll(async () => {
  const router = new Router();
  for (const { prefix, handler } of [
    createTosHandler('com.example.kinloom.halvane'),
    createPrivacyHandler('app-1'),
    createImprintHandler(),
  ]) {
    router.mount(prefix, handler);
  }
  server = createServer(router.handle);
  // Port 0 lets the system pick a free port; it can be read from address() only once the server is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(
  () =>
    new Promise<void>((resolve) => {
      // The close callback waits for open connections to end, so kept-alive ones are dropped
      // first; otherwise the hook could hang.
      server.closeAllConnections();
      server.close(() => resolve());
    }),
);

/**
 * Headers passed in replace the defaults and are not merged with them: {} sends none of the app's
 * headers.
 */
function get(
  path: string,
  method = 'GET',
  headers: Record<string, string> = headersFor(path),
): Promise<{ status: number; headers: Record<string, unknown>; body: unknown }> {
  return new Promise((resolve, reject) => {
    const r = request(`${origin}${path}`, { method, headers }, (res) => {
      let text = '';
      res.on('data', (c: Buffer) => (text += c.toString('utf8')));
      // The body is parsed only when the answer is labelled JSON. A 204 has no content type, so
      // its body stays an empty string.
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          headers: res.headers,
          body: String(res.headers['content-type']).includes('json') ? JSON.parse(text) : text,
        }),
      );
    });
    r.on('error', reject);
    r.end();
  });
}

/** What the app sends: its eight headers to the identity API, two JSON headers to the policies. */
const APP_HEADERS: Readonly<Record<string, string>> = {
  Accept: 'application/json',
  'Content-Type': 'application/json; charset=utf-8',
  'Accept-Language': 'de-AT',
  'Zel-Country': 'AT',
  'Zel-Brand': 'HALVANE',
  'App-Version': '4.0.0',
  'App-Build': '1',
  'App-Os': 'android',
};
const POLICY_HEADERS = {
  Accept: 'application/json',
  'Content-Type': 'application/json; charset=utf-8',
};

/**
 * The identity API wants all eight headers, while the policy handlers refuse the extra ones, so
 * one shared set would fail on one side.
 */
function headersFor(path: string): Record<string, string> {
  return path.startsWith('/api/v1/tos/') ? { ...APP_HEADERS } : { ...POLICY_HEADERS };
}

describe('the terms stand-in', () => {
  const base = '/api/v1/tos/com.example.kinloom.halvane';

  it('lists the languages and gives each text by its language in upper case', async () => {
    expect((await get(`${base}/languages`)).body).toEqual(Object.keys(seedTosTexts));
    const de = await get(`${base}/DE`);
    expect(de.status).toBe(200);
    expect(de.body).toEqual({ Id: seedTosTexts.de!.id, Text: seedTosTexts.de!.text });
  });

  // These fail at different places: no mount covers the other client or "tos/status", so the
  // router answers; XX reaches the handler but matches no text; DE/extra has two segments where
  // one is allowed.
  it.each([
    [`${base}/XX`],
    ['/api/v1/tos/other.client/languages'],
    ['/api/v1/tos/status'],
    [`${base}/DE/extra`],
  ])('answers 404 for %s', async (path) => {
    expect((await get(path)).status).toBe(404);
  });

  // The double slash still yields the single segment "DE", because empty segments are dropped, so
  // it gets past the 404 and has to be caught by the check of the path's form.
  it.each([
    ['a language in lower case', `${base}/de`, {}, 'path'],
    ['a double slash', `${base}//DE`, {}, 'path'],
    ['a bearer token', `${base}/DE`, { Authorization: 'Bearer abc' }, 'Authorization'],
    [
      'a bearer token on the languages',
      `${base}/languages`,
      { Authorization: 'Bearer ' },
      'Authorization',
    ],
    ['another brand', `${base}/DE`, { 'Zel-Brand': 'TOVRIN' }, 'Zel-Brand'],
  ])('refuses a terms request with %s', async (_label, path, extra, field) => {
    // Later keys win, so a row changes one thing in an otherwise correct request: TOVRIN replaces
    // HALVANE, and {} leaves the headers as they are.
    const res = await get(path, 'GET', { ...APP_HEADERS, ...extra });
    expect(res.status).toBe(400);
    const body = res.body as { Message: string; count: number; items: { name: string }[] };
    // Comparing the key list also pins the order of the fields in the error body.
    expect(Object.keys(body)).toEqual(['Message', 'count', 'items']);
    expect(body.items.map((i) => i.name)).toContain(field);
  });
});

describe('the policy stand-in', () => {
  it('lists the privacy versions and serves each text', async () => {
    const list = (await get('/api/v1/policies/application/app-1')).body as {
      country: string;
      language: string;
    }[];
    // Compared as ordered pairs, so the list must keep the order of the seeds.
    expect(list.map((v) => [v.country, v.language])).toEqual(
      seedPrivacies.map((p) => [p.country, p.language]),
    );
    const text = await get('/api/v1/policies/application/app-1/country/at/language/de-AT');
    // Tied to position: the second seed must stay the de-AT text for Austria.
    expect((text.body as { text: string }).text).toBe(seedPrivacies[1]!.text);
  });

  it('lists the imprint versions and serves each text', async () => {
    const list = (await get('/api/v1/imprints/legalentity/QXDE')).body as { language: string }[];
    expect(list.map((v) => v.language)).toEqual(seedImprints.map((p) => p.language));
    const text = await get('/api/v1/imprints/legalentity/QXDE/language/de-DE');
    expect((text.body as { text: string }).text).toBe(seedImprints[1]!.text);
  });

  // The last path ends in a broken percent escape, on which decodeURIComponent throws; left
  // uncaught, that would surface as the router's 500 instead of a 404.
  it.each([
    ['/api/v1/policies/application/other'],
    ['/api/v1/policies/application/app-1/country/at/language/xx'],
    ['/api/v1/imprints/legalentity/QXDE/language/%E0%A4%A'],
  ])('answers 404 for %s', async (path) => {
    expect((await get(path)).status).toBe(404);
  });

  it.each([
    [
      'the app headers',
      '/api/v1/policies/application/app-1',
      { ...POLICY_HEADERS, ...APP_HEADERS },
      'Zel-Brand',
    ],
    [
      'a bearer token',
      '/api/v1/imprints/legalentity/QXDE',
      { Authorization: 'Bearer abc' },
      'Authorization',
    ],
    [
      'no JSON accept',
      '/api/v1/policies/application/app-1',
      { 'Content-Type': 'application/json; charset=utf-8' },
      'Accept',
    ],
    ['a query', '/api/v1/imprints/legalentity/QXDE?lang=de', {}, 'lang'],
    ['a trailing slash', '/api/v1/policies/application/app-1/', POLICY_HEADERS, 'path'],
    ['a double slash', '/api/v1/imprints/legalentity/QXDE//language/de-DE', {}, 'path'],
  ])('refuses a policy request with %s', async (_label, path, headers, field) => {
    const res = await get(path, 'GET', headers);
    expect(res.status).toBe(400);
    // Several rows send no Accept header either, so other problems may be listed too; only the
    // named field has to be among them.
    expect((res.body as { items: { name: string }[] }).items.map((i) => i.name)).toContain(field);
  });

  it("answers the web app's preflight for its own origin only", async () => {
    const asked = {
      'Access-Control-Request-Method': 'GET',
      'Access-Control-Request-Headers': 'content-type',
    };
    // Sent without the policy headers, as a browser's preflight is, so it has to be answered
    // before the header checks.
    const ours = await get('/api/v1/imprints/legalentity/QXDE', 'OPTIONS', {
      Origin: 'http://127.0.0.1:8092',
      ...asked,
    });
    expect(ours.status).toBe(204);
    expect(ours.headers['access-control-allow-origin']).toBe('http://127.0.0.1:8092');
    const other = await get('/api/v1/imprints/legalentity/QXDE', 'OPTIONS', {
      Origin: 'http://evil.example',
      ...asked,
    });
    // Only the missing header counts here, since that is what makes a browser block the page; the
    // status is left open.
    expect(other.headers['access-control-allow-origin']).toBeUndefined();
  });
});
