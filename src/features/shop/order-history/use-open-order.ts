/*
 * Pushes the detail route with the whole order as its parameter; the history stays mounted
 * underneath, so going back needs no new fetch.
 */
import { useAppNavigation } from '@/navigation';

import type { ShopOrderDto } from '../model';
import { ShopOrderDetailScreenRouteParams } from '../order-detail/shop-order-detail-route';

/** Opens one order's detail above the history. */
export function useOpenOrder(): (order: ShopOrderDto) => void {
  const navigation = useAppNavigation();
  return (order) =>
    navigation.push('shop_order_detail', ShopOrderDetailScreenRouteParams.create({ dto: order }));
}
