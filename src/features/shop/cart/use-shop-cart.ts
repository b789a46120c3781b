import { useCallback } from 'react';

import { useContainer, useWatch, type ProviderContainer } from '@/core/provider';

import type { ShopCartItem } from '../model';
import { $shopCartState, shopCartMachineProvider } from './shop-cart-machine';
import type { ShopCart } from './shop-cart-state';

/** The cart as the screens see it; act on it with the action hooks below. */
export function useShopCart(): ShopCart {
  return useWatch($shopCartState);
}

/** Reads the cart again, whatever it is doing. */
export function useRefreshCart(): () => void {
  const container = useContainer();
  return useCallback(() => container.read($shopCartState).refresh(), [container]);
}

// Each action goes through the state current at the call: a second tap, made before the screen
// follows the machine, finds the cart busy and does nothing.

/** Adds a product or variation; only while the cart is valid. */
export function useAddProduct(): (productId: string, quantity: number) => void {
  const container = useContainer();
  return useCallback(
    (productId: string, quantity: number) => {
      const state = container.read($shopCartState);
      if (state.kind === 'valid') state.addProduct(productId, quantity);
    },
    [container],
  );
}

/** Sets the quantity of a line (0 deletes it); only while the cart is valid. */
export function useUpdateStock(): (item: ShopCartItem, quantity: number) => void {
  const container = useContainer();
  return useCallback(
    (item: ShopCartItem, quantity: number) => {
      const state = container.read($shopCartState);
      if (state.kind === 'valid') state.updateStock(item, quantity);
    },
    [container],
  );
}

const pendingComments = new WeakMap<ProviderContainer, () => void>();

/**
 * Saves the order comment now when the cart is valid, else as soon as it is valid again, so a
 * comment typed while the cart changed state is not lost. A later comment replaces one still
 * waiting; one that waits for a cart that is replaced (another partner signed in) is dropped.
 */
export function saveCommentWhenValid(container: ProviderContainer, comment: string): void {
  pendingComments.get(container)?.();
  pendingComments.delete(container);
  const now = container.read($shopCartState);
  if (now.kind === 'valid') {
    now.addComment(comment);
    return;
  }
  const machine = container.read(shopCartMachineProvider);
  const stop = container.listen($shopCartState, (_, next) => {
    if (container.read(shopCartMachineProvider) !== machine) {
      finish();
      return;
    }
    if (next.kind !== 'valid') return;
    finish();
    next.addComment(comment);
  });
  function finish() {
    stop();
    if (pendingComments.get(container) === finish) pendingComments.delete(container);
  }
  pendingComments.set(container, finish);
}

export function useAddComment(): (comment: string) => void {
  const container = useContainer();
  return useCallback((comment: string) => saveCommentWhenValid(container, comment), [container]);
}
