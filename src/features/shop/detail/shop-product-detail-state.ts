/*
 * Models the choice on a product page as a union of two cases, with and without a variation. The
 * states carry the callbacks that lead to the next state, and the helper functions answer for
 * name, id and price whichever case applies, so that callers needn't tell them apart.
 */
import { Union, type ValueBehaviour } from '@/core/record';

import type { ShopProductItem, ShopProductVariation } from '../model';

/** The product page's choice: the variation (if the product has any) and the quantity. */
export type ShopProductDetailState =
  | ({
      readonly kind: 'nonVariation';
      readonly quantity: number;
      readonly item: ShopProductItem;
      readonly changeQuantity: (quantity: number) => void;
    } & ValueBehaviour)
  | ({
      readonly kind: 'withVariation';
      readonly quantity: number;
      readonly variation: ShopProductVariation;
      readonly item: ShopProductItem;
      readonly changeQuantity: (quantity: number) => void;
      /**
       * Present in this case alone, so callers must check `kind` first.
       */
      readonly changeVariation: (variation: ShopProductVariation) => void;
    } & ValueBehaviour);

/**
 * Gives the plain object its value behaviour under the type name that the machine reports as well.
 */
const member = <M extends { readonly kind: string }>(m: M) => Union.member('_ScreenState', m);

export const ShopProductDetailState = {
  nonVariation: (
    quantity: number,
    item: ShopProductItem,
    changeQuantity: (quantity: number) => void,
  ): ShopProductDetailState => member({ kind: 'nonVariation', quantity, item, changeQuantity }),
  withVariation: (
    quantity: number,
    variation: ShopProductVariation,
    item: ShopProductItem,
    changeQuantity: (quantity: number) => void,
    changeVariation: (variation: ShopProductVariation) => void,
  ): ShopProductDetailState =>
    member({ kind: 'withVariation', quantity, variation, item, changeQuantity, changeVariation }),

  /** The chosen variation's name, else the product's. */
  name: (s: ShopProductDetailState): string =>
    s.kind === 'withVariation' ? s.variation.Name : s.item.Name,
  /** The id that goes into the cart. */
  productId: (s: ShopProductDetailState): string =>
    s.kind === 'withVariation' ? s.variation.Id : s.item.Id,
  // With a variation this is a single price: 59.5 gives "59 EUR", where the product's own label
  // would be the range "59 EUR - 62 EUR".
  currentPriceLabel: (s: ShopProductDetailState): string =>
    s.kind === 'withVariation' ? s.variation.Price.currentPriceLabel : s.item.currentPriceLabel,
};
