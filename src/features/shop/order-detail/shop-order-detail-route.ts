import { defineRecord, f, type RecordType } from '@/core/record';

import { ShopOrderDto } from '../model';

/** The argument of "shop_order_detail": the order to show. */
export const ShopOrderDetailScreenRouteParams = defineRecord('ShopOrderDetailScreenRouteParams', {
  dto: f.record(ShopOrderDto),
});
export type ShopOrderDetailScreenRouteParams = RecordType<typeof ShopOrderDetailScreenRouteParams>;

declare module '@/navigation' {
  interface RouteParams {
    shop_order_detail: ShopOrderDetailScreenRouteParams;
  }
}

/** One order ("shop_order_detail"), in the shop pages' chunk. */
export const loadShopOrderDetailScreen = () =>
  import('../shop-pages').then((m) => m.ShopOrderDetailScreen);
