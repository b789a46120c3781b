import type { Page } from 'playwright-core';

import { seedCampaigns } from '../dev/backend/campaign-seed';
import { seedTexts } from '../dev/backend/long-texts';
import type { ScenarioInput } from '../dev/testing/stand-in-process';
import { basketReady, pushRoute, signedInHome, T } from './harness/app-road';
import { PHONE_VIEWPORT } from './harness/chromium';
import { setUpWebApp } from './harness/web-suite';

const web = setUpWebApp();

// Every text of the partner and of the catalogue is one German or Hungarian compound.
const longTexts: ScenarioInput = { longTexts: true };
/**
 * Gives the long form of a seed text, so that a test can find an entry by the words the page
 * shows.
 */
const long = seedTexts(true);

/** Austria chosen and its terms accepted on this device, nothing queued. */
const stateFile = JSON.stringify({
  data: { production: { AT: { acceptedTos: 4, unsavedProducts: [] } } },
  selectedCountry: 'AT',
});

/** A German phone, signed in, on the home tab, the stand-in answering long texts. */
async function openHome(): Promise<{ page: Page; errors: string[] }> {
  // Set before the sign-in, so that the first data the app reads already holds the long texts.
  await web.standIn.setScenario(longTexts);
  const opened = await signedInHome(web.browser, web.site.origin, stateFile, { locale: 'de-AT' });
  web.context = opened.context;
  return opened;
}

interface Spill {
  readonly what: string;
  /**
   * In CSS pixels from the left of the viewport, after clipping by sideways scrollers: 412 on a
   * screen 390 wide means 22 pixels lie outside.
   */
  readonly right: number;
}

/**
 * The shown elements whose box ends past the screen's right edge, and whether the document is
 * wider than the screen. A horizontal scroller's own content may lie past it; a vertical one's
 * clipping hides a spill, so it is not taken as a clip.
 */
function spills(page: Page): Promise<{ elements: Spill[]; sideways: boolean }> {
  // The callback runs in the browser and sees nothing of this module, so the width goes in as an
  // argument and plain data comes back.
  return page.evaluate((width) => {
    const elements: { what: string; right: number }[] = [];
    for (const el of Array.from(document.body.querySelectorAll('*'))) {
      // Without the two options, elements that are fully transparent or have hidden visibility
      // would still count as shown.
      if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      let right = box.right;
      let left = box.left;
      // Cuts the box down to what the scrollers around it let through. In a scroller from 16 to
      // 374, a tile from 300 to 460 ends at 374 and passes; one from 400 to 560 gets right 374 and
      // left 400, so it is scrolled out of sight and skipped below.
      for (let up = el.parentElement; up !== null; up = up.parentElement) {
        const overflowX = getComputedStyle(up).overflowX;
        // A parent with hidden overflow is not taken as a clip, so an element it cuts off is still
        // reported.
        if (overflowX !== 'auto' && overflowX !== 'scroll') continue;
        if (up.scrollWidth <= up.clientWidth) continue;
        const clip = up.getBoundingClientRect();
        right = Math.min(right, clip.right);
        left = Math.max(left, clip.left);
      }
      // Half a pixel is allowed for fractional layout: at 390 wide, 390.4 passes and 390.6 is
      // reported.
      if (right <= left || right <= width + 0.5) continue;
      // Many elements have no test id of their own; the nearest one above tells where in the page
      // to look when the test fails.
      const id = el.closest('[data-testid]')?.getAttribute('data-testid') ?? '';
      const text = (el.textContent ?? '').slice(0, 24);
      elements.push({ what: `${el.tagName.toLowerCase()} in ${id}: "${text}"`, right });
    }
    const root = document.documentElement;
    // Catches what the boxes above may not show, such as a word running out of an element whose
    // own box still fits.
    const sideways =
      root.scrollWidth > root.clientWidth || document.body.scrollWidth > document.body.clientWidth;
    return { elements, sideways };
  }, PHONE_VIEWPORT.width);
}

/** Waits for the shown page to stand still, then expects it to keep everything on the screen. */
async function staysOnScreen(page: Page, where: string): Promise<void> {
  // Words change their width when a web font replaces the fallback, so measuring earlier could
  // judge the wrong layout.
  await page.evaluate(() => document.fonts.ready);
  // No reading serialises to an empty string, so the loop measures at least a second time, 300 ms
  // after the first. A page still changing after five seconds is judged by its last reading.
  let last = '';
  let found = await spills(page);
  const end = Date.now() + 5_000;
  // a page pushed or a list laid out late moves for a moment
  while (JSON.stringify(found) !== last && Date.now() < end) {
    last = JSON.stringify(found);
    await page.waitForTimeout(300);
    found = await spills(page);
  }
  // The name stands on both sides only so that a failure tells which page it was.
  expect({ where, ...found }).toEqual({ where, elements: [], sideways: false });
}

/**
 * Screens covered by the stack stay in the document, so a test id can match more than once; the
 * filter leaves those on display.
 */
const shown = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

describe('texts one word longer than a row, in German, 390 wide', () => {
  it('stay on the screen on home, the registered products and a campaign', async () => {
    const { page, errors } = await openHome();
    await shown(page, 'registered-product-HVK1-B24-000311-7736').waitFor({ timeout: T });
    await shown(page, 'home-campaigns').waitFor({ timeout: T });
    await staysOnScreen(page, 'home');

    await pushRoute(page, 'registeredproductslist');
    await shown(page, 'registered-products-list').waitFor({ timeout: T });
    await staysOnScreen(page, 'registered products');

    await shown(page, 'registered-product-HVK1-B24-000311-7736').click();
    await shown(page, 'registered-product-details').waitFor({ timeout: T });
    await staysOnScreen(page, 'registered product');

    // The first step back leaves the product, the second the list, which brings back home with its
    // campaigns.
    await page.goBack();
    await page.goBack();
    await shown(page, 'home-campaigns').getByText(long(seedCampaigns()[0]!.Title)).first().click();
    await shown(page, 'campaign-overview').waitFor({ timeout: T });
    await staysOnScreen(page, 'campaign');
    expect(errors).toEqual([]);
  });

  it('stay on the screen in the menu, the account and the documents', async () => {
    const { page, errors } = await openHome();
    await page.getByTestId('tab-menu').click();
    await shown(page, 'menu-points-total').waitFor({ timeout: T });
    await staysOnScreen(page, 'menu');

    await shown(page, 'menu-user').click();
    await shown(page, 'account-list').waitFor({ timeout: T });
    await staysOnScreen(page, 'account');

    await page.goBack();
    await shown(page, 'menu-documents').click({ timeout: T });
    await shown(page, 'dd-category-manuals').waitFor({ timeout: T });
    await staysOnScreen(page, 'document categories');

    await shown(page, 'dd-category-manuals').click();
    await shown(page, 'dd-file-dl-boiler-install').waitFor({ timeout: T });
    await staysOnScreen(page, 'files');
    expect(errors).toEqual([]);
  });

  it('stay on the screen from the shop to an order and the order history', async () => {
    const { page, errors } = await openHome();
    await page.getByTestId('tab-shop').click();
    await shown(page, 'root-category-cat-wear').waitFor({ timeout: T });
    await shown(page, 'product-tile-prod-jacket').waitFor({ timeout: T });
    await staysOnScreen(page, 'shop');

    await shown(page, 'root-category-cat-wear').click();
    await shown(page, 'show-filters').waitFor({ timeout: T });
    await shown(page, 'product-tile-prod-jacket').waitFor({ timeout: T });
    await staysOnScreen(page, 'products of a category');

    await shown(page, 'product-tile-prod-jacket').click();
    await shown(page, 'detail-variation').waitFor({ timeout: T });
    await staysOnScreen(page, 'product');
    await shown(page, 'detail-variation').click();
    await page.getByTestId('tovrin-dropdown-menu').waitFor({ timeout: T });
    // Measured while the menu is open; the pick that follows closes it and chooses a variation for
    // the basket.
    await staysOnScreen(page, 'the variations menu');
    await page.getByRole('menuitem').first().click();

    await basketReady(page);
    await shown(page, 'detail-to-basket').click();
    // The badge tells that the product has reached the cart; opening the cart sooner could show it
    // without its line.
    await shown(page, 'app-bar-cart-badge').waitFor({ timeout: T });
    await shown(page, 'app-bar-cart').click();
    await shown(page, 'cart-shipping-address').waitFor({ timeout: T });
    await shown(page, 'cart-line-line-1').waitFor({ timeout: T });
    await staysOnScreen(page, 'cart');

    await shown(page, 'cart-buy-now').click();
    await shown(page, 'order-details').waitFor({ timeout: T });
    await staysOnScreen(page, 'order');

    await pushRoute(page, 'shop_order_history');
    await shown(page, 'order-history').getByRole('button').first().waitFor({ timeout: T });
    await staysOnScreen(page, 'order history');
    expect(errors).toEqual([]);
  });

  it("stay on the screen in the registration form's questionnaire", async () => {
    const { page, errors } = await openHome();
    await shown(page, 'home-new-registration').click();
    await shown(page, 'registration-form').waitFor({ timeout: T });
    // The questionnaire's code is loaded apart from the form, so a visible form does not yet mean
    // that its questions can be measured.
    await shown(page, 'questionnaire-question-1').waitFor({ timeout: T });
    await staysOnScreen(page, 'registration form');
    expect(errors).toEqual([]);
  });
});
