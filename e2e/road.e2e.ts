import type { Page } from 'playwright-core';

import {
  BUILD_PORTS,
  headerOf,
  type RecordedRequest,
  type ScenarioInput,
} from '../dev/testing/stand-in-process';
import { newPhonePage } from './harness/chromium';
import { setUpWebApp } from './harness/web-suite';

const seed = require('../dev/stand-in.settings.json');
const appConfig = { version: '4.0.0', versionCode: '1' };

// The web export calls the stand-in on the port of the default build settings.
const API = `http://127.0.0.1:${BUILD_PORTS.api}`;
const STATE_FILE = 'v4_app_state.json';
const T = 30_000;

const web = setUpWebApp();

/** Waits until `read` gives `expected` (compared as JSON); fails with the last value seen. */
async function eventually<V>(read: () => Promise<V>, expected: V, timeout = T): Promise<void> {
  const until = Date.now() + timeout;
  let last: V = await read();
  while (JSON.stringify(last) !== JSON.stringify(expected)) {
    if (Date.now() > until) expect(last).toEqual(expected);
    await new Promise((r) => setTimeout(r, 100));
    last = await read();
  }
}

async function firstStart(scenario: ScenarioInput = {}): Promise<{ page: Page; errors: string[] }> {
  await web.standIn.setScenario(scenario);
  const opened = await newPhonePage(web.browser);
  web.context = opened.context;
  const errors: string[] = [];
  opened.page.on('pageerror', (e) => errors.push(e.message));
  await opened.page.goto(web.site.origin);
  return { page: opened.page, errors };
}

async function stateFile(page: Page): Promise<{ selectedCountry: string | null; data: unknown }> {
  const text = await page.evaluate((key) => localStorage.getItem(key), STATE_FILE);
  if (text === null) throw new Error(`no ${STATE_FILE} in localStorage`);
  return JSON.parse(text);
}

/** First start in an en-US browser: the device's country is not the brand's, so it is asked. */
async function chooseCountry(page: Page, code: string): Promise<void> {
  await page.getByTestId(`country-${code}`).click({ timeout: T });
  await eventually(async () => (await stateFile(page).catch(() => null))?.selectedCountry, code);
}

/** Ticks both boxes of the terms screen on show and accepts. */
async function acceptTerms(page: Page): Promise<void> {
  await page.getByTestId('tos-tick-terms').click({ timeout: T });
  await page.getByTestId('tos-tick-privacy').click();
  await page.getByTestId('tos-accept').click();
}

/** The login button opens the identity service's page in a window; the demo login fills it. */
async function signIn(page: Page): Promise<void> {
  const popupShown = page.waitForEvent('popup', { timeout: T });
  await page.getByTestId('wlid-login-button').click({ timeout: T });
  const popup = await popupShown;
  await popup.waitForLoadState();
  await popup.locator('#login').fill(seed.identity.demoPartner.login);
  await popup.locator('#password').fill(seed.identity.demoPartner.password);
  const closed = popup.waitForEvent('close', { timeout: T });
  await popup.locator('button[type=submit]').click();
  await closed;
}

function apiCalls(log: readonly RecordedRequest[], path: string, method = 'GET') {
  return log.filter((r) => r.method === method && r.url.split('?')[0] === `${API}${path}`);
}

/** The eight default headers with the values of this build and country, and the bearer token. */
function expectAppHeaders(req: RecordedRequest, bearer: 'token' | 'empty' | 'none') {
  expect({
    Accept: headerOf(req, 'Accept'),
    'Content-Type': headerOf(req, 'Content-Type'),
    'Zel-Country': headerOf(req, 'Zel-Country'),
    'Zel-Brand': headerOf(req, 'Zel-Brand'),
    'App-Version': headerOf(req, 'App-Version'),
    'App-Build': headerOf(req, 'App-Build'),
    'App-Os': headerOf(req, 'App-Os'),
  }).toEqual({
    Accept: 'application/json',
    'Content-Type': 'application/json; charset=utf-8',
    'Zel-Country': 'SK',
    'Zel-Brand': 'HALVANE',
    'App-Version': appConfig.version,
    'App-Build': appConfig.versionCode,
    'App-Os': 'android',
  });
  // The hyphen form of the app's locale in this en-US browser.
  expect(headerOf(req, 'Accept-Language')).toMatch(/^en(-[A-Z]{2})?$/);
  const authorization = headerOf(req, 'Authorization');
  if (bearer === 'none') expect(authorization).toBeUndefined();
  else if (bearer === 'empty') expect(authorization?.trim()).toBe('Bearer');
  else expect(authorization).toMatch(/^Bearer \S{20,}$/);
}

/** Every call of the onboarding after sign-in went out with the token and the app's headers. */
function expectSignedInOnboardingCalls(log: readonly RecordedRequest[]) {
  for (const path of ['/api/v2.0/users/me', '/api/v2.0/companies/me', '/api/v1/tos/status']) {
    const calls = apiCalls(log, path).filter((r) =>
      /^Bearer \S+/.test(headerOf(r, 'Authorization') ?? ''),
    );
    expect(calls.length).toBeGreaterThan(0);
    for (const call of calls) {
      expectAppHeaders(call, 'token');
    }
  }
  // The browser asked first whether it may send them.
  const preflight = log.find((r) => r.method === 'OPTIONS' && r.url === `${API}/api/v2.0/users/me`);
  const asked = (preflight && headerOf(preflight, 'Access-Control-Request-Headers')) ?? '';
  expect(asked.toLowerCase().split(',')).toEqual(
    expect.arrayContaining(['authorization', 'zel-country', 'zel-brand', 'app-os']),
  );
}

async function expectTabs(page: Page, tabs: readonly string[]) {
  await page.getByTestId('tab-home').waitFor({ timeout: T });
  for (const tab of ['home', 'shop', 'menu']) {
    await eventually(() => page.getByTestId(`tab-${tab}`).count(), tabs.includes(tab) ? 1 : 0);
  }
}

async function throughCountryAndLocalTerms(page: Page) {
  await chooseCountry(page, 'SK');
  await acceptTerms(page);
  await page.getByTestId('wlid-login-button').waitFor({ timeout: T });
  const state = await stateFile(page);
  expect(state.selectedCountry).toBe('SK');
  // The accepted terms text is kept for the active environment and the country.
  expect(JSON.stringify(state.data)).toMatch(/"SK":\{"acceptedTos":\d+/);
}

describe('the road from a first start to the tab shell', () => {
  it('asks for country and terms, signs in, confirms updated terms and opens three tabs', async () => {
    const { page, errors } = await firstStart({ tos: 'updated' });
    await throughCountryAndLocalTerms(page);

    // Signed out, the onboarding calls go out with an empty bearer token and fail.
    let log = await web.standIn.requests();
    const signedOut = apiCalls(log, '/api/v1/tos/status');
    expect(signedOut.length).toBeGreaterThan(0);
    expectAppHeaders(signedOut[0]!, 'empty');
    const texts = log.filter(
      (r) => r.method === 'GET' && /\/api\/v1\/tos\/[^/]+\/(languages|[A-Z]+)$/.test(r.url),
    );
    expect(texts.length).toBeGreaterThan(0);
    for (const r of texts) expectAppHeaders(r, 'none');

    await signIn(page);
    // The identity service reports newer terms: the remote terms screen asks for them.
    await acceptTerms(page);
    await expectTabs(page, ['home', 'shop', 'menu']);

    log = await web.standIn.requests();
    expectSignedInOnboardingCalls(log);
    const accept = apiCalls(log, '/api/v1/tos/accept', 'POST');
    expect(accept).toHaveLength(1);
    expectAppHeaders(accept[0]!, 'token');
    const settings = apiCalls(log, '/api/v2.0/membershiptypes/settings');
    expect(settings.length).toBeGreaterThan(0);
    expectAppHeaders(settings.at(-1)!, 'token');
    // Sign-in went through the stand-in's provider with the code flow.
    expect(log.some((r) => r.method === 'POST' && r.url.endsWith('/auth/connect/token'))).toBe(
      true,
    );
    expect(errors).toEqual([]);
  });

  it('opens two tabs when the shop is off', async () => {
    const { page } = await firstStart({ shop: false });
    await throughCountryAndLocalTerms(page);
    await signIn(page);
    await expectTabs(page, ['home', 'menu']);
    const log = await web.standIn.requests();
    expectSignedInOnboardingCalls(log);
    expect(apiCalls(log, '/api/v2.0/membershiptypes/settings').length).toBeGreaterThan(0);
  });

  it('stops a partner whose membership is not approved, who then signs out', async () => {
    const { page } = await firstStart({ membership: 'pending' });
    await throughCountryAndLocalTerms(page);
    await signIn(page);
    await page.getByText('Error: 8004, No Approved Membership').waitFor({ timeout: T });
    expect(await page.getByTestId('tab-home').count()).toBe(0);
    await page.getByTestId('logged-out-logout').click();
    // Signed out, the onboarding fails again and the login button is back.
    await page.getByTestId('wlid-login-button').waitFor({ timeout: T });
    const log = await web.standIn.requests();
    expectSignedInOnboardingCalls(log);
    expect(
      log.some(
        (r) =>
          r.url.includes('/auth/connect/endsession') || r.url.includes('/auth/connect/revocation'),
      ),
    ).toBe(true);
  });

  it('shows the terms-status failure with logout and retry, and retries the three calls', async () => {
    const { page } = await firstStart({ failures: { 'tos/status': 500 } });
    await throughCountryAndLocalTerms(page);
    await signIn(page);
    await page.getByText('Error loading ToS: Timeout').waitFor({ timeout: T });
    await page.getByTestId('logged-out-logout').waitFor();
    const before = await web.standIn.requests();
    expectSignedInOnboardingCalls(before);

    // The service recovers; retry runs the three calls again and the road goes on.
    await web.standIn.setScenario({});
    await page.getByTestId('logged-out-retry').click();
    await expectTabs(page, ['home', 'shop', 'menu']);
    const after = (await web.standIn.requests()).slice(before.length);
    const order = after
      .filter((r) => r.method === 'GET')
      .map((r) => r.url.replace(API, ''))
      .filter((u) =>
        ['/api/v1/tos/status', '/api/v2.0/users/me', '/api/v2.0/companies/me'].includes(u),
      );
    expect(order.slice(0, 3)).toEqual([
      '/api/v1/tos/status',
      '/api/v2.0/users/me',
      '/api/v2.0/companies/me',
    ]);
  });
});
