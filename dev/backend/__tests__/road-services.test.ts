import { request } from 'node:http';

import { parseBackendJson } from '../../../src/core/record';
import { createFetchOidcClient, createFormLoginAgent } from '../../../src/platform/oidc';
import { ApiErrorDto } from '../../../src/core/api-response';
import { CompanyDto, PointsDto, QuestionnaireDto, TosStatusDto, UserDto } from '../../../src/wire';
import { startStandInProcess, type RunningStandIn } from '../../testing/stand-in-process';
import { createNodeHttpTransport } from '../../testing/node-http-transport';
import { WEB_APP_ORIGINS } from '../../web-origins';

/**
 * Both settings files come in through require, so their members are untyped and a renamed key
 * shows up only when the tests run.
 */
const seed = require('../../stand-in.settings.json');
const build = require('../../../config/settings.local.json');
const clientId = `${build.signIn.clientIdPrefix}.halvane`;

let standIn: RunningStandIn;
/**
 * Stays '' when the sign-in yields no answer. The setup then still passes, and the authorised
 * calls fail with 401 instead.
 */
let token: string;

interface Answer {
  readonly status: number;
  readonly headers: Readonly<Record<string, string | string[] | undefined>>;
  readonly text: string;
}

// Any method, unlike the sign-in transport.
function http(req: {
  method: string;
  url: string;
  headers?: Record<string, string>;
  body?: string;
}): Promise<Answer> {
  // Resolves for whatever status comes back, so tests can assert a 400 or 503 directly. It rejects
  // only when the connection or the response stream fails.
  return new Promise((resolve, reject) => {
    // A GET body goes out unframed unless its length is given.
    const headers =
      req.body === undefined
        ? req.headers
        : { ...req.headers, 'Content-Length': String(Buffer.byteLength(req.body)) };
    const r = request(req.url, { method: req.method, headers }, (res) => {
      // The chunks are joined as bytes and decoded once at the end, because a multi-byte character
      // may be split between two chunks.
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('error', reject);
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          headers: res.headers,
          text: Buffer.concat(chunks).toString('utf8'),
        }),
      );
    });
    r.on('error', reject);
    if (req.body !== undefined) r.write(req.body);
    r.end();
  });
}

beforeAll(async () => {
  // The process has to be up first, since the issuer and the discovery URL below are taken from
  // it. The 60 second limit covers both the start and the whole sign-in.
  standIn = await startStandInProcess();
  const transport = createNodeHttpTransport();
  const agent = createFormLoginAgent({
    transport,
    fill: { login: seed.identity.demoPartner.login, password: seed.identity.demoPartner.password },
  });
  const answer = await createFetchOidcClient({ transport, agent }).authorizeAndExchange({
    clientId,
    redirectUrl: `${build.signIn.redirectSchemePrefix}.halvane:/`,
    issuer: standIn.issuer,
    discoveryUrl: `${standIn.issuer}/.well-known/openid-configuration`,
    scopes: ['openid', 'offline_access', 'email'],
    additionalParameters: { style_id: build.signIn.styleIds.halvane },
  });
  token = answer?.accessToken ?? '';
}, 60_000);

afterAll(async () => {
  // The optional call matters when the start itself failed and standIn was never assigned.
  await standIn?.stop();
});

beforeEach(async () => {
  // Clears what an earlier test switched or recorded. The token is fetched only once, so the tests
  // rely on a reset leaving it valid.
  await standIn.reset();
});

/** The eight headers the app sends on every backend and identity-API call. */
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

/**
 * Sends a request with the app's headers, which opts.headers can replace or, with the value
 * undefined, remove. Names must be spelled as in APP_HEADERS for a removal to work, because the
 * merge compares keys exactly.
 */
function call(
  method: string,
  path: string,
  opts: { auth?: string; body?: unknown; headers?: Record<string, string | undefined> } = {},
) {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries({ ...APP_HEADERS, ...opts.headers })) {
    if (value !== undefined) headers[name] = value;
  }
  // Set last so that it follows the app's headers on the wire; the request log test checks that
  // Accept comes before it.
  if (opts.auth !== undefined) headers.Authorization = opts.auth;
  // A string body goes out untouched, other values as JSON. That is what lets a test send
  // {"textId":4.0}, since JSON.stringify would write the number as 4.
  return http({
    method,
    url: `${standIn.apiOrigin}${path}`,
    headers,
    body:
      opts.body === undefined
        ? undefined
        : typeof opts.body === 'string'
          ? opts.body
          : JSON.stringify(opts.body),
  });
}

const read = (text: string) => parseBackendJson(text);

/**
 * Maps the eight names to undefined, which call() takes as a removal. Authorization is not among
 * them and is still sent.
 */
const noAppHeaders = Object.fromEntries(
  Object.keys(APP_HEADERS).map((name) => [name, undefined]),
) as Record<string, undefined>;

describe('stand-in backend and identity API', () => {
  // Each row holds a path, a function that picks one value from the answer text, and the value
  // expected. The answer types are compared in order, so reordering the seeded questions breaks
  // that row.
  it.each([
    ['/api/v2.0/users/me', (t: string) => UserDto.fromJson(read(t)).SubjectId, 'demo-partner-1'],
    [
      '/api/v2.0/companies/me',
      (t: string) => CompanyDto.fromJson(read(t)).Membership?.State,
      'Approved',
    ],
    ['/api/v2.0/membershiptypes/settings', (t: string) => JSON.parse(t).App.Shop, true],
    ['/api/v1/tos/status', (t: string) => TosStatusDto.fromJson(read(t)).Accepted, true],
    [
      '/api/v2.0/points?limit=1000&offset=0',
      (t: string) => PointsDto.fromJson(read(t)).TotalPoints,
      1250,
    ],
    [
      '/api/v2.0/questionnaire/registrableproducts',
      (t: string) => QuestionnaireDto.fromJson(read(t)).Items.map((q) => q.AnswerType),
      [0, 1, 2, 3, 7],
    ],
  ])('answers %s in the form the app reads', async (path, pick, expected) => {
    const res = await call('GET', path, { auth: `Bearer ${token}` });
    expect(res.status).toBe(200);
    expect(pick(res.text)).toEqual(expected);
  });

  it.each([
    ['no header', undefined],
    ['an empty bearer token', 'Bearer '],
    ['an unknown token', 'Bearer not-a-token'],
    ['another scheme', `Basic ${Buffer.from('a:b').toString('base64')}`],
  ])('refuses %s with 401', async (_label, auth) => {
    // One path from each API, as the token check has to hold under /api/v2.0 and under /api/v1
    // alike.
    for (const path of ['/api/v2.0/users/me', '/api/v1/tos/status']) {
      expect((await call('GET', path, { auth })).status).toBe(401);
    }
  });

  it.each([
    [{ tos: 'notAccepted' }, '/api/v1/tos/status', { Accepted: false, HasUpdate: false }],
    [{ tos: 'updated' }, '/api/v1/tos/status', { Accepted: true, HasUpdate: true }],
    [{ shop: false }, '/api/v2.0/membershiptypes/settings', { App: { Shop: false } }],
  ])('switches to %j', async (scenario, path, expected) => {
    await standIn.setScenario(scenario as never);
    const res = await call('GET', path, { auth: `Bearer ${token}` });
    expect(JSON.parse(res.text)).toEqual(expected);
  });

  it.each([
    ['none', null],
    ['pending', 'Pending'],
  ] as const)('answers a company with membership %s', async (membership, state) => {
    await standIn.setScenario({ membership });
    const res = await call('GET', '/api/v2.0/companies/me', { auth: `Bearer ${token}` });
    const company = CompanyDto.fromJson(read(res.text));
    // A missing Membership gives undefined, which becomes null here so that the 'none' row can be
    // compared with toBe.
    expect(company.Membership?.State ?? null).toBe(state);
  });

  it('fails a switched call with its status and leaves the others alone', async () => {
    // Failures are keyed by the name of the call, not by its full path, so users/me below is
    // unaffected.
    await standIn.setScenario({ failures: { 'tos/status': 500 } });
    expect((await call('GET', '/api/v1/tos/status', { auth: `Bearer ${token}` })).status).toBe(500);
    expect((await call('GET', '/api/v2.0/users/me', { auth: `Bearer ${token}` })).status).toBe(200);
  });

  // The backend looks at the switch only after the headers, query and token have passed. Points
  // therefore needs its exact query here, or the answer would be 400 instead of 503.
  it.each([
    ['points', '/api/v2.0/points?limit=1000&offset=0'],
    ['questionnaire/registrableproducts', '/api/v2.0/questionnaire/registrableproducts'],
  ] as const)('fails %s when switched to', async (name, path) => {
    await standIn.setScenario({ failures: { [name]: 503 } });
    expect((await call('GET', path, { auth: `Bearer ${token}` })).status).toBe(503);
  });

  it('accepts a known terms text once, after which the status reads accepted', async () => {
    // Both refused calls run before the good one, while the terms are still open: 999 is an
    // unknown text and '4' is a string, not a number. Only the numeric 4 changes the status.
    await standIn.setScenario({ tos: 'notAccepted' });
    const auth = `Bearer ${token}`;
    expect((await call('POST', '/api/v1/tos/accept', { auth, body: { textId: 999 } })).status).toBe(
      400,
    );
    expect((await call('POST', '/api/v1/tos/accept', { auth, body: { textId: '4' } })).status).toBe(
      400,
    );
    expect((await call('POST', '/api/v1/tos/accept', { auth, body: { textId: 4 } })).status).toBe(
      204,
    );
    const status = await call('GET', '/api/v1/tos/status', { auth });
    expect(JSON.parse(status.text)).toEqual({ Accepted: true, HasUpdate: false });
  });

  // Each row spoils one aspect of an otherwise valid request and ends with the field the error
  // must name. With offset=1000 the limit is still right, so offset is the one expected. A row may
  // cause several errors, as the one without app headers does, and only the named one is looked
  // up.
  it.each([
    ['no app headers', 'GET', '/api/v2.0/users/me', { headers: noAppHeaders }, 'Zel-Brand'],
    [
      'another brand',
      'GET',
      '/api/v2.0/users/me',
      { headers: { 'Zel-Brand': 'WRONG' } },
      'Zel-Brand',
    ],
    [
      'an unassigned country',
      'GET',
      '/api/v2.0/companies/me',
      { headers: { 'Zel-Country': 'XX' } },
      'Zel-Country',
    ],
    [
      'a country in lower case',
      'GET',
      '/api/v1/tos/status',
      { headers: { 'Zel-Country': 'at' } },
      'Zel-Country',
    ],
    ['an HTML accept', 'GET', '/api/v2.0/users/me', { headers: { Accept: 'text/html' } }, 'Accept'],
    [
      'another OS',
      'GET',
      '/api/v2.0/membershiptypes/settings',
      { headers: { 'App-Os': 'ios' } },
      'App-Os',
    ],
    [
      'no language',
      'GET',
      '/api/v2.0/users/me',
      { headers: { 'Accept-Language': undefined } },
      'Accept-Language',
    ],
    ['a query', 'GET', '/api/v2.0/users/me?limit=1', {}, 'limit'],
    ['points without their page', 'GET', '/api/v2.0/points', {}, 'limit'],
    ['another page of points', 'GET', '/api/v2.0/points?limit=1000&offset=1000', {}, 'offset'],
    ['points by another limit', 'GET', '/api/v2.0/points?limit=250&offset=0', {}, 'limit'],
    ['a body on a GET', 'GET', '/api/v1/tos/status', { body: { textId: 4 } }, 'body'],
    [
      'a text body',
      'POST',
      '/api/v1/tos/accept',
      { headers: { 'Content-Type': 'text/plain' }, body: { textId: 4 } },
      'Content-Type',
    ],
    ['an extra member', 'POST', '/api/v1/tos/accept', { body: { textId: 4, extra: 1 } }, 'extra'],
    ['a fractional id', 'POST', '/api/v1/tos/accept', { body: '{"textId":4.0}' }, 'textId'],
    ['no body', 'POST', '/api/v1/tos/accept', {}, 'body'],
  ] as const)(
    'refuses a request with %s: 400 and the field in the error body',
    async (_l, method, path, opts, field) => {
      // The token is valid in these rows, so a refusal comes from the form of the request and not
      // from the sign-in.
      const res = await call(method, path, { auth: `Bearer ${token}`, ...opts });
      expect(res.status).toBe(400);
      const body = JSON.parse(res.text);
      // Object.keys keeps the order of the JSON text, so this pins the members' order as well as
      // their names.
      expect(Object.keys(body)).toEqual(['Message', 'count', 'items']);
      // The app reads it as its error body, with the field named.
      const error = ApiErrorDto.fromJson(read(res.text));
      expect(ApiErrorDto.itemForPath(error, field)).not.toBeNull();
      expect(error.count).toBe(error.items?.length);
    },
  );

  it('answers the web app preflight with the default headers and Authorization', async () => {
    // Uses http() and not call(), because a browser's preflight carries neither the app's headers
    // nor a token.
    const res = await http({
      method: 'OPTIONS',
      url: `${standIn.apiOrigin}/api/v2.0/users/me`,
      headers: {
        Origin: WEB_APP_ORIGINS[0],
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization,zel-country',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers['access-control-allow-origin']).toBe(WEB_APP_ORIGINS[0]);
    // Header names are case-insensitive, hence the lower case. The request asks for two headers,
    // yet the answer must list all nine; further ones and another order are accepted.
    const allowed = String(res.headers['access-control-allow-headers']).toLowerCase().split(/,\s*/);
    expect(allowed).toEqual(
      expect.arrayContaining([
        'accept',
        'content-type',
        'accept-language',
        'zel-country',
        'zel-brand',
        'app-version',
        'app-build',
        'app-os',
        'authorization',
      ]),
    );
  });

  it('gives a foreign origin no CORS grant', async () => {
    const res = await http({
      method: 'GET',
      url: `${standIn.apiOrigin}/api/v2.0/users/me`,
      headers: { Origin: 'http://evil.example', Authorization: `Bearer ${token}` },
    });
    // Only the missing grant is checked, not the status, since the request also lacks the app's
    // headers.
    expect(res.headers['access-control-allow-origin']).toBeUndefined();
  });

  it('records requests with their headers in order, and keeps admin calls out', async () => {
    await call('GET', '/api/v2.0/users/me', { auth: `Bearer ${token}` });
    const log = await standIn.requests();
    // Exactly one entry: the reset before the test and the call that reads the log are admin calls
    // and must not appear.
    expect(log).toHaveLength(1);
    expect(log[0]).toMatchObject({ method: 'GET', url: `${standIn.apiOrigin}/api/v2.0/users/me` });
    const names = log[0]!.headers.map(([n]) => n.toLowerCase());
    expect(names.indexOf('accept')).toBeLessThan(names.indexOf('authorization'));
  });

  it('refuses admin calls a web page could send (with an Origin header)', async () => {
    const res = await http({
      method: 'GET',
      url: `${standIn.apiOrigin}/__admin/requests`,
      headers: { Origin: WEB_APP_ORIGINS[0] },
    });
    // Even an origin that the web app itself uses is refused on the admin paths.
    expect(res.status).toBe(403);
  });

  it('rejects a malformed scenario', async () => {
    // In turn an unknown value, a success status given as a failure, an unknown member and text in
    // place of a boolean. They are posted with http() so that the status can be seen.
    for (const body of [
      { tos: 'maybe' },
      { failures: { 'users/me': 200 } },
      { extra: 1 },
      { longTexts: 'yes' },
    ]) {
      const res = await http({
        method: 'POST',
        url: `${standIn.apiOrigin}/__admin/scenario`,
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
      expect(res.status).toBe(400);
    }
  });
});
