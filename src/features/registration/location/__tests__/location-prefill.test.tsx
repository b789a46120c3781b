/*
 * Checks the form's address prefill from the inside out: first the permission and position steps
 * against a location double, then the filling of a controller's inputs, and last the whole path
 * through the rendered screen. The first three groups call the functions directly, so they need
 * neither providers nor a mounted form. The filling table compares all six address inputs, so an
 * input filled by mistake fails a row just as one left empty does. The screen tests prepare the
 * double before they open the form, because the prefill starts by itself once the form is mounted.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { velunorProvider, type CoreApi } from '@/api';
import {
  addressRecord,
  createTestLocationService,
  type AddressRecord,
  type TestLocationService,
} from '@/platform/location';
import { initialProvider } from '@/state';
import { renderScreen } from '@/testing';

import { stateWith } from '../../__tests__/fixtures';
import { UseProductRegistrationFormController } from '../../form/form-controller';
import { ProductRegistrationFormScreen } from '../../form/product-registration-form-screen';
import {
  CurrentPositionError,
  getPermission,
  placemarkFromPosition,
  PlacemarkError,
} from '../location-providers';
import { prefillFromRecords } from '../use-auto-prefill-fields-with-current-position';

/**
 * Object.assign changes the created double in place and returns it, so the methods it came with
 * stay on it.
 */
const location = (changes: Partial<TestLocationService>) =>
  Object.assign(createTestLocationService(), changes);

describe('the permission step', () => {
  // Each row gives the double's state, the expected failure (null when the step completes) and the
  // number of permission requests. A service that is off ends the step even when the permission is
  // granted, and only 'denied' leads to a request.
  it.each([
    ['service off', { enabled: false, permission: 'granted' }, CurrentPositionError.disabled, 0],
    ['granted', { enabled: true, permission: 'granted' }, null, 0],
    ['asked and granted', { enabled: true, permission: 'denied' }, null, 1],
    [
      'asked and refused',
      { enabled: true, permission: 'denied', requestAnswer: 'denied' },
      CurrentPositionError.denied,
      1,
    ],
    [
      'asked and refused for good',
      { enabled: true, permission: 'denied', requestAnswer: 'deniedForGood' },
      CurrentPositionError.denied,
      1,
    ],
    [
      'refused for good earlier: not asked',
      { enabled: true, permission: 'deniedForGood' },
      null,
      0,
    ],
  ] as const)('%s', async (_, state, failure, requests) => {
    const service = location(state);
    // Turns both outcomes into a value, null for completion and the thrown object otherwise, so
    // that a single toBe covers them. It compares by identity: the step has to throw the shared
    // union member, not a lookalike.
    const outcome = await getPermission(service).then(
      () => null,
      (e: unknown) => e,
    );
    expect(outcome).toBe(failure);
    expect(service.requests).toBe(requests);
  });

  it('names its failures as their member', () => {
    expect(String(CurrentPositionError.disabled)).toBe('CurrentPositionError.disabled()');
    expect(String(CurrentPositionError.denied)).toBe('CurrentPositionError.denied()');
    expect(CurrentPositionError.denied.equals(CurrentPositionError.disabled)).toBe(false);
    expect(String(PlacemarkError.error)).toBe('PlacemarkError.error()');
  });
});

describe('the position step', () => {
  // The position is awaited outside the try block of placemarkFromPosition, so its own 'no
  // position' error comes through unchanged. With `records: null` the position is found and the
  // geocoding fails, and that error is replaced.
  it('passes a missing position on as it is and turns a failed geocoding into its error', async () => {
    await expect(placemarkFromPosition(location({ position: null }))).rejects.toThrow(
      'no position',
    );
    await expect(
      placemarkFromPosition(location({ enabled: true, permission: 'granted', records: null })),
    ).rejects.toBe(PlacemarkError.error);
    const records = [addressRecord({ locality: 'Trnava' })];
    await expect(
      placemarkFromPosition(location({ enabled: true, permission: 'granted', records })),
    ).resolves.toEqual(records);
  });
});

const bratislava = addressRecord({
  isoCountryCode: 'SK',
  postalCode: '811 01',
  locality: 'Bratislava',
  subLocality: 'Staré Mesto',
  thoroughfare: 'Hlavná',
  subThoroughfare: '1',
});

type Inputs = Partial<
  Record<'street' | 'postalCode' | 'city' | 'province' | 'nlPostalCode' | 'nlHouseNumber', string>
>;

/**
 * Sets up a new registration with all six address inputs written, '' for those a row leaves out.
 * The time can be 0 because prefillFromRecords never reads the installation date.
 */
function formIn(country: string, typed: Inputs) {
  const c = new UseProductRegistrationFormController({
    product: null,
    selectedCountry: country,
    nowMicros: 0,
    queueKey: null,
  });
  c.streetController.text = typed.street ?? '';
  c.postalCodeController.text = typed.postalCode ?? '';
  c.cityController.text = typed.city ?? '';
  c.provinceController.text = typed.province ?? '';
  c.nlPostalCodeController.text = typed.nlPostalCode ?? '';
  c.nlHouseNumberController.text = typed.nlHouseNumber ?? '';
  return c;
}

const inputsOf = (c: UseProductRegistrationFormController): Inputs => ({
  street: c.streetController.text,
  postalCode: c.postalCodeController.text,
  city: c.cityController.text,
  province: c.provinceController.text,
  nlPostalCode: c.nlPostalCodeController.text,
  nlHouseNumber: c.nlHouseNumberController.text,
});

const empty: Inputs = {
  street: '',
  postalCode: '',
  city: '',
  province: '',
  nlPostalCode: '',
  nlHouseNumber: '',
};
/**
 * What `bratislava` gives an empty form: thoroughfare 'Hlavná' and subThoroughfare '1' join to
 * 'Hlavná 1', and the province input takes the subLocality. The two Dutch inputs stay empty.
 */
const filled: Inputs = {
  ...empty,
  street: 'Hlavná 1',
  postalCode: '811 01',
  city: 'Bratislava',
  province: 'Staré Mesto',
};

describe('filling the form from the address records', () => {
  // The lower-case 'nl' still matches the form country 'NL', since both sides are put in upper
  // case before they are compared.
  const amsterdam = addressRecord({
    isoCountryCode: 'nl',
    postalCode: '1011 AB',
    locality: 'Amsterdam',
    thoroughfare: 'Damrak',
    subThoroughfare: '5',
  });
  // Columns: title, form country, inputs typed beforehand, records, and the inputs expected
  // afterwards. Two different tests for emptiness meet here: a city of '  ' counts as blank after
  // trimming, so the prefill runs, yet it is not exactly '', so it is not overwritten. In the last
  // row the typed '7' closes the Dutch branch, and the general inputs are filled instead because
  // street, postal code and city are blank.
  it.each<[string, string, Inputs, readonly AddressRecord[], Inputs]>([
    [
      'the first record of the form country fills everything',
      'SK',
      {},
      [addressRecord({ isoCountryCode: 'AT', locality: 'Wien' }), bratislava, amsterdam],
      filled,
    ],
    [
      'the country code is compared ignoring case',
      'SK',
      {},
      [{ ...bratislava, isoCountryCode: 'sk' }],
      filled,
    ],
    [
      'a typed street blocks the whole prefill',
      'SK',
      { street: 'Mýtna 3' },
      [bratislava],
      { ...empty, street: 'Mýtna 3' },
    ],
    [
      'a typed postal code blocks it too',
      'SK',
      { postalCode: '900 01' },
      [bratislava],
      { ...empty, postalCode: '900 01' },
    ],
    [
      'a city of blanks lets it run but is kept',
      'SK',
      { city: '  ' },
      [bratislava],
      { ...filled, city: '  ' },
    ],
    [
      'a typed province is kept',
      'SK',
      { province: 'BA' },
      [bratislava],
      { ...filled, province: 'BA' },
    ],
    [
      'no house number gives the street name alone',
      'SK',
      {},
      [{ ...bratislava, subThoroughfare: '' }],
      { ...filled, street: 'Hlavná' },
    ],
    [
      'no street name leaves the street empty',
      'SK',
      {},
      [{ ...bratislava, thoroughfare: '' }],
      { ...filled, street: '' },
    ],
    ['a record of another country fills nothing', 'AT', {}, [bratislava], empty],
    ['no records fill nothing', 'SK', {}, [], empty],
    [
      'a Dutch form gets only its postal code and house number',
      'NL',
      {},
      [amsterdam],
      { ...empty, nlPostalCode: '1011 AB', nlHouseNumber: '5' },
    ],
    [
      'a Dutch form with a typed house number gets the general inputs',
      'NL',
      { nlHouseNumber: '7' },
      [amsterdam],
      {
        ...empty,
        street: 'Damrak 5',
        postalCode: '1011 AB',
        city: 'Amsterdam',
        nlHouseNumber: '7',
      },
    ],
  ])('%s', (_, country, typed, records, expected) => {
    const c = formIn(country, typed);
    prefillFromRecords(c, records);
    expect(inputsOf(c)).toEqual(expected);
    // Filling only reads the country; a record must not switch the form to another one.
    expect(c.country.value).toBe(country);
  });
});

describe('the prefill on opening the form', () => {
  function open(service: Partial<TestLocationService>) {
    const view = renderScreen(() => null, {
      overrides: [
        velunorProvider.overrideWithValue({
          GET: jest.fn(async () => {
            // Lookups the screen makes through GET fail, so the text found in the inputs does not
            // come from a backend answer.
            throw new Error('404');
          }),
        } as unknown as CoreApi),
        initialProvider.overrideWithValue(stateWith({ 'production/SK': [] })),
      ],
      routes: { registerproductform: () => <ProductRegistrationFormScreen /> },
    });
    // Has to come before the navigation: the form's effect begins to ask the location service once
    // the form is mounted.
    Object.assign(view.platform.location, service);
    act(() => view.navigation.navigate('registerproductform'));
    return view;
  }
  const inputText = (testID: string) => screen.getByTestId(`${testID}-input`).props.value as string;

  it('fills the empty inputs when location is allowed', async () => {
    open({ enabled: true, permission: 'denied', records: [bratislava] });
    // The empty async act lets the chain of permission, position and geocoding promises settle and
    // applies the renders that follow.
    await act(async () => {});
    expect(inputText('city')).toBe('Bratislava');
    expect(inputText('street')).toBe('Hlavná 1');
    expect(inputText('province')).toBe('Staré Mesto');
  });

  // getPermission completes for 'deniedForGood', so the prefill goes on to the position step; the
  // failure comes from there and the hook swallows it. The records are supplied all the same, so
  // an empty city shows that they were never reached.
  it('a permission refused for good brings no request and no prefill', async () => {
    const { platform } = open({
      enabled: true,
      permission: 'deniedForGood',
      records: [bratislava],
    });
    await act(async () => {});
    expect(platform.location.requests).toBe(0);
    expect(inputText('city')).toBe('');
  });

  it('a street typed before the position arrived keeps city and postal code empty', async () => {
    open({ enabled: true, permission: 'granted', records: [bratislava] });
    // Typed before the awaited steps have finished, so the street is no longer blank when the
    // records arrive, and that alone stops the city and the postal code too.
    fireEvent.changeText(screen.getByTestId('street-input'), 'Mýtna 3');
    await act(async () => {});
    expect(inputText('city')).toBe('');
    expect(inputText('postal-code')).toBe('');
  });
});
