import { defineRecord, f, type RecordType } from '@/core/record';

import type { GetProductsParams } from '../api/get-products-params';

/** The argument of "shop_products": the query the list opens with. */
export const ShopProductsScreenRouteParams = defineRecord('ShopProductsScreenRouteParams', {
  params: f.custom<GetProductsParams>('GetProductsParams', {
    equals: (a, b) => a.equals(b),
    hash: (p) => p.hashCode(),
    show: String,
  }),
});
export type ShopProductsScreenRouteParams = RecordType<typeof ShopProductsScreenRouteParams>;

declare module '@/navigation' {
  interface RouteParams {
    shop_products: ShopProductsScreenRouteParams;
  }
}

/** The product list of one query ("shop_products"), in the shop pages' chunk. */
export const loadShopProductsScreen = () =>
  import('../shop-pages').then((m) => m.ShopProductsScreen);
