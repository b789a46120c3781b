import { ApiResponse } from '@/core/api-response';
import { CancelToken } from '@/core/http';
import { family, Notifier, notifierProvider, provider } from '@/core/provider';
import { StateMachine, type StateConfig } from '@/core/state-machine';

import type { GetProductsParams } from '../api/get-products-params';
import { PRODUCTS_PAGE_SIZE, shopApiProvider, type ShopApi } from '../api/shop-api';
import type { ShopProductItem, ShopProductList } from '../model';
import { ShopProductsState } from './shop-products-state';

interface Deps {
  readonly query: GetProductsParams;
  readonly api: ShopApi;
}

/** True when no page is loaded, or the items reach the `Total` of the newest page. */
export function reachedEnd(
  items: readonly ShopProductItem[],
  pages: readonly ShopProductList[],
): boolean {
  const last = pages[pages.length - 1];
  return last === undefined || items.length >= last.Total;
}

/** The products of all pages, in page order, duplicates kept. */
export function mapToItems(pages: readonly ShopProductList[]): ShopProductItem[] {
  const items: ShopProductItem[] = [];
  for (const page of pages) items.push(...page.Items);
  return items;
}

/**
 * One product query, page by page. The accumulated count and the newest page's `Total` decide
 * whether more pages exist, and an empty page ends them; at most one page request runs at a time.
 */
export class ShopProductMachine extends StateMachine<ShopProductsState, Deps> {
  readonly pageSize = PRODUCTS_PAGE_SIZE;

  constructor(query: GetProductsParams, api: ShopApi) {
    super({ query, api });
  }

  get query(): GetProductsParams {
    return this.deps.query;
  }

  get api(): ShopApi {
    return this.deps.api;
  }

  protected override get stateTypeName(): string {
    return 'ShopProductsState';
  }

  protected createInitialState(): void {
    this._loadingFirstPage();
  }

  // A getter, not a field: the first state is entered inside the base constructor.
  private get refresh(): () => void {
    return () => this._loadingFirstPage();
  }

  private _loadingFirstPage(): void {
    this.transition((config) => {
      config.onEnter(() => this.load(config, 0, [], []));
      return ShopProductsState.loadingFirstPage(this.refresh);
    });
  }

  private _loadingNextPage(
    items: readonly ShopProductItem[],
    offset: number,
    pages: readonly ShopProductList[],
  ): void {
    this.transition((config) => {
      config.onEnter(() => this.load(config, offset, items, pages));
      return ShopProductsState.loadingNextPage(items, pages, offset, this.refresh);
    });
  }

  private _inPage(
    items: readonly ShopProductItem[],
    offset: number,
    pages: readonly ShopProductList[],
  ): void {
    this.transition((config) =>
      ShopProductsState.inPage(items, pages, offset, this.refresh, () => {
        // A page asked for by a state already left would mix old pages into the new list.
        if (config.isActive) this._loadingNextPage(items, offset + PRODUCTS_PAGE_SIZE, pages);
      }),
    );
  }

  private _inLastPage(items: readonly ShopProductItem[], pages: readonly ShopProductList[]): void {
    this.transition(() => ShopProductsState.inLastPage(items, pages, this.refresh));
  }

  private _noProductsFound(): void {
    this.transition(() => ShopProductsState.noProductsFound(this.refresh));
  }

  private _error(
    items: readonly ShopProductItem[],
    offset: number,
    pages: readonly ShopProductList[],
  ): void {
    this.transition(() => ShopProductsState.error(items, pages, offset, this.refresh));
  }

  private load(
    config: StateConfig<ShopProductsState>,
    offset: number,
    items: readonly ShopProductItem[],
    pages: readonly ShopProductList[],
  ): void {
    const token = new CancelToken();
    config.onLeave(() => token.cancel());
    void this.deps.api.getProducts(this.deps.query, token, offset).then((answer) => {
      if (!config.isActive) return;
      if (ApiResponse.isError(answer)) {
        this._error(items, offset, pages);
        return;
      }
      const nextPages = [...pages, answer.data];
      const nextItems = mapToItems(nextPages);
      if (nextItems.length === 0) this._noProductsFound();
      // A page that adds nothing ends the list, whatever its Total says: asking on would only
      // get more empty pages from a backend that caps offsets or miscounts.
      else if (answer.data.Items.length === 0 || reachedEnd(nextItems, nextPages))
        this._inLastPage(nextItems, nextPages);
      else this._inPage(nextItems, offset, nextPages);
    });
  }
}

/** One machine per query (equal queries share it); a new shop API starts a new one. */
export const shopProductsMachineProvider = family(
  (query: GetProductsParams) =>
    provider((ref) => new ShopProductMachine(query, ref.watch(shopApiProvider)), {
      autoDispose: true,
    }),
  { name: 'shopProductsMachineProvider' },
);

class ShopProductsStateNotifier extends Notifier<ShopProductsState> {
  constructor(private readonly query: GetProductsParams) {
    super();
  }

  build(): ShopProductsState {
    const machine = this.ref.watch(shopProductsMachineProvider(this.query));
    const unsubscribe = machine.subscribe(() => {
      this.state = machine.state;
    });
    this.ref.onDispose(unsubscribe);
    return machine.state;
  }
}

/** The state of the query's machine, following every change. */
export const shopProductsStateProvider = family(
  (query: GetProductsParams) =>
    notifierProvider(() => new ShopProductsStateNotifier(query), { autoDispose: true }),
  { name: 'shopProductsStateProvider' },
);
