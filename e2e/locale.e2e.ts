import type { Browser } from 'playwright-core';

import { WEB_APP_ORIGINS } from '../dev/web-origins';
import { launchBrowser, newPhonePage } from './harness/chromium';
import { BUILD_PORTS, startStandInProcess, type RunningStandIn } from './harness/stand-in';
import { serveStatic, WEB_EXPORT_DIR } from './harness/static-server';

const T = 30_000;

let standIn: RunningStandIn;
let site: Awaited<ReturnType<typeof serveStatic>>;
let browser: Browser;

beforeAll(async () => {
  standIn = await startStandInProcess({ ports: BUILD_PORTS });
  site = await serveStatic(WEB_EXPORT_DIR, Number(new URL(WEB_APP_ORIGINS[0]).port));
  browser = await launchBrowser();
}, 60_000);

afterAll(async () => {
  await browser?.close();
  await site?.close();
  await standIn?.stop();
});

describe('a browser set to German for Austria', () => {
  it('speaks Austrian German from the terms to the logged-out screen', async () => {
    // The locale is the only hint of language and country this test gives; no stored state is put
    // in place beforehand.
    const { context, page } = await newPhonePage(browser, { locale: 'de-AT' });
    await page.goto(site.origin);
    // Austria is one of the brand's countries, so the device region is taken and no country asked.
    await page.getByText('Nutzungsbedingungen', { exact: true }).first().waitFor({ timeout: T });
    await page.getByTestId('tos-tick-terms').click();
    await page.getByTestId('tos-tick-privacy').click();
    await page.getByTestId('tos-accept').click();
    const welcome = page.getByTestId('logged-out-welcome-text');
    await welcome.waitFor({ timeout: T });
    expect(await welcome.getAttribute('aria-label')).toBe('Willkommen im\nHalvane\nKinloom');
    const requests = await standIn.requests();
    // Header names are case-insensitive in HTTP, so both sides are lowered. A missing header gives
    // undefined.
    const header = (r: (typeof requests)[number], name: string) =>
      r.headers.find(([n]) => n.toLowerCase() === name.toLowerCase())?.[1];
    // The app's own calls, not what the browser sends by itself.
    const appCalls = requests.filter((r) => header(r, 'Zel-Brand') === 'HALVANE');
    expect(appCalls.length).toBeGreaterThan(0);
    // The set folds equal values together, so a single call with another language, or with no such
    // header, adds a second member and fails the test.
    expect(new Set(appCalls.map((r) => header(r, 'Accept-Language')))).toEqual(new Set(['de-AT']));
    await context.close();
  });
});
