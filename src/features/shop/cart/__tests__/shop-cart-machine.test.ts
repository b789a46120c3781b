/*
 * Runs the cart machine in a provider container against a fake cart backend and checks two
 * records: the sequence of state kinds and the list of requests that arrived. follow starts the
 * machine and logs its states; a test then calls the functions a state carries, waits with next or
 * settle, and compares the records. One backend serves all these tests and is reset before each,
 * so line ids such as line-1 and the request list start over.
 */
import { wlidAuthProvider } from '@/auth';
import { ProviderContainer } from '@/core/provider';
import { backendOverrides, signedIn } from '@/testing';

import { startFakeCartBackend } from '../../__tests__/fake-cart-backend';
import { $shopCartState, shopCartMachineProvider } from '../shop-cart-machine';
import { ShopCart, type ShopCartValid } from '../shop-cart-state';

let backend: Awaited<ReturnType<typeof startFakeCartBackend>>;
beforeAll(async () => {
  backend = await startFakeCartBackend();
});
afterAll(() => backend.close());
beforeEach(() => backend.reset());

/** Follows the cart state of a fresh container; `next` waits for a state of the given kind. */
function follow(
  container: ProviderContainer = new ProviderContainer({ overrides: backendOverrides(backend) }),
) {
  const kinds: string[] = [];
  // There is one slot for a waiting caller: a second next, called while the first still waits,
  // would take its place and leave the first promise pending, so calls have to be awaited one
  // after another.
  let waiter: { kind: string; resolve: (s: ShopCart) => void } | undefined;
  const seen = (state: ShopCart) => {
    kinds.push(state.kind);
    if (waiter && waiter.kind === state.kind) {
      const w = waiter;
      waiter = undefined;
      w.resolve(state);
    }
  };
  // The listener hears changes only, so the state current at the start is logged by hand through
  // seen; it is the leading 'loading' in the expected kinds.
  container.listen($shopCartState, (_, next) => seen(next));
  seen(container.read($shopCartState));
  return {
    container,
    kinds,
    get state(): ShopCart {
      return container.read($shopCartState);
    },
    next<K extends ShopCart['kind']>(kind: K): Promise<Extract<ShopCart, { kind: K }>> {
      // A state already of that kind is returned at once. After a change that leads back to the
      // same kind, the machine must have left the old state before next is called.
      if (container.read($shopCartState).kind === kind)
        return Promise.resolve(container.read($shopCartState) as Extract<ShopCart, { kind: K }>);
      return new Promise((resolve) => {
        waiter = { kind, resolve: resolve as (s: ShopCart) => void };
      });
    },
  };
}

const settle = () => new Promise((r) => setTimeout(r, 100));

describe('the cart machine', () => {
  it('reads the cart at once; an empty cart is valid with no lines', async () => {
    const cart = follow();
    expect(cart.state.kind).toBe('loading');
    const valid = await cart.next('valid');
    expect(valid.cart.Items).toEqual([]);
    expect(backend.calls()).toEqual(['GET shops/cartitems']);
  });

  // Each row gives a title, the change, the busy kind and the request. Quantity 12 goes out as a
  // PUT with a body, quantity 0 as a DELETE without one.
  it.each([
    [
      'adds a product',
      (v: ShopCartValid) => v.addProduct('P1', 1),
      'addingProduct',
      'POST shops/cartitems {"productId":"P1","quantity":1}',
    ],
    [
      'changes a quantity',
      (v: ShopCartValid) => v.updateStock(v.cart.Items[0]!, 12),
      'updatingStock',
      'PUT shops/cartitems/line-1 {"quantity":12}',
    ],
    [
      'deletes a line at quantity 0',
      (v: ShopCartValid) => v.updateStock(v.cart.Items[0]!, 0),
      'updatingStock',
      'DELETE shops/cartitems/line-1',
    ],
    [
      'saves an empty comment',
      (v: ShopCartValid) => v.addComment(''),
      'addingComment',
      'POST shops/carts {"Comment":""}',
    ],
  ])('%s, then reads the whole cart again', async (_, change, busy, request) => {
    backend.addLine('P0', 2);
    const cart = follow();
    change(await cart.next('valid'));
    // Gives the change time to leave the first valid state; otherwise next could hand back that
    // state instead of the one read afterwards.
    await settle();
    await cart.next('valid');
    expect(cart.kinds).toEqual(['loading', 'valid', busy, 'loading', 'valid']);
    expect(backend.calls()).toEqual(['GET shops/cartitems', request, 'GET shops/cartitems']);
  });

  it('a double tap on a valid state adds one line, not two', async () => {
    const cart = follow();
    const valid = await cart.next('valid');
    valid.addProduct('P1', 1);
    valid.addProduct('P1', 1);
    // The cart was read empty, so Items[0] is undefined here: the call has to be ignored before
    // the line is used, because the first addProduct has used this state up.
    valid.updateStock(valid.cart.Items[0]!, 3);
    valid.addComment('late');
    await settle();
    const after = await cart.next('valid');
    expect(after.cart.Items.map((l) => l.Quantity)).toEqual([1]);
    expect(backend.calls().filter((c) => !c.startsWith('GET'))).toEqual([
      'POST shops/cartitems {"productId":"P1","quantity":1}',
    ]);
  });

  it('a refresh during an add drops its answer while the POST still arrives', async () => {
    const cart = follow();
    const valid = await cart.next('valid');
    const release = backend.hold('POST', 'shops/cartitems');
    valid.addProduct('P1', 1);
    await settle();
    expect(cart.state.kind).toBe('addingProduct');
    cart.state.refresh();
    expect(cart.state.kind).toBe('loading');
    await cart.next('valid');
    release();
    await settle();
    // the add's answer moved nothing: one read after the refresh, none after the add
    expect(cart.kinds).toEqual(['loading', 'valid', 'addingProduct', 'loading', 'valid']);
    expect(backend.calls()).toEqual([
      'GET shops/cartitems',
      'POST shops/cartitems {"productId":"P1","quantity":1}',
      'GET shops/cartitems',
    ]);
    // The add took effect in the backend although its answer was dropped, so one more read finds
    // one line.
    cart.state.refresh();
    expect((await cart.next('valid')).cart.Items).toHaveLength(1);
  });

  it('a refresh while loading cancels the read and uses only the new one', async () => {
    const release = backend.hold('GET', 'shops/cartitems');
    const cart = follow();
    // Lets the first GET reach the backend, as the two expected calls require. release and refresh
    // then run with no await between them, so no promise callback of the first read can get in
    // before the refresh.
    await settle();
    release();
    cart.state.refresh();
    await cart.next('valid');
    await settle();
    // The refresh put a new loading state in place of the old one and listeners were told, hence
    // two loading entries. A single valid entry for two GETs shows that the first answer was not
    // used.
    expect(cart.kinds).toEqual(['loading', 'loading', 'valid']);
    expect(backend.calls()).toEqual(['GET shops/cartitems', 'GET shops/cartitems']);
  });

  it.each([
    ['the read', null, 'loadingCartList'],
    ['a change', 'PUT', 'updatingStock'],
    ['the comment', 'COMMENT', 'addingComment'],
    ['an add', 'ADD', 'addingProduct'],
  ])(
    'a failure of %s ends in error with its reason and body; refresh reads again',
    async (_, step, reason) => {
      backend.addLine('P0', 2);
      if (step === null) backend.fail('GET', 'shops/cartitems', 503);
      if (step === 'PUT') backend.fail('PUT', 'shops/cartitems/line-1', 400);
      if (step === 'COMMENT') backend.fail('POST', 'shops/carts', 400);
      if (step === 'ADD') backend.fail('POST', 'shops/cartitems', 400);
      const cart = follow();
      if (step !== null) {
        const valid = await cart.next('valid');
        if (step === 'PUT') valid.updateStock(valid.cart.Items[0]!, 5);
        if (step === 'COMMENT') valid.addComment('x');
        if (step === 'ADD') valid.addProduct('P9', 1);
      }
      const error = await cart.next('error');
      expect(error.reason.kind).toBe(reason);
      expect(error.reason.apiErrorDto?.Message).toBe('Switched to fail');
      if (error.reason.kind === 'updatingStock') {
        expect([error.reason.item.Id, error.reason.cart.Items.length]).toEqual(['line-1', 1]);
      }
      // null switches the failure off. Only the read needs this: a failing PUT or POST stays
      // switched on, and the refresh sends neither.
      backend.fail('GET', 'shops/cartitems', null);
      const before = backend.calls().length;
      error.refresh();
      await cart.next('valid');
      // the failed change is not repeated
      expect(backend.calls().slice(before)).toEqual(['GET shops/cartitems']);
    },
  );

  it('makes a new machine, reading afresh, when someone signs in again', async () => {
    const cart = follow();
    await cart.next('valid');
    const first = cart.container.read(shopCartMachineProvider);
    const auth = cart.container.read(wlidAuthProvider.notifier);
    auth.state = signedIn('other');
    await settle();
    await cart.next('valid');
    expect(cart.container.read(shopCartMachineProvider)).not.toBe(first);
    expect(backend.seen.map((c) => c.url)).toEqual([
      '/api/v2.0/shops/cartitems',
      '/api/v2.0/shops/cartitems',
    ]);
  });

  it('states made by two transitions are never equal; their text names member and fields', async () => {
    const cart = follow();
    const a = await cart.next('valid');
    a.refresh();
    // refresh moves to loading before it returns, so next waits for a new state here and cannot
    // return the old one.
    const b = await cart.next('valid');
    expect(a.equals(b)).toBe(false);
    expect(a.equals(a)).toBe(true);
    expect(String(a)).toMatch(
      /^ShopCart\.valid\(cart: ShopCartList\(.*\), addProduct: Closure, updateStock: Closure, addComment: Closure, refresh: Closure\)$/,
    );
  });
});
