/*
 * Runs the shop calls against a local server and compares both the requests it receives and the
 * results the caller gets. A test puts the server's reply into `answer`, makes its calls through a
 * fresh `api()`, and reads the requests from `server.seen`. Both are shared by the whole file and
 * set back before each test. The later groups check how a product query is written, compared and
 * printed, and how the categories provider fails.
 */
import { HttpStatusCode } from '@/core/api-response';
import { CancelToken } from '@/core/http';
import { ProviderContainer } from '@/core/provider';
import { parseBackendJson } from '@/core/record';
import { appHeaders, startTestServer, type Answer, backendOverrides } from '@/testing';

import { cartLineJson, cartText, priceJson } from '../../__tests__/fixtures';
import { ShopCartItem } from '../../model';
import { GetProductsParams, GetProductsSortParam } from '../get-products-params';
import { shopApiProvider, shopCategoriesProvider } from '../shop-api';

let answer: Answer = { status: 200, body: '{}' };
let server: Awaited<ReturnType<typeof startTestServer>>;
beforeAll(async () => {
  // The function reads `answer` at each request, so a test can assign a new reply after the server
  // has started, as long as it does so before its call.
  server = await startTestServer(() => answer);
});
afterAll(() => server.close());
beforeEach(() => {
  server.seen.length = 0;
  answer = { status: 200, body: '{}' };
});

/**
 * Each call builds its own container, so no provider state passes from one test, or one request,
 * to the next.
 */
const api = () =>
  new ProviderContainer({ overrides: backendOverrides(server) }).read(shopApiProvider);
/**
 * Goes through JSON text and the backend parser, so the item is made the way a real answer would
 * make it.
 */
const line = (id: string) =>
  ShopCartItem.fromJson(parseBackendJson(JSON.stringify(cartLineJson(id, 1, priceJson(1)))));
/**
 * Method, url and body of each request in order of arrival; an empty body shows as ''.
 */
const sent = () => server.seen.map((r) => [r.method, r.url, r.body]);

describe('the shop calls', () => {
  it.each([
    [
      'getShopCart',
      (a: ReturnType<typeof api>) => a.getShopCart(new CancelToken()),
      cartText([]),
      ['GET', '/api/v2.0/shops/cartitems', ''],
    ],
    [
      'addComment',
      (a: ReturnType<typeof api>) => a.addComment('Hello'),
      '',
      ['POST', '/api/v2.0/shops/carts', '{"Comment":"Hello"}'],
    ],
    [
      'addComment with quotes',
      (a: ReturnType<typeof api>) => a.addComment('say "hi"\n'),
      '',
      ['POST', '/api/v2.0/shops/carts', '{"Comment":"say \\"hi\\"\\n"}'],
    ],
    [
      'updateStockForItemInCart',
      (a: ReturnType<typeof api>) => a.updateStockForItemInCart(new CancelToken(), line('42'), 3),
      '',
      ['PUT', '/api/v2.0/shops/cartitems/42', '{"quantity":3}'],
    ],
    [
      'deleteItemFromCart',
      (a: ReturnType<typeof api>) => a.deleteItemFromCart(new CancelToken(), line('42')),
      '',
      ['DELETE', '/api/v2.0/shops/cartitems/42', ''],
    ],
    [
      'addProductToCart',
      (a: ReturnType<typeof api>) => a.addProductToCart('P1', 1),
      '',
      ['POST', '/api/v2.0/shops/cartitems', '{"productId":"P1","quantity":1}'],
    ],
    [
      'getOrderHistory',
      (a: ReturnType<typeof api>) => a.getOrderHistory(new CancelToken()),
      '{"Items":[],"Limit":100,"Offset":0,"Total":0}',
      ['GET', '/api/v2.0/shops/orders?limit=100', ''],
    ],
    [
      'getCategories',
      (a: ReturnType<typeof api>) => a.getCategories(),
      '{"Items":[]}',
      ['GET', '/api/v2.0/shops/categories?limit=1000', ''],
    ],
  ])('%s sends what the backend expects and reads the answer', async (_, call, body, request) => {
    // The reading calls get a body they can parse, as `data` is expected below; the writing ones
    // succeed on an empty body.
    answer = { status: 200, body };
    const result = await call(api());
    expect(result.kind).toBe('data');
    // Compares the whole list, so a second or repeated request would fail the test too.
    expect(sent()).toEqual([request]);
    const headers = appHeaders(server.seen[0]!);
    expect(headers).toContainEqual(['Authorization', 'Bearer tok']);
    // Expected for each row, including the GET and DELETE calls that send no body.
    expect(headers).toContainEqual(['Content-Type', 'application/json; charset=utf-8']);
  });

  it.each([
    ['a slash', 'a/b', '/api/v2.0/shops/cartitems/a%2Fb'],
    ['a query mark', '7?x=1', '/api/v2.0/shops/cartitems/7%3Fx%3D1'],
    ['a parent segment', '../orders', '/api/v2.0/shops/cartitems/..%2Forders'],
  ])('puts a line id with %s into its own path segment', async (_, id, path) => {
    answer = { status: 204 };
    await api().updateStockForItemInCart(new CancelToken(), line(id), 2);
    await api().deleteItemFromCart(new CancelToken(), line(id));
    expect(server.seen.map((r) => r.url)).toEqual([path, path]);
  });

  // "shops/cartitems/" with nothing after it, or a dot segment, would address the whole cart
  it.each([[''], ['.'], ['..']])(
    'sends nothing for a line id %j that names no line',
    async (id) => {
      answer = { status: 204 };
      const results = [
        await api().updateStockForItemInCart(new CancelToken(), line(id), 2),
        await api().deleteItemFromCart(new CancelToken(), line(id)),
      ];
      // The calls resolve to an error value instead of throwing, with code -1 because there is no
      // HTTP status to report.
      expect(results).toEqual([
        { kind: 'error', code: HttpStatusCode.General(-1), error: null },
        { kind: 'error', code: HttpStatusCode.General(-1), error: null },
      ]);
      expect(server.seen).toEqual([]);
    },
  );

  it('places an order and reads the order it answers with', async () => {
    // The body lacks the members of an order, such as its id and items. The request does go out
    // and is answered 200, yet the result is an error with code -1.
    answer = { status: 200, body: '{"Comment":null}' };
    const result = await api().placeOrder();
    expect(sent()).toEqual([['POST', '/api/v2.0/shops/orders', '']]);
    expect(result).toEqual({ kind: 'error', code: HttpStatusCode.General(-1), error: null });
  });

  // 401 and 500 have codes of their own, 500 being reported as a timeout; 404 stands for the
  // statuses that keep their number in `General`.
  it.each([
    [401, HttpStatusCode.Unauthorized()],
    [500, HttpStatusCode.Timeout()],
    [404, HttpStatusCode.General(404)],
  ])('a cart read answered %s gives its error with the body', async (status, code) => {
    answer = { status, body: '{"Message":"No cart","count":0,"items":[]}' };
    const result = await api().getShopCart(new CancelToken());
    // If the read succeeded, the left side would be `false` and the comparison would fail; the
    // check also narrows the type so that `code` and `error` can be read.
    expect(result.kind === 'error' && [result.code, result.error?.Message]).toEqual([
      code,
      'No cart',
    ]);
  });

  it('a cancelled read ends as an error without a response', async () => {
    answer = { status: 200, hang: true };
    const token = new CancelToken();
    const pending = api().getShopCart(token);
    // Gives the request time to reach the server, which then never answers, so the cancellation
    // hits a read in progress.
    await new Promise((r) => setTimeout(r, 50));
    token.cancel();
    expect(await pending).toEqual({ kind: 'error', code: HttpStatusCode.General(-1), error: null });
  });
});

describe('the product query', () => {
  // Returns only the query string of the one request made. The list is cleared first, so that
  // index 0 is this call's request, and the reply is a valid empty page.
  const query = async (params: GetProductsParams, offset = 0) => {
    answer = { status: 200, body: '{"Items":[],"Limit":30,"Offset":0,"Total":0}' };
    server.seen.length = 0;
    await api().getProducts(params, new CancelToken(), offset);
    return server.seen[0]!.url.replace('/api/v2.0/shops/products?', '');
  };

  // Only the deepest category is sent: [A, B] gives `categoryId=B`. Null fields and an empty path
  // are left out, but an empty text and a price of 0 are still sent, so a plain truthiness test in
  // the query code would break these rows.
  it.each([
    [
      'a path [A, B]',
      { categoryPath: ['A', 'B'] },
      0,
      'limit=30&offset=0&sort=createddate-descending&categoryId=B',
    ],
    ['an empty path', { categoryPath: [] }, 0, 'limit=30&offset=0&sort=createddate-descending'],
    [
      'an empty search text',
      { value: '' },
      0,
      'limit=30&offset=0&sort=createddate-descending&value=',
    ],
    ['minPrice 0', { minPrice: 0n }, 0, 'limit=30&offset=0&sort=createddate-descending&minPrice=0'],
    [
      'every field, the second page',
      {
        value: 'a b&c',
        categoryPath: ['A'],
        minPrice: 5n,
        maxPrice: 50n,
        sort: GetProductsSortParam.titleAsc,
      },
      30,
      'limit=30&offset=30&sort=title-ascending&categoryId=A&value=a+b%26c&minPrice=5&maxPrice=50',
    ],
  ])('%s', async (_, fields, offset, sentQuery) => {
    // Compared as text, which also fixes the order of the parameters and the encoding: `a b&c`
    // must become `a+b%26c`.
    expect(await query(new GetProductsParams(fields), offset)).toBe(sentQuery);
  });

  // With a single category both getters would name the same one; an empty path has neither and
  // gives null instead of undefined.
  it('names the root and the deepest category of the path', () => {
    const ab = new GetProductsParams({ categoryPath: ['A', 'B'] });
    const empty = new GetProductsParams({ categoryPath: [] });
    expect([
      ab.rootCategory,
      ab.deepestCategory,
      empty.rootCategory,
      empty.deepestCategory,
    ]).toEqual(['A', 'B', null, null]);
  });

  it('compares queries by value; a null path is not an empty one', () => {
    const a = new GetProductsParams({ categoryPath: ['A', 'B'], minPrice: 1n });
    const b = new GetProductsParams({ categoryPath: ['A', 'B'], minPrice: 1n });
    // Equal queries must also have equal hash codes, or a lookup by hash would miss a query that
    // is already there.
    expect(a.equals(b) && a.hashCode() === b.hashCode()).toBe(true);
    expect(
      new GetProductsParams({ categoryPath: null }).equals(
        new GetProductsParams({ categoryPath: [] }),
      ),
    ).toBe(false);
    // The order of the path counts, as its last element is the category asked for: [A, B] means B
    // and [B, A] means A.
    expect(a.equals(new GetProductsParams({ categoryPath: ['B', 'A'], minPrice: 1n }))).toBe(false);
  });

  it('sortByLatest gives the same query with the default sort', () => {
    const byPrice = new GetProductsParams({ value: 'x', sort: GetProductsSortParam.priceAsc });
    // The search text survives; only the sort goes back to the one a new query has.
    expect(byPrice.sortByLatest().equals(new GetProductsParams({ value: 'x' }))).toBe(true);
  });

  it('prints a query and its sort order', () => {
    // An absent field prints as null, and the sort prints with both its name and the value sent to
    // the backend.
    expect(String(new GetProductsParams({ categoryPath: ['A'] }))).toBe(
      'GetProductsParams(value: null, categoryPath: [A], minPrice: null, maxPrice: null, sort: GetProductsSortParam.dateDesc(value: createddate-descending))',
    );
  });
});

describe('shopCategoriesProvider', () => {
  it('fails with the error value when the list lacks Items', async () => {
    answer = { status: 200, body: '{}' };
    // The future rejects with the plain error value, not with an `Error`, so the test compares the
    // whole object instead of matching a message.
    await expect(
      new ProviderContainer({ overrides: backendOverrides(server) }).read(
        shopCategoriesProvider.future,
      ),
    ).rejects.toEqual({
      kind: 'error',
      code: HttpStatusCode.General(-1),
      error: null,
    });
  });
});
