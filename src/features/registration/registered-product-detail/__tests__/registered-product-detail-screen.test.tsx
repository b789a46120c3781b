/*
 * Renders the detail screen for a fixture product under chosen access rights and a chosen locale,
 * then reads it back through accessibility labels and header roles. Each case overrides just the
 * part of the fixture it is about and compares the resulting row, or null when the row must be
 * missing. The German catalog has to be loaded before the cases run, because one of them renders
 * in de_AT.
 */
import { screen, within } from '@testing-library/react-native';

import { AsyncValue } from '@/core/provider';
import { initializeMessages } from '@/i18n';
import { Access, accessProvider } from '@/shell';
import { renderScreen } from '@/testing';

import { registeredProduct } from '../../__tests__/registered-product-fixture';
import { RegisteredProductDetailScreen } from '../registered-product-detail-screen';

/**
 * The default rights include points, so the points row shows unless a case passes other rights.
 * They are passed as an AsyncValue so that loading and failed rights can be rendered too.
 */
function showDetails(
  changes: Record<string, unknown> = {},
  access: AsyncValue<readonly Access[]> = AsyncValue.data([Access.points]),
  locale: 'en' | 'de_AT' = 'en',
) {
  const model = registeredProduct(changes);
  renderScreen(() => <RegisteredProductDetailScreen model={model} />, {
    overrides: [accessProvider.overrideWithValue(access)],
    locale,
  });
}

/** Each field row as "label: value", top to bottom. */
const fieldRows = () =>
  within(screen.getByTestId('registered-product-details'))
    .queryAllByLabelText(/:( |$)/)
    .map((n) => n.props.accessibilityLabel as string);

/**
 * Looks only inside the scroll view, so the title of the screen is not counted among the section
 * headings.
 */
const headings = () =>
  within(screen.getByTestId('registered-product-details'))
    .getAllByRole('header')
    .map((h) => h.props.children as string);

/**
 * The changes replace whole top-level keys. A case that overrides Answer must therefore give all
 * three of its fields, since nothing is merged inside it.
 */
const question = (changes: Record<string, unknown>) => ({
  AnswerType: 1,
  Id: 'q',
  ResourceId: 'r',
  IntValue: null,
  ValidAnswers: [
    { Id: 'a', ResourceId: null, Text: 'Radiators' },
    { Id: 'b', ResourceId: null, Text: 'Floor heating' },
  ],
  Answer: { SelectedAnswerIds: [], StringValue: null, IntValue: null },
  Required: false,
  StringValue: null,
  Text: 'Heating system?',
  ...changes,
});

// Catalogs other than English are fetched on demand, as the app does before its first screen.
beforeAll(() => initializeMessages('de_AT'));

describe('RegisteredProductDetailScreen', () => {
  it('lists every row of a complete registration in order', () => {
    showDetails();
    expect(screen.getByText('Registered Product Details')).toBeOnTheScreen();
    expect(headings()).toEqual(['Product', 'Details', 'Address']);
    // The order matters here: toEqual fails on a moved, missing or extra row. "Name" appears
    // twice, once for the product and once for the address.
    expect(fieldRows()).toEqual([
      'Name: Condensing boiler 24',
      'Category: Boilers',
      'GrossPrice: 1200 EUR',
      'Registration date: 2/3/2026',
      'Installation date: 1/31/2026',
      'Product number: SN-0001',
      'Points: 35',
      'Reference Code: REF-7',
      'Warranty: Extended until Jan 31, 2031',
      'City: Bratislava',
      'Postal code: 811 01',
      'Name: Novák',
      'Street and house number: Hlavná 1',
      'Country: Slovakia',
    ]);
    expect(screen.getByText('SN-0001').props.selectable).toBe(true);
    expect(screen.queryByText('Deleted entry')).toBeNull();
  });

  it('shows a deleted entry at the top', () => {
    showDetails({ Deleted: '2026-03-01T00:00:00Z' });
    expect(screen.getByText('Deleted entry')).toBeOnTheScreen();
  });

  // The row needs loaded rights that contain points. Rights that are loading or failed count as
  // not having it.
  it.each([
    ['no points right', AsyncValue.data([Access.shop])],
    ['rights still loading', AsyncValue.loading()],
    ['rights that failed', AsyncValue.error(new Error('x'))],
  ])('has no points row with %s', (_, access) => {
    showDetails({}, access as AsyncValue<readonly Access[]>);
    expect(fieldRows().some((r) => r.startsWith('Points:'))).toBe(false);
  });

  // The last column is the expected row, with null for none. The end date decides whether there is
  // a row and HasExtended only picks the wording, so "soon" gives no row even with HasExtended
  // set.
  it.each([
    ['without an end date', { EndDate: null, HasExtended: false }, null],
    ['with an unreadable end date', { EndDate: 'soon', HasExtended: true }, null],
    ['standard', { EndDate: '2028-06-30', HasExtended: false }, 'Warranty: Until Jun 30, 2028'],
    [
      'extended',
      { EndDate: '2031-01-31', HasExtended: true },
      'Warranty: Extended until Jan 31, 2031',
    ],
  ])('shows a warranty %s', (_, warranty, row) => {
    showDetails({ Warranty: { Extended: 0, Price: 0, Standard: 2, ...warranty } });
    expect(fieldRows().find((r) => r.startsWith('Warranty:')) ?? null).toBe(row);
  });

  // A value of 0 counts as no price. Without a currency the row must end right after the number,
  // with no trailing space.
  it.each([
    ['no price', null, null],
    ['a price without value', { Value: null, Currency: 'EUR' }, null],
    ['a price of 0', { Value: 0, Currency: 'EUR' }, null],
    ['a price without currency', { Value: 99, Currency: null }, 'GrossPrice: 99'],
  ])('shows %s', (_, Price, row) => {
    showDetails({ Product: { Id: 'p', Name: 'X', Image: null, Category: null, Price } });
    // find gives undefined when no row matches; turning it into null lets one toBe check cover
    // both outcomes.
    expect(fieldRows().find((r) => r.startsWith('GrossPrice:')) ?? null).toBe(row);
  });

  it('leaves out the product block without a product', () => {
    showDetails({ Product: null });
    expect(headings()).toEqual(['Details', 'Address']);
  });

  it('shows an empty city but no empty name', () => {
    showDetails({
      Address: {
        Street: null,
        Line2: null,
        Line3: null,
        PostalCode: null,
        City: '',
        Province: null,
        CountryCode: null,
        Name: '',
      },
    });
    // Skips the reference code and the warranty row after it, which leaves the address rows. In
    // the complete registration they stand at 7 and 8, so the slice would start at 9, the city.
    const address = fieldRows().slice(fieldRows().indexOf('Reference Code: REF-7') + 2);
    expect(address).toEqual(['City: ']);
  });

  // Only an upper-case alpha-2 code with a known name gives a row. The lookup accepts both labels
  // because the German one is "Land".
  it.each([
    ['SK', 'en', 'Country: Slovakia'],
    ['AT', 'de_AT', 'Land: Österreich'],
    ['XX', 'en', null],
    ['sk', 'en', null],
    ['SVK', 'en', null],
  ] as const)('names the country %s in %s', (CountryCode, locale, row) => {
    showDetails({ Address: { ...registeredProduct().Address!, CountryCode } }, undefined, locale);
    expect(fieldRows().find((r) => /^(Country|Land):/.test(r)) ?? null).toBe(row);
  });

  // The first two cases also select an answer, which proves that a number or a text wins over the
  // choices. In the third, "zz" matches no valid answer and is dropped, while the others keep the
  // order of selection, b before a.
  it.each([
    [
      'the integer 0',
      { Answer: { SelectedAnswerIds: ['a'], StringValue: 'text', IntValue: 0 } },
      '0',
    ],
    [
      'a text',
      { Answer: { SelectedAnswerIds: ['a'], StringValue: 'Other', IntValue: null } },
      'Other',
    ],
    [
      'two choices and an unknown id',
      { Answer: { SelectedAnswerIds: ['b', 'zz', 'a'], StringValue: null, IntValue: null } },
      'Floor heating\nRadiators',
    ],
    ['no choice', { Answer: { SelectedAnswerIds: [], StringValue: null, IntValue: null } }, ''],
  ])('answers a question with %s', (_, changes, value) => {
    showDetails({ Questionnaire: [question(changes)] });
    // Questions are the last block, so the row is the final one. With no choice the row stays and
    // ends after the colon and space.
    expect(fieldRows().at(-1)).toBe(`Heating system?: ${value}`);
  });

  it('has no questions block for an empty questionnaire', () => {
    showDetails({ Questionnaire: [] });
    expect(screen.queryByText('Questions')).toBeNull();
  });
});
