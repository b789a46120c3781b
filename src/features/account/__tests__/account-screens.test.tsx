/*
 * Renders the country selector, the settings screen and the account screen with `renderScreen` and
 * checks what they show, what they write to the app state and where they lead; the country helpers
 * are called directly, without a screen. For the account screen, the `user` and `company` builders
 * supply the answers of two overridden providers. `openAccount` waits for the list to appear, so
 * it has to be awaited before `row` looks anything up.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { brand } from '@/config';
import { ApiResponse } from '@/core/api-response';
import { sortedCountries, TranslatedCountry, type LocaleName } from '@/i18n';
import { fetchCompanyProvider, fetchUserProvider } from '@/shell';
import { globalProvider } from '@/state';
import { onboardingPassed, renderScreen } from '@/testing';
import { CompanyDto, UserDto } from '@/wire';

import { AccountScreen } from '../account-screen';
import { CountrySelectorScreen } from '../country-selector-screen';
import { SettingsScreen } from '../settings-screen';

describe('the country names of the brand', () => {
  it.each<[string, string[]]>([
    [
      'en',
      ['Austria', 'Belgium', 'Estonia', 'Latvia', 'Lithuania', 'Poland', 'Romania', 'Slovakia'],
    ],
    // an accented capital sorts after every name from A to Z
    [
      'de',
      ['Belgien', 'Estland', 'Lettland', 'Litauen', 'Polen', 'Rumänien', 'Slowakei', 'Österreich'],
    ],
  ])('sorts Halvane\'s countries by code units in "%s"', (language, names) => {
    // Pinning the brand's own order first shows that the order in the table comes from sorting: SK
    // leads here, yet Slovakia is last in English.
    expect(brand.countries).toEqual(['SK', 'AT', 'BE', 'PL', 'RO', 'EE', 'LT', 'LV']);
    expect(sortedCountries(brand.countries, language).map((c) => c.name)).toEqual(names);
  });

  it('compares code units, not letters ignoring case', () => {
    // "Slowakei" before "Österreich", where German collation has it the other way round
    expect(sortedCountries(['AT', 'SK'], 'de').map((c) => c.code)).toEqual(['SK', 'AT']);
  });

  // An unknown country, an unknown language and a null language each give null rather than an
  // error. The last row shows that the letter case of both codes is ignored: `at` with `EN` is
  // still Austria.
  it.each<[string, string | null, string | null]>([
    ['XX', 'en', null],
    ['AT', 'tlh', null],
    ['AT', null, null],
    ['at', 'EN', 'Austria'],
  ])('translates %s in %s to %s', (code, language, name) => {
    expect(TranslatedCountry.translate(code, language)).toBe(name);
  });

  it('leaves out a country without a name', () => {
    expect(sortedCountries(['AT', 'XX'], 'en').map((c) => c.code)).toEqual(['AT']);
  });

  it.each<LocaleName>(['bg_BG', 'el_GR', 'nb_NO', 'sr_RS', 'uk_UA', 'de_AT', 'fr_BE'])(
    'has names of every brand country in %s',
    (locale) => {
      const language = locale.split('_')[0]!;
      // Countries without a name are left out of the result, so a length of 8 proves that each
      // brand country has one in this language.
      expect(sortedCountries(brand.countries, language)).toHaveLength(8);
    },
  );
});

describe('the country selector', () => {
  it('lists the eight countries sorted in the current language', async () => {
    renderScreen(CountrySelectorScreen, { locale: 'de_AT' });
    const titles = (await screen.findAllByTestId(/^country-[A-Z]{2}$/)).map(
      (row) => row.props.testID as string,
    );
    // These are the codes of the German names, Belgien to Österreich; sorted by the English names,
    // AT would come first.
    expect(titles).toEqual(
      ['BE', 'EE', 'LV', 'LT', 'PL', 'RO', 'SK', 'AT'].map((c) => `country-${c}`),
    );
    expect(screen.getByText('Ihr Arbeitsort')).toBeTruthy();
  });

  it.each([
    ['another country', 'AT', 'Austria'],
    ['the country already selected', 'SK', 'Slovakia'],
  ])('choosing %s writes the state and restarts the main screen', async (_case, code, name) => {
    const { container, routes } = renderScreen(CountrySelectorScreen, { selectedCountry: 'SK' });
    const notifier = container.read(globalProvider);
    const writes: string[] = [];
    // Added after the first render, the listener records what the press causes. One entry is
    // expected even when SK is chosen again, so the write has to happen for an unchanged country
    // too.
    notifier.addListener((s) => writes.push(s.selectedCountry ?? ''));
    await act(async () => fireEvent.press(await screen.findByRole('button', { name })));
    expect(writes).toEqual([code]);
    // A single route means the stack was replaced: the selector does not stay beneath the main
    // screen.
    expect(routes()).toEqual(['/app']);
  });
});

describe('the settings screen', () => {
  it('shows the current country by name and opens the selector', async () => {
    const { routes } = renderScreen(SettingsScreen, { selectedCountry: 'AT', locale: 'de_AT' });
    expect(await screen.findByText('Österreich')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Aktuelles Land' }));
    await screen.findByTestId('route-/select-country');
    expect(routes()).toEqual(['<screen>', '/select-country']);
  });
});

const user = (fields: Partial<Parameters<typeof UserDto.create>[0]> = {}) =>
  UserDto.create({
    SubjectId: 's1',
    FirstName: 'Ada',
    LastName: 'Novak',
    Locale: null,
    TimeZoneInfo: null,
    Email: 'ada@example.com',
    ...fields,
  });

/**
 * The membership is passed as raw JSON and parsed with the rest. Phone is null for every company
 * built here, which the test of empty values relies on.
 */
const company = (membership: unknown) =>
  CompanyDto.fromJson({
    CompanyId: 'c1',
    Email: 'office@example.com',
    CompanyName: 'Novak Heating',
    Phone: null,
    Membership: membership,
    Employees: [],
    ShippingAddress: null,
  });

describe('the account screen', () => {
  async function openAccount(u: UserDto, c: CompanyDto) {
    renderScreen(AccountScreen, {
      overrides: [
        ...onboardingPassed(),
        fetchUserProvider.overrideWith(async () => ApiResponse.data(u)),
        fetchCompanyProvider.overrideWith(async () => ApiResponse.data(c)),
      ],
    });
    await screen.findByTestId('account-list');
  }
  // The `^` keeps `Name` from matching inside a longer label. `getByLabelText` throws on two
  // matches, so the doubled eMail label is read with `getAllByLabelText` instead.
  const row = (label: string) => screen.getByLabelText(new RegExp(`^${label}:`));

  it('shows the partner level and customer number of a membership', async () => {
    const membership = {
      Id: 'm1',
      Blocked: false,
      State: 'Approved',
      Tools: [],
      ParticipantId: 'P-77',
      PartnerLevel: { Id: 1, Name: 'Gold', Rank: null, PromotionScore: null },
    };
    await openAccount(user(), company(membership));
    expect(row('Partner Level').props.accessibilityLabel).toBe('Partner Level: Gold');
    expect(row('Customer number').props.accessibilityLabel).toBe('Customer number: P-77');
    expect(row('Name').props.accessibilityLabel).toBe('Name: Novak Heating');
  });

  it('shows empty values for missing names, membership and phone', async () => {
    await openAccount(user({ FirstName: null, LastName: null }), company(null));
    expect(screen.queryByLabelText(/^Partner Level:/)).toBeNull();
    expect(row('First name').props.accessibilityLabel).toBe('First name: ');
    expect(row('Last name').props.accessibilityLabel).toBe('Last name: ');
    expect(row('Customer number').props.accessibilityLabel).toBe('Customer number: ');
    expect(row('Phone number').props.accessibilityLabel).toBe('Phone number: ');
    expect(screen.getAllByLabelText(/^eMail:/).map((r) => r.props.accessibilityLabel)).toEqual([
      'eMail: ada@example.com',
      'eMail: office@example.com',
    ]);
  });
});
