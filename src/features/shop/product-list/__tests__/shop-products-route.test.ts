/*
 * Checks the record that carries a product query to the product list: its printed form, its
 * equality and hash, and its type check.
 */
import { GetProductsParams, GetProductsSortParam } from '../../api/get-products-params';
import { ShopProductsScreenRouteParams } from '../shop-products-route';

const of = (params: GetProductsParams) => ShopProductsScreenRouteParams.create({ params });

describe('the argument of the product list', () => {
  it('prints its query', () => {
    // Fields left unset are printed as null, and the sort shows its default.
    expect(String(of(new GetProductsParams({ value: 'pump' })))).toBe(
      'ShopProductsScreenRouteParams(params: GetProductsParams(value: pump, categoryPath: null, minPrice: null, maxPrice: null, sort: GetProductsSortParam.dateDesc(value: createddate-descending)))',
    );
  });

  it('is equal, and hashes alike, for equal queries; differs for another', () => {
    // Separate arrays with equal contents make sure that values are compared, not references. The
    // price 2 ** 60 lies above the largest safe number, 2 ** 53 - 1, hence the bigint.
    const a = of(new GetProductsParams({ categoryPath: ['A', 'B'], minPrice: 2n ** 60n }));
    const b = of(new GetProductsParams({ categoryPath: ['A', 'B'], minPrice: 2n ** 60n }));
    const other = of(
      new GetProductsParams({ categoryPath: ['A', 'B'], sort: GetProductsSortParam.priceAsc }),
    );
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(other)).toBe(false);
  });

  it('takes only its own records', () => {
    const params = new GetProductsParams();
    expect(ShopProductsScreenRouteParams.is(of(params))).toBe(true);
    // A plain object with the same field is refused, so a matching shape is not enough.
    expect(ShopProductsScreenRouteParams.is({ params })).toBe(false);
  });
});
