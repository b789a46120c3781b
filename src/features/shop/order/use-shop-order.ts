import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect } from 'react';

import { useContainer, useWatch, type ProviderContainer } from '@/core/provider';
import type { StateView, ViewAction } from '@/core/state-machine';

import { cartAllowsRetry, orderStateProvider } from './shop-order-machine';
import type { _Order } from './shop-order-state';
import { useShopCart } from '../cart/use-shop-cart';

export type ShopOrderView = StateView<
  _Order,
  {
    /** "Try again", when a new attempt is offered now. */
    retry: ViewAction;
  }
>;

// Per container, the order routes whose machine is kept while the route is on its stack.
const holds = new WeakMap<ProviderContainer, Map<string, () => void>>();

/**
 * Keeps the order of this route while the route exists: the screen drawn anew under the same
 * route (a parent rebuilt, a suspended page shown again) must not place a second order.
 */
function useHoldWhileRouted(key: string): void {
  const container = useContainer();
  const navigation = useNavigation();
  useEffect(() => {
    let routed = holds.get(container);
    if (routed === undefined) holds.set(container, (routed = new Map()));
    if (!routed.has(key))
      routed.set(
        key,
        container.listen(orderStateProvider(key), () => {}),
      );
    return () => {
      if (navigation.getState()?.routes.some((r) => r.key === key)) return;
      routed.get(key)?.();
      routed.delete(key);
    };
  }, [container, navigation, key]);
}

/**
 * The order of this screen: the machine is made on first use and belongs to this route, so a
 * second render, StrictMode, a remount or a rebuilt dependency never places a second order.
 */
export function useShopOrder(): ShopOrderView {
  const { key } = useRoute();
  useHoldWhileRouted(key);
  const state = useWatch(orderStateProvider(key));
  const { state: cart } = useShopCart();
  if (state.kind !== 'error') return { state, retry: null };
  const offered = !state.unclear || cartAllowsRetry(cart);
  return { state, retry: offered ? state.refresh : null };
}
