import { useWatch } from '@/core/provider';

import type { ShopProductItem } from '../model';
import { screenStateFamily } from './screen-machine';
import type { ShopProductDetailState } from './screen-state';

/** The chosen variation and quantity of a product page. */
export function useShopProductDetail(item: ShopProductItem): ShopProductDetailState {
  return useWatch(screenStateFamily(item));
}
