import { useCallback, useSyncExternalStore } from 'react';

import { useContainer } from '@/core/provider';

import { $shopCartState } from '../cart/shop-cart-machine';
import type { ShopCart } from '../cart/shop-cart-state';

/**
 * A value derived from the cart state; the caller renders again only when it changes. `select`
 * must give a primitive (or the same object for the same input).
 */
export function useCartSelect<T>(select: (state: ShopCart) => T): T {
  const container = useContainer();
  const subscribe = useCallback(
    (onChange: () => void) => container.listen($shopCartState, onChange),
    [container],
  );
  const snapshot = () => select(container._readForRender($shopCartState));
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/** What the cart button shows: the sum of quantities (valid only), busy and failed. */
export interface CartBadge {
  readonly count: number | null;
  readonly busy: boolean;
  readonly failed: boolean;
}

export function cartBadgeOf(state: ShopCart): CartBadge {
  return {
    count: state.kind === 'valid' ? state.cart.Items.reduce((n, l) => n + l.Quantity, 0) : null,
    // storing a comment does not count as busy here: the lines are not changing
    busy:
      state.kind === 'loading' || state.kind === 'addingProduct' || state.kind === 'updatingStock',
    failed: state.kind === 'error',
  };
}
