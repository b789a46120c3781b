/*
 * Checks how country codes become names and how sortedCountries orders them in a given language.
 * Expected lists are compared whole, so a changed name or order breaks them. Where no name is
 * found, translate gives null, while sortedCountries drops the country.
 */
import { brand } from '@/config';
import { sortedCountries, TranslatedCountry, type LocaleName } from '@/i18n';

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
    // The configured order is not alphabetical, so the sorted result below can't come from the
    // configuration itself.
    expect(brand.countries).toEqual(['SK', 'AT', 'BE', 'PL', 'RO', 'EE', 'LT', 'LV']);
    expect(sortedCountries(brand.countries, language).map((c) => c.name)).toEqual(names);
  });

  it('compares code units, not letters ignoring case', () => {
    // "Slowakei" before "Österreich", where German collation has it the other way round
    expect(sortedCountries(['AT', 'SK'], 'de').map((c) => c.code)).toEqual(['SK', 'AT']);
  });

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
      // Nameless countries are dropped, so a length of 8, one for each brand code, proves that
      // none lacks a name in this language.
      expect(sortedCountries(brand.countries, language)).toHaveLength(8);
    },
  );
});
