/*
 * Checks the app-bar cart button against a fake cart backend, together with the hook that tells
 * whether the cart is loading. Both are rendered side by side because they differ: storing a
 * comment counts as loading for the hook, while the button shows no spinner. Tests hold a request
 * at the backend to look at the state in between, then release it and wait for the outcome. The
 * backend is shared and reset before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import { brand } from '@/config';
import { backendOverrides, renderScreen } from '@/testing';
import { black, ColorsX, kitIconTestId, KitIcons, toRnColor } from '@/ui';

import { startFakeCartBackend } from '../../__tests__/fake-cart-backend';
import { $shopCartState } from '../../cart/shop-cart-machine';
import { AppBarCart } from '../app-bar-cart';
import { useIsLoadingCart } from '../use-is-loading-cart';

let backend: Awaited<ReturnType<typeof startFakeCartBackend>>;
beforeAll(async () => {
  backend = await startFakeCartBackend();
});
afterAll(() => backend.close());
beforeEach(() => backend.reset());

/**
 * Makes the hook's result readable from outside by putting it into an accessibility state.
 */
function BusyProbe() {
  const busy = useIsLoadingCart();
  return <View testID="probe" accessibilityState={{ busy }} />;
}

function Bar() {
  return (
    <>
      <AppBarCart />
      <BusyProbe />
    </>
  );
}

function CartPage() {
  return <View testID="cart-page" />;
}

/**
 * Gathers all three marks at once, so that one comparison also proves the absence of the others.
 */
const marks = () => ({
  badge:
    screen.queryByTestId('app-bar-cart-badge') === null
      ? null
      : screen.getByTestId('app-bar-cart-badge'),
  busy: screen.queryByTestId('app-bar-cart-busy') !== null,
  failed: screen.queryByTestId('app-bar-cart-failed') !== null,
});
const busyFlag = () => screen.getByTestId('probe').props.accessibilityState.busy;

describe('the app-bar cart', () => {
  it('shows the sum of quantities, 5 for lines of 2 and 3, and opens the cart', async () => {
    // Two lines with quantities 2 and 3 tell the sum, 5, apart from the number of lines, 2.
    backend.addLine('P1', 2);
    backend.addLine('P2', 3);
    renderScreen(Bar, {
      dialogHost: true,
      overrides: backendOverrides(backend),
      routes: { shop_cart: CartPage },
    });
    await waitFor(() => expect(marks().badge).not.toBeNull());
    expect(screen.getByTestId('app-bar-cart-badge')).toHaveTextContent('5');
    fireEvent.press(screen.getByRole('button', { name: 'Shop' }));
    await screen.findByTestId('cart-page');
  });

  it('shows no badge for an empty cart', async () => {
    const { container } = renderScreen(Bar, {
      overrides: backendOverrides(backend),
      dialogHost: true,
    });
    // Waits for the state and not for the missing badge, which would be missing before the cart
    // has loaded as well.
    await waitFor(() => expect(container.read($shopCartState).kind).toBe('valid'));
    expect(marks()).toEqual({ badge: null, busy: false, failed: false });
  });

  it('spins while adding, not while storing a comment, and shows the alert on failure', async () => {
    const { container } = renderScreen(Bar, {
      overrides: backendOverrides(backend),
      dialogHost: true,
    });
    await waitFor(() => expect(container.read($shopCartState).kind).toBe('valid'));
    expect(busyFlag()).toBe(false);

    // The request stays unanswered until releaseAdd is called, which keeps the cart in its adding
    // state for the checks.
    const releaseAdd = backend.hold('POST', 'shops/cartitems');
    act(() => {
      const s = container.read($shopCartState);
      // The actions exist only on a valid state, so the check is needed for the types; were it
      // false, nothing would be added and the busy check below would fail.
      if (s.kind === 'valid') s.addProduct('P1', 1);
    });
    expect(marks()).toEqual({ badge: null, busy: true, failed: false });
    expect(busyFlag()).toBe(true);
    releaseAdd();
    await waitFor(() => expect(marks().badge).not.toBeNull());
    expect(busyFlag()).toBe(false);

    const releaseComment = backend.hold('POST', 'shops/carts');
    act(() => {
      const s = container.read($shopCartState);
      if (s.kind === 'valid') s.addComment('x');
    });
    // The badge disappears here although the cart holds one item: during this state neither count,
    // spinner nor alert is shown, yet the hook reports busy.
    expect(container.read($shopCartState).kind).toBe('addingComment');
    expect(marks()).toEqual({ badge: null, busy: false, failed: false });
    expect(busyFlag()).toBe(true);
    // Planned before the release, because the items are read again after the comment is stored and
    // that read has to meet the error.
    backend.fail('GET', 'shops/cartitems', 500);
    releaseComment();
    await waitFor(() => expect(marks().failed).toBe(true));
    expect(marks()).toEqual({ badge: null, busy: false, failed: true });
    expect(screen.getByTestId(kitIconTestId(KitIcons.alert))).toBeTruthy();
    expect(busyFlag()).toBe(false);
  });

  it('shows the glyph in the brand colour while pressed and black after release', async () => {
    renderScreen(Bar, {
      dialogHost: true,
      overrides: backendOverrides(backend),
      routes: { shop_cart: CartPage },
    });
    const button = screen.getByRole('button', { name: 'Shop' });
    // Finds the glyph by its icon name, since the colour is a property of the drawn icon and not
    // of the button.
    const glyphColor = () => screen.UNSAFE_getByProps({ name: 'cart-outline' }).props.color;
    fireEvent(button, 'pressIn');
    expect(glyphColor()).toBe(toRnColor(ColorsX.primaryColor(brand)));
    fireEvent(button, 'pressOut');
    expect(glyphColor()).toBe(toRnColor(black));
  });
});
