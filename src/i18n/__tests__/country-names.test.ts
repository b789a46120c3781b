/*
 * Checks the country names shown to the user in the languages of the app. One table pins the
 * complete selector row of a single brand for each language, so a changed name or a changed order
 * shows up as a text difference. A second test runs over every brand and locale but only asks that
 * no name is missing, and a last one pins single names, among them countries the table does not
 * hold.
 */
import { AppBrand } from '@/config';
import { localeNames } from '@/i18n';

import { sortedCountries, TranslatedCountry } from '../translated-country';

// Halvane's countries as the selector lists them in each language: the common name (never the
// official long form), Serbian in the Latin script of its catalog, in code-unit order.
const selectorRows: Readonly<Record<string, string>> = {
  bg: 'AT Австрия, BE Белгия, EE Естония, LV Латвия, LT Литва, PL Полша, RO Румъния, SK Словакия',
  cs: 'BE Belgie, EE Estonsko, LT Litva, LV Lotyšsko, PL Polsko, AT Rakousko, RO Rumunsko, SK Slovensko',
  da: 'BE Belgien, EE Estland, LV Letland, LT Litauen, PL Polen, RO Rumænien, SK Slovakiet, AT Østrig',
  de: 'BE Belgien, EE Estland, LV Lettland, LT Litauen, PL Polen, RO Rumänien, SK Slowakei, AT Österreich',
  el: 'AT Αυστρία, BE Βέλγιο, EE Εσθονία, LV Λετονία, LT Λιθουανία, PL Πολωνία, RO Ρουμανία, SK Σλοβακία',
  en: 'AT Austria, BE Belgium, EE Estonia, LV Latvia, LT Lithuania, PL Poland, RO Romania, SK Slovakia',
  et: 'AT Austria, BE Belgia, EE Eesti, LT Leedu, LV Läti, PL Poola, RO Rumeenia, SK Slovakkia',
  fi: 'BE Belgia, AT Itävalta, LV Latvia, LT Liettua, PL Puola, RO Romania, SK Slovakia, EE Viro',
  fr: 'AT Autriche, BE Belgique, EE Estonie, LV Lettonie, LT Lituanie, PL Pologne, RO Roumanie, SK Slovaquie',
  hr: 'AT Austrija, BE Belgija, EE Estonija, LV Latvija, LT Litva, PL Poljska, RO Rumunjska, SK Slovačka',
  hu: 'AT Ausztria, BE Belgium, PL Lengyelország, LV Lettország, LT Litvánia, RO Románia, SK Szlovákia, EE Észtország',
  it: 'AT Austria, BE Belgio, EE Estonia, LV Lettonia, LT Lituania, PL Polonia, RO Romania, SK Slovacchia',
  lt: 'AT Austrija, BE Belgija, EE Estija, LV Latvija, PL Lenkija, LT Lietuva, RO Rumunija, SK Slovakija',
  lv: 'AT Austrija, BE Beļģija, EE Igaunija, LV Latvija, LT Lietuva, PL Polija, RO Rumānija, SK Slovākija',
  nb: 'BE Belgia, EE Estland, LV Latvia, LT Litauen, PL Polen, RO Romania, SK Slovakia, AT Østerrike',
  nl: 'BE België, EE Estland, LV Letland, LT Litouwen, AT Oostenrijk, PL Polen, RO Roemenië, SK Slowakije',
  pl: 'AT Austria, BE Belgia, EE Estonia, LT Litwa, PL Polska, RO Rumunia, SK Słowacja, LV Łotwa',
  ro: 'AT Austria, BE Belgia, EE Estonia, LV Letonia, LT Lituania, PL Polonia, RO România, SK Slovacia',
  ru: 'AT Австрия, BE Бельгия, LV Латвия, LT Литва, PL Польша, RO Румыния, SK Словакия, EE Эстония',
  sk: 'BE Belgicko, EE Estónsko, LT Litva, LV Lotyšsko, PL Poľsko, AT Rakúsko, RO Rumunsko, SK Slovensko',
  sl: 'AT Avstrija, BE Belgija, EE Estonija, LV Latvija, LT Litva, PL Poljska, RO Romunija, SK Slovaška',
  sr: 'AT Austrija, BE Belgija, EE Estonija, LV Letonija, LT Litvanija, PL Poljska, RO Rumunija, SK Slovačka',
  sv: 'BE Belgien, EE Estland, LV Lettland, LT Litauen, PL Polen, RO Rumänien, SK Slovakien, AT Österrike',
  uk: 'AT Австрія, BE Бельгія, EE Естонія, LV Латвія, LT Литва, PL Польща, RO Румунія, SK Словаччина',
};

describe('the country names of the app’s locales', () => {
  // Names depend on the language only, so de_AT and de are both compared with the row de. A locale
  // in a new language needs a row of its own: without one the lookup gives undefined and the test
  // fails.
  it.each(localeNames.map((name) => [name, name.split('_')[0] ?? name]))(
    'lists Halvane’s countries by their common names in %s',
    (_, language) => {
      const rows = sortedCountries(AppBrand.halvane.countries, language);
      // Joining the rows into one string compares codes, names, order and number of countries at
      // once. The order is not that of a dictionary: German has Österreich after Slowakei, because
      // Ö has a higher code unit than S.
      expect(rows.map((r) => `${r.code} ${r.name}`).join(', ')).toBe(selectorRows[language]);
    },
  );

  // Pairs each brand with each locale, so a country added to a brand is checked in all languages
  // without a change here.
  it.each(
    AppBrand.values.flatMap((brand) =>
      localeNames.map((locale) => [brand.name, locale, brand.countries] as const),
    ),
  )('names every country of %s in %s', (_, locale, countries) => {
    const language = locale.split('_')[0] ?? locale;
    // A country without a name in the language translates to null. Collecting the codes first
    // makes a failure list all the missing ones together instead of stopping at the first.
    const missing = countries.filter((c) => TranslatedCountry.translate(c, language) === null);
    expect(missing).toEqual([]);
  });

  it.each([
    ['nl', 'NL', 'Nederland'],
    ['nl', 'DE', 'Duitsland'],
    ['en', 'NL', 'Netherlands'],
    ['en', 'CZ', 'Czechia'],
    ['de', 'CZ', 'Tschechien'],
    ['sr', 'RS', 'Srbija'],
    ['sr', 'HU', 'Mađarska'],
    ['sr', 'CZ', 'Češka'],
  ])('names %s %s "%s"', (language, code, name) => {
    expect(TranslatedCountry.translate(code, language)).toBe(name);
  });
});
