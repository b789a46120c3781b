import { useCallback } from 'react';

import { useContainer, useWatch, type ProviderContainer } from '@/core/provider';
import type { StateView, ViewAction } from '@/core/state-machine';

import type { ShopCartItem } from '../model';
import { $shopCartState, shopCartMachineProvider } from './shop-cart-machine';
import type { ShopCart } from './shop-cart-state';

export type ShopCartView = StateView<
  ShopCart,
  {
    /** Reads the cart again, whatever it is doing. */
    refresh: () => void;
    /** Adds a product or variation; offered while the cart is valid. */
    addProduct: ViewAction<[productId: string, quantity: number]>;
    /** Sets the quantity of a line (0 deletes it); offered while the cart is valid. */
    updateStock: ViewAction<[item: ShopCartItem, quantity: number]>;
    /** Saves the order comment, now or once the cart is valid again. */
    addComment: (comment: string) => void;
  }
>;

/** The cart as the screens see it, with what they may do to it now. */
export function useShopCart(): ShopCartView {
  const state = useWatch($shopCartState);
  const container = useContainer();
  const refresh = useCallback(() => container.read($shopCartState).refresh(), [container]);
  // Each change goes through the state current at the call: a second tap, made before the
  // screen follows the machine, finds the cart busy and does nothing.
  const addProduct = useCallback(
    (productId: string, quantity: number) => {
      const now = container.read($shopCartState);
      if (now.kind === 'valid') now.addProduct(productId, quantity);
    },
    [container],
  );
  const updateStock = useCallback(
    (item: ShopCartItem, quantity: number) => {
      const now = container.read($shopCartState);
      if (now.kind === 'valid') now.updateStock(item, quantity);
    },
    [container],
  );
  const addComment = useCallback(
    (comment: string) => saveCommentWhenValid(container, comment),
    [container],
  );
  const valid = state.kind === 'valid';
  return {
    state,
    refresh,
    addProduct: valid ? addProduct : null,
    updateStock: valid ? updateStock : null,
    addComment,
  };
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
