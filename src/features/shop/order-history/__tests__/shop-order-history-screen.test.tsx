/*
 * Runs the order history screen against a fake backend, from the request to the rows, and on into
 * the detail page and back. The backend is shared by the tests and reset before each, so orders,
 * failures and recorded calls are set up per test, before the screen is rendered. The recorded
 * calls show when the screen fetches.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { backendOverrides, renderScreen } from '@/testing';

import { startFakeCartBackend } from '../../__tests__/fake-cart-backend';
import { orderJson } from '../../__tests__/fixtures';
import { ShopOrderDetailScreenRouteParams } from '../../order-detail/shop-order-detail-route';
import { ShopOrderDetailScreen } from '../../order-detail/shop-order-detail-screen';
import { ShopOrderHistoryScreen } from '../shop-order-history-screen';

let backend: Awaited<ReturnType<typeof startFakeCartBackend>>;
beforeAll(async () => {
  backend = await startFakeCartBackend();
});
afterAll(() => backend.close());
beforeEach(() => backend.reset());

/**
 * Stands in for the navigator's page: it unpacks the order from the route parameters, as the
 * detail screen takes it as a prop.
 */
function DetailPage({ route }: { route: { params: ShopOrderDetailScreenRouteParams } }) {
  return <ShopOrderDetailScreen dto={route.params.dto} />;
}

describe('the order history', () => {
  it('lists the orders as received; a row opens its detail, and back shows the list unfetched', async () => {
    backend.addOrder(orderJson({ Number: '2', Created: 'yesterday', Total: 5 }));
    backend.addOrder(
      orderJson({
        Number: '1',
        Created: '2024-01-15T23:30:00-02:00',
        Total: 99.99,
        Currency: 'EUR',
      }),
    );
    const view = renderScreen(ShopOrderHistoryScreen, {
      dialogHost: true,
      overrides: backendOverrides(backend),
      routes: { shop_order_detail: DetailPage as never },
    });
    const first = await screen.findByTestId('order-row-1');
    const texts = (id: string) =>
      within(screen.getByTestId(id))
        .getAllByText(/./)
        .map((t) => t.props.children);
    // 23:30 at offset -02:00 is 01:30 UTC on the next day, hence 1/16. The total of 99.99 is
    // truncated to 99.
    expect(texts('order-row-1')).toEqual(['1/16/2024', 'Open', '1', '99 EUR']);
    // no readable date: the status starts the line
    expect(texts('order-row-2')).toEqual(['Open', '2', '5 EUR']);
    expect(screen.getByText('Order history')).toBeTruthy();
    expect(backend.calls()).toEqual(['GET shops/orders?limit=100']);

    fireEvent.press(first);
    await screen.findByText('Order number');
    // The detail page lies on top of the history screen, which stays in the stack; going back
    // uncovers it.
    expect(view.routes()).toEqual(['<screen>', 'shop_order_detail']);
    view.navigation.goBack();
    await screen.findByTestId('order-row-1');
    // Still the single request from the first load: neither opening the detail nor returning
    // fetches again.
    expect(backend.calls()).toEqual(['GET shops/orders?limit=100']);
  });

  it.each([
    ['an empty history', 200, 0],
    ['a failed request', 503, null],
  ])('%s', async (_, status, rows) => {
    // Must come before rendering, so that the screen's first request already meets the failure.
    if (status !== 200) backend.fail('GET', 'shops/orders', status);
    renderScreen(ShopOrderHistoryScreen, {
      overrides: backendOverrides(backend),
      dialogHost: true,
    });
    // A null row count marks the failure case, where the error text is expected in place of the
    // list.
    if (rows === null) {
      expect((await screen.findByTestId('order-history-error')).props.children).toBe('error');
    } else {
      await screen.findByTestId('order-history');
      // Only buttons whose testID starts with order-row count, so other buttons on the screen
      // don't disturb the result.
      expect(
        screen
          .queryAllByRole('button', { name: /./ })
          .filter((b) => b.props.testID?.startsWith('order-row')),
      ).toHaveLength(rows);
    }
  });
});
