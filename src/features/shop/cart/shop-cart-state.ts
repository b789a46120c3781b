/*
 * Defines the states a cart can be in and the reasons it can fail, as values that do no work
 * themselves. The cart machine builds them and passes in the callbacks they carry, while the
 * screens branch on kind. A read goes from loading to valid or error; a change goes from valid
 * through its own busy kind and then to loading, or to error when it fails. Only the valid state
 * carries the change callbacks, so a change has to start from there.
 */
import type { ApiErrorDto } from '@/core/api-response';
import { Union, type MapCases, type ValueBehaviour } from '@/core/record';

import type { ShopCartItem, ShopCartList } from '../model';

type Refresh = () => void;

/** Why the cart fell into its error state: the step that failed and the backend's error body. */
export type ShopCartError = (
  | { readonly kind: 'loadingCartList'; readonly apiErrorDto: ApiErrorDto | null }
  | {
      readonly kind: 'addingProduct';
      readonly apiErrorDto: ApiErrorDto | null;
      readonly productId: string;
    }
  | {
      readonly kind: 'updatingStock';
      readonly apiErrorDto: ApiErrorDto | null;
      /**
       * The cart as it was before the failed change, together with the line concerned. The
       * quantity asked for is not kept.
       */
      readonly cart: ShopCartList;
      readonly item: ShopCartItem;
    }
  | { readonly kind: 'addingComment'; readonly apiErrorDto: ApiErrorDto | null }
) &
  ValueBehaviour;

/**
 * The union's name is passed along because kinds such as 'addingProduct' occur in both unions and
 * would not tell a reason from a state.
 */
const reason = <M extends { readonly kind: string }>(m: M) => Union.member('ShopCartError', m);

export const ShopCartError = {
  loadingCartList: (apiErrorDto: ApiErrorDto | null): ShopCartError =>
    reason({ kind: 'loadingCartList', apiErrorDto }),
  // The id is that of the product that could not be added; the quantity is not part of the reason.
  addingProduct: (apiErrorDto: ApiErrorDto | null, productId: string): ShopCartError =>
    reason({ kind: 'addingProduct', apiErrorDto, productId }),
  updatingStock: (
    apiErrorDto: ApiErrorDto | null,
    cart: ShopCartList,
    item: ShopCartItem,
  ): ShopCartError => reason({ kind: 'updatingStock', apiErrorDto, cart, item }),
  // The comment text that failed to save is not carried, so it cannot be read back from the error.
  addingComment: (apiErrorDto: ApiErrorDto | null): ShopCartError =>
    reason({ kind: 'addingComment', apiErrorDto }),
  map: <R>(value: ShopCartError, cases: MapCases<ShopCartError, R>): R => Union.map(value, cases),
};

/**
 * Named separately from the union so that the types of its callbacks can be reused by the valid
 * constructor below.
 */
export interface ShopCartValid extends ValueBehaviour {
  readonly kind: 'valid';
  readonly cart: ShopCartList;
  /** Adds that quantity of the product or variation with this id. */
  readonly addProduct: (productId: string, quantity: number) => void;
  /** Sets the quantity of a line; 0 deletes it. */
  readonly updateStock: (item: ShopCartItem, quantity: number) => void;
  /** Saves the order comment (an empty text too). */
  readonly addComment: (comment: string) => void;
  readonly refresh: Refresh;
}

/** The cart state; every member's `refresh` reads the cart again. */
export type ShopCart =
  | ({ readonly kind: 'loading'; readonly refresh: Refresh } & ValueBehaviour)
  | ({
      readonly kind: 'addingProduct';
      readonly productId: string;
      readonly quantity: number;
      readonly refresh: Refresh;
    } & ValueBehaviour)
  | ({
      readonly kind: 'updatingStock';
      /**
       * Still the cart from before the change; the new quantity stands beside it and is not worked
       * into the line.
       */
      readonly cart: ShopCartList;
      readonly item: ShopCartItem;
      /**
       * The quantity asked for. Above 0 the machine updates the line, otherwise it deletes it.
       */
      readonly quantity: number;
      readonly refresh: Refresh;
    } & ValueBehaviour)
  | ({
      readonly kind: 'addingComment';
      readonly comment: string;
      readonly refresh: Refresh;
    } & ValueBehaviour)
  | ShopCartValid
  | ({
      readonly kind: 'error';
      readonly reason: ShopCartError;
      readonly refresh: Refresh;
    } & ValueBehaviour);

const state = <M extends { readonly kind: string }>(m: M) => Union.member('ShopCart', m);

export const ShopCart = {
  loading: (refresh: Refresh): ShopCart => state({ kind: 'loading', refresh }),
  addingProduct: (productId: string, quantity: number, refresh: Refresh): ShopCart =>
    state({ kind: 'addingProduct', productId, quantity, refresh }),
  updatingStock: (
    cart: ShopCartList,
    item: ShopCartItem,
    quantity: number,
    refresh: Refresh,
  ): ShopCart => state({ kind: 'updatingStock', cart, item, quantity, refresh }),
  addingComment: (comment: string, refresh: Refresh): ShopCart =>
    state({ kind: 'addingComment', comment, refresh }),
  // Returns the narrower ShopCartValid, so a caller can use the change callbacks without checking
  // kind first.
  valid: (
    cart: ShopCartList,
    addProduct: ShopCartValid['addProduct'],
    updateStock: ShopCartValid['updateStock'],
    addComment: ShopCartValid['addComment'],
    refresh: Refresh,
  ): ShopCartValid =>
    state({ kind: 'valid' as const, cart, addProduct, updateStock, addComment, refresh }),
  error: (reason: ShopCartError, refresh: Refresh): ShopCart =>
    state({ kind: 'error', reason, refresh }),
  map: <R>(value: ShopCart, cases: MapCases<ShopCart, R>): R => Union.map(value, cases),
  // The cases may be partial, so the type demands orElse as the answer for kinds not listed.
  maybeMap: <R>(value: ShopCart, cases: Partial<MapCases<ShopCart, R>> & { orElse: () => R }) =>
    Union.maybeMap(value, cases),
  /** True while a read or a change runs. */
  isBusy: (value: ShopCart): boolean => value.kind !== 'valid' && value.kind !== 'error',
};
