import { request } from 'node:http';

import { startStandInProcess, type RunningStandIn } from '../../testing/stand-in-process';
import { parseBackendJson } from '../../../src/core/record';
import { MarketingCampaignDto } from '../../../src/features/content/campaigns/campaign-dto';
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
  await standIn?.stop();
});

beforeEach(async () => {
  // Undoes switched failures, so the 503 of one case cannot reach the next. The token is fetched
  // only once, so it has to stay valid across resets.
  await standIn.reset();
});

// What the app's campaign client sends, in its own order.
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

/**
 * Given headers replace the defaults and keep their place in the order. An undefined value drops
 * the header, which must happen before the call because Node's request throws on undefined header
 * values.
 */
function get(path: string, headers: Record<string, string | undefined> = {}) {
  const sent: Record<string, string> = {};
  for (const [k, v] of Object.entries({ ...appHeaders(), ...headers }))
    if (v !== undefined) sent[k] = v;
  return new Promise<{ status: number; text: string }>((resolve, reject) => {
    const r = request(`${standIn.apiOrigin}${path}`, { headers: sent }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      // Chunks are joined before decoding, since a multi-byte UTF-8 character can be split between
      // two of them. HTTP error statuses resolve normally; only a transport error rejects.
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, text: Buffer.concat(chunks).toString('utf8') }),
      );
    });
    r.on('error', reject);
    r.end();
  });
}

describe('stand-in campaigns', () => {
  it('lists four campaigns that the app reads, one with a script in its body', async () => {
    const res = await get('/api/v2.0/marketingcampaigns');
    expect(res.status).toBe(200);
    const list = (parseBackendJson(res.text) as unknown[]).map((c) =>
      MarketingCampaignDto.fromJson(c),
    );
    expect(list).toHaveLength(4);
    const html = list.map((c) => c.Content?.Html ?? '').join('');
    // The markup is still present after the DTO has read it, so code that displays Html cannot
    // count on this step to strip scripts or inline handlers.
    expect(html).toContain('<script>');
    expect(html).toContain('onerror=');
  });

  // An id may contain a slash: encoded as %2F it stays one path segment and is found, while a raw
  // slash makes two segments and gives 404.
  it.each([
    ['/api/v2.0/marketingcampaigns/spring-2027', 200],
    ['/api/v2.0/marketingcampaigns/news%2F2027-01', 200],
    ['/api/v2.0/marketingcampaigns/news/2027-01', 404],
    ['/api/v2.0/marketingcampaigns/unknown', 404],
  ])('answers %s with %i', async (path, status) => {
    const res = await get(path);
    expect(res.status).toBe(status);
    if (status === 200)
      expect(MarketingCampaignDto.fromJson(parseBackendJson(res.text)).Id).toBeTruthy();
  });

  // Each case differs from the accepted request in one header. Token problems give 401, faults in
  // the app's own headers 400.
  it.each([
    ['no token', { Authorization: undefined }, 401],
    ['an unknown token', { Authorization: 'Bearer nope' }, 401],
    ['no brand', { 'Zel-Brand': undefined }, 400],
    ['another OS', { 'App-Os': 'ios' }, 400],
    ['no language', { 'Accept-Language': undefined }, 400],
  ])('refuses a request with %s', async (_, headers, status) => {
    expect((await get('/api/v2.0/marketingcampaigns', headers)).status).toBe(status);
  });

  it('refuses a query the app never sends', async () => {
    const res = await get('/api/v2.0/marketingcampaigns?limit=3');
    expect(res.status).toBe(400);
    expect(JSON.parse(res.text).items[0].name).toBe('limit');
  });

  it.each([
    [
      'marketingcampaigns',
      '/api/v2.0/marketingcampaigns',
      '/api/v2.0/marketingcampaigns/spring-2027',
    ],
    [
      'marketingcampaigns/{id}',
      '/api/v2.0/marketingcampaigns/spring-2027',
      '/api/v2.0/marketingcampaigns',
    ],
  ])('fails %s when switched and leaves the other call alone', async (call, failing, other) => {
    // "{id}" is part of the call's literal name, not a placeholder to fill in. Testing both
    // directions shows that the list and the single campaign have separate switches although their
    // paths share a prefix.
    await standIn.setScenario({ failures: { [call]: 503 } });
    expect((await get(failing)).status).toBe(503);
    expect((await get(other)).status).toBe(200);
  });
});
