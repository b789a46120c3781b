import type { RecordedRequest } from '../dev/testing/stand-in-process';
import { cartWithALine, firstStart, pushRoute, T } from './harness/app-road';
import { setUpWebApp } from './harness/web-suite';

const web = setUpWebApp();

/**
 * The pattern ends at `orders`, and the method test leaves out reads and preflights of the same
 * address.
 */
const orderPosts = (log: readonly RecordedRequest[]) =>
  log.filter((r) => r.method === 'POST' && /\/shops\/orders$/.test(r.url));

const pointsGets = (log: readonly RecordedRequest[]) =>
  log.filter((r) => r.method === 'GET' && /\/points\?/.test(r.url));

/**
 * Checks once before looking at the clock, then every 100 ms. `what` only names the wait in the
 * error.
 */
async function until(check: () => Promise<boolean>, what: string): Promise<void> {
  const end = Date.now() + T;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

describe('placing an order', () => {
  it('places one order from the cart, shows it, lists it in the history; a reload places none', async () => {
    const opened = await firstStart(web.browser, web.standIn, web.site.origin);
    web.context = opened.context;
    const { page } = opened;
    await cartWithALine(page);
    // Two clicks in quick succession must still give one order, which the counts below confirm.
    await page.getByTestId('cart-buy-now').dblclick();
    await page.getByTestId('order-details').waitFor({ timeout: T });
    expect(await page.getByText('Order number').count()).toBe(1);
    expect(await page.getByText('1001', { exact: true }).count()).toBe(1);

    const shop = await web.standIn.shop();
    expect(shop.received.filter((r) => r.path === 'shops/orders')).toEqual([
      { method: 'POST', path: 'shops/orders', body: '' },
    ]);
    expect(shop.lines).toEqual([]);
    expect(orderPosts(await web.standIn.requests())).toHaveLength(1);

    await pushRoute(page, 'shop_order_history');
    await page.getByTestId('order-row-1001').waitFor({ timeout: T });

    // a reload starts the app afresh: the order route is not brought back
    await page.reload();
    await page.getByTestId('app-root').waitFor({ timeout: T });
    // Nothing on the page marks a request that is not sent, so a fixed 2 s gives a stray POST time
    // to show up in the log.
    await page.waitForTimeout(2000);
    expect(orderPosts(await web.standIn.requests())).toHaveLength(1);
    expect((await web.standIn.shop()).orders).toBe(1);
  });

  it('lets the points be reloaded from the menu after an order, where the page cannot be pulled', async () => {
    const opened = await firstStart(web.browser, web.standIn, web.site.origin);
    web.context = opened.context;
    const { page } = opened;
    await cartWithALine(page);
    // the points fetched again after the order fail, so the card shows no total
    await web.standIn.setScenario({ failures: { points: 503 } });
    // Counted before the click, so that only a later read ends the wait below. A read that is
    // answered with a failure is logged as well.
    const before = pointsGets(await web.standIn.requests()).length;
    await page.getByTestId('cart-buy-now').click();
    await page.getByTestId('order-details').waitFor({ timeout: T });
    await until(
      async () => pointsGets(await web.standIn.requests()).length > before,
      'the points after the order',
    );
    await page.getByTestId('tab-menu').click();
    const card = page.getByTestId('menu-points-card').filter({ visible: true });
    // `count()` does not wait. The card's title has to be on show first, or a total of 0 would
    // only mean that the card is not drawn yet.
    await card.getByText('Total Points').waitFor({ timeout: T });
    expect(await card.getByTestId('menu-points-total').count()).toBe(0);

    await web.standIn.setScenario({});
    // Taken again just before the button is pressed: if 3 reads are logged here, exactly 4 are
    // expected afterwards, so one press makes one read.
    const afterOrder = pointsGets(await web.standIn.requests()).length;
    await page
      .getByTestId('menu-screen')
      .filter({ visible: true })
      .getByRole('button', { name: 'Try again' })
      .click();
    await card.getByText('1,250 Points').waitFor({ timeout: T });
    expect(pointsGets(await web.standIn.requests())).toHaveLength(afterOrder + 1);
    expect(opened.errors).toEqual([]);
  });

  it('a reload on a failed order screen starts afresh and places no order', async () => {
    const opened = await firstStart(web.browser, web.standIn, web.site.origin);
    web.context = opened.context;
    const { page } = opened;
    await cartWithALine(page);
    await web.standIn.setScenario({ failures: { 'shops/orders:post': 503 } });
    await page.getByTestId('cart-buy-now').click();
    await page.getByTestId('order-error').waitFor({ timeout: T });

    await page.reload();
    await page.getByTestId('app-root').waitFor({ timeout: T });
    await page.waitForTimeout(2000);
    expect(await page.getByTestId('order-error').count()).toBe(0);
    // The failed POST from before the reload is in the log, so 1 means that the reload added none.
    expect(orderPosts(await web.standIn.requests())).toHaveLength(1);
  });
});
