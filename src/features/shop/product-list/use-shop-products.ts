import { useWatch } from '@/core/provider';
import type { StateView, ViewAction } from '@/core/state-machine';

import { shopProductsStateProvider } from './shop-products-machine';
import type { ShopProductsState } from './shop-products-state';
import type { GetProductsParams } from '../api/get-products-params';

export type ShopProductsView = StateView<
  ShopProductsState,
  {
    /** Starts the list again at its first page. */
    refresh: () => void;
    /** Asks for the next page; offered while a page is shown and more exist. */
    fetchNext: ViewAction;
  }
>;

/** The pages of one query as the screens see them. */
export function useShopProducts(query: GetProductsParams): ShopProductsView {
  const state = useWatch(shopProductsStateProvider(query));
  return {
    state,
    refresh: state.refresh,
    fetchNext: state.kind === 'inPage' ? state.fetchNext : null,
  };
}
