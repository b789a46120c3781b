import { Union, type ValueBehaviour } from '@/core/record';

import type { ShopProductItem, ShopProductList } from '../model';

type Refresh = () => void;
type Items = readonly ShopProductItem[];
type Pages = readonly ShopProductList[];

/** The loaded pages of one product query; every member's `refresh` restarts at the first page. */
export type ShopProductsState =
  | ({ readonly kind: 'loadingFirstPage'; readonly refresh: Refresh } & ValueBehaviour)
  | ({
      readonly kind: 'loadingNextPage';
      readonly items: Items;
      readonly productList: Pages;
      /** The offset of the page being requested. */
      readonly offset: number;
      readonly refresh: Refresh;
    } & ValueBehaviour)
  | ({ readonly kind: 'noProductsFound'; readonly refresh: Refresh } & ValueBehaviour)
  | ({
      readonly kind: 'inPage';
      readonly items: Items;
      readonly productList: Pages;
      /** The offset of the last loaded page. */
      readonly offset: number;
      readonly refresh: Refresh;
      readonly fetchNext: () => void;
    } & ValueBehaviour)
  | ({
      readonly kind: 'inLastPage';
      readonly items: Items;
      readonly productList: Pages;
      readonly refresh: Refresh;
    } & ValueBehaviour)
  | ({
      readonly kind: 'error';
      readonly items: Items;
      readonly productList: Pages;
      readonly offset: number;
      readonly refresh: Refresh;
      /** No detail of the failure is kept. */
      readonly error: null;
    } & ValueBehaviour);

export type ShopProductsStateKind = ShopProductsState['kind'];

const member = <M extends { readonly kind: string }>(m: M) => Union.member('ShopProductsState', m);
const frozen = <T>(list: readonly T[]): readonly T[] =>
  Object.isFrozen(list) ? list : Object.freeze([...list]);

/** What a product grid shows of a list's state. */
export interface ShopProductsGrid {
  /** A page with products is in: the grid (and a heading above it) shows. */
  readonly shown: boolean;
  /** The products loaded so far; none while the grid does not show. */
  readonly items: Items;
  /** More pages exist: the busy indicator stands below the last tile. */
  readonly more: boolean;
}

export const ShopProductsState = {
  loadingFirstPage: (refresh: Refresh): ShopProductsState =>
    member({ kind: 'loadingFirstPage', refresh }),
  loadingNextPage: (items: Items, productList: Pages, offset: number, refresh: Refresh) =>
    member({
      kind: 'loadingNextPage',
      items: frozen(items),
      productList: frozen(productList),
      offset,
      refresh,
    }) as ShopProductsState,
  noProductsFound: (refresh: Refresh): ShopProductsState =>
    member({ kind: 'noProductsFound', refresh }),
  inPage: (
    items: Items,
    productList: Pages,
    offset: number,
    refresh: Refresh,
    fetchNext: () => void,
  ) =>
    member({
      kind: 'inPage',
      items: frozen(items),
      productList: frozen(productList),
      offset,
      refresh,
      fetchNext,
    }) as ShopProductsState,
  inLastPage: (items: Items, productList: Pages, refresh: Refresh) =>
    member({
      kind: 'inLastPage',
      items: frozen(items),
      productList: frozen(productList),
      refresh,
    }) as ShopProductsState,
  error: (items: Items, productList: Pages, offset: number, refresh: Refresh) =>
    member({
      kind: 'error',
      items: frozen(items),
      productList: frozen(productList),
      offset,
      refresh,
      error: null,
    }) as ShopProductsState,

  grid: (state: ShopProductsState): ShopProductsGrid => {
    const shown =
      state.kind === 'inPage' || state.kind === 'loadingNextPage' || state.kind === 'inLastPage';
    return {
      shown,
      items: shown ? state.items : [],
      more: state.kind === 'inPage' || state.kind === 'loadingNextPage',
    };
  },
};
