/*
 * Runs the order and cart screens against a fake cart backend and counts the order requests that
 * reach it. Showing the order screen is enough to send the order, so a test arranges held or
 * failing answers before that screen opens. The checks then read the backend's call log, the open
 * routes and the cart state. One backend serves all the tests here and is reset before each, so
 * exact call lists hold only the calls of the running test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StrictMode, useEffect, useState } from 'react';

import { fetchPointsProvider } from '@/features/content';
import { backendOverrides, renderScreen } from '@/testing';

import { startFakeCartBackend } from '../../__tests__/fake-cart-backend';
import { $shopCartState } from '../../cart/shop-cart-machine';
import { ShopCartScreen } from '../../cart/shop-cart-screen';
import { ShopOrderDetailScreenRouteParams } from '../../order-detail/shop-order-detail-route';
import { ShopOrderDetailScreen } from '../../order-detail/shop-order-detail-screen';
import { pointsAfterOrderProvider } from '../shop-order-machine';
import { ShopOrderScreen } from '../shop-order-screen';

let backend: Awaited<ReturnType<typeof startFakeCartBackend>>;
beforeAll(async () => {
  backend = await startFakeCartBackend();
});
afterAll(() => backend.close());
beforeEach(() => backend.reset());

/**
 * The prefix leaves out GETs of the same path, so only attempts to place an order are counted.
 */
const posts = () => backend.calls().filter((c) => c.startsWith('POST shops/orders'));
/** The calls after the order's POST; the cart and the points go out side by side. */
const afterOrder = (calls: string[]) => calls.slice(calls.indexOf('POST shops/orders') + 1).sort();
/**
 * Waits 150 ms of real time inside `act`. A check that no further request was sent means something
 * only after a late one has had time to arrive.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 150)));

/**
 * The navigator hands a page its route, while the detail screen wants the order itself; this
 * adapter takes it out of the parameters.
 */
function DetailPage({ route }: { route: { params: ShopOrderDetailScreenRouteParams } }) {
  return <ShopOrderDetailScreen dto={route.params.dto} />;
}

const pages = {
  shop_order: ShopOrderScreen,
  shop_order_detail: DetailPage as never,
};
/**
 * The points provider is null until bound, and a placed order then fetches no points. Tests that
 * expect the points request add this override.
 */
const withPoints = [pointsAfterOrderProvider.overrideWithValue(fetchPointsProvider)];

function StrictOrderScreen() {
  return (
    <StrictMode>
      <ShopOrderScreen />
    </StrictMode>
  );
}

describe('placing an order', () => {
  it.each([
    ['the order screen', ShopOrderScreen],
    ['the order screen under StrictMode', StrictOrderScreen],
  ])(
    '%s sends one POST without a body, then shows the order in its place; cart and points reload',
    async (_, Page) => {
      backend.addLine('P1', 2);
      const view = renderScreen(Page, {
        dialogHost: true,
        routes: pages,
        overrides: [...backendOverrides(backend), ...withPoints],
      });
      await screen.findByText('Order number');
      // The order route is replaced, not covered, so going back from the detail can't reach it and
      // place another order.
      expect(view.routes()).toEqual(['shop_order_detail']);
      expect(screen.getByText('1001')).toBeTruthy();
      await waitFor(() => expect(backend.calls()).toContain('GET points?limit=1000&offset=0'));
      await settle();
      const calls = backend.calls();
      expect(posts()).toEqual(['POST shops/orders']);
      expect(backend.seen.find((c) => c.method === 'POST')!.body).toBe('');
      // the cart is read once before and once after the order, then shows the emptied cart
      expect(afterOrder(calls)).toEqual(['GET points?limit=1000&offset=0', 'GET shops/cartitems']);
      const cart = view.container.read($shopCartState);
      // For a cart that isn't valid the expression gives false rather than a number, so this one
      // check also demands the valid state.
      expect(cart.kind === 'valid' && cart.cart.Items.length).toBe(0);
    },
  );

  it('sends one POST for a double tap on Buy now', async () => {
    backend.addLine('P1', 1);
    // The POST stays unanswered until `release` is called, which keeps the screen in its placing
    // state while the test looks for a second request.
    const release = backend.hold('POST', 'shops/orders');
    const view = renderScreen(ShopCartScreen, {
      dialogHost: true,
      overrides: backendOverrides(backend),
      routes: pages,
    });
    const buy = await screen.findByRole('button', { name: 'Buy now' });
    fireEvent.press(buy);
    fireEvent.press(buy);
    await screen.findByTestId('order-placing');
    // Still before the release: a second POST caused by the second press would be logged during
    // this wait.
    await settle();
    release();
    // The cart's own route is gone as well: it gave way to the order route, which gave way to the
    // detail.
    await waitFor(() => expect(view.routes()).toEqual(['shop_order_detail']));
    await settle();
    expect(posts()).toEqual(['POST shops/orders']);
  });

  it('places no second order when the backend client is rebuilt while placing', async () => {
    backend.addLine('P1', 1);
    const release = backend.hold('POST', 'shops/orders');
    const view = renderScreen(ShopOrderScreen, {
      dialogHost: true,
      overrides: backendOverrides(backend),
      routes: pages,
    });
    await waitFor(() => expect(posts()).toHaveLength(1));
    // another country: a new backend client, shop API and cart machine
    act(() => view.setOverrides(backendOverrides(backend, { country: 'AT' })));
    // The order machine reads its API and cart once instead of watching them, so new overrides
    // leave the running machine in place. The wait gives a wrongly made second machine time to
    // send its POST.
    await settle();
    release();
    await waitFor(() => expect(view.routes()).toEqual(['shop_order_detail']));
    await settle();
    expect(posts()).toEqual(['POST shops/orders']);
  });

  it('going back while placing: the order completes, cart and points reload, nothing opens', async () => {
    backend.addLine('P1', 1);
    // An empty page below the order route, so that `goBack` has somewhere to land.
    function Start() {
      return null;
    }
    const view = renderScreen(Start, {
      dialogHost: true,
      routes: pages,
      overrides: [...backendOverrides(backend), ...withPoints],
    });
    const release = backend.hold('POST', 'shops/orders');
    act(() => view.navigation.navigate('shop_order'));
    await waitFor(() => expect(posts()).toHaveLength(1));
    act(() => view.navigation.goBack());
    // The order screen must be gone before the answer is released; otherwise its success would
    // open the detail.
    await waitFor(() => expect(view.routes()).toEqual(['<screen>']));
    release();
    await waitFor(() => expect(backend.calls()).toContain('GET points?limit=1000&offset=0'));
    await settle();
    const calls = backend.calls();
    // The helper sorts the calls, so this list is alphabetical and says nothing about which
    // request went first.
    expect(afterOrder(calls)).toEqual(['GET points?limit=1000&offset=0', 'GET shops/cartitems']);
    expect(backend.orders).toHaveLength(1);
    expect(view.routes()).toEqual(['<screen>']);
  });
});

// Lets a test take the order screen off and put it back under the same route.
const orderShown = { set: (_on: boolean): void => undefined };
function SwitchableOrderScreen() {
  const [on, setOn] = useState(true);
  // Hands the state setter to the test, outside React. A route opened anew mounts a new component,
  // whose effect replaces the earlier setter.
  useEffect(() => {
    orderShown.set = setOn;
  }, []);
  return on ? <ShopOrderScreen /> : null;
}

describe('one opening of the order route, one order', () => {
  // Machines are keyed by route key. Hiding and showing the screen keeps the key, so the running
  // machine is found again: one POST. Closing and reopening the route gives a new key and a new
  // machine: two POSTs.
  it.each([
    ['the screen is taken off and drawn again under the same route', false, 1],
    ['the route is closed and opened anew', true, 2],
  ])('%s', async (_, reopen, count) => {
    backend.addLine('P1', 1);
    backend.addLine('P2', 1);
    const release = backend.hold('POST', 'shops/orders');
    function Start() {
      return null;
    }
    const view = renderScreen(Start, {
      dialogHost: true,
      overrides: backendOverrides(backend),
      routes: { ...pages, shop_order: SwitchableOrderScreen },
    });
    act(() => view.navigation.navigate('shop_order'));
    await waitFor(() => expect(posts()).toHaveLength(1));
    if (reopen) {
      act(() => view.navigation.goBack());
      // Leaves time for clean-up between closing and reopening, so the second opening can't simply
      // catch the first screen before it is gone.
      await settle();
      act(() => view.navigation.navigate('shop_order'));
    } else {
      act(() => orderShown.set(false));
      await settle();
      act(() => orderShown.set(true));
    }
    await settle();
    release();
    await waitFor(() => expect(screen.queryByTestId('order-placing')).toBeNull());
    await settle();
    expect(posts()).toHaveLength(count);
  });
});

describe('a failed order', () => {
  // No line is added to the cart, so the backend itself refuses the order with "Cart empty".
  it('shows the error text, the backend message and Try again; the cart is read again once', async () => {
    const view = renderScreen(ShopOrderScreen, {
      dialogHost: true,
      overrides: backendOverrides(backend),
      routes: pages,
    });
    await screen.findByText('There was an error during order creation.');
    expect(screen.getByText('Cart empty')).toBeTruthy();
    await screen.findByText('Try again');
    await settle();
    // The cart is read when the order machine is made and again after the failure. No points
    // request follows, since only a success reloads them.
    expect(backend.calls()).toEqual([
      'GET shops/cartitems',
      'POST shops/orders',
      'GET shops/cartitems',
    ]);
    expect(view.routes()).toEqual(['<screen>']);
  });

  // A refusal (4xx) says no order was made; any other failure may hide a placed order, so a
  // retry waits until the cart, read again, holds lines.
  it.each([
    ['a refusal, the cart empty', 409, 0, false, true],
    ['a server failure, the cart still full', 503, 1, false, true],
    ['a server failure, the cart now empty', 503, 0, false, false],
    ['a server failure, the cart unreadable', 503, 1, true, false],
    ['an unreadable order, the cart still full', 200, 1, false, true],
  ])('after %s, Try again is offered: %s', async (_, status, lines, cartFails, offered) => {
    // With 409 the failure is clear, so a retry is offered even with 0 lines. With 503 it is
    // unclear: 1 line in the reloaded cart allows the retry, 0 lines or a failed cart read
    // withholds it.
    for (let i = 0; i < lines; i++) backend.addLine(`P${i}`, 1);
    // The body matters for the 200 case: it holds a number but no complete order, so the answer
    // counts as an unclear failure.
    backend.fail('POST', 'shops/orders', status, { Number: 5 });
    if (cartFails) backend.fail('GET', 'shops/cartitems', 500);
    const view = renderScreen(ShopOrderScreen, {
      dialogHost: true,
      overrides: backendOverrides(backend),
      routes: pages,
    });
    await waitFor(() => expect(posts()).toHaveLength(1));
    await screen.findByText('There was an error during order creation.');
    // The offer depends on the cart, so the check waits until the cart is no longer loading.
    await waitFor(() => expect(view.container.read($shopCartState).kind).toMatch(/valid|error/));
    await settle();
    expect(screen.queryByText('Try again') !== null).toBe(offered);
  });

  it('places the order again once for a double tap on Try again', async () => {
    backend.addLine('P1', 1);
    // The 503 leaves P1 in the cart, which is what lets the retry appear after an unclear failure.
    backend.fail('POST', 'shops/orders', 503);
    const view = renderScreen(ShopOrderScreen, {
      dialogHost: true,
      overrides: backendOverrides(backend),
      routes: pages,
    });
    const retry = await screen.findByText('Try again');
    // Null lifts the failure. This has to come before the press, because a retry sends its POST at
    // once.
    backend.fail('POST', 'shops/orders', null);
    fireEvent.press(retry);
    // The first press has already left the error state, and the retry of a state that was left
    // does nothing.
    fireEvent.press(retry);
    await waitFor(() => expect(view.routes()).toEqual(['shop_order_detail']));
    await settle();
    // One failed attempt and one retry; a third entry would mean that the second press placed an
    // order too.
    expect(posts()).toEqual(['POST shops/orders', 'POST shops/orders']);
    expect(backend.orders).toHaveLength(1);
  });
});
