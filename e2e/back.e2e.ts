import type { Page } from 'playwright-core';

import type { RecordedRequest } from '../dev/testing/stand-in-process';
import { cartWithALine, firstStart, T, toTabs } from './harness/app-road';
import { setUpWebApp } from './harness/web-suite';

// The browser's back button is the app's system back: one page of the current tab, else the
// home tab, else out of the app. Forward never brings a page back.

const web = setUpWebApp();

// pages under the top one stay in the document, hidden
const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
const productTile = (page: Page) => shown(page, 'product-tile-prod-gauge');
const appBarBack = (page: Page) => page.getByRole('button', { name: 'Back', exact: true });

async function productPage(page: Page): Promise<void> {
  await productTile(page).click({ timeout: T });
  await shown(page, 'detail-to-basket').waitFor({ timeout: T });
}

const orderPosts = (log: readonly RecordedRequest[]) =>
  log.filter((r) => r.method === 'POST' && /\/shops\/orders$/.test(r.url));

describe('the way back on web', () => {
  it('walks the shop with the browser back and the app bar back, then leaves from home', async () => {
    const opened = await firstStart(web.browser, web.standIn, web.site.origin);
    web.context = opened.context;
    const { page } = opened;
    await toTabs(page);
    expect(await appBarBack(page).count()).toBe(0);

    await page.getByTestId('tab-shop').click();
    await productTile(page).waitFor({ timeout: T });
    expect(await appBarBack(page).filter({ visible: true }).count()).toBe(0);
    await productPage(page);

    // the browser's back pops the product page, inside the app
    await page.goBack();
    await productTile(page).waitFor({ timeout: T });
    expect(await shown(page, 'detail-to-basket').count()).toBe(0);

    // the app bar's back does the same
    await productPage(page);
    await appBarBack(page).filter({ visible: true }).click();
    await productTile(page).waitFor({ timeout: T });
    expect(await shown(page, 'detail-to-basket').count()).toBe(0);

    // on the shop's first page it returns to the home tab
    await page.goBack();
    await shown(page, 'home-screen').waitFor({ timeout: T });
    expect(page.url().startsWith(web.site.origin)).toBe(true);

    // and on home's first page it leaves the app, as the browser would
    await page.goBack();
    await page.waitForURL((url) => !url.href.startsWith(web.site.origin), { timeout: T });
    expect(opened.errors).toEqual([]);
  });

  it('never places a second order on back and forward over the order page', async () => {
    const opened = await firstStart(web.browser, web.standIn, web.site.origin);
    web.context = opened.context;
    const { page } = opened;
    await cartWithALine(page);
    await page.getByTestId('cart-buy-now').click();
    await page.getByTestId('order-details').waitFor({ timeout: T });
    expect(orderPosts(await web.standIn.requests())).toHaveLength(1);

    // the order page replaced the cart: back lands on the product page
    await page.goBack();
    await shown(page, 'detail-to-basket').waitFor({ timeout: T });
    for (let i = 0; i < 2; i++) {
      await page.goForward();
      await page.waitForTimeout(1000);
      expect(await shown(page, 'order-details').count()).toBe(0);
      await shown(page, 'detail-to-basket').waitFor({ timeout: T });
    }
    await page.goBack();
    await productTile(page).waitFor({ timeout: T });
    await page.goForward();
    await page.waitForTimeout(1500);
    expect(await shown(page, 'order-details').count()).toBe(0);
    expect(orderPosts(await web.standIn.requests())).toHaveLength(1);
    expect((await web.standIn.shop()).orders).toBe(1);
    expect(opened.errors).toEqual([]);
  });
});
