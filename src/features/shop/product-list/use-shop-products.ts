import { useWatch } from '@/core/provider';

import { shopProductsStateProvider } from './shop-products-machine';
import type { ShopProductsState } from './shop-products-state';
import type { GetProductsParams } from '../api/get-products-params';

/** The pages of one query as the screens see them; page on through the state's callbacks. */
export function useShopProducts(query: GetProductsParams): ShopProductsState {
  return useWatch(shopProductsStateProvider(query));
}
