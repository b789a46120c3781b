import { useEffect, useRef } from 'react';

import { useAppNavigation } from '@/navigation';

import type { ShopOrderDto } from '../model';
import { ShopOrderDetailScreenRouteParams } from '../order-detail/shop-order-detail-route';

/** After the first frame of the success, this route gives way to the order's detail, once. */
export function useReplaceByDetail(order: ShopOrderDto | null): void {
  const navigation = useAppNavigation();
  const replaced = useRef(false);
  useEffect(() => {
    if (order === null || replaced.current) return;
    const frame = requestAnimationFrame(() => {
      if (replaced.current) return;
      replaced.current = true;
      navigation.replace(
        'shop_order_detail',
        ShopOrderDetailScreenRouteParams.create({ dto: order }),
      );
    });
    return () => cancelAnimationFrame(frame);
  }, [order, navigation]);
}
