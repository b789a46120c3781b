import { useWatch } from '@/core/provider';

import type { ShopProductItem } from '../model';
import { screenStateFamily } from './shop-product-detail-machine';
import type { ShopProductDetailState } from './shop-product-detail-state';

/** The chosen variation and quantity of a product page. */
export function useShopProductDetail(item: ShopProductItem): ShopProductDetailState {
  return useWatch(screenStateFamily(item));
}
