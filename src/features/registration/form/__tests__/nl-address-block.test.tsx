/*
 * Drives the Dutch address part of the registration form through the whole form, with fake timers
 * and a backend that answers when told to. A test opens a queued registration, types or ticks,
 * lets the debounce run out, settles the waiting lookup by its key and checks the ticked rows.
 * Where the stored outcome matters, it presses register and reads the entry back from the queue.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { velunorProvider, type CoreApi } from '@/api';
import { AppBrand, brandProvider } from '@/config';
import { initialProvider, type UnsavedProduct } from '@/state';
import { renderScreen } from '@/testing';
import { TovrinDialogHost } from '@/ui';
import {
  AddressesDto,
  AddressesItemDto,
  NlLocalProductDto,
  RegisteredProductAddressDto,
} from '@/wire';

import { registration, stateWith } from '../../__tests__/fixtures';
import {
  unsavedProductsQueueFamily,
  UnsavedProductsQueueKey,
} from '../../queue/unsaved-products-providers';
import { ProductRegistrationFormScreen } from '../product-registration-form-screen';

const item = (
  StreetName: string,
  HouseNumber: string,
  PostalCode = '1011 AB',
  City = 'Amsterdam',
) => AddressesItemDto.create({ StreetName, HouseNumber, PostalCode, City });
const damrak = item('Damrak', '5');
const rokin = item('Rokin', '5');
/**
 * `body()` without arguments gives `{ Items: [] }`, the answer for an address that was not found.
 */
const body = (...items: AddressesItemDto[]) => ({
  Items: items.map((i) => AddressesItemDto.toJson(i)),
});

/** A backend whose address lookups wait until the test answers them, oldest first. */
function addressBackend() {
  // `lookups` keeps every request in order for the assertions, while `held` loses an entry once it
  // is answered.
  const lookups: string[] = [];
  const held: { key: string; settle: (answer: unknown) => void }[] = [];
  const api = {
    GET: jest.fn(async (path: string) => {
      if (!path.startsWith('addresses?')) throw new Error('404');
      const query = new URLSearchParams(path.slice('addresses?'.length));
      // `URLSearchParams` decodes the values, so the key shows the text as typed, spaces included:
      // '1011 AB/ 5'.
      const key = `${query.get('postalCode')}/${query.get('houseNumber')}`;
      lookups.push(key);
      return new Promise((resolve, reject) =>
        held.push({
          key,
          settle: (answer) =>
            answer instanceof Error ? reject(answer) : resolve({ data: answer }),
        }),
      );
    }),
  };
  // Finding by key lets a test answer out of order; if two lookups wait under one key, the earlier
  // is settled.
  const answer = async (key: string, answer: unknown) => {
    const at = held.findIndex((h) => h.key === key);
    if (at < 0) throw new Error(`no lookup for ${key} is waiting`);
    const [lookup] = held.splice(at, 1);
    await act(async () => lookup!.settle(answer));
  };
  return { api: api as unknown as CoreApi, lookups, answer };
}

/**
 * Must name the queue that `openForm` fills as 'production/SK'. The queue goes by the selected
 * country, not by the Dutch address inside the registration.
 */
const queueKey = UnsavedProductsQueueKey.create({ env: 'production', country: 'SK' });

/**
 * `null` stores no Dutch model at all, whereas an object stores one with its absent members set to
 * null. The address is filled in either way, with a lower-case 'nl' that the saved addresses below
 * show as 'NL'.
 */
function dutch(
  model: { addresses?: AddressesDto | null; selectedAddress?: AddressesItemDto | null } | null,
) {
  return registration({
    address: RegisteredProductAddressDto.create({
      Street: 'Damrak 5',
      Line2: null,
      Line3: null,
      PostalCode: '1011 AB',
      City: 'Amsterdam',
      Province: null,
      CountryCode: 'nl',
      Name: 'Heat & Co',
    }),
    nlLocalProductModel:
      model === null
        ? null
        : NlLocalProductDto.create({
            addresses: model.addresses ?? null,
            selectedAddress: model.selectedAddress ?? null,
          }),
  });
}

/**
 * The product is both queued and handed to the form, so registering edits the queued entry.
 * `countries` replaces the brand's list for tests that switch country. The start screen renders
 * nothing, so what the queries find comes from the form's route.
 */
function openForm(product: UnsavedProduct, countries?: readonly string[]) {
  const backend = addressBackend();
  const halvane = AppBrand.byName('halvane');
  const view = renderScreen(() => null, {
    overrides: [
      velunorProvider.overrideWithValue(backend.api),
      initialProvider.overrideWithValue(stateWith({ 'production/SK': [product] })),
      brandProvider.overrideWithValue(countries ? { ...halvane, countries } : halvane),
    ],
    routes: {
      registerproductform: () => (
        <TovrinDialogHost>
          <ProductRegistrationFormScreen product={product} />
        </TovrinDialogHost>
      ),
    },
  });
  act(() => view.navigation.navigate('registerproductform'));
  // Each call presses register again, so take the result once and keep it. If validation refuses
  // the form, this returns the entry as it was queued.
  const saved = () => {
    fireEvent.press(screen.getByTestId('register'));
    return view.container.read(unsavedProductsQueueFamily(queueKey)).state.context.list[0]!;
  };
  return { ...view, backend, saved };
}

const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`${testID}-input`), text);
/**
 * The async `act` also lets promises started by the fired timers settle and render.
 */
const wait = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });
/**
 * Matches the start of the label, so 'Damrak 5' finds 'Damrak 5 Amsterdam, 1011 AB'. The title
 * goes into the pattern unescaped.
 */
const row = (title: string) => screen.getByRole('checkbox', { name: new RegExp(`^${title}`) });
const ticked = () =>
  screen
    .queryAllByRole('checkbox')
    .filter((box) => box.props.accessibilityState?.checked === true)
    .map((box) => String(box.props.accessibilityLabel));

// Fake timers have to be in place before the form renders, or its debounce would run on real time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the lookups', () => {
  it('looks up once, 400 ms after the last keystroke in either input, as typed', async () => {
    const { backend } = openForm(dutch(null));
    type('nl-postal-code', '1011');
    await wait(300);
    type('nl-postal-code', '1011 AB');
    await wait(300);
    type('nl-house-number', ' 5');
    // By now 999 ms have passed since the first keystroke but just 399 since the last, so each
    // keystroke must have restarted the wait.
    await wait(399);
    expect(backend.lookups).toEqual([]);
    await wait(1);
    expect(backend.lookups).toEqual(['1011 AB/ 5']);
    expect(screen.getByTestId('nl-address')).toBeOnTheScreen();
    expect(screen.queryByTestId('street')).toBeNull();
  });

  // The columns are the stored model, the typed postal code, the typed house number and the
  // expected lookups; null leaves an input untouched. In the second row the key '1011 AB/5'
  // matches the stored choice, with nothing typed.
  it.each([
    ['an input left empty starts none', null, '1011 AB', '', []],
    [
      'a stored address without a stored list starts one at once',
      { selectedAddress: damrak },
      null,
      null,
      ['1011 AB/5'],
    ],
    [
      'a stored list and choice start none',
      { selectedAddress: damrak, addresses: AddressesDto.fromJson(body(damrak)) },
      null,
      null,
      [],
    ],
  ] as const)('%s', async (_, model, postal, house, lookups) => {
    const { backend } = openForm(dutch(model));
    if (postal !== null) type('nl-postal-code', postal);
    if (house !== null) type('nl-house-number', house);
    await wait(1000);
    expect(backend.lookups).toEqual(lookups);
  });

  it('takes only the latest lookup and stays busy until it answers', async () => {
    const { backend } = openForm(dutch(null));
    type('nl-postal-code', '1011 AB');
    type('nl-house-number', '5');
    await wait(400);
    type('nl-house-number', '6');
    await wait(400);
    // This answers the outdated lookup first: its rows must not appear, and the busy sign must
    // outlast it.
    await backend.answer('1011 AB/5', body(damrak));
    expect(screen.queryAllByRole('checkbox')).toEqual([]);
    expect(screen.getByTestId('nl-address-busy')).toBeOnTheScreen();
    await backend.answer('1011 AB/6', body(rokin));
    expect(screen.queryByTestId('nl-address-busy')).toBeNull();
    // Nothing was chosen before, so the first address of the answer is ticked by itself.
    expect(ticked()).toEqual(['Rokin 5 Amsterdam, 1011 AB']);
  });
});

describe('taking an answer', () => {
  // The choice is second in the list, so keeping it can't be confused with falling back to the
  // first row.
  const stored = { selectedAddress: rokin, addresses: AddressesDto.fromJson(body(damrak, rokin)) };

  it('shows the stored list with its choice and keeps the choice when a new answer holds it', async () => {
    const { backend, saved } = openForm(dutch(stored));
    expect(ticked()).toEqual(['Rokin 5 Amsterdam, 1011 AB']);
    type('nl-house-number', '7');
    await wait(400);
    await backend.answer('1011 AB/7', body(item('Spui', '7'), rokin));
    expect(ticked()).toEqual(['Rokin 5 Amsterdam, 1011 AB']);
    expect(saved().address.Street).toBe('Rokin 5');
  });

  it('ticks the first address and rewrites the address when the choice is not in the answer', async () => {
    const { backend, saved } = openForm(dutch(stored));
    type('nl-house-number', '9');
    await wait(400);
    // The first item differs from the stored address in street, postal code and city, so a partial
    // rewrite would show.
    await backend.answer('1011 AB/9', body(item('Spui', '9', '1012 XA', 'Amsterdam-C'), damrak));
    expect(ticked()).toEqual(['Spui 9 Amsterdam-C, 1012 XA']);
    const address = saved().address;
    expect([address.Street, address.PostalCode, address.City]).toEqual([
      'Spui 9',
      '1012 XA',
      'Amsterdam-C',
    ]);
  });

  it('a failed lookup shows its text and keeps the choice', async () => {
    const { backend, saved } = openForm(dutch(stored));
    type('nl-house-number', '9');
    await wait(400);
    await backend.answer('1011 AB/9', new Error('503'));
    expect(
      screen.getByText(
        'An error occurred while loading addresses. Please try another address or come back later.',
      ),
    ).toBeOnTheScreen();
    expect(saved().nlLocalProductModel?.selectedAddress).toEqual(rokin);
  });

  it('an empty answer shows its text and saves the six address texts empty, in NL', async () => {
    const { backend, saved } = openForm(dutch(stored));
    type('nl-house-number', '9');
    await wait(400);
    await backend.answer('1011 AB/9', body());
    expect(
      screen.getByText('No addresses were found for the address you entered'),
    ).toBeOnTheScreen();
    // `Line2` and `Province` turn from null into empty texts, while `Line3` keeps its null.
    expect(saved().address.toString()).toBe(
      'RegisteredProductAddressDto(Street: , Line2: , Line3: null, PostalCode: , City: , Province: , CountryCode: NL, Name: )',
    );
  });
});

describe('choosing', () => {
  const stored = { selectedAddress: damrak, addresses: AddressesDto.fromJson(body(damrak, rokin)) };

  it('unticking empties name, street, city and postal code; ticking fills all but the name', async () => {
    const { saved } = openForm(dutch(stored));
    fireEvent.press(row('Damrak 5'));
    expect(ticked()).toEqual([]);
    fireEvent.press(row('Rokin 5'));
    expect(ticked()).toEqual(['Rokin 5 Amsterdam, 1011 AB']);
    const address = saved().address;
    // The name began as 'Heat & Co'; unticking emptied it, and an address item has no name to put
    // back.
    expect([address.Name, address.Street, address.PostalCode, address.City]).toEqual([
      '',
      'Rokin 5',
      '1011 AB',
      'Amsterdam',
    ]);
  });

  it('checks both inputs on saving: blanks fail, and nothing is queued', async () => {
    const { container } = openForm(dutch(null));
    type('nl-house-number', '  ');
    fireEvent.press(screen.getByTestId('register'));
    // Two messages, because the postal code input starts empty without a stored model, even though
    // the address holds '1011 AB'.
    expect(screen.getAllByText('Field must not be empty')).toHaveLength(2);
    const queue = container.read(unsavedProductsQueueFamily(queueKey)).state.context.list;
    expect(queue[0]!.address.Street).toBe('Damrak 5');
  });

  it('back from another country the shown choice is saved with its address', async () => {
    const { saved } = openForm(dutch(stored), ['SK', 'NL']);
    const choose = (name: string) => {
      fireEvent.press(screen.getByTestId('country'));
      // The search stays inside the open menu, as the country's name may also be on the form
      // itself.
      fireEvent.press(within(screen.getByTestId('tovrin-dropdown-menu')).getByText(name));
    };
    choose('Slovakia');
    expect(screen.getByTestId('street-input').props.value).toBe('');
    choose('Netherlands');
    expect(ticked()).toEqual(['Damrak 5 Amsterdam, 1011 AB']);
    // No row is pressed after the return, so the address emptied under Slovakia must be filled
    // again from the ticked choice.
    const address = saved().address;
    expect([address.Street, address.PostalCode, address.City, address.CountryCode]).toEqual([
      'Damrak 5',
      '1011 AB',
      'Amsterdam',
      'NL',
    ]);
  });
});
