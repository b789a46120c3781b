import { request } from 'node:http';

import { CancelToken } from '../../../src/core/http';
import { ProviderContainer } from '../../../src/core/provider';
import { parseBackendJson } from '../../../src/core/record';
import { createFetchOidcClient, createFormLoginAgent } from '../../../src/platform/oidc';
import { backendOverrides } from '../../../src/testing';
import { ApiErrorDto } from '../../../src/wire';
import {
  GetProductsParams,
  GetProductsSortParam,
  type GetProductsParamsFields,
} from '../../../src/features/shop/api/get-products-params';
import { shopApiProvider, type ShopApi } from '../../../src/features/shop/api/shop-api';
import { startStandInProcess, type RunningStandIn } from '../../testing/stand-in-process';
import { createNodeHttpTransport } from '../../testing/node-http-transport';

const seed = require('../../stand-in.settings.json');
const build = require('../../../config/settings.local.json');

let standIn: RunningStandIn;
let token: string;
let api: ShopApi;

beforeAll(async () => {
  standIn = await startStandInProcess();
  const transport = createNodeHttpTransport();
  const agent = createFormLoginAgent({
    transport,
    fill: { login: seed.identity.demoPartner.login, password: seed.identity.demoPartner.password },
  });
  const answer = await createFetchOidcClient({ transport, agent }).authorizeAndExchange({
    clientId: `${build.signIn.clientIdPrefix}.halvane`,
    redirectUrl: `${build.signIn.redirectSchemePrefix}.halvane:/`,
    issuer: standIn.issuer,
    discoveryUrl: `${standIn.issuer}/.well-known/openid-configuration`,
    scopes: ['openid', 'offline_access', 'email'],
    additionalParameters: { style_id: build.signIn.styleIds.halvane },
  });
  token = answer?.accessToken ?? '';
  // Built only after the sign-in, because { token } takes the string's value at this moment.
  // Created earlier, the API would keep an undefined token.
  api = new ProviderContainer({ overrides: backendOverrides(standIn.apiOrigin, { token }) }).read(
    shopApiProvider,
  );
}, 60_000);

afterAll(async () => {
  // standIn is still undefined if the process could not be started.
  await standIn?.stop();
});

beforeEach(async () => {
  await standIn.reset();
});

/**
 * Unwraps an answer and throws on any other kind. Calls whose result is dropped are wrapped as
 * well, so that a failed step stops the test where it happens.
 */
const data = <T>(answer: { kind: string; data?: T }): T => {
  if (answer.kind !== 'data') throw new Error(`expected data, got ${String(answer)}`);
  return answer.data as T;
};

/**
 * Sends a hand-written request below /api/v2.0/ with valid headers by default. The caller's
 * headers are spread last, so one spelled the same replaces the default, Authorization included.
 * The body is sent as given, which keeps a literal like 3.0 intact.
 */
function raw(method: string, path: string, body?: string, headers: Record<string, string> = {}) {
  return new Promise<{ status: number; text: string }>((resolve, reject) => {
    const r = request(
      `${standIn.apiOrigin}/api/v2.0/${path}`,
      {
        method,
        headers: {
          Accept: 'application/json',
          'Content-Type': 'application/json; charset=utf-8',
          'Accept-Language': 'en',
          'Zel-Country': 'SK',
          'Zel-Brand': 'HALVANE',
          'App-Version': '4.0.0',
          'App-Build': '1',
          'App-Os': 'android',
          Authorization: `Bearer ${token}`,
          // a DELETE or GET body goes out only with its length
          ...(body === undefined ? {} : { 'Content-Length': String(Buffer.byteLength(body)) }),
          ...headers,
        },
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, text: Buffer.concat(chunks).toString('utf8') }),
        );
      },
    );
    r.on('error', reject);
    if (body !== undefined) r.write(body);
    r.end();
  });
}

describe('the stand-in shop, through the app own shop API', () => {
  it('serves the category tree', async () => {
    const list = data(await api.getCategories());
    expect(list.root.map((c) => c.Name)).toEqual(['Tools', 'Workwear', 'Heating']);
    expect(list.getChildren('cat-heating').map((c) => c.Name)).toEqual(['Pumps', 'Valves']);
    expect(list.getChildren('cat-tools').map((c) => c.Name)).toEqual(['Hand tools', 'Measuring']);
  });

  // The names are expected in exactly this order. 'JACK' finds the jacket, so the search ignores
  // case and matches parts of a name. The path cat-tools also covers products of its child
  // cat-measuring. A minimum of 10 leaves out the gauge, which costs 5.02.
  const productQueries: [GetProductsParamsFields, string[]][] = [
    [
      {},
      [
        'Pressure gauge',
        'Softshell jacket',
        'Pipe wrench',
        'Circulation pump',
        'Condensate pump',
        'Pump valve set',
      ],
    ],
    [{ value: 'pump' }, ['Circulation pump', 'Condensate pump', 'Pump valve set']],
    [{ categoryPath: ['cat-heating', 'cat-pumps'] }, ['Circulation pump', 'Condensate pump']],
    [{ categoryPath: ['cat-tools'] }, ['Pressure gauge', 'Pipe wrench']],
    [{ categoryPath: ['cat-tools', 'cat-measuring'] }, ['Pressure gauge']],
    [{ value: 'JACK' }, ['Softshell jacket']],
    [
      { sort: GetProductsSortParam.priceAsc, minPrice: 10n },
      ['Pump valve set', 'Pipe wrench', 'Condensate pump', 'Softshell jacket', 'Circulation pump'],
    ],
    [
      { sort: GetProductsSortParam.titleAsc, maxPrice: 20n },
      ['Pipe wrench', 'Pressure gauge', 'Pump valve set'],
    ],
  ];

  it.each(productQueries.map(([fields, names]) => [new GetProductsParams(fields), names] as const))(
    'answers the product query %s',
    async (params, names) => {
      const page = data(await api.getProducts(params, new CancelToken(), 0));
      expect(page.Items.map((p) => p.Name)).toEqual(names);
      // All matches of each row fit on the first page, so the total equals the number of names.
      expect(page.Total).toBe(names.length);
    },
  );

  it('keeps a cart: add, add again, change, comment, delete', async () => {
    const cart = async () => data(await api.getShopCart(new CancelToken()));
    // An empty cart has no currency, so the label is the zero with nothing after its space.
    expect((await cart()).sumPriceLabel).toBe('0 ');
    data(await api.addProductToCart('prod-gauge', 1));
    data(await api.addProductToCart('var-jacket-l', 1));
    // Adding the same product again raises the quantity of line-1 to 2 and opens no third line.
    data(await api.addProductToCart('prod-gauge', 1));
    // The sum is compared as decimal text, so a cent of difference fails. Price labels drop the
    // decimals without rounding: the shipping of 4.95 reads '4 EUR'.
    let c = await cart();
    expect(c.Items.map((l) => [l.Id, l.Quantity, l.VariationProperties[0]?.Value ?? null])).toEqual(
      [
        ['line-1', 2, null],
        ['line-2', 1, 'L'],
      ],
    );
    // 4.95 + 2 x 5.02 + 62.25
    expect([c.sumPrice.toFixed(), c.shippingTotalLabel]).toEqual(['77.24', '4 EUR']);
    // Sets the quantity and does not add to it: the jacket line goes from 1 to 3, not to 4.
    data(await api.updateStockForItemInCart(new CancelToken(), c.Items[1]!, 3));
    data(await api.addComment('Leave at the back door'));
    data(await api.deleteItemFromCart(new CancelToken(), c.Items[0]!));
    // Read again because c still holds the state before the three changes. The remaining line
    // keeps the id line-2 after line-1 is gone.
    c = await cart();
    expect([c.Items.map((l) => [l.Id, l.Quantity]), c.Comment]).toEqual([
      [['line-2', 3]],
      'Leave at the back door',
    ]);
  });

  it('places an order from the cart, which is then empty, and lists it', async () => {
    data(await api.addProductToCart('prod-wrench', 2));
    const order = data(await api.placeOrder());
    // The total includes shipping, and decimals are dropped only after adding: the cut values 39
    // and 4 would make 43, not 44.
    expect([order.totalLabel, order.Items[0]!.extendedPriceLabel]).toEqual(['44 EUR', '39 EUR']);
    expect(data(await api.getShopCart(new CancelToken())).Items).toEqual([]);
    // Exactly one order is expected, which holds because orders of other tests are gone after the
    // reset.
    expect(data(await api.getOrderHistory(new CancelToken())).Items.map((o) => o.Number)).toEqual([
      order.Number,
    ]);
  });

  it('fails a switched call with its status and the error body', async () => {
    // The key carries the method, so only the POST fails. The GET on the same path below still
    // answers, and shows that the failed call added no line.
    await standIn.setScenario({ failures: { 'shops/cartitems:post': 500 } });
    const answer = await api.addProductToCart('prod-gauge', 1);
    // On any other kind the left side gives false, which is not the expected message, so the test
    // fails then too.
    expect(answer.kind === 'error' && answer.error?.Message).toBe('Switched to fail');
    expect(data(await api.getShopCart(new CancelToken())).Items).toEqual([]);
  });

  // The cart is empty here, so line-1 does not exist. A 400 for it shows that the form of a
  // request is checked before the line is looked up. Bodies are written as text because 3.0 would
  // turn into 3 in JSON.stringify.
  it.each([
    ['a real quantity', 'PUT', 'shops/cartitems/line-1', '{"quantity":3.0}', 'quantity'],
    [
      'a quantity as text',
      'POST',
      'shops/cartitems',
      '{"productId":"prod-gauge","quantity":"1"}',
      'quantity',
    ],
    ['a lower-case comment key', 'POST', 'shops/carts', '{"comment":"x"}', 'Comment'],
    ['a body on a delete', 'DELETE', 'shops/cartitems/line-1', '{}', 'body'],
    ['a body on an order', 'POST', 'shops/orders', '{}', 'body'],
    [
      'the query out of order',
      'GET',
      'shops/products?offset=0&limit=30&sort=price-ascending',
      undefined,
      'limit',
    ],
    ['an unknown sort', 'GET', 'shops/products?limit=30&offset=0&sort=cheapest', undefined, 'sort'],
    [
      'a page size of its own',
      'GET',
      'shops/products?limit=50&offset=0&sort=price-ascending',
      undefined,
      'limit',
    ],
    ['a cart read with a query', 'GET', 'shops/cartitems?limit=1', undefined, 'limit'],
    ['no categories limit', 'GET', 'shops/categories', undefined, 'limit'],
  ])('refuses %s: 400 naming the field', async (_, method, path, body, field) => {
    const res = await raw(method, path, body);
    expect(res.status).toBe(400);
    expect(
      ApiErrorDto.itemForPath(ApiErrorDto.fromJson(parseBackendJson(res.text)), field),
    ).not.toBeNull();
  });

  it('addresses a line by its percent-decoded id and refuses a dot segment', async () => {
    data(await api.addProductToCart('prod-gauge', 1));
    expect((await raw('PUT', 'shops/cartitems/line%2D1', '{"quantity":4}')).status).toBe(200);
    expect(data(await api.getShopCart(new CancelToken())).Items[0]!.Quantity).toBe(4);
    expect((await raw('DELETE', 'shops/cartitems/..')).status).not.toBe(200);
  });

  it('refuses a missing token with 401', async () => {
    expect(
      (await raw('GET', 'shops/cartitems', undefined, { Authorization: 'Bearer ' })).status,
    ).toBe(401);
  });
});
