import { useState } from 'react';

import { useListen } from '@/core/provider';

import { $shopCartState } from '../cart/shop-cart-machine';
import { ShopCart } from '../cart/shop-cart-state';

/**
 * Whether the cart is busy, for controls that disable themselves meanwhile. Starts false and
 * follows every change of the cart state for as long as the page is shown.
 */
export function useIsLoadingCart(): boolean {
  const [busy, setBusy] = useState(false);
  useListen($shopCartState, (_, next) => setBusy(ShopCart.isBusy(next)));
  return busy;
}
