import type { Page } from 'playwright-core';

import { BUILD_PORTS, headerOf, type RecordedRequest } from '../dev/testing/stand-in-process';
import { firstStart, T, toTabs } from './harness/app-road';
import { shownWhole, textsOutside } from './harness/boxes';
import { setUpWebApp } from './harness/web-suite';

const API = `http://127.0.0.1:${BUILD_PORTS.api}/api/v2.0/`;

const web = setUpWebApp();

async function eventually<V>(read: () => Promise<V>, expected: V, timeout = T): Promise<void> {
  const until = Date.now() + timeout;
  let last: V = await read();
  while (JSON.stringify(last) !== JSON.stringify(expected)) {
    if (Date.now() > until) expect(last).toEqual(expected);
    await new Promise((r) => setTimeout(r, 100));
    last = await read();
  }
}

/** A first start in SK through the terms and the demo sign-in, to the tab shell. */
async function signedInShell(): Promise<{ page: Page; errors: string[] }> {
  const opened = await firstStart(web.browser, web.standIn, web.site.origin);
  web.context = opened.context;
  // a framework error ends the app; a page opened on demand must not raise one
  opened.page.on('console', (m) => {
    if (m.text().startsWith('framework error')) opened.errors.push(m.text());
  });
  await toTabs(opened.page);
  return { page: opened.page, errors: opened.errors };
}

/** The shop calls of the cart, in the order they reached the stand-in. */
function cartCalls(log: readonly RecordedRequest[]) {
  return log
    .filter((r) => r.method !== 'OPTIONS' && /\/shops\/(cartitems|carts)/.test(r.url))
    .map((r) => `${r.method} ${r.url.replace(API, '')}`);
}

// pages under the top one stay in the document, hidden
const badge = (page: Page) => page.getByTestId('app-bar-cart-badge').filter({ visible: true });
const cartButton = (page: Page) => page.getByTestId('app-bar-cart').filter({ visible: true });

/** From the shop's first page: a latest product's page, Place into basket, back to the shop. */
async function addFromShop(page: Page, productId: string, badgeAfter: string): Promise<void> {
  await page
    .getByTestId(`product-tile-${productId}`)
    .filter({ visible: true })
    .click({ timeout: T });
  const add = page.getByTestId('detail-to-basket');
  await add.waitFor({ timeout: T });
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="detail-to-basket"]')?.getAttribute('aria-disabled') !==
      'true',
    undefined,
    { timeout: T },
  );
  await add.click();
  await eventually(() => badge(page).textContent({ timeout: T }), badgeAfter);
  // the tab again pops its stack; the product page leaves the document once it is popped
  await page.getByTestId('tab-shop').click();
  await add.waitFor({ state: 'detached', timeout: T });
}

describe('the cart', () => {
  it('takes two products from the catalogue, a new quantity and a comment', async () => {
    const { page, errors } = await signedInShell();
    await page.getByTestId('tab-shop').click();
    await addFromShop(page, 'prod-gauge', '1');
    // the jacket goes in as its first variation
    await addFromShop(page, 'prod-jacket', '2');

    await cartButton(page).click();
    await page.getByTestId('cart-line-line-2').waitFor({ timeout: T });
    await expect(
      page.getByTestId('cart-line-line-2').getByText('Size/Variation M').count(),
    ).resolves.toBe(1);
    // 4.95 + 5.02 + 59.50
    expect(await page.getByTestId('cart-total-value').textContent()).toBe('69 EUR');
    expect(await page.getByTestId('cart-delivery-value').textContent()).toBe('4 EUR');

    await page.getByTestId('cart-line-quantity-line-1').click();
    await page.getByTestId('cart-line-quantity-line-1-item-3').click();
    // 4.95 + 3 x 5.02 + 59.50 = 79.51
    await eventually(
      () => page.getByTestId('cart-total-value').textContent({ timeout: T }),
      '79 EUR',
    );

    await page.getByTestId('cart-comment-write').click();
    await page.getByTestId('comment-dialog-field').fill('Leave at the back door');
    await page.getByTestId('comment-dialog-save').click();
    await eventually(
      () => page.getByTestId('cart-comment-text').textContent({ timeout: T }),
      'Leave at the back door',
    );
    expect(await page.getByText('Shipping address').count()).toBe(1);

    const shop = await web.standIn.shop();
    expect(shop.received).toEqual([
      { method: 'POST', path: 'shops/cartitems', body: '{"productId":"prod-gauge","quantity":1}' },
      {
        method: 'POST',
        path: 'shops/cartitems',
        body: '{"productId":"var-jacket-m","quantity":1}',
      },
      { method: 'PUT', path: 'shops/cartitems/line-1', body: '{"quantity":3}' },
      { method: 'POST', path: 'shops/carts', body: '{"Comment":"Leave at the back door"}' },
    ]);
    const log = await web.standIn.requests();
    // every change is followed by one read of the whole cart
    expect(cartCalls(log)).toEqual([
      'GET shops/cartitems',
      'POST shops/cartitems',
      'GET shops/cartitems',
      'POST shops/cartitems',
      'GET shops/cartitems',
      'PUT shops/cartitems/line-1',
      'GET shops/cartitems',
      'POST shops/carts',
      'GET shops/cartitems',
    ]);
    for (const r of log.filter((r) => r.method !== 'OPTIONS' && r.url.includes('/shops/'))) {
      expect(headerOf(r, 'Content-Type')).toBe('application/json; charset=utf-8');
      expect(headerOf(r, 'Zel-Country')).toBe('SK');
      expect(headerOf(r, 'Authorization')).toMatch(/^Bearer \S{20,}$/);
    }

    // back on the shop page (the tab again pops its stack) the badge holds the sum of quantities
    await page.getByTestId('tab-shop').click();
    await eventually(() => badge(page).textContent({ timeout: T }), '4');
    expect(errors).toEqual([]);
  });

  it("shows the chosen quantity whole in the line's narrow quantity box", async () => {
    const { page } = await signedInShell();
    await page.getByTestId('tab-shop').click();
    await addFromShop(page, 'prod-gauge', '1');
    await cartButton(page).click();
    const quantity = page.getByTestId('cart-line-quantity-line-1');
    await quantity.waitFor({ timeout: T });
    await page.evaluate(() => document.fonts.ready);
    // a fifth of the line: the narrowest box the kit's dropdown is given
    expect((await quantity.boundingBox())?.width).toBeLessThan(75);
    expect(await shownWhole(quantity, '1')).toBe(true);

    await quantity.click();
    await page.getByTestId('cart-line-quantity-line-1-item-3').click();
    // the cart is read again, and the line comes back with its new quantity
    await eventually(
      () => quantity.getByTestId('tovrin-text-field-text').textContent({ timeout: T }),
      '3',
    );
    expect(await shownWhole(quantity, '3')).toBe(true);
    // the label and the chevron give way, but stay inside the box
    expect(await textsOutside(quantity)).toEqual([]);
  });

  it('shows the error block when the cart cannot be read, and reads it again on retry', async () => {
    const { page } = await signedInShell();
    await web.standIn.setScenario({ failures: { 'shops/cartitems': 503 } });
    await page.getByTestId('tab-shop').click();
    await page.getByTestId('app-bar-cart-failed').waitFor({ timeout: T });
    await cartButton(page).click();
    await page.getByText('Switched to fail').waitFor({ timeout: T });
    await web.standIn.setScenario({});
    await page.getByTestId('try-again-button').click();
    await page.getByTestId('cart-comment-write').waitFor({ timeout: T });
    expect(await page.getByTestId('cart-total-value').textContent()).toBe('0 ');
  });
});
