/*
 * Renders the order detail screen with orders built from the fixture and compares the texts it
 * shows, first the summary table and then the product list. The fake backend is started once for
 * all tests and reset before each one, so the calls it records belong to the current test. The
 * screen gets its order as a prop, and the last test checks that no request is made.
 */
import { screen, waitFor, within } from '@testing-library/react-native';

import { backendOverrides, renderScreen } from '@/testing';

import { startFakeCartBackend } from '../../__tests__/fake-cart-backend';
import { orderJson } from '../../__tests__/fixtures';
import { ShopOrderDto } from '../../model';
import { ShopOrderDetailScreen } from '../shop-order-detail-screen';

let backend: Awaited<ReturnType<typeof startFakeCartBackend>>;
beforeAll(async () => {
  backend = await startFakeCartBackend();
});
afterAll(() => backend.close());
beforeEach(() => backend.reset());

/**
 * One order line in backend form; the test's amount serves as both prices.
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

describe('the order detail', () => {
  // Collects the texts of each row. The pattern also matches an empty string, so an empty comment
  // shows up as '' instead of dropping out.
  const rows = () =>
    screen.getAllByTestId('order-detail-row').map((r) =>
      within(r)
        .queryAllByText(/.*/)
        .map((t) => t.props.children),
    );

  // A null comment removes its row while an empty one keeps it. The second case also has an
  // unreadable Created, which removes the date row.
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
    renderScreen(() => <ShopOrderDetailScreen dto={dto} />, {
      overrides: backendOverrides(backend),
      dialogHost: true,
    });
    expect(rows()).toEqual(shown);
    // Without items the heading is left out too, not just the list.
    expect(screen.queryByText('Products')).toBeNull();
  });

  it('lists the products after the table, each with its article number, name and price', async () => {
    const dto = ShopOrderDto.fromJson(orderJson({ Items: [item('A-1', 10.5), item('B-2', 3)] }));
    renderScreen(() => <ShopOrderDetailScreen dto={dto} />, {
      overrides: backendOverrides(backend),
      dialogHost: true,
    });
    expect(screen.getByText('Products')).toBeTruthy();
    // 10.5 shows as "10 EUR" because money labels truncate instead of rounding.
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
    await waitFor(() => expect(backend.calls()).toEqual([]));
  });
});
