// The pure module, not the folder's index: the catalog scripts load this file in plain Node.
// eslint-disable-next-line house/public-surface
import { currentRegionCode } from '@/platform/locale/region-code';

/** A locale as the device or the app names it: a language and an optional region. */
export interface AppLocale {
  readonly languageCode: string;
  readonly regionCode?: string | null;
}

/** Catalog names in ascending code-point order; the registry compares them in this order. */
export const localeNames = [
  'bg_BG',
  'cs_CZ',
  'da_DK',
  'de',
  'de_AT',
  'el_GR',
  'en',
  'et',
  'fi_FI',
  'fr_BE',
  'fr_FR',
  'hr_HR',
  'hu_HU',
  'it_IT',
  'lt',
  'lv',
  'nb_NO',
  'nl_BE',
  'nl_NL',
  'pl_PL',
  'ro_RO',
  'ru',
  'sk_SK',
  'sl_SI',
  'sr_RS',
  'sv_SE',
  'uk_UA',
] as const;

export type LocaleName = (typeof localeNames)[number];

export function isLocaleName(name: string): name is LocaleName {
  return (localeNames as readonly string[]).includes(name);
}

/** One of the app's locales, with both written forms at hand. */
export interface SupportedLocale {
  readonly languageCode: string;
  readonly regionCode: string | null;
  /** Catalog name, e.g. "de_AT". */
  readonly name: LocaleName;
  /** BCP 47 tag, e.g. "de-AT"; what Intl and "Accept-Language" take. */
  readonly languageTag: string;
}

function supported(name: LocaleName): SupportedLocale {
  const [languageCode = name, regionCode = null] = name.split('_');
  return Object.freeze({
    languageCode,
    regionCode,
    name,
    languageTag: regionCode === null ? languageCode : `${languageCode}-${regionCode}`,
  });
}

/** The app's locales in the order the app offers them: "en" first, then alphabetical. */
export const supportedLocales: readonly SupportedLocale[] = Object.freeze(
  (['en', ...localeNames.filter((n) => n !== 'en')] as LocaleName[]).map(supported),
);

export function supportedLocaleNamed(name: LocaleName): SupportedLocale {
  const found = supportedLocales.find((l) => l.name === name);
  if (!found) throw new Error(`Unknown locale name "${name}"`);
  return found;
}

// Deprecated subtags the platform may still report; both sides of a comparison use the current code.
const replacedLanguages: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};
/** Lower-case language, upper-case region, deprecated codes replaced, empty region dropped. */
export function normalizeLocale(locale: AppLocale): {
  languageCode: string;
  regionCode: string | null;
} {
  const language = locale.languageCode.toLowerCase();
  const region = locale.regionCode ? locale.regionCode.toUpperCase() : null;
  return {
    languageCode: replacedLanguages[language] ?? language,
    regionCode: region === null ? null : currentRegionCode(region),
  };
}

/** "de" without a region, else "de_AT". */
export function underscoreNameOf(locale: AppLocale): string {
  const { languageCode, regionCode } = normalizeLocale(locale);
  return regionCode === null ? languageCode : `${languageCode}_${regionCode}`;
}

/** "de" without a region, else "de-AT". */
export function languageTagOf(locale: AppLocale): string {
  const { languageCode, regionCode } = normalizeLocale(locale);
  return regionCode === null ? languageCode : `${languageCode}-${regionCode}`;
}
