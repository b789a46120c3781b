/*
 * Plays the shop for one partner: catalogue, cart and orders as JSON, and a generated picture for
 * each id. Requests pass through routing, form checks, token, account and switched failure before
 * the switch reads or changes `ShopState`. The catalogue is constant seed data, while the cart is
 * stored as bare ids and quantities and priced anew whenever it is shown. Ordering turns the
 * priced cart into a stored order and empties the cart. Long texts are put in as the JSON is
 * built, so lookups, search and sorting work on the seed's own names.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { stringify } from 'lossless-json';

import type { ScenarioStore, SwitchableCall } from '../admin/scenario';
import {
  backendHeaders,
  checkHeaders,
  checkPathForm,
  checkQuery,
  integer,
  noBody,
  object,
  readCheckedJson,
  refuseIfWrong,
  string,
  type QueryRule,
  type Shape,
} from '../http/request-check';
import type { Handler } from '../http/router';
import {
  bearerAccount,
  corsForWebApp,
  pathBelow,
  sendError,
  sendJson,
  type TokenCheck,
} from '../http/service-http';
import type { DemoPartner } from '../settings';
import {
  SEED_CATEGORIES,
  SEED_PRODUCTS,
  SHIPPING_TOTAL,
  SHOP_CATALOG,
  SHOP_CURRENCY,
  type SeedPrice,
  type SeedProduct,
  type SeedVariation,
} from './shop-seed';
import { seedTexts, type SeedText } from './long-texts';

/** The shop's base path below the backend's. */
export const SHOP_PREFIX = '/api/v2.0/shops';
/** Where the stand-in serves the catalogue's pictures. */
export const SHOP_IMAGES_PREFIX = '/shop-images';

interface Line {
  readonly id: string;
  /** The product or variation id the app put into the cart. */
  readonly productId: string;
  /**
   * The only member that changes: adding the same product again raises it, and PUT sets it. It
   * stays at 1 or more, because 0 removes the line.
   */
  quantity: number;
}

/** One change request as it arrived, for the browser tests to compare. */
export interface ReceivedChange {
  readonly method: string;
  readonly path: string;
  readonly body: string;
}

/** The partner's cart and orders; `reset` empties them. */
export class ShopState {
  lines: Line[] = [];
  comment: string | null = null;
  /**
   * Newest first, each kept exactly as it was answered when placed.
   */
  orders: unknown[] = [];
  received: ReceivedChange[] = [];
  /**
   * Goes on counting after lines are removed or ordered, so a line id is not used twice between
   * resets.
   */
  nextLine = 1;

  reset(): void {
    this.lines = [];
    this.comment = null;
    this.orders = [];
    this.received = [];
    this.nextLine = 1;
  }

  /**
   * Lines are copied because their quantity changes later; the received changes are read-only, so
   * a new array around them is enough. Orders are given as a count only.
   */
  snapshot() {
    return {
      lines: this.lines.map((l) => ({ ...l })),
      comment: this.comment,
      orders: this.orders.length,
      received: [...this.received],
    };
  }
}

export interface ShopOptions {
  readonly partner: DemoPartner;
  readonly scenario: ScenarioStore;
  readonly checkToken: TokenCheck;
  readonly state: ShopState;
}

/**
 * Takes off the remainder of binary fractions: 0.1 + 0.2 becomes 0.3.
 */
const round2 = (n: number) => Math.round(n * 100) / 100;
/**
 * The price charged, the lower of the two: a list price of 120 with a value of 99 gives 99.
 * Sorting, price filters, cart and orders all use it, so they agree.
 */
const current = (p: SeedPrice) => (p.Value < p.List ? p.Value : p.List);
const priceJson = (id: string, p: SeedPrice) => ({
  Currency: SHOP_CURRENCY,
  Id: `price-${id}`,
  List: p.List,
  Value: p.Value,
});

/**
 * The group and id tell a product's pictures apart, but the URL depends on the id alone, so
 * 'detail' and 'small' load the same picture.
 */
function imageOf(origin: string, id: string, group: string, sortOrder: number) {
  return {
    Group: group,
    Id: `img-${id}-${group}`,
    Name: `${id} ${group}`,
    SortOrder: sortOrder,
    Url: `${origin}${SHOP_IMAGES_PREFIX}/${id}.svg`,
  };
}

function variationJson(origin: string, v: SeedVariation, t: SeedText) {
  return {
    Id: v.Id,
    Images: [imageOf(origin, v.Id, 'detail', 1)],
    ImgSrc: `${origin}${SHOP_IMAGES_PREFIX}/${v.Id}.svg`,
    Inventory: 20,
    IsBuyable: true,
    IsInventoryTracked: true,
    MaxQuantity: 99,
    MinQuantity: 1,
    Name: t(v.Name),
    Sku: t(v.Sku),
    Price: priceJson(v.Id, v.Price),
    VariationProperties: [{ Name: 'Size', SortOrder: 1, Value: t(v.Size) }],
  };
}

/**
 * A product with variations has no stock of its own: `Inventory` is null and untracked, and each
 * variation carries its own. This matches `findBuyable`, which accepts only the variation's id in
 * that case.
 */
function productJson(origin: string, p: SeedProduct, t: SeedText) {
  return {
    CategoryId: p.CategoryId,
    DisplayNames: null,
    Id: p.Id,
    Images: [imageOf(origin, p.Id, 'detail', 1), imageOf(origin, p.Id, 'small', 1)],
    ImgSrc: `${origin}${SHOP_IMAGES_PREFIX}/${p.Id}.svg`,
    Inventory: p.Variations.length > 0 ? null : 50,
    IsBuyable: true,
    IsInventoryTracked: p.Variations.length === 0,
    IsNew: p.IsNew,
    MaxQuantity: 99,
    MinQuantity: 1,
    Name: t(p.Name),
    Price: priceJson(p.Id, p.Price),
    Sku: t(p.Sku),
    Variations: p.Variations.map((v) => variationJson(origin, v, t)),
    Reviews: [
      { Content: p.Description, Id: `rev-${p.Id}`, LanguageCode: 'en', ReviewType: 'FullReview' },
    ],
  };
}

/** The product or variation a cart id names, with its product. */
function findBuyable(id: string): { product: SeedProduct; variation: SeedVariation | null } | null {
  for (const product of SEED_PRODUCTS) {
    // A product that has variations is skipped under its own id, since the cart needs to know
    // which size is meant.
    if (product.Id === id && product.Variations.length === 0) return { product, variation: null };
    const variation = product.Variations.find((v) => v.Id === id);
    if (variation) return { product, variation };
  }
  return null;
}

function lineJson(origin: string, line: Line, t: SeedText) {
  // The `!` holds because a line is added only after `findBuyable` has found its id, and the seed
  // is not changed here.
  const { product, variation } = findBuyable(line.productId)!;
  // A variation's own price and article number go before the product's, while the name shown is
  // always the product's.
  const price = variation?.Price ?? product.Price;
  return {
    CatalogId: SHOP_CATALOG,
    CategoryId: product.CategoryId,
    Id: line.id,
    ImgSrc: `${origin}${SHOP_IMAGES_PREFIX}/${line.productId}.svg`,
    Name: t(product.Name),
    Price: priceJson(line.productId, price),
    ProductId: line.productId,
    Quantity: line.quantity,
    Sku: t(variation?.Sku ?? product.Sku),
    VariationProperties: variation
      ? [{ Name: 'Size', SortOrder: 1, Value: t(variation.Size) }]
      : [],
  };
}

function cartJson(origin: string, state: ShopState, t: SeedText) {
  const items = state.lines.map((l) => lineJson(origin, l, t));
  // An empty cart costs nothing, shipping included.
  const shipping = items.length > 0 ? SHIPPING_TOTAL : 0;
  // The sum starts from shipping, so it is counted once: two pieces at 19.99 with shipping of 5
  // make 44.98. Rounding waits until the end.
  const total = items.reduce((sum, i) => sum + current(i.Price) * i.Quantity, shipping);
  return {
    Comment: state.comment,
    Items: items,
    Limit: 100,
    Offset: 0,
    ShippingTotal: shipping,
    Total: round2(total),
  };
}

/**
 * The code is the id without its prefix: 'cat-pumps' becomes 'pumps'.
 */
function categoryJson(c: (typeof SEED_CATEGORIES)[number], t: SeedText) {
  return {
    CatalogId: SHOP_CATALOG,
    Code: c.Id.replace('cat-', ''),
    Id: c.Id,
    ImgSrc: null,
    Name: t(c.Name),
    ParentId: c.ParentId,
    SortOrder: c.SortOrder,
  };
}

/**
 * The keys are also the accepted values of `sort`, as `PRODUCT_QUERY` builds its pattern from
 * them; a new order needs only an entry here.
 */
const SORTS: Readonly<Record<string, (a: SeedProduct, b: SeedProduct) => number>> = {
  'createddate-descending': (a, b) => b.Created - a.Created,
  'price-descending': (a, b) => current(b.Price) - current(a.Price),
  'price-ascending': (a, b) => current(a.Price) - current(b.Price),
  'title-descending': (a, b) => b.Name.localeCompare(a.Name),
  'title-ascending': (a, b) => a.Name.localeCompare(b.Name),
};

function inCategory(categoryId: string, productCategory: string): boolean {
  // Climbs from the product's category to the root, so asking for a parent category also finds the
  // products of its subcategories. An id not in the seed ends the climb, and the parents must not
  // form a circle.
  let at: string | null = productCategory;
  while (at !== null) {
    if (at === categoryId) return true;
    at = SEED_CATEGORIES.find((c) => c.Id === at)?.ParentId ?? null;
  }
  return false;
}

function productsPage(origin: string, query: URLSearchParams, t: SeedText) {
  const offset = Number(query.get('offset'));
  const category = query.get('categoryId');
  const value = query.get('value')?.toLowerCase() ?? null;
  // `has` is asked first because `Number(null)` is 0, which would turn a missing limit into a real
  // one.
  const min = query.has('minPrice') ? Number(query.get('minPrice')) : null;
  const max = query.has('maxPrice') ? Number(query.get('maxPrice')) : null;
  // `filter` returns a new array, so sorting in place leaves `SEED_PRODUCTS` in its order. Both
  // price limits are inclusive. The sort key has passed `PRODUCT_QUERY` by now; an unknown one
  // would give no comparator and sort the products as strings.
  const matching = SEED_PRODUCTS.filter(
    (p) =>
      (category === null || inCategory(category, p.CategoryId)) &&
      (value === null || p.Name.toLowerCase().includes(value)) &&
      (min === null || current(p.Price) >= min) &&
      (max === null || current(p.Price) <= max),
  ).sort(SORTS[query.get('sort') ?? '']);
  // `Total` counts the matches before slicing, so the app can tell whether more follow: 45 matches
  // at offset 30 give 15 items and a total of 45.
  return {
    Items: matching.slice(offset, offset + 30).map((p) => productJson(origin, p, t)),
    Limit: 30,
    Offset: offset,
    Total: matching.length,
  };
}

const UINT = /^(0|[1-9][0-9]*)$/;
/**
 * The limit must be exactly 30, the page size fixed in `productsPage`; change the two together.
 */
const PRODUCT_QUERY: readonly QueryRule[] = [
  { name: 'limit', value: '30' },
  { name: 'offset', value: UINT },
  { name: 'sort', value: new RegExp(`^(${Object.keys(SORTS).join('|')})$`) },
  { name: 'categoryId', value: /^cat-[a-z-]+$/, optional: true },
  { name: 'value', optional: true },
  { name: 'minPrice', value: /^-?(0|[1-9][0-9]*)$/, optional: true },
  { name: 'maxPrice', value: /^-?(0|[1-9][0-9]*)$/, optional: true },
];

interface Route {
  readonly call: SwitchableCall;
  readonly query: readonly QueryRule[];
  readonly body: Shape | typeof noBody;
}

/** The route of a method and a path below "shops/", with the line id when it names one. */
function routeOf(method: string, path: string): (Route & { lineId?: string }) | null {
  // Paths with a line id are handled first, as the table below holds only fixed paths.
  const line = /^cartitems\/([^/]+)$/.exec(path);
  if (line) {
    let lineId: string;
    try {
      lineId = decodeURIComponent(line[1]!);
    } catch {
      // A broken escape names no line, so it ends as an unknown route with 404.
      return null;
    }
    if (method === 'PUT')
      return {
        call: 'shops/cartitems:put',
        query: [],
        body: object({ quantity: integer() }),
        lineId,
      };
    if (method === 'DELETE')
      return { call: 'shops/cartitems:delete', query: [], body: noBody, lineId };
    // Other methods on a line path stop here.
    return null;
  }
  // Keyed by method and path together, so one path can have a different body and call for each
  // method.
  const routes: Readonly<Record<string, Route>> = {
    'GET categories': {
      call: 'shops/categories',
      query: [{ name: 'limit', value: '1000' }],
      body: noBody,
    },
    'GET products': { call: 'shops/products', query: PRODUCT_QUERY, body: noBody },
    'GET cartitems': { call: 'shops/cartitems', query: [], body: noBody },
    'POST cartitems': {
      call: 'shops/cartitems:post',
      query: [],
      body: object({ productId: string(), quantity: integer() }),
    },
    'POST carts': { call: 'shops/carts', query: [], body: object({ Comment: string() }) },
    'GET orders': { call: 'shops/orders', query: [{ name: 'limit', value: '100' }], body: noBody },
    'POST orders': { call: 'shops/orders:post', query: [], body: noBody },
  };
  return routes[`${method} ${path}`] ?? null;
}

/**
 * Only a cast: the member must already have been checked by the route's body shape.
 */
const member = (body: unknown, key: string): unknown => (body as Record<string, unknown>)[key];

/**
 * The shop's calls, each with the app's eight headers, a valid bearer token, exactly its query
 * and its body shape:
 *   GET shops/categories?limit=1000, GET shops/products?limit=30&offset&sort[&categoryId][&value]
 *   [&minPrice][&maxPrice], GET shops/cartitems, POST shops/cartitems {"productId","quantity"},
 *   PUT shops/cartitems/{line} {"quantity"}, DELETE shops/cartitems/{line},
 *   POST shops/carts {"Comment"}, GET shops/orders?limit=100, POST shops/orders
 */
export function createShopHandler(opts: ShopOptions): Handler {
  const { state } = opts;
  return async (req: IncomingMessage, res: ServerResponse) => {
    if (corsForWebApp(req, res)) return;
    const method = req.method ?? 'GET';
    const path = pathBelow(req.url, SHOP_PREFIX);
    const route = path === null ? null : routeOf(method, path);
    if (route === null || path === null) return sendError(res, 404, 'Not found');
    const problems = [
      ...checkPathForm(req),
      ...checkHeaders(req, backendHeaders({ bearer: true })),
      ...checkQuery(req, route.query),
    ];
    if (refuseIfWrong(req, res, problems)) return;
    const body = await readCheckedJson(req, res, route.body);
    if (!body.ok) return;
    // Null is a missing or refused token and gives 401; a valid token of another account gets 404.
    const account = await bearerAccount(req, opts.checkToken);
    if (account === null) return sendError(res, 401, 'Unauthorized');
    if (account !== opts.partner.accountId) return sendError(res, 404, 'Not found');
    const failure = opts.scenario.failureOf(route.call);
    if (failure !== undefined) return sendError(res, failure, 'Switched to fail');
    // Picture URLs use the host the client called, so they lead back to an address it can reach.
    const origin = `http://${req.headers.host ?? '127.0.0.1'}`;
    const t = seedTexts(opts.scenario.current.longTexts);
    // Recorded once the request has passed the token and switched-failure checks but before the
    // cart rules, so a change refused below with 400 or 404 is listed while one switched to fail
    // is not. A request without a body is kept as ''.
    if (method !== 'GET') {
      state.received.push({
        method,
        path: `shops/${path}`,
        body: body.value === undefined ? '' : (stringify(body.value) ?? ''),
      });
    }

    switch (route.call) {
      case 'shops/categories':
        return sendJson(res, 200, { Items: SEED_CATEGORIES.map((c) => categoryJson(c, t)) });
      case 'shops/products':
        return sendJson(
          res,
          200,
          productsPage(origin, new URLSearchParams((req.url ?? '').split('?')[1] ?? ''), t),
        );
      case 'shops/cartitems':
        return sendJson(res, 200, cartJson(origin, state, t));
      case 'shops/cartitems:post': {
        const productId = member(body.value, 'productId') as string;
        // Made a plain number before it is added to a quantity, as the body's numbers may come in
        // lossless form.
        const quantity = Number(member(body.value, 'quantity'));
        // Zero is refused here, though PUT accepts it: there is no line yet that it could remove.
        if (findBuyable(productId) === null || quantity < 1)
          return sendError(res, 400, 'No such product');
        // One line for each product or variation: posting 3 of an id already there with 2 leaves
        // one line of 5 with its id unchanged. Two sizes of a product are two lines.
        const existing = state.lines.find((l) => l.productId === productId);
        if (existing) existing.quantity += quantity;
        else state.lines.push({ id: `line-${state.nextLine++}`, productId, quantity });
        return sendJson(res, 200, {});
      }
      case 'shops/cartitems:put':
      case 'shops/cartitems:delete': {
        const index = state.lines.findIndex((l) => l.id === route.lineId);
        if (index < 0) return sendError(res, 404, 'No such cart line');
        // DELETE counts as quantity 0, so both calls share the removal below, and a negative
        // quantity can only come from PUT.
        const quantity =
          route.call === 'shops/cartitems:put' ? Number(member(body.value, 'quantity')) : 0;
        if (quantity < 0) return sendError(res, 400, 'Quantity below zero');
        if (quantity === 0) state.lines.splice(index, 1);
        else state.lines[index]!.quantity = quantity;
        return sendJson(res, 200, {});
      }
      case 'shops/carts':
        state.comment = member(body.value, 'Comment') as string;
        return sendJson(res, 200, {});
      case 'shops/orders':
        return sendJson(res, 200, {
          Items: state.orders,
          Limit: 100,
          Offset: 0,
          Total: state.orders.length,
        });
      case 'shops/orders:post': {
        // Without this an empty cart would be stored as an order with no items and a total of 0.
        if (state.lines.length === 0) return sendError(res, 400, 'The cart is empty');
        // Must be taken before the lines are cleared below, since the order's prices and items
        // come from it.
        const cart = cartJson(origin, state, t);
        // The first order is 1001, the second 1002. Orders are removed only by `reset`, so the
        // count gives each a new number.
        const number = 1000 + state.orders.length + 1;
        const now = new Date().toISOString();
        // Texts and prices are fixed at this moment: unlike the cart, a stored order keeps its
        // words when the scenario's long texts are switched later. `Sum` is the total without
        // shipping, rounded again because the subtraction can leave a binary remainder.
        const order = {
          Comment: state.comment,
          CompanyId: 'company-1001',
          CompanyName: t('Demo Heating Ltd'),
          Created: now,
          Currency: SHOP_CURRENCY,
          Id: `order-${number}`,
          IsCanceled: false,
          LanguageCode: 'en',
          ModifiedDate: now,
          Number: t(String(number)),
          ParticipantId: t('P-1001'),
          ShippingTotal: cart.ShippingTotal,
          StatusObject: { Value: 'New', Label: t('New') },
          Sum: round2(cart.Total - cart.ShippingTotal),
          Total: cart.Total,
          Items: cart.Items.map((i) => ({
            Currency: SHOP_CURRENCY,
            Email: null,
            ExtendedPrice: round2(current(i.Price) * i.Quantity),
            ImageUrl: i.ImgSrc,
            Name: i.Name,
            PlacedPrice: current(i.Price),
            ProductId: i.ProductId,
            Quantity: i.Quantity,
            Sku: i.Sku,
          })),
        };
        state.orders.unshift(order);
        // A new array and a null comment start the next cart; the order holds its own items and
        // comment, so it is not affected.
        state.lines = [];
        state.comment = null;
        return sendJson(res, 200, order);
      }
      // `routeOf` gives only the shop's calls, but the type `SwitchableCall` also covers the
      // registration's.
      default:
        return sendError(res, 404, 'Not found');
    }
  };
}

/** A small picture for every catalogue id, so images load without the network. */
export function createShopImagesHandler(): Handler {
  return (req, res) => {
    // No token or app headers are asked for, as an image element sends neither.
    if (req.method !== 'GET') return sendError(res, 404, 'Not found');
    const name = pathBelow(req.url, SHOP_IMAGES_PREFIX) ?? '';
    // Only lower-case letters, digits and hyphens before '.svg'; the id is not looked up, so an
    // unknown one gets a picture too.
    const m = /^([a-z0-9-]+)\.svg$/.exec(name);
    if (!m) return sendError(res, 404, 'Not found');
    let hue = 0;
    // The same id always gives the same colour. The remainder at each step keeps the hue from 0 to
    // 359: 'ab' gives 97, then (97 * 31 + 98) % 360 = 225.
    for (const c of m[1]!) hue = (hue * 31 + c.charCodeAt(0)) % 360;
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120"><rect width="120" height="120" fill="hsl(${hue},55%,60%)"/></svg>`;
    // The open origin header is set here because this handler does not go through `corsForWebApp`;
    // without it a page from another origin could not read the picture by script.
    res
      .writeHead(200, { 'Content-Type': 'image/svg+xml', 'Access-Control-Allow-Origin': '*' })
      .end(svg);
  };
}
