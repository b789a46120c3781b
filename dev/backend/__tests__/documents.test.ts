import { request } from 'node:http';

import { startStandInProcess, type RunningStandIn } from '../../testing/stand-in-process';
import { parseBackendJson } from '../../../src/core/record';
import { DdCategoriesDto, DdFilesDto } from '../../../src/features/content/documents/documents-dto';
import { createFetchOidcClient, createFormLoginAgent } from '../../../src/platform/oidc';
import { createNodeHttpTransport } from '../../testing/node-http-transport';

const seed = require('../../stand-in.settings.json');
const build = require('../../../config/settings.local.json');

let standIn: RunningStandIn;
let token: string;

beforeAll(async () => {
  standIn = await startStandInProcess();
  const transport = createNodeHttpTransport();
  const agent = createFormLoginAgent({
    transport,
    fill: { login: seed.identity.demoPartner.login, password: seed.identity.demoPartner.password },
  });
  const answer = await createFetchOidcClient({ transport, agent }).authorizeAndExchange({
    clientId: `${build.signIn.clientIdPrefix}.halvane`,
    redirectUrl: `${build.signIn.redirectSchemePrefix}.halvane:/`,
    issuer: standIn.issuer,
    discoveryUrl: `${standIn.issuer}/.well-known/openid-configuration`,
    scopes: ['openid', 'offline_access', 'email'],
    additionalParameters: { style_id: build.signIn.styleIds.halvane },
  });
  token = answer?.accessToken ?? '';
}, 60_000);

afterAll(async () => {
  // `standIn` is still undefined when the start itself threw; the `?.` keeps a second error from
  // covering the first.
  await standIn?.stop();
});

beforeEach(async () => {
  await standIn.reset();
});

// What the app's backend client sends, in its own order.
const appHeaders = (): Record<string, string> => ({
  Accept: 'application/json',
  'Content-Type': 'application/json; charset=utf-8',
  'Accept-Language': 'sk-SK',
  'App-Version': '4.0.0',
  'App-Build': '1',
  'App-Os': 'android',
  'Zel-Country': 'SK',
  'Zel-Brand': 'HALVANE',
  Authorization: `Bearer ${token}`,
});

function get(path: string, headers: Record<string, string | undefined> = {}) {
  const sent: Record<string, string> = {};
  // Overrides come last and win over the defaults, and an `undefined` value drops the header
  // instead of sending it empty. `appHeaders()` runs per request because `token` is filled only in
  // `beforeAll`.
  for (const [k, v] of Object.entries({ ...appHeaders(), ...headers }))
    if (v !== undefined) sent[k] = v;
  return new Promise<{ status: number; text: string }>((resolve, reject) => {
    const r = request(`${standIn.apiOrigin}${path}`, { headers: sent }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, text: Buffer.concat(chunks).toString('utf8') }),
      );
    });
    r.on('error', reject);
    r.end();
  });
}

const base = '/api/v2.0//downloads';

describe('stand-in documents', () => {
  it('lists three categories that the app reads', async () => {
    const res = await get(base);
    expect(res.status).toBe(200);
    expect(DdCategoriesDto.fromJson(parseBackendJson(res.text)).Items).toHaveLength(3);
  });

  // `%2F` keeps the slash inside one id, so `price lists/2027` is a single category with one file,
  // while a plain slash makes two segments and gives 404. A known category without files answers
  // 200 with an empty list, not 404.
  it.each([
    [`${base}/manuals/files?limit=1000`, 200, 3],
    [`${base}/price%20lists%2F2027/files?limit=1000`, 200, 1],
    [`${base}/certificates/files?limit=1000`, 200, 0],
    [`${base}/price%20lists/2027/files?limit=1000`, 404, 0],
    [`${base}/unknown/files?limit=1000`, 404, 0],
  ])('answers %s with %i', async (path, status, count) => {
    const res = await get(path);
    expect(res.status).toBe(status);
    if (status === 200) {
      expect(DdFilesDto.fromJson(parseBackendJson(res.text)).Items).toHaveLength(count);
    }
  });

  it.each([
    ['a single slash before downloads', '/api/v2.0/downloads', 404],
    ['another empty segment', `${base}//manuals/files?limit=1000`, 400],
    ['files without the limit', `${base}/manuals/files`, 400],
    ['files with another limit', `${base}/manuals/files?limit=50`, 400],
    ['a query on the categories', `${base}?limit=1000`, 400],
  ])('refuses %s', async (_, path, status) => {
    expect((await get(path)).status).toBe(status);
  });

  it.each([
    ['no token', { Authorization: undefined }, 401],
    ['no country', { 'Zel-Country': undefined }, 400],
  ])('refuses a request with %s', async (_, headers, status) => {
    expect((await get(base, headers)).status).toBe(status);
  });

  // The two rows mirror each other, so both switches are shown to be independent. The key
  // `downloads/{id}/files` is literal and covers the call for `manuals`.
  it.each([
    ['downloads', base, `${base}/manuals/files?limit=1000`],
    ['downloads/{id}/files', `${base}/manuals/files?limit=1000`, base],
  ])('fails %s when switched and leaves the other call alone', async (call, failing, other) => {
    await standIn.setScenario({ failures: { [call]: 503 } });
    expect((await get(failing)).status).toBe(503);
    expect((await get(other)).status).toBe(200);
  });
});
