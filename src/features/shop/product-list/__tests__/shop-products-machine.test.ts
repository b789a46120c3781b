/*
 * Runs the product list machine against a fake catalogue backend and checks which offsets it
 * requests, which states it passes and where it stops. `follow` listens to one query's state,
 * which keeps its machine alive, and records the kinds it goes through; `pageThrough` builds on it
 * and asks for pages until the state is no longer `inPage`. One backend serves the whole file and
 * is reset before each test, so the recorded offsets start empty every time. The pure functions
 * that flatten pages and detect the end are tested first, without a backend.
 */
import { ProviderContainer } from '@/core/provider';
import { until, backendOverrides } from '@/testing';

import { startFakeCatalogue, page } from '../../__tests__/fake-catalogue-backend';
import { GetProductsParams, GetProductsSortParam } from '../../api/get-products-params';
import { ShopProductList } from '../../model';
import {
  mapToItems,
  reachedEnd,
  shopProductsMachineProvider,
  shopProductsStateProvider,
} from '../shop-products-machine';
import type { ShopProductsState } from '../shop-products-state';

let catalogue: Awaited<ReturnType<typeof startFakeCatalogue>>;
beforeAll(async () => {
  catalogue = await startFakeCatalogue();
});
afterAll(() => catalogue.close());
beforeEach(() => catalogue.reset());

const query = new GetProductsParams({ value: 'pump' });

/** Follows the state of one query; `settled` waits for a state that is no loading state. */
function follow(
  container: ProviderContainer = new ProviderContainer({ overrides: backendOverrides(catalogue) }),
  q = query,
) {
  const kinds: string[] = [];
  // The listener reports changes only, so the kind at creation is added by the read below. `kinds`
  // therefore begins with the first state.
  const stop = container.listen(shopProductsStateProvider(q), (_, next) => kinds.push(next.kind));
  kinds.push(container.read(shopProductsStateProvider(q)).kind);
  const state = () => container.read(shopProductsStateProvider(q));
  return {
    container,
    kinds,
    stop,
    state,
    async settled(): Promise<ShopProductsState> {
      // The prefix covers both `loadingFirstPage` and `loadingNextPage`. Calling this right after
      // `fetchNext` does wait for the new page, because the state turns to loading within that
      // call.
      await until(() => !state().kind.startsWith('loading'));
      return state();
    },
  };
}

/** Calls `fetchNext` of every `inPage` state until the list stops at another state. */
async function pageThrough(list: ReturnType<typeof follow>): Promise<ShopProductsState> {
  let s = await list.settled();
  while (s.kind === 'inPage') {
    // Uses the `fetchNext` of the newest state in each round, since one taken from a state already
    // left does nothing.
    s.fetchNext();
    s = await list.settled();
  }
  return s;
}

/**
 * Ids restart at x-0 on every call, so two pages made here overlap: 30 and 10 items share x-0 to
 * x-9 and still flatten to 40, as duplicates are kept.
 */
const pageJson = (count: number, total: number) =>
  ShopProductList.fromJson({
    Items: Array.from({ length: count }, (_, i) => ({
      CategoryId: null,
      DisplayNames: null,
      Id: `x-${i}`,
      Images: [],
      ImgSrc: null,
      Inventory: null,
      IsBuyable: true,
      IsInventoryTracked: false,
      IsNew: false,
      MaxQuantity: 1,
      MinQuantity: 1,
      Name: `X ${i}`,
      Price: { Currency: 'EUR', Id: 'p', List: 1, Value: 1 },
      Sku: null,
      Variations: [],
      Reviews: [],
    })),
    Limit: 30,
    Offset: 0,
    Total: total,
  });

describe('the end of a product list', () => {
  it.each([
    ['no page at all', [], 0, true],
    ['fewer items than the newest total', [pageJson(30, 65)], 30, false],
    ['as many items as the total', [pageJson(30, 30)], 30, true],
    // the newest page decides, not the first one
    ['a newer page with a smaller total', [pageJson(30, 65), pageJson(10, 20)], 40, true],
  ])('%s', (_, pages, count, expected) => {
    // In the last case 40 items are fewer than the first page's 65 but more than the newest page's
    // 20, so the answer is true only if the newest total is read. Without a page there is no
    // total, and that counts as the end.
    const items = mapToItems(pages);
    expect(items).toHaveLength(count);
    expect(reachedEnd(items, pages)).toBe(expected);
  });

  it('flattens pages in their order, keeping duplicates', () => {
    const a = pageJson(2, 4);
    expect(mapToItems([a, a]).map((p) => p.Id)).toEqual(['x-0', 'x-1', 'x-0', 'x-1']);
  });
});

describe('the product list machine', () => {
  it('is loading the first page as soon as it is made', async () => {
    const list = follow();
    expect(list.state().kind).toBe('loadingFirstPage');
    // Lets the request finish inside this test, so it cannot reach the backend after the next
    // reset.
    await list.settled();
  });

  // With a total of 65 the machine holds 30, then 60, then 65 items and stops there. With 30 of 30
  // the first page already reaches the total, so no request goes out just to find an empty page.
  it.each([
    ['Total 65 asks for 0, 30, 60 and stops', 65, [0, 30, 60], 'inLastPage', 65, 3],
    ['a full first page that is the whole list makes one request', 30, [0], 'inLastPage', 30, 1],
    ['a short list makes one request', 7, [0], 'inLastPage', 7, 1],
    ['an empty list finds nothing', 0, [0], 'noProductsFound', 0, 0],
  ])('%s', async (_, total, offsets, kind, count, pages) => {
    catalogue.setTotal(total);
    const end = await pageThrough(follow());
    expect(catalogue.offsets()).toEqual(offsets);
    expect(end.kind).toBe(kind);
    if (end.kind === 'inLastPage') {
      expect(end.items).toHaveLength(count);
      expect(end.productList).toHaveLength(pages);
      expect(end.items[0]!.Name).toBe('Product 1');
      // The fake numbers products from 1, so the last name shows that numbering ran on across the
      // pages.
      expect(end.items[count - 1]!.Name).toBe(`Product ${count}`);
    }
  });

  it('an empty first page finds nothing, whatever its Total says', async () => {
    // No items, but a Total of 500. Comparing 0 with 500 would call for another page; the empty
    // page has to decide instead.
    catalogue.answerAt(0, page(0, 500));
    expect((await follow().settled()).kind).toBe('noProductsFound');
  });

  it('a page that adds nothing ends the list, whatever its Total says', async () => {
    catalogue.setTotal(65);
    // 30 of 65 items never reaches the total, so without the rule for empty pages the machine
    // would go on asking. The empty page is still kept in `productList`, hence two pages with 30
    // items between them.
    catalogue.answerAt(30, page(0, 65));
    const end = await pageThrough(follow());
    expect(catalogue.offsets()).toEqual([0, 30]);
    expect(end.kind).toBe('inLastPage');
    if (end.kind === 'inLastPage') {
      expect(end.items).toHaveLength(30);
      expect(end.productList).toHaveLength(2);
    }
  });

  it('a page whose Total is below what is loaded ends the list', async () => {
    catalogue.setTotal(90);
    // 60 items are now loaded against a newest total of 10. The first page's 90 no longer counts,
    // so offset 60 is not requested.
    catalogue.answerAt(30, page(30, 10));
    const end = await pageThrough(follow());
    expect(end.kind).toBe('inLastPage');
    expect(catalogue.offsets()).toEqual([0, 30]);
  });

  it('keeps the offset of the last loaded page and asks for the next one 30 further', async () => {
    catalogue.setTotal(65);
    const list = follow();
    const first = await list.settled();
    expect(first).toMatchObject({ kind: 'inPage', offset: 0 });
    // Narrows the union for TypeScript; for any other kind the expectation above has already
    // failed.
    if (first.kind !== 'inPage') return;
    first.fetchNext();
    // Read without waiting: the state changes within `fetchNext`, names the offset being loaded
    // rather than the last loaded one, and keeps the loaded items so they can stay on display.
    expect(list.state()).toMatchObject({ kind: 'loadingNextPage', offset: 30 });
    expect(list.state().kind === 'loadingNextPage' && list.state()).toMatchObject({
      items: first.items,
    });
    expect(await list.settled()).toMatchObject({ kind: 'inPage', offset: 30 });
  });

  it('a failure at 60 keeps 60 items, two pages and offset 60; refresh starts again from 0', async () => {
    catalogue.setTotal(65);
    catalogue.answerAt(60, { kind: 'fail', status: 500 });
    const list = follow();
    const failed = await pageThrough(list);
    expect(failed.kind).toBe('error');
    if (failed.kind !== 'error') return;
    expect(failed.items).toHaveLength(60);
    expect(failed.productList).toHaveLength(2);
    // The offset of the page that failed, not of the last one loaded, which was 30.
    expect(failed.offset).toBe(60);
    expect(failed.error).toBeNull();

    // Null removes the scripted failure. The refresh still drops the 60 loaded items and starts at
    // 0 instead of resuming at 60.
    catalogue.answerAt(60, null);
    failed.refresh();
    expect(list.state().kind).toBe('loadingFirstPage');
    const again = await list.settled();
    expect(catalogue.offsets()).toEqual([0, 30, 60, 0]);
    expect(again.kind === 'inPage' && again.items).toHaveLength(30);
  });

  it('a failed first page is an error with nothing loaded', async () => {
    catalogue.answerAt(0, { kind: 'fail', status: 401 });
    expect(await follow().settled()).toMatchObject({
      kind: 'error',
      items: [],
      productList: [],
      offset: 0,
    });
  });

  it('refresh while the next page loads cancels it, and its late answer changes nothing', async () => {
    catalogue.setTotal(65);
    catalogue.answerAt(30, { kind: 'hang' });
    const list = follow();
    const first = await list.settled();
    if (first.kind !== 'inPage') throw new Error(first.kind);
    first.fetchNext();
    // The request must have reached the backend before the refresh, or there would be nothing to
    // abandon there.
    await until(() => catalogue.offsets().length === 2);
    list.state().refresh();
    await until(() => catalogue.abandoned.length === 1);
    const again = await list.settled();
    expect(again).toMatchObject({ kind: 'inPage', offset: 0 });
    // Nothing stands between the two loading states: a cancelled page shows up neither as an error
    // nor as a loaded page.
    expect(list.kinds).toEqual([
      'loadingFirstPage',
      'inPage',
      'loadingNextPage',
      'loadingFirstPage',
      'inPage',
    ]);
  });

  it('a next page asked for by a state already left does nothing', async () => {
    catalogue.setTotal(65);
    const list = follow();
    const first = await list.settled();
    if (first.kind !== 'inPage') throw new Error(first.kind);
    first.refresh();
    // `first` was left by the refresh one line up. If this call still counted, 30 would appear
    // among the offsets.
    first.fetchNext();
    await list.settled();
    expect(catalogue.offsets()).toEqual([0, 0]);
  });

  it('equal queries built apart share one machine and one state', async () => {
    catalogue.setTotal(3);
    const container = new ProviderContainer({ overrides: backendOverrides(catalogue) });
    const a = follow(container, new GetProductsParams({ categoryPath: ['A', 'B'] }));
    // `dateDesc` is also what a query without a sort gets, so these params equal those of `a` in
    // value though they are another object.
    const b = follow(
      container,
      new GetProductsParams({ categoryPath: ['A', 'B'], sort: GetProductsSortParam.dateDesc }),
    );
    await a.settled();
    // `toBe` compares identity: both followers see the very same state object, and the single
    // request below confirms that only one machine ran.
    expect(b.state()).toBe(a.state());
    expect(
      container.read(
        shopProductsMachineProvider(new GetProductsParams({ categoryPath: ['A', 'B'] })),
      ),
    ).toBe(
      container.read(
        shopProductsMachineProvider(new GetProductsParams({ categoryPath: ['A', 'B'] })),
      ),
    );
    expect(catalogue.offsets()).toEqual([0]);
  });

  it('every transition reaches the watchers: two states in a row are never equal', async () => {
    catalogue.setTotal(65);
    const list = follow();
    const seen: ShopProductsState[] = [list.state()];
    list.container.listen(shopProductsStateProvider(query), (_, next) => seen.push(next));
    await pageThrough(list);
    // A watcher that compares values would miss a step between two equal states, so neighbours
    // have to differ.
    for (let i = 1; i < seen.length; i++) expect(seen[i]!.equals(seen[i - 1])).toBe(false);
    expect(String(seen[0])).toBe('ShopProductsState.loadingFirstPage(refresh: Closure)');
  });

  it('a new machine starts at the first page once the old one is no longer watched', async () => {
    catalogue.setTotal(65);
    const container = new ProviderContainer({ overrides: backendOverrides(catalogue) });
    const list = follow(container);
    const first = await list.settled();
    if (first.kind === 'inPage') first.fetchNext();
    await list.settled();
    list.stop();
    // Gives the container time to drop the machine nobody watches any more. Had it survived, the
    // next follower would find the second page loaded instead of a first page loading.
    await new Promise((r) => setTimeout(r, 10));
    const again = follow(container);
    expect(again.state().kind).toBe('loadingFirstPage');
    await again.settled();
    expect(catalogue.offsets()).toEqual([0, 30, 0]);
  });
});
