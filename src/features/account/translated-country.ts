import countries from 'i18n-iso-countries';
import bgNames from 'i18n-iso-countries/langs/bg.json';
import csNames from 'i18n-iso-countries/langs/cs.json';
import daNames from 'i18n-iso-countries/langs/da.json';
import deNames from 'i18n-iso-countries/langs/de.json';
import elNames from 'i18n-iso-countries/langs/el.json';
import enNames from 'i18n-iso-countries/langs/en.json';
import etNames from 'i18n-iso-countries/langs/et.json';
import fiNames from 'i18n-iso-countries/langs/fi.json';
import frNames from 'i18n-iso-countries/langs/fr.json';
import hrNames from 'i18n-iso-countries/langs/hr.json';
import huNames from 'i18n-iso-countries/langs/hu.json';
import itNames from 'i18n-iso-countries/langs/it.json';
import ltNames from 'i18n-iso-countries/langs/lt.json';
import lvNames from 'i18n-iso-countries/langs/lv.json';
import nbNames from 'i18n-iso-countries/langs/nb.json';
import nlNames from 'i18n-iso-countries/langs/nl.json';
import plNames from 'i18n-iso-countries/langs/pl.json';
import roNames from 'i18n-iso-countries/langs/ro.json';
import ruNames from 'i18n-iso-countries/langs/ru.json';
import skNames from 'i18n-iso-countries/langs/sk.json';
import slNames from 'i18n-iso-countries/langs/sl.json';
import srNames from 'i18n-iso-countries/langs/sr.json';
import svNames from 'i18n-iso-countries/langs/sv.json';
import ukNames from 'i18n-iso-countries/langs/uk.json';

// Imported one by one, so that the bundle holds exactly the languages of the app's 27 locales.
const languages = [
  bgNames,
  csNames,
  daNames,
  deNames,
  elNames,
  enNames,
  etNames,
  fiNames,
  frNames,
  hrNames,
  huNames,
  itNames,
  ltNames,
  lvNames,
  nbNames,
  nlNames,
  plNames,
  roNames,
  ruNames,
  skNames,
  slNames,
  srNames,
  svNames,
  ukNames,
];
for (const language of languages) countries.registerLocale(language);

export const TranslatedCountry = {
  /**
   * The country's name in the localized names of a language ("de" for de-AT), by its alpha-2
   * code; null when there are no names for the language or none for the code.
   */
  translate(code: string, languageCode: string | null | undefined): string | null {
    if (!languageCode) return null;
    const language = languageCode.toLowerCase();
    if (!countries.langs().includes(language)) return null;
    return countries.getName(code.toUpperCase(), language) ?? null;
  },
};

export interface SortedCountry {
  readonly name: string;
  readonly code: string;
}

function byCodeUnits(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * The countries with a name in the language, sorted by name code unit by code unit (no
 * collation, no case folding); countries without a name are left out.
 */
export function sortedCountries(
  codes: readonly string[],
  languageCode: string | null | undefined,
): SortedCountry[] {
  const rows: SortedCountry[] = [];
  for (const code of codes) {
    const name = TranslatedCountry.translate(code, languageCode);
    if (name !== null) rows.push({ name, code });
  }
  return rows.sort((a, b) => byCodeUnits(a.name, b.name));
}
