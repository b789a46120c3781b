/*
 * Keeps a cart and its orders in memory behind a local server, so that tests can drive cart pages
 * through real requests. The routes change `lines`, `comment` and `orders`, and each answer is
 * built from them when the request arrives, so a read shows the writes before it. Placing an order
 * copies the lines into an order and then empties the cart. Tests can also fill the state directly
 * through `addLine` and `addOrder`.
 */
import { json, route, startFakeBackend, type Answer } from '@/testing';

import { cartLineJson, cartText, orderJson, priceJson } from './fixtures';

interface Line {
  readonly id: string;
  readonly productId: string;
  quantity: number;
  readonly sizes?: readonly string[];
}

/**
 * A cart on a real local server: adds, quantity changes, deletions and the comment change it as
 * the backend would, and placing an order turns its lines into an order. Around it, what
 * `startFakeBackend` gives: `hold`, `fail`, `calls()` (paths below "/api/v2.0/"), `reset()`.
 */
export async function startFakeCartBackend() {
  // Emptied in place rather than replaced, as `orders` is: the latter is handed to the tests by
  // reference, and a new array would leave them holding the old one.
  const lines: Line[] = [];
  let comment: string | null = null;
  // Not lowered by a deletion, so an id is not given out twice between resets: after `line-1` is
  // deleted the next line is `line-2`.
  let nextId = 1;
  const orders: Record<string, unknown>[] = [];

  const placeOrder = (): Answer => {
    if (lines.length === 0) {
      return { status: 400, body: '{"Message":"Cart empty","count":0,"items":[]}' };
    }
    // Numbered by the orders present, including those from `addOrder`: with two there, the next is
    // `o-3` with number 1003. A line of quantity 3 gets an extended price of 30, but `Sum` and
    // `Total` stay at the fixture's values.
    const order = orderJson({
      Id: `o-${orders.length + 1}`,
      Number: String(1001 + orders.length),
      Comment: comment,
      Items: lines.map((l) => ({
        Currency: 'EUR',
        Email: null,
        ExtendedPrice: 10 * l.quantity,
        ImageUrl: null,
        Name: `Product ${l.productId}`,
        PlacedPrice: 10,
        ProductId: l.productId,
        Quantity: l.quantity,
        Sku: `SKU-${l.productId}`,
      })),
    });
    orders.unshift(order);
    // Only after the order has been built, since its items and comment are read from the cart.
    lines.length = 0;
    comment = null;
    return json(200, order);
  };

  // as text, so that the numbers keep their written form
  const cartBody = (): Answer => ({
    status: 200,
    body: cartText(
      lines.map((l) =>
        cartLineJson(l.id, l.quantity, priceJson(10), {
          ProductId: l.productId,
          VariationProperties: (l.sizes ?? []).map((Value, i) => ({
            Name: 'Size',
            SortOrder: i,
            Value,
          })),
        }),
      ),
      '5',
      comment,
    ),
  });

  // The path carries the id encoded, so `a%2Fb` must be decoded to match `a/b`. An unknown id
  // gives -1, which the routes answer with 404.
  const lineAt = (id: string) => lines.findIndex((l) => l.id === decodeURIComponent(id));

  const backend = await startFakeBackend({
    base: '/api/v2.0/',
    routes: [
      route('GET', 'shops/cartitems', cartBody),
      route('POST', 'shops/cartitems', (request) => {
        const { productId, quantity } = request.json<{ productId: unknown; quantity: unknown }>();
        // Compared as text, so 7 and "7" are the same product. Adding 2 to a line of 3 makes it 5
        // instead of opening a second line.
        const existing = lines.find((l) => l.productId === String(productId));
        if (existing) existing.quantity += Number(quantity);
        else
          lines.push({
            id: `line-${nextId++}`,
            productId: String(productId),
            quantity: Number(quantity),
          });
        return json(204);
      }),
      route('POST', 'shops/carts', (request) => {
        comment = String(request.json().Comment);
        return json(204);
      }),
      route('PUT', /shops\/cartitems\/([^/]+)/, (request) => {
        const index = lineAt(request.params[0]!);
        if (index < 0) return json(404);
        // Sets the quantity, unlike the POST, which adds to it.
        lines[index]!.quantity = Number(request.json().quantity);
        return json(204);
      }),
      route('DELETE', /shops\/cartitems\/([^/]+)/, (request) => {
        const index = lineAt(request.params[0]!);
        if (index < 0) return json(404);
        lines.splice(index, 1);
        return json(204);
      }),
      route('POST', 'shops/orders', placeOrder),
      route('GET', 'shops/orders', () =>
        json(200, { Items: orders, Limit: 100, Offset: 0, Total: orders.length }),
      ),
    ],
  });

  return {
    ...backend,
    // Always appends, even for a product already in the cart.
    addLine(productId: string, quantity: number, sizes: readonly string[] = []) {
      lines.push({ id: `line-${nextId++}`, productId, quantity, sizes });
    },
    /** Orders placed so far, newest first; `addOrder` puts one in front of them. */
    orders,
    addOrder(order: Record<string, unknown>) {
      orders.unshift(order);
    },
    // Replaces the `reset` spread in from `backend`, so it must stand after the spread and call
    // that one itself.
    reset() {
      backend.reset();
      lines.length = 0;
      comment = null;
      nextId = 1;
      orders.length = 0;
    },
  };
}
