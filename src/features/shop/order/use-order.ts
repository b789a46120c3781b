import { useRoute } from '@react-navigation/native';

import { useWatch } from '@/core/provider';

import { cartAllowsRetry, orderStateProvider } from './order-machine';
import type { _Order } from './order-state';
import { useShopCart } from '../cart/use-shop-cart';

export interface OrderView {
  readonly state: _Order;
  /** "Try again", when a new attempt is offered now; null otherwise. */
  readonly retry: (() => void) | null;
}

/**
 * The order of this screen: the machine is made on first use and belongs to this route, so a
 * second render, StrictMode or a rebuilt dependency never places a second order.
 */
export function useOrder(): OrderView {
  const { key } = useRoute();
  const state = useWatch(orderStateProvider(key));
  const cart = useShopCart();
  if (state.kind !== 'error') return { state, retry: null };
  const offered = !state.unclear || cartAllowsRetry(cart);
  return { state, retry: offered ? state.refresh : null };
}
