import type { Browser, BrowserContext } from 'playwright-core';

import { WEB_APP_ORIGINS } from '../dev/web-origins';
import { firstStart, T, toTabs } from './harness/app-road';
import { launchBrowser } from './harness/chromium';
import { BUILD_PORTS, startStandInProcess, type RunningStandIn } from './harness/stand-in';
import { serveStatic, WEB_EXPORT_DIR } from './harness/static-server';

const SITE_PORT = Number(new URL(WEB_APP_ORIGINS[0]).port);
const API = `http://127.0.0.1:${BUILD_PORTS.api}`;

let standIn: RunningStandIn;
let site: Awaited<ReturnType<typeof serveStatic>>;
let browser: Browser;
let context: BrowserContext | undefined;

beforeAll(async () => {
  standIn = await startStandInProcess({ ports: BUILD_PORTS });
  site = await serveStatic(WEB_EXPORT_DIR, SITE_PORT);
  browser = await launchBrowser();
}, 60_000);

afterAll(async () => {
  await browser?.close();
  await site?.close();
  await standIn?.stop();
});

beforeEach(async () => {
  await standIn.reset();
});

afterEach(async () => {
  await context?.close();
  context = undefined;
});

describe('the menu in a browser', () => {
  it('walks to the documents of a category, searches them on submit', async () => {
    const opened = await firstStart(browser, standIn, site.origin);
    // Stored before any further step, so `afterEach` closes the context even when the walk fails
    // half-way.
    context = opened.context;
    const page = opened.page;
    await toTabs(page);
    await page.getByTestId('tab-menu').click();
    await page.getByTestId('menu-points-total').waitFor({ timeout: T });
    await page.getByTestId('menu-documents').click();

    await page.getByTestId('dd-category-manuals').click({ timeout: T });
    const files = page.getByTestId('dd-files');
    await files.getByText('Heat pump service guide').waitFor({ timeout: T });
    const search = page.getByTestId('dd-search');
    // Upper case on purpose: the title found below is written "Boiler", so the search has to
    // ignore case.
    await search.fill('BOILER');
    // typing alone changes nothing
    await files.getByText('Heat pump service guide').waitFor();
    await search.press('Enter');
    // Waiting for the other title to go comes first. The boiler manual may be listed before the
    // search too, so its presence alone would not prove that the filter ran.
    await files.getByText('Heat pump service guide').waitFor({ state: 'detached', timeout: T });
    await files.getByText('Condensing Boiler Installation Manual').waitFor();

    // Cuts the scheme, host and port off, leaving the path and query exactly as requested, double
    // slash included.
    const urls = (await standIn.requests()).map((r) => r.url.replace(API, ''));
    expect(urls).toContain('/api/v2.0//downloads');
    expect(urls).toContain('/api/v2.0//downloads/manuals/files?limit=1000');
    expect(opened.errors).toEqual([]);
  });

  it('shows "error" when the categories fail', async () => {
    // The category request is set to fail with status 503, so the menu itself still opens and only
    // the documents page has an error to show.
    const opened = await firstStart(browser, standIn, site.origin, {
      failures: { downloads: 503 },
    });
    context = opened.context;
    const page = opened.page;
    await toTabs(page);
    await page.getByTestId('tab-menu').click();
    await page.getByTestId('menu-documents').click({ timeout: T });
    await page.getByTestId('documents-error').waitFor({ timeout: T });
  });

  it('reaches a category whose id holds a slash and a blank as one encoded segment', async () => {
    const opened = await firstStart(browser, standIn, site.origin);
    context = opened.context;
    const page = opened.page;
    await toTabs(page);
    await page.getByTestId('tab-menu').click();
    await page.getByTestId('menu-documents').click({ timeout: T });
    // The test id carries the raw category id, slash and blank included; only the URL checked
    // below has it encoded.
    await page.getByTestId('dd-category-price lists/2027').click({ timeout: T });
    await page.getByText('Price list 2027').waitFor({ timeout: T });
    const urls = (await standIn.requests()).map((r) => r.url.replace(API, ''));
    // The blank becomes %20 and the slash %2F. An unencoded slash would split "price lists/2027"
    // into two path segments and address something else.
    expect(urls).toContain('/api/v2.0//downloads/price%20lists%2F2027/files?limit=1000');
  });

  it('logs out from the sheet to the logged-out screen', async () => {
    const opened = await firstStart(browser, standIn, site.origin);
    context = opened.context;
    const page = opened.page;
    await toTabs(page);
    await page.getByTestId('tab-menu').click();
    await page.getByTestId('menu-open-sheet').click({ timeout: T });
    await page.getByTestId('menu-sheet-logout').click();
    // The login button belongs to the logged-out screen, so its appearance is taken as the end of
    // the logout.
    await page.getByTestId('wlid-login-button').waitFor({ timeout: T });
    expect(opened.errors).toEqual([]);
  });
});
