/*
 * Subscribes a component to the state of one product and splits it into the state and the actions
 * available in it.
 */
import { useWatch } from '@/core/provider';
import type { StateView, ViewAction } from '@/core/state-machine';

import type { ShopProductItem, ShopProductVariation } from '../model';
import { screenStateFamily } from './shop-product-detail-machine';
import type { ShopProductDetailState } from './shop-product-detail-state';

export type ShopProductDetailView = StateView<
  ShopProductDetailState,
  {
    /**
     * Works in both cases, so it is never null.
     */
    changeQuantity: (quantity: number) => void;
    /** Offered where the product has variations. */
    changeVariation: ViewAction<[variation: ShopProductVariation]>;
  }
>;

/** The chosen variation and quantity of a product page. */
export function useShopProductDetail(item: ShopProductItem): ShopProductDetailView {
  // Equal product records lead to the same state, so a newly parsed item keeps the choice.
  const state = useWatch(screenStateFamily(item));
  return {
    state,
    changeQuantity: state.changeQuantity,
    changeVariation: state.kind === 'withVariation' ? state.changeVariation : null,
  };
}
