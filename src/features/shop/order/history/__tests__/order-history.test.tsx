/*
 * Checks the date label on its own, then the history list and the detail page drawn from orders in
 * backend JSON. The history tests go through the fake backend and compare its exact call log,
 * which is why it is reset before each test. The detail tests build the order directly and use the
 * backend only as an address for the page. Texts are compared as lists per row, so a part left out
 * shows up as a missing entry.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { ShopOrderDetailScreenRouteParams, ShopOrderDto } from '../../..';
import { startFakeCartBackend } from '../../../__tests__/fake-cart-backend';
import { orderJson } from '../../../__tests__/fixtures';
import { renderShopPage } from '../../../__tests__/render-shop';
import { orderDateLabel } from '../order-date';
import { ShopOrderDetailScreen } from '../shop-order-detail-screen';
import { ShopOrderHistoryScreen } from '../shop-order-history-screen';

let backend: Awaited<ReturnType<typeof startFakeCartBackend>>;
beforeAll(async () => {
  backend = await startFakeCartBackend();
});
afterAll(() => backend.close());
beforeEach(() => backend.reset());

/**
 * Builds one order line as the backend sends it; the given price serves as both the extended and
 * the placed price.
 */
const item = (Sku: string, ExtendedPrice: number) => ({
  Currency: 'EUR',
  Email: null,
  ExtendedPrice,
  ImageUrl: null,
  Name: `Name of ${Sku}`,
  PlacedPrice: ExtendedPrice,
  ProductId: 'p',
  Quantity: 1,
  Sku,
});

describe('the order date', () => {
  // The label shows the UTC day: 23:30 at -02:00 is 01:30 on the 16th, and 00:30 at +01:00 is
  // 23:30 on the 14th. Text without a zone keeps its written day. The last case lies 23 hours past
  // the largest moment a JavaScript `Date` can hold, so it gives null like the other unreadable
  // values.
  it.each([
    ['an offset moves it to its UTC date', '2024-01-15T23:30:00-02:00', 'en', '1/16/2024'],
    ['a positive offset, back a day', '2024-01-15T00:30:00+01:00', 'en', '1/14/2024'],
    ['without a zone it is the date written', '2024-01-15T23:30:00', 'en', '1/15/2024'],
    ['Z is UTC already', '2024-01-15T23:30:00.123Z', 'en', '1/15/2024'],
    ['in the locale form', '2024-01-15T23:30:00-02:00', 'de-AT', '16.1.2024'],
    ['a day that does not exist', '2024-02-30T10:00:00', 'en', null],
    ['no timestamp', '15.01.2024', 'en', null],
    ['an offset past a day', '2024-01-15T23:30:00+99:99', 'en', null],
    ['a moment past the last one a date holds', '+275760-09-13T23:00:00Z', 'en', null],
  ])('%s: %s in %s gives %s', (_, created, tag, shown) => {
    expect(orderDateLabel(created, tag)).toBe(shown);
  });
});

function DetailPage({ route }: { route: { params: ShopOrderDetailScreenRouteParams } }) {
  return <ShopOrderDetailScreen dto={route.params.dto} />;
}

describe('the order history', () => {
  it('lists the orders as received; a row opens its detail, and back shows the list unfetched', async () => {
    // "yesterday" is no timestamp, so this row has to come out without a date.
    backend.addOrder(orderJson({ Number: '2', Created: 'yesterday', Total: 5 }));
    backend.addOrder(
      orderJson({
        Number: '1',
        Created: '2024-01-15T23:30:00-02:00',
        Total: 99.99,
        Currency: 'EUR',
      }),
    );
    const view = renderShopPage(ShopOrderHistoryScreen, backend.origin, {
      routes: { shop_order_detail: DetailPage as never },
    });
    const first = await screen.findByTestId('order-row-1');
    // Collects the non-empty texts of one row in drawing order; /./ needs at least one character.
    const texts = (id: string) =>
      within(screen.getByTestId(id))
        .getAllByText(/./)
        .map((t) => t.props.children);
    // The total loses its fraction without rounding: 99.99 shows as 99 EUR, where rounding would
    // give 100.
    expect(texts('order-row-1')).toEqual(['1/16/2024', 'Open', '1', '99 EUR']);
    // no readable date: the status starts the line
    expect(texts('order-row-2')).toEqual(['Open', '2', '5 EUR']);
    expect(screen.getByText('Order history')).toBeTruthy();
    expect(backend.calls()).toEqual(['GET shops/orders?limit=100']);

    fireEvent.press(first);
    await screen.findByText('Order number');
    expect(view.routes()).toEqual(['<screen>', 'shop_order_detail']);
    view.navigation.goBack();
    await screen.findByTestId('order-row-1');
    // The detail was pushed above the list, which stayed mounted and kept its watched data, so the
    // log still holds the single first request.
    expect(backend.calls()).toEqual(['GET shops/orders?limit=100']);
  });

  // A null row count stands for the failed request, where the error text replaces the list; 0
  // expects the list itself, without rows.
  it.each([
    ['an empty history', 200, 0],
    ['a failed request', 503, null],
  ])('%s', async (_, status, rows) => {
    if (status !== 200) backend.fail('GET', 'shops/orders?limit=100', status);
    renderShopPage(ShopOrderHistoryScreen, backend.origin);
    if (rows === null) {
      expect((await screen.findByTestId('order-history-error')).props.children).toBe('error');
    } else {
      await screen.findByTestId('order-history');
      // Other buttons on the page don't count; the test ID prefix picks out the order rows.
      expect(
        screen
          .queryAllByRole('button', { name: /./ })
          .filter((b) => b.props.testID?.startsWith('order-row')),
      ).toHaveLength(rows);
    }
  });
});

describe('the order detail', () => {
  const rows = () =>
    screen.getAllByTestId('order-detail-row').map((r) =>
      within(r)
        .queryAllByText(/.*/)
        .map((t) => t.props.children),
    );

  // A null comment drops its row, while an empty string keeps the row with an empty value. An
  // unreadable creation date drops the date row.
  it.each([
    [
      'no comment: five rows',
      { Comment: null },
      [
        ['Order number', '1001'],
        ['Order date', '12/1/2026'],
        ['Order status', 'Open'],
        ['Shipping costs', '4 EUR'],
        ['Order total:', '24 EUR'],
      ],
    ],
    [
      'an empty comment: six rows, the comment empty',
      { Comment: '', Created: 'not a date' },
      [
        ['Order number', '1001'],
        ['Order status', 'Open'],
        ['Comment', ''],
        ['Shipping costs', '4 EUR'],
        ['Order total:', '24 EUR'],
      ],
    ],
  ])('%s', (_, extra, shown) => {
    const dto = ShopOrderDto.fromJson(orderJson(extra));
    renderShopPage(() => <ShopOrderDetailScreen dto={dto} />, backend.origin);
    expect(rows()).toEqual(shown);
    // An order without items shows no product heading either.
    expect(screen.queryByText('Products')).toBeNull();
  });

  it('lists the products after the table, each with its article number, name and price', async () => {
    // The price 10.5 is expected as 10 EUR, cut in the same way as the totals.
    const dto = ShopOrderDto.fromJson(orderJson({ Items: [item('A-1', 10.5), item('B-2', 3)] }));
    renderShopPage(() => <ShopOrderDetailScreen dto={dto} />, backend.origin);
    expect(screen.getByText('Products')).toBeTruthy();
    expect(
      screen.getAllByTestId('order-detail-item').map((b) =>
        within(b)
          .getAllByText(/./)
          .map((t) => t.props.children),
      ),
    ).toEqual([
      ['A-1', 'Name of A-1', '10 EUR'],
      ['B-2', 'Name of B-2', '3 EUR'],
    ]);
    // The page draws everything from the order it was given and asks the backend for nothing.
    await waitFor(() => expect(backend.calls()).toEqual([]));
  });
});
