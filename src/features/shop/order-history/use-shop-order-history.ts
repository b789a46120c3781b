import { useWatch, type AsyncValue } from '@/core/provider';
import type { StateView } from '@/core/state-machine';

import { shopOrderHistoryStatusProvider } from './shop-order-history-state';
import type { ShopOrderHistoryDto } from '../model';

export type ShopOrderHistoryView = StateView<AsyncValue<ShopOrderHistoryDto>>;

/** The partner's orders as they load; the history offers no action of its own. */
export function useShopOrderHistory(): ShopOrderHistoryView {
  return { state: useWatch(shopOrderHistoryStatusProvider) };
}
