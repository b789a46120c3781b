/*
 * Checks which products are taken from each state of a load, and that the screen lists them in the
 * order received. The first group calls the selecting function directly, without rendering; the
 * second renders the screen with the fetch overridden by a fixed page.
 */
import { screen } from '@testing-library/react-native';

import { ApiResponse, HttpStatusCode } from '@/core/api-response';
import { AsyncLoading, AsyncValue } from '@/core/provider';
import { accessProvider } from '@/shell';
import { renderScreen } from '@/testing';
import { RegisteredProductsDto } from '@/wire';

import { registeredProduct } from '../../__tests__/registered-product-fixture';
import { fetchRegisteredProductsProvider } from '../../lookups/registered-products';
import { RegisteredProductsListScreen } from '../registered-products-list-screen';
import { registeredProductItems } from '../use-registered-products';

/**
 * Products are null so that each row falls back to its serial number as the title, which makes the
 * order readable.
 */
const page = (...serials: string[]) =>
  ApiResponse.data(
    RegisteredProductsDto.create({
      Offset: 0,
      Limit: 250,
      Total: serials.length,
      Items: serials.map((SerialNumber) => registeredProduct({ SerialNumber, Product: null })),
    }),
  );
/**
 * The earlier result that a loading state carries along. A refresh still shows its items, while a
 * reload for another client must drop them.
 */
const earlier = {
  hasValue: true,
  value: page('A', 'B'),
  hasError: false,
  error: undefined,
  stack: undefined,
};
type Value = AsyncValue<ApiResponse<RegisteredProductsDto>>;

describe('the registered products of a screen', () => {
  it.each<[string, Value, string[]]>([
    ['an answer', AsyncValue.data(page('C', 'A', 'B')), ['C', 'A', 'B']],
    ['an error answer', AsyncValue.data(ApiResponse.error(HttpStatusCode.General(503), null)), []],
    ['a failed load', AsyncValue.error(new Error('x')), []],
    ['the first load', AsyncValue.loading(), []],
    ['a refresh', new AsyncLoading(earlier, 'refresh'), ['A', 'B']],
    ['a reload for another backend client', new AsyncLoading(earlier, 'reload'), []],
  ])('are those of %s', (_, value, serials) => {
    expect(registeredProductItems(value).map((i) => i.SerialNumber)).toEqual(serials);
  });

  it('are listed one row each in the backend order', () => {
    renderScreen(RegisteredProductsListScreen, {
      overrides: [
        fetchRegisteredProductsProvider.overrideWithValue(page('S-2', 'S-1', 'S-3')),
        accessProvider.overrideWithValue(AsyncValue.data([])),
      ],
    });
    // The serials are deliberately unsorted, so sorting them anywhere on the way would fail here.
    expect(screen.getAllByText(/^S-\d$/).map((t) => t.props.children)).toEqual([
      'S-2',
      'S-1',
      'S-3',
    ]);
  });
});
