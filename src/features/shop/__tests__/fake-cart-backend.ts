import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { cartLineJson, cartText, orderJson, priceJson } from './fixtures';

export interface SeenCall {
  readonly method: string;
  readonly url: string;
  readonly body: string;
}

interface Line {
  readonly id: string;
  readonly productId: string;
  quantity: number;
  readonly sizes?: readonly string[];
}

const readBody = (req: IncomingMessage) =>
  new Promise<string>((resolve) => {
    let text = '';
    req.on('data', (chunk: Buffer) => (text += chunk.toString('utf8')));
    req.on('end', () => resolve(text));
  });

/**
 * A cart on a real local server: adds, quantity changes, deletions and the comment change it as
 * the backend would. A call can be held back (`hold`) until the test lets it go, and a call can
 * be made to fail with a status and the backend's error body.
 */
export async function startFakeCartBackend() {
  const seen: SeenCall[] = [];
  const lines: Line[] = [];
  let comment: string | null = null;
  let nextId = 1;
  const held = new Map<string, Promise<void>>();
  const failing = new Map<string, number | { status: number; body: string }>();
  const orders: Record<string, unknown>[] = [];

  // Placing an order turns the cart's lines into an order and empties the cart.
  const placeOrder = (): { status: number; body: string } => {
    if (lines.length === 0) {
      return { status: 400, body: '{"Message":"Cart empty","count":0,"items":[]}' };
    }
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
    lines.length = 0;
    comment = null;
    return { status: 200, body: JSON.stringify(order) };
  };

  const key = (method: string, url: string) => `${method} ${url}`;

  const apply = (method: string, path: string, body: string): number => {
    if (method === 'GET' && path === 'shops/cartitems') return 200;
    const json = body === '' ? {} : (JSON.parse(body) as Record<string, unknown>);
    if (method === 'POST' && path === 'shops/cartitems') {
      const productId = String(json.productId);
      const existing = lines.find((l) => l.productId === productId);
      if (existing) existing.quantity += Number(json.quantity);
      else lines.push({ id: `line-${nextId++}`, productId, quantity: Number(json.quantity) });
      return 204;
    }
    if (method === 'POST' && path === 'shops/carts') {
      comment = String(json.Comment);
      return 204;
    }
    const m = /^shops\/cartitems\/([^/]+)$/.exec(path);
    const index = m ? lines.findIndex((l) => l.id === decodeURIComponent(m[1]!)) : -1;
    if (index < 0) return 404;
    if (method === 'PUT') lines[index]!.quantity = Number(json.quantity);
    else if (method === 'DELETE') lines.splice(index, 1);
    return 204;
  };

  const cartBody = () =>
    cartText(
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
    );

  const server: Server = createServer(async (req, res) => {
    const call = { method: req.method ?? '', url: req.url ?? '', body: await readBody(req) };
    seen.push(call);
    const gate = held.get(key(call.method, call.url));
    if (gate) await gate;
    if (res.destroyed) return;
    const failure = failing.get(key(call.method, call.url));
    if (failure !== undefined) {
      const { status, body } =
        typeof failure === 'number'
          ? { status: failure, body: '{"Message":"Switched to fail","count":0,"items":[]}' }
          : failure;
      res.writeHead(status, { 'Content-Type': 'application/json' });
      res.end(body);
      return;
    }
    const path = call.url.replace('/api/v2.0/', '');
    if (path.startsWith('shops/orders')) {
      const answer =
        call.method === 'POST'
          ? placeOrder()
          : {
              status: 200,
              body: JSON.stringify({ Items: orders, Limit: 100, Offset: 0, Total: orders.length }),
            };
      res.writeHead(answer.status, { 'Content-Type': 'application/json' });
      res.end(answer.body);
      return;
    }
    const status = apply(call.method, call.url.replace('/api/v2.0/', ''), call.body);
    res.writeHead(status, { 'Content-Type': 'application/json' });
    res.end(status === 200 ? cartBody() : '');
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    origin: `http://127.0.0.1:${port}`,
    seen,
    /** What reached the server, as "METHOD path body". */
    calls: () => seen.map((c) => `${c.method} ${c.url.replace('/api/v2.0/', '')} ${c.body}`.trim()),
    addLine(productId: string, quantity: number, sizes: readonly string[] = []) {
      lines.push({ id: `line-${nextId++}`, productId, quantity, sizes });
    },
    /** Holds every call of this method and path until the returned function is called. */
    hold(method: string, path: string): () => void {
      let release!: () => void;
      held.set(key(method, `/api/v2.0/${path}`), new Promise<void>((r) => (release = r)));
      return () => {
        held.delete(key(method, `/api/v2.0/${path}`));
        release();
      };
    },
    /** Answers this call with the status (and body, else "Switched to fail"); null: normal again. */
    fail(method: string, path: string, status: number | null, body?: string) {
      if (status === null) failing.delete(key(method, `/api/v2.0/${path}`));
      else
        failing.set(
          key(method, `/api/v2.0/${path}`),
          body === undefined ? status : { status, body },
        );
    },
    /** Orders placed so far, newest first; `addOrder` puts one in front of them. */
    orders,
    addOrder(order: Record<string, unknown>) {
      orders.unshift(order);
    },
    reset() {
      seen.length = 0;
      lines.length = 0;
      comment = null;
      nextId = 1;
      held.clear();
      failing.clear();
      orders.length = 0;
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
