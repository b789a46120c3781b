/*
 * Renders the cart screen against the fake cart backend and checks what is shown together with
 * what was sent. openCart brings a test to a valid, drawn cart; the test then presses or types,
 * waits for the container's cart state or for an element, and compares texts and changes(). The
 * quantity entries are tested first as plain functions, the shipping address last, with the
 * company supplied by a provider override instead of the backend.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { ApiResponse } from '@/core/api-response';
import type { Override } from '@/core/provider';
import { parseBackendJson } from '@/core/record';
import { fetchCompanyProvider } from '@/shell';
import { backendOverrides, renderScreen } from '@/testing';
import { CompanyDto } from '@/wire';

import { startFakeCartBackend } from '../../__tests__/fake-cart-backend';
import { QuantitySelector, quantityEntries } from '../quantity-selector';
import { $shopCartState } from '../shop-cart-machine';
import { ShopCartScreen } from '../shop-cart-screen';

let backend: Awaited<ReturnType<typeof startFakeCartBackend>>;
beforeAll(async () => {
  backend = await startFakeCartBackend();
});
afterAll(() => backend.close());
beforeEach(() => backend.reset());

/**
 * Reads are left out, since a change is followed by a new GET and the comparison should show only
 * what the user's action sent.
 */
const changes = () => backend.calls().filter((c) => !c.startsWith('GET'));

async function openCart(overrides: readonly Override[] = []) {
  const view = renderScreen(ShopCartScreen, {
    overrides: [...backendOverrides(backend), ...overrides],
    dialogHost: true,
  });
  // The state can turn valid before the screen has drawn it, so the total is awaited as well. A
  // test whose first read fails cannot start here: the wait for valid would time out.
  await waitFor(() => expect(view.container.read($shopCartState).kind).toBe('valid'));
  await screen.findByTestId('cart-total');
  return view;
}

describe('quantity entries', () => {
  // Delete and 1 to 10 are offered in all three rows; a larger current quantity is added at the
  // end, so 15 gives twelve entries, while 10 gives eleven with no second 10.
  it.each([
    [15, ['Delete', '1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '15']],
    [10, ['Delete', '1', '2', '3', '4', '5', '6', '7', '8', '9', '10']],
    [3, ['Delete', '1', '2', '3', '4', '5', '6', '7', '8', '9', '10']],
  ])('a line of quantity %s offers %j', (quantity, shown) => {
    expect(
      quantityEntries(quantity).map((e) => (e.kind === 'delete' ? 'Delete' : String(e.i))),
    ).toEqual(shown);
  });

  // Zero and negative quantities select Delete, so -2 does not turn into an amount entry.
  it.each([
    [3, QuantitySelector.amount(3)],
    [0, QuantitySelector.delete],
    [-2, QuantitySelector.delete],
  ])('quantity %s selects %j', (quantity, entry) => {
    expect(QuantitySelector.equals(QuantitySelector.fromValue(quantity), entry)).toBe(true);
  });
});

describe('the cart screen', () => {
  it('shows an empty cart: the comment button, both sums, no Buy now', async () => {
    await openCart();
    expect(screen.getByText('Write comment')).toBeTruthy();
    // With no lines the total is the delivery cost alone, 5, and no currency code follows the
    // space.
    expect(screen.getByTestId('cart-delivery-value').props.children).toBe('5 ');
    expect(screen.getByTestId('cart-total-value').props.children).toBe('5 ');
    expect(screen.queryByRole('button', { name: 'Buy now' })).toBeNull();
  });

  it('lists a line of 15 with Delete, 1-10 and 15; 3 and Delete are sent as chosen', async () => {
    backend.addLine('P1', 15);
    const { container } = await openCart();
    // Fifteen pieces come to 150, and the total adds the delivery cost of 5: 155.
    expect(screen.getByTestId('cart-line-price').props.children).toBe('150 EUR');
    expect(screen.getByTestId('cart-total-value').props.children).toBe('155 EUR');
    fireEvent.press(screen.getByRole('combobox', { name: 'Quantity' }));
    const menu = await screen.findByTestId('tovrin-dropdown-menu');
    const entries = within(menu).getAllByRole('menuitem');
    expect(entries.map((e) => within(e).getByText(/./).props.children)).toEqual([
      'Delete',
      '1',
      '2',
      '3',
      '4',
      '5',
      '6',
      '7',
      '8',
      '9',
      '10',
      '15',
    ]);
    // Delete sits at index 0, so index n is quantity n up to 10; index 11 is the extra entry 15,
    // the current quantity. Pressing index 3 below therefore asks for 3.
    expect(entries[11]!.props.accessibilityState).toEqual({ selected: true });
    fireEvent.press(entries[3]!);
    // the list gives way to the busy indicator while the change runs
    await screen.findByTestId('cart-busy');
    // The second choice has to wait for the new cart, and the combobox is looked up again because
    // the list was off the screen meanwhile.
    await waitFor(() => expect(container.read($shopCartState).kind).toBe('valid'));
    fireEvent.press(await screen.findByRole('combobox', { name: 'Quantity' }));
    fireEvent.press(
      within(await screen.findByTestId('tovrin-dropdown-menu')).getAllByRole('menuitem')[0]!,
    );
    await waitFor(() => expect(screen.queryByTestId('cart-line-line-1')).toBeNull());
    expect(changes()).toEqual([
      'PUT shops/cartitems/line-1 {"quantity":3}',
      'DELETE shops/cartitems/line-1',
    ]);
    expect(screen.queryByRole('button', { name: 'Buy now' })).toBeNull();
  });

  it('names only the first variation of a line, and none for a line without', async () => {
    backend.addLine('P1', 1);
    backend.addLine('P2', 1, ['L', 'XL']);
    await openCart();
    // Gives null when the line shows no variation text, so absence can be compared like a value.
    const variation = (line: string) =>
      within(screen.getByTestId(line)).queryByTestId('cart-line-variation')?.props.children ?? null;
    expect([variation('cart-line-line-1'), variation('cart-line-line-2')]).toEqual([
      null,
      'Size/Variation L',
    ]);
  });

  it.each([
    ['saves a text', 'Hello', 'Save', ['POST shops/carts {"Comment":"Hello"}']],
    ['saves an empty text', '', 'Save', ['POST shops/carts {"Comment":""}']],
    ['sends nothing on cancel', 'Hello', 'Cancel', []],
  ])('the comment dialog %s', async (_, text, button, sent) => {
    const { container } = await openCart();
    fireEvent.press(screen.getByText('Write comment'));
    fireEvent.changeText(await screen.findByLabelText('Comment'), text);
    fireEvent.press(screen.getByRole('button', { name: button }));
    await waitFor(() => expect(screen.queryByTestId('comment-dialog')).toBeNull());
    await waitFor(() => expect(container.read($shopCartState).kind).toBe('valid'));
    // A request sent by mistake needs time to arrive; without the pause the cancel row could pass
    // too early. act lets React handle the updates that happen meanwhile.
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(changes()).toEqual(sent);
    if (text !== '' && sent.length > 0) {
      expect((await screen.findByTestId('cart-comment-text')).props.children).toBe(text);
    }
  });

  it('titles a saved comment in the semi-bold face, on one line', async () => {
    await openCart();
    fireEvent.press(screen.getByText('Write comment'));
    fireEvent.changeText(await screen.findByLabelText('Comment'), 'Ring twice');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    const block = within(await screen.findByTestId('cart-comment'));
    const title = block.getByText('Comment');
    expect(title).toHaveStyle({ fontFamily: 'Roboto_600SemiBold' });
    expect(title.props.numberOfLines).toBe(1);
  });

  it('keeps a comment saved while the cart changed state, and stores it once it is valid', async () => {
    const { container } = await openCart();
    fireEvent.press(screen.getByText('Write comment'));
    fireEvent.changeText(await screen.findByLabelText('Comment'), 'Ring twice');
    // Held before the refresh so that the cart is still loading when Save is pressed; the dialog
    // was opened earlier, from the valid state.
    const release = backend.hold('GET', 'shops/cartitems');
    act(() => container.read($shopCartState).refresh());
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(changes()).toEqual([]);
    release();
    // Once released, the read makes the cart valid and the kept comment goes out, exactly once.
    await waitFor(() => expect(changes()).toEqual(['POST shops/carts {"Comment":"Ring twice"}']));
    expect((await screen.findByTestId('cart-comment-text')).props.children).toBe('Ring twice');
  });

  it('shows the error block with the backend message; Try again reads the cart again', async () => {
    // Has to be set before rendering, because opening the screen starts the first read; null
    // further down lifts it so that Try again can succeed.
    backend.fail('GET', 'shops/cartitems', 500);
    const view = renderScreen(ShopCartScreen, {
      overrides: backendOverrides(backend),
      dialogHost: true,
    });
    expect((await screen.findByTestId('try-again-message')).props.children).toBe(
      'Switched to fail',
    );
    expect(screen.getByText('An error occured.')).toBeTruthy();
    backend.fail('GET', 'shops/cartitems', null);
    fireEvent.press(screen.getByText('Try again'));
    await screen.findByTestId('cart-total');
    expect(view.container.read($shopCartState).kind).toBe('valid');
  });
});

describe('the shipping address', () => {
  // Overrides the company with one whose address fields, apart from Id, are null unless a row
  // names them: the row's fields are spread last and so win. A null address leaves the whole
  // ShippingAddress null. The object passes through JSON text and parseBackendJson, so fromJson
  // gets its input in parsed form.
  const company = (address: Record<string, string | null> | null) =>
    fetchCompanyProvider.overrideWithValue(
      ApiResponse.data(
        CompanyDto.fromJson(
          parseBackendJson(
            JSON.stringify({
              CompanyId: 'c',
              Email: 'e',
              CompanyName: 'n',
              Phone: null,
              Membership: null,
              Employees: [],
              ShippingAddress:
                address === null
                  ? null
                  : {
                      City: null,
                      CompanyName: null,
                      CountryCode: null,
                      Email: null,
                      FirstName: null,
                      Id: 'a-1',
                      LastName: null,
                      Line2: null,
                      Line3: null,
                      Phone: null,
                      PostalCode: null,
                      Province: null,
                      Street: null,
                      Title: null,
                      ...address,
                    },
            }),
          ),
        ),
      ),
    );

  // null means the block is absent, which differs from a block with only its heading. The pattern
  // /./ needs at least one character, so empty texts are not in the list.
  const shown = () =>
    screen.queryByTestId('cart-shipping-address') === null
      ? null
      : within(screen.getByTestId('cart-shipping-address'))
          .getAllByText(/./)
          .map((t) => t.props.children);

  // A title alone leaves just the heading, while 'Ing.' appears in the row that also has names.
  // Null and empty fields take no line. The country is shown by name, SK as Slovakia; XX has no
  // name and is left out.
  it.each([
    ['no address', null, null],
    ['only a title', { Title: 'Dr' }, ['Shipping address']],
    ['a postal code without city', { PostalCode: '811 01' }, ['Shipping address', '811 01']],
    [
      'every line, empty extra lines left out',
      {
        CompanyName: 'Demo Ltd',
        Email: 'a@b.example',
        Phone: '+421',
        Title: 'Ing.',
        FirstName: 'Dana',
        LastName: 'Demo',
        Street: 'Hlavná 1',
        Line2: '',
        Line3: 'Back door',
        PostalCode: '811 01',
        City: 'Bratislava',
        Province: '',
        CountryCode: 'SK',
      },
      [
        'Shipping address',
        'Demo Ltd',
        'a@b.example',
        '+421',
        'Ing.',
        'Dana',
        'Demo',
        'Hlavná 1',
        'Back door',
        '811 01',
        'Bratislava',
        'Slovakia',
      ],
    ],
    [
      'a country without a name',
      { CountryCode: 'XX', City: 'Nowhere' },
      ['Shipping address', 'Nowhere'],
    ],
  ])('%s', async (_, address, lines) => {
    await openCart([company(address)]);
    expect(shown()).toEqual(lines);
  });
});
