// Tests how accessors on an I18n instance find their text: the default locale in the config picks
// a registered catalog, and a key which that catalog lacks falls back to English. Registered
// catalogs and the default locale are module state, so the tests take i18n and config from a fresh
// module registry, with the small fake index in place of the real catalogs. The later groups cover
// what loading does to the default locale and which languages the delegate supports.
jest.mock('../catalogs', () => jest.requireActual('./fake-catalogs'));

type I18nModule = typeof import('..');
type Config = typeof import('@/config');

/**
 * Both modules must come from the same isolated registry: setting defaultLocale on another copy of
 * the config would not reach this i18n. isolateModules runs its callback synchronously, so modules
 * is filled before the return.
 */
function fresh(): { i18n: I18nModule; config: Config } {
  let modules!: { i18n: I18nModule; config: Config };
  jest.isolateModules(() => {
    modules = { i18n: jest.requireActual('..'), config: jest.requireActual('@/config') };
  });
  return modules;
}

describe('accessor lookup', () => {
  it('gives the English texts before any catalog is registered', () => {
    const { i18n } = fresh();
    const t = new i18n.I18n();
    expect(t.general_logout).toBe('Logout');
    expect(t.screen_home_points_label_sumPoints('1.234')).toBe('1.234 Points');
  });

  it('answers from the catalog of the default locale and falls back per key', () => {
    const { i18n } = fresh();
    const t = i18n.I18n.loadSync({ languageCode: 'de', regionCode: 'AT' });
    expect(t.general_logout).toBe('Abmelden (AT)');
    // de_AT lacks these: English, not the parent "de" catalog
    expect(t.shopList_action_filterSearchInCat('Kessel')).toBe('Search in Kessel');
    expect(t.wlid_action_login).toBe('Login with Wendlock ID');
  });

  it('hands the arguments over in their order, whatever order the catalog needs', () => {
    const { i18n } = fresh();
    const t = i18n.I18n.loadSync({ languageCode: 'de', regionCode: 'AT' });
    // The arguments go in as points, years, date, while the German template puts the date first:
    // 250 lands in {points} and 2 in {years}.
    expect(t.productRegistrationFormPage_extWarranty_costs('250', '2', '5. März 2030')).toBe(
      'Bis 5. März 2030: 2 Jahre um 250 P',
    );
  });

  it.each([
    ['de_AT', 'Abmelden (AT)'],
    ['de-AT', 'Abmelden (AT)'],
    ['de', 'Abmelden'],
    ['de-CH', 'Abmelden'],
    ['fr-CA', 'Logout'],
  ])('with the default locale %s reads %s', (locale, text) => {
    const { i18n, config } = fresh();
    // With both German catalogs registered, de-CH has none of its own and reads de, while fr-CA
    // matches neither and gets English.
    i18n.initializeMessagesSync('de_AT');
    i18n.initializeMessagesSync('de');
    config.defaultLocale.set(locale);
    expect(new i18n.I18n().general_logout).toBe(text);
  });

  it('follows a change of the default locale on an instance built earlier', () => {
    const { i18n, config } = fresh();
    const t = i18n.I18n.loadSync({ languageCode: 'de', regionCode: 'AT' });
    i18n.I18n.loadSync({ languageCode: 'de' });
    // The instance was loaded for de_AT but is not bound to it: each read goes by the default
    // locale of that moment.
    config.defaultLocale.set('de-AT');
    expect(t.general_logout).toBe('Abmelden (AT)');
    config.defaultLocale.set('de');
    expect(t.general_logout).toBe('Abmelden');
  });

  // The $ sequences have a meaning in the replacement string of String.replace, and a braced name
  // could be taken for a placeholder; both must come out as plain text.
  const tricky = ['$&', "$'", '$`', '$1', '{date}', '{points}', '$$'];

  it.each(tricky)('places the value %s literally in the English text', (value) => {
    const { i18n } = fresh();
    const t = i18n.I18n.loadSync({ languageCode: 'en' });
    expect(t.screen_registeredProductDetails_item_warranty_default(value)).toBe(`Until ${value}`);
    expect(t.productRegistrationFormPage_extWarranty_costs(value, value, value)).toBe(
      `Spend ${value} P to extend the standard warranty by ${value} years until ${value}.`,
    );
  });

  it.each(tricky)('places the value %s literally in a catalog template', (value) => {
    const { i18n } = fresh();
    const t = i18n.I18n.loadSync({ languageCode: 'de', regionCode: 'AT' });
    // Values that look like placeholders of the same template show that inserted text is not
    // filled again: {years}, passed as the points, stays {years}.
    expect(t.productRegistrationFormPage_extWarranty_costs('{years}', value, '{points}')).toBe(
      `Bis {points}: ${value} Jahre um {years} P`,
    );
    expect(t.screen_home_points_label_sumPoints(value)).toBe(`${value} Punkte`);
  });
});

describe('I18n.load', () => {
  // An empty or null region counts as none, and the old region code DD becomes DE. pt_BR is set
  // even though no catalog exists for it.
  it.each([
    [{ languageCode: 'de' }, 'de'],
    [{ languageCode: 'de', regionCode: '' }, 'de'],
    [{ languageCode: 'de', regionCode: null }, 'de'],
    [{ languageCode: 'de', regionCode: 'AT' }, 'de_AT'],
    [{ languageCode: 'de', regionCode: 'DD' }, 'de_DE'],
    [{ languageCode: 'pt', regionCode: 'BR' }, 'pt_BR'],
  ])('sets the default locale for %j to %s', async (locale, name) => {
    const { i18n, config } = fresh();
    await expect(i18n.I18n.load(locale)).resolves.toBeInstanceOf(i18n.I18n);
    expect(config.defaultLocale.get()).toBe(name);
  });

  it('still gives English texts for a locale without a catalog', async () => {
    const { i18n } = fresh();
    const t = await i18n.AppLocalizationDelegate.load({ languageCode: 'pt', regionCode: 'BR' });
    expect(t.general_logout).toBe('Logout');
  });
});

describe('AppLocalizationDelegate', () => {
  const { AppLocalizationDelegate } = fresh().i18n;

  // The language decides, not the region: de-CH is supported, while es-AT is not, although the app
  // has a de_AT.
  it.each([
    [{ languageCode: 'fr', regionCode: 'CA' }, true],
    [{ languageCode: 'de', regionCode: 'CH' }, true],
    [{ languageCode: 'en' }, true],
    [{ languageCode: 'ru', regionCode: 'RU' }, true],
    [{ languageCode: 'mo' }, true],
    [{ languageCode: 'pt', regionCode: 'BR' }, false],
    [{ languageCode: 'es', regionCode: 'AT' }, false],
  ])('isSupported(%j) is %s', (locale, supported) => {
    expect(AppLocalizationDelegate.isSupported(locale)).toBe(supported);
  });

  it('never reloads', () => {
    expect(AppLocalizationDelegate.shouldReload(AppLocalizationDelegate)).toBe(false);
  });
});
