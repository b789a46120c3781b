import { BUILD_PORTS } from '../dev/testing/stand-in-process';
import { firstStart, T, toTabs } from './harness/app-road';
import { setUpWebApp } from './harness/web-suite';

/**
 * Cut off the recorded URLs, so that the expectations hold only path and query.
 */
const API = `http://127.0.0.1:${BUILD_PORTS.api}`;

const web = setUpWebApp();

describe('the menu in a browser', () => {
  it('walks to the documents of a category, searches them on submit', async () => {
    const opened = await firstStart(web.browser, web.standIn, web.site.origin);
    web.context = opened.context;
    const page = opened.page;
    await toTabs(page);
    await page.getByTestId('tab-menu').click();
    await page.getByTestId('menu-points-total').waitFor({ timeout: T });
    await page.getByTestId('menu-documents').click();

    await page.getByTestId('dd-category-manuals').click({ timeout: T });
    const files = page.getByTestId('dd-files');
    await files.getByText('Heat pump service guide').waitFor({ timeout: T });
    const search = page.getByTestId('dd-search');
    // Upper case on purpose: the search has to find "Condensing Boiler Installation Manual"
    // whatever the case.
    await search.fill('BOILER');
    // typing alone changes nothing
    await files.getByText('Heat pump service guide').waitFor();
    await search.press('Enter');
    // This wait comes first because the manual may be listed before the search too; only the
    // guide's disappearance shows that the filter has run.
    await files.getByText('Heat pump service guide').waitFor({ state: 'detached', timeout: T });
    await files.getByText('Condensing Boiler Installation Manual').waitFor();

    const urls = (await web.standIn.requests()).map((r) => r.url.replace(API, ''));
    // Compared as whole strings, so the double slash is part of what the app must send.
    expect(urls).toContain('/api/v2.0//downloads');
    expect(urls).toContain('/api/v2.0//downloads/manuals/files?limit=1000');
    expect(opened.errors).toEqual([]);
  });

  it('shows "error" when the categories fail', async () => {
    // Passed with the start, so the failure is in place before the menu asks for the categories.
    const opened = await firstStart(web.browser, web.standIn, web.site.origin, {
      failures: { downloads: 503 },
    });
    web.context = opened.context;
    const page = opened.page;
    await toTabs(page);
    await page.getByTestId('tab-menu').click();
    await page.getByTestId('menu-documents').click({ timeout: T });
    await page.getByTestId('documents-error').waitFor({ timeout: T });
  });

  it('reaches a category whose id holds a slash and a blank as one encoded segment', async () => {
    const opened = await firstStart(web.browser, web.standIn, web.site.origin);
    web.context = opened.context;
    const page = opened.page;
    await toTabs(page);
    await page.getByTestId('tab-menu').click();
    await page.getByTestId('menu-documents').click({ timeout: T });
    await page.getByTestId('dd-category-price lists/2027').click({ timeout: T });
    await page.getByText('Price list 2027').waitFor({ timeout: T });
    const urls = (await web.standIn.requests()).map((r) => r.url.replace(API, ''));
    // The blank becomes %20 and the slash %2F; a bare slash would split the id "price lists/2027"
    // into two path segments.
    expect(urls).toContain('/api/v2.0//downloads/price%20lists%2F2027/files?limit=1000');
  });

  it('logs out from the sheet to the logged-out screen', async () => {
    const opened = await firstStart(web.browser, web.standIn, web.site.origin);
    web.context = opened.context;
    const page = opened.page;
    await toTabs(page);
    await page.getByTestId('tab-menu').click();
    await page.getByTestId('menu-open-sheet').click({ timeout: T });
    await page.getByTestId('menu-sheet-logout').click();
    await page.getByTestId('wlid-login-button').waitFor({ timeout: T });
    expect(opened.errors).toEqual([]);
  });
});
