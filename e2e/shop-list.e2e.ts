import type { Page } from 'playwright-core';

import { BUILD_PORTS } from '../dev/testing/stand-in-process';
import { basketReady, firstStart, T, toTabs } from './harness/app-road';
import { setUpWebApp } from './harness/web-suite';

const API = `http://127.0.0.1:${BUILD_PORTS.api}/api/v2.0/`;

const web = setUpWebApp();

async function signedInShell(): Promise<{ page: Page; errors: string[] }> {
  const opened = await firstStart(web.browser, web.standIn, web.site.origin);
  web.context = opened.context;
  // Attached before `toTabs`, so framework errors during sign-in count too. They land in the same
  // array that is returned, which is why a test checks it at its end.
  opened.page.on('console', (m) => {
    if (m.text().startsWith('framework error')) opened.errors.push(m.text());
  });
  await toTabs(opened.page);
  return { page: opened.page, errors: opened.errors };
}

/** The shop's GET requests that reached the stand-in, in order, without the base URL. */
async function shopReads(): Promise<string[]> {
  return (await web.standIn.requests())
    .filter((r) => r.method === 'GET' && r.url.startsWith(`${API}shops/`))
    .map((r) => r.url.replace(API, ''));
}

/**
 * Looks through the whole log, so a read made before the call counts as well. The match is exact,
 * down to the order of the query parameters. At the deadline the `expect` fails with the list of
 * reads seen.
 */
async function waitForRead(url: string): Promise<void> {
  const until = Date.now() + T;
  while (!(await shopReads()).includes(url)) {
    if (Date.now() > until) expect(await shopReads()).toContain(url);
    await new Promise((r) => setTimeout(r, 100));
  }
}

// pages under the top one stay in the document, hidden
const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/**
 * Test ids of the product tiles on show, in document order. Tiles of pages kept hidden under the
 * top one are dropped by `checkVisibility`.
 */
const tiles = (page: Page) =>
  page
    .locator('[data-testid^="product-tile-prod-"]')
    .evaluateAll((els) =>
      els.filter((e) => e.checkVisibility()).map((e) => e.getAttribute('data-testid')),
    );

/**
 * `index` counts from 0: 1 picks the second entry.
 */
async function choose(page: Page, dropdown: string, index: number): Promise<void> {
  await page.getByTestId(dropdown).click({ timeout: T });
  await page.getByTestId(`${dropdown}-item-${index}`).click({ timeout: T });
}

describe('the shop catalogue', () => {
  it('opens the shop, searches, filters a category and adds the second variation', async () => {
    const { page, errors } = await signedInShell();
    await page.getByTestId('tab-shop').click();
    await visible(page, 'product-tile-prod-gauge').waitFor({ timeout: T });
    // Sorted on a copy because the order in which these three reads arrive is not part of the
    // check, only that they are the first three.
    expect([...(await shopReads()).slice(0, 3)].sort()).toEqual([
      'shops/cartitems',
      'shops/categories?limit=1000',
      'shops/products?limit=30&offset=0&sort=createddate-descending',
    ]);

    // search
    await page.getByTestId('root-search-input').fill('pump');
    await page.getByTestId('root-search-input').press('Enter');
    await waitForRead('shops/products?limit=30&offset=0&sort=createddate-descending&value=pump');
    await visible(page, 'product-tile-prod-pump-valves').waitFor({ timeout: T });
    expect(await tiles(page)).toEqual([
      'product-tile-prod-circulation-pump',
      'product-tile-prod-condensate-pump',
      'product-tile-prod-pump-valves',
    ]);
    // `exact` matches the whole text, so product names that merely contain the word do not satisfy
    // the wait.
    await page.getByText('pump', { exact: true }).filter({ visible: true }).waitFor({ timeout: T });

    // a category from the first page, then its sub-category and a minimum price
    await page.getByTestId('tab-shop').click();
    await page.getByTestId('root-category-cat-heating').click({ timeout: T });
    await waitForRead(
      'shops/products?limit=30&offset=0&sort=createddate-descending&categoryId=cat-heating',
    );
    await page
      .getByText('Heating', { exact: true })
      .filter({ visible: true })
      .first()
      .waitFor({ timeout: T });
    await page.getByTestId('show-filters').click({ timeout: T });
    await choose(page, 'filter-subcategory', 1);
    await page.getByTestId('filter-min-price-input').fill(' 100 ');
    await page.getByTestId('filter-submit').click();
    // The sub-category takes the place of `cat-heating` in the query instead of being added to it,
    // and the spaces typed around 100 are gone.
    await waitForRead(
      'shops/products?limit=30&offset=0&sort=createddate-descending&categoryId=cat-pumps&minPrice=100',
    );
    await page
      .getByText('Pumps', { exact: true })
      .filter({ visible: true })
      .first()
      .waitFor({ timeout: T });
    // The request and the heading can both be there while the earlier tiles are still drawn.
    // Waiting for exactly one visible tile keeps the single read by `tiles` from seeing the old
    // list.
    await page.waitForFunction(
      () =>
        [...document.querySelectorAll('[data-testid^="product-tile-prod-"]')].filter((e) =>
          e.checkVisibility(),
        ).length === 1,
      undefined,
      { timeout: T },
    );
    expect(await tiles(page)).toEqual(['product-tile-prod-circulation-pump']);

    // the product with variations opens on its first; the second goes into the cart
    await visible(page, 'product-tile-prod-circulation-pump').click();
    await page.getByTestId('detail-name').waitFor({ timeout: T });
    expect(await page.getByTestId('detail-name').textContent()).toBe('Circulation pump 25-40');
    await choose(page, 'detail-variation', 1);
    expect(await page.getByTestId('detail-name').textContent()).toBe('Circulation pump 25-60');
    expect(await page.getByTestId('detail-price').textContent()).toBe('135 EUR');
    await basketReady(page);
    await page.getByTestId('detail-to-basket').click();
    await visible(page, 'app-bar-cart-badge').waitFor({ timeout: T });
    expect(await visible(page, 'app-bar-cart-badge').textContent()).toBe('1');
    // The whole list is compared, so a second POST would fail here too. The id sent is the chosen
    // variation's, not the product's.
    expect((await web.standIn.shop()).received).toEqual([
      {
        method: 'POST',
        path: 'shops/cartitems',
        body: '{"productId":"var-circulation-60","quantity":1}',
      },
    ]);

    // the description is the product's first text
    await page.getByTestId('detail-tabs-1').click();
    await page.getByTestId('detail-description').waitFor({ timeout: T });
    expect(errors).toEqual([]);
  });

  it('shows a wide price range of a tile whole, on one line', async () => {
    // a stand-in product whose variations span "1234 EUR - 12345 EUR", first in the latest list
    const opened = await firstStart(web.browser, web.standIn, web.site.origin);
    web.context = opened.context;
    const page = opened.page;
    await opened.context.route(`${API}shops/products?*`, async (route) => {
      const response = await route.fetch();
      const body = (await response.json()) as { Items: Record<string, unknown>[] };
      const model = body.Items.find((p) => p.Id === 'prod-circulation-pump')!;
      const variations = model.Variations as Record<string, unknown>[];
      // Builds a copy with a new id, since the original product stays in the list with its own
      // variations. Both price fields get the same number, so 1234 and 12345 become the two ends
      // of the range.
      const priced = (v: Record<string, unknown>, value: number) => ({
        ...v,
        Id: `${String(v.Id)}-wide`,
        Price: { ...(v.Price as object), List: value, Value: value },
      });
      const wide = {
        ...model,
        Id: 'prod-wide-range',
        Name: 'Boiler',
        Variations: [priced(variations[0]!, 1234), priced(variations[1]!, 12345)],
      };
      // Passing `response` keeps the status and headers of the real answer; only the body is
      // replaced.
      await route.fulfill({
        response,
        body: JSON.stringify({ ...body, Items: [wide, ...body.Items] }),
      });
    });
    await toTabs(page);
    await page.getByTestId('tab-shop').click();
    const tile = visible(page, 'product-tile-prod-wide-range');
    await tile.waitFor({ timeout: T });
    const price = tile.getByTestId('product-tile-price');
    // the font is fitted once the row and the text have been measured; give it up to 3 s
    await price.evaluate(
      (el) =>
        new Promise<void>((resolve) => {
          // Resolves after 3 s even if the text still does not fit, so that the checks below fail
          // with the measured values instead of a bare timeout.
          const until = Date.now() + 3000;
          const check = () =>
            el.scrollWidth <= el.clientWidth || Date.now() > until
              ? resolve()
              : setTimeout(check, 50);
          check();
        }),
    );
    const box = await price.evaluate((el) => {
      // A range around the content measures the drawn text itself, apart from its element's box.
      // Text that wraps gives one rectangle per line, so `lines` would be 2 for a price broken
      // once.
      const text = document.createRange();
      text.selectNodeContents(el);
      const tileBox = el.closest('[data-testid="product-tile-prod-wide-range"]')!;
      const outer = tileBox.getBoundingClientRect();
      const own = el.getBoundingClientRect();
      const drawn = text.getBoundingClientRect();
      return {
        text: el.textContent,
        lines: text.getClientRects().length,
        overflow: el.scrollWidth - el.clientWidth,
        textWidth: drawn.width,
        boxWidth: own.width,
        inside: own.left >= outer.left && own.right <= outer.right,
      };
    });
    expect(box.text).toBe('1234 EUR - 12345 EUR');
    expect(box.lines).toBe(1);
    expect(box.overflow).toBeLessThanOrEqual(0);
    // `scrollWidth` and `clientWidth` are whole numbers and can hide a fraction of a pixel; these
    // widths are not rounded. With a box of 120 px, text of 120.4 px passes and 120.6 px fails.
    expect(box.textWidth).toBeLessThanOrEqual(box.boxWidth + 0.5);
    expect(box.inside).toBe(true);
  });
});
