import { defineRecord, f, type RecordType } from '@/core/record';

import { ShopProductItem } from '../model';

/** The argument of "shop_product_detail": the product to show. */
export const ShopProductDetailScreenRouteParams = defineRecord(
  'ShopProductDetailScreenRouteParams',
  { item: f.record(ShopProductItem) },
);
export type ShopProductDetailScreenRouteParams = RecordType<
  typeof ShopProductDetailScreenRouteParams
>;

declare module '@/navigation' {
  interface RouteParams {
    shop_product_detail: ShopProductDetailScreenRouteParams;
  }
}

/** One product's page ("shop_product_detail"), in the shop pages' chunk. */
export const loadShopProductDetailScreen = () =>
  import('../shop-pages').then((m) => m.ShopProductDetailScreen);
